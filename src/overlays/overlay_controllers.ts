import { alertController, loadingController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';

// The alert and the loading overlay are never on the first screen, so start-up
// does not carry them: this module arrives once the splash page is drawn (start_app.tsx),
// or with their first use if that comes sooner (`overlayControllers`).

/** Ionic's alert controller, with the alert element defined. */
export function alerts(): typeof alertController {
  defineAlert();
  return alertController;
}

/** Ionic's loading controller, with the loading element defined. */
export function loadings(): typeof loadingController {
  defineLoading();
  return loadingController;
}
