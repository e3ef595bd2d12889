import { platform } from '../platform';
import { presentActionAlert, type ActionAlert, type ClosableRoute } from './pickers';

/** The shell's exit dialog: "יציאה" asks the system to close the app (the dialog stays meanwhile), "ביטול" runs `onCancel`. */
export function presentExitDialog(onCancel: (dialog: ClosableRoute) => void): Promise<ActionAlert> {
  return presentActionAlert({
    header: 'יציאה מהיישום',
    message: 'האם אתה בטוח שברצונך לסגור את היישום כעת?',
    backdropDismiss: false,
    cssClass: 'tv-exit-dialog',
    actions: [
      { text: 'יציאה', run: () => platform().appShell.exitApp() },
      { text: 'ביטול', destructiveOnIos: true, run: onCancel },
    ],
  });
}
