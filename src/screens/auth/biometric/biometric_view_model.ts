import { BaseModel } from '../../../state/base_model';
import { jsonStore } from '../../../locator';

/** The step that offers to register the phone's biometrics for a quick sign-in. */
export class BiometricViewModel extends BaseModel {
  /** Records the registration's result; the screen switches to its look after a success. */
  bioFinished(result: boolean): void {
    jsonStore.bioFinished = result;
    this.notifyListeners();
  }

  /** The next button: registers first, and moves on once registered. */
  next(argument: unknown): void {
    if (jsonStore.bioFinished !== true) {
      // The tap does not wait: the prompt and the service's overlay cover the screen meanwhile.
      this.fingerPrintService.authenticationProccess(true).then(
        (result) => {
          if (typeof result === 'boolean') this.bioFinished(result);
        },
        () => undefined,
      );
      return;
    }
    const registered = jsonStore.userDetails?.registerdToBioService;
    if (argument == null && registered == null) {
      // A new registration: its details have no such entry yet.
      void this.navigationService.navigateTo('ImageProfileView');
      return;
    }
    this.notificationsService.initialize().catch(() => undefined);
    void this.navigationService.navigateTo('MainView');
  }

  skip(): void {
    void this.navigationService.navigateTo('ImageProfileView');
  }
}
