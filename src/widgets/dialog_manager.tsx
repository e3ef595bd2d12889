/*
 * Links DialogService to Ionic alerts while rendering its child unchanged. On mount it gives the
 * service a listener that shows requests and a handle that closes the newest alert. Both share one
 * list of open alerts: showDialog adds to it and closeTopAlert takes from it. A button only
 * reports its answer to the service.
 */
import { useEffect, type ReactNode } from 'react';
import { overlayControllers } from '../overlays/overlay_elements';
import { locator } from '../locator';
import { DialogService } from '../services/dialog_service';
import { DialogResponse, type DialogRequest } from '../models/dialog';

/** Draws the alerts that `DialogService` is asked for, above every page. */
export function DialogManager({ child }: { child: ReactNode }) {
  useEffect(() => {
    const dialogService = locator.get(DialogService);
    const open: HTMLIonAlertElement[] = [];
    dialogService.dialogNavigationKey.current = {
      // Last opened, first closed; with no alert open, pop gives undefined and nothing happens.
      closeTopAlert() {
        const top = open.pop();
        void top?.dismiss();
      },
    };
    dialogService.registerDialogListener((request) => void showDialog(request, open, dialogService));
  }, []);
  return <>{child}</>;
}

async function showDialog(request: DialogRequest, open: HTMLIonAlertElement[], dialogService: DialogService) {
  const alertController = (await overlayControllers()).alerts();
  const answer = (confirmed: boolean) => () => {
    dialogService.dialogComplete(new DialogResponse(confirmed));
    // The service closes the alert itself.
    return false;
  };
  const buttons = [];
  if (request.isConfirmation) {
    buttons.push({ text: request.cancelTitle, cssClass: 'dialog-cancel', handler: answer(false) });
  }
  buttons.push({ text: request.buttonTitle, cssClass: 'dialog-confirm', handler: answer(true) });
  const alert = await alertController.create({
    header: request.title,
    message: request.description,
    buttons,
    backdropDismiss: false,
    keyboardClose: false,
    cssClass: 'tavrin-dialog',
  });
  // Listed before present() is awaited, so a close requested while the alert is still opening can
  // find it.
  open.push(alert);
  await alert.present();
}
