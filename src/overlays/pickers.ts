import { overlayControllers } from './overlay_elements';
import './pickers.css';
import { errorText } from '../config/log';

/**
 * The dialog a picker was started from, which the picker closes when it has
 * finished. Closing twice closes once.
 */
export interface ClosableRoute {
  close(): void;
  readonly isClosed: boolean;
}

export interface AlertAction {
  text: string;
  /** Drawn as destructive in the iOS look. */
  destructiveOnIos?: boolean;
  /** Runs on a tap; the alert stays open until the action closes it. */
  run(dialog: ClosableRoute): unknown;
}

export interface ActionAlert {
  dialog: ClosableRoute;
  /** Settles when the alert has closed, however that happened. */
  closed: Promise<void>;
}

export const iosLook = (): boolean => typeof document !== 'undefined' && document.documentElement.classList.contains('ios');

/**
 * The platform's own alert (iOS look on iOS, Material elsewhere), not the
 * house alerts of the dialog service. With `backdropDismiss` a tap outside
 * closes it with no action.
 */
export async function presentActionAlert(options: {
  header: string;
  message?: string;
  actions: readonly AlertAction[];
  backdropDismiss: boolean;
  cssClass?: string;
}): Promise<ActionAlert> {
  const alertController = (await overlayControllers()).alerts();
  let element: HTMLIonAlertElement | null = null;
  let isClosed = false;
  const dialog: ClosableRoute = {
    close() {
      if (isClosed) return;
      isClosed = true;
      void element?.dismiss();
    },
    get isClosed() {
      return isClosed;
    },
  };
  element = await alertController.create({
    header: options.header,
    message: options.message,
    backdropDismiss: options.backdropDismiss,
    cssClass: ['tv-action-alert', options.cssClass ?? ''].join(' ').trim(),
    buttons: options.actions.map((action) => ({
      text: action.text,
      role: action.destructiveOnIos && iosLook() ? 'destructive' : undefined,
      handler: () => {
        void Promise.resolve()
          .then(() => action.run(dialog))
          .catch((error: unknown) => {
            // The alert must not stay up behind a failed action.
            dialog.close();
            console.log('Alert action failed', errorText(error));
          });
        return false;
      },
    })),
  });
  const closed = element.onDidDismiss().then(() => {
    isClosed = true;
  });
  await element.present();
  return { dialog, closed };
}
