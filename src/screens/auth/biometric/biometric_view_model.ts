import { BaseModel } from '../../../state/base_model';
import { jsonStore } from '../../../locator';

/** The step that offers to register the phone's biometrics for a quick sign-in. */
export class BiometricViewModel extends BaseModel {
  /** The registration ran on this screen and succeeded (the app-wide flag may be left from an earlier sign-in). */
  private registeredHere = false;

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
          if (typeof result !== 'boolean') return;
          this.registeredHere ||= result;
          this.bioFinished(result);
        },
        () => undefined,
      );
      return;
    }
    const registered = jsonStore.userDetails?.registerdToBioService;
    if (argument == null && registered == null) {
      // A new registration: its details have no such entry yet.
      this.leave('ImageProfileView');
      return;
    }
    this.notificationsService.initialize().catch(() => undefined);
    this.leave('MainView');
  }

  skip(): void {
    this.leave('ImageProfileView');
  }

  /**
   * Once the way on is decided, the details say what this screen registered,
   * as the more tab's switch does, so the switch there shows it on.
   */
  private leave(route: 'ImageProfileView' | 'MainView'): void {
    const details = jsonStore.userDetails;
    if (this.registeredHere && details) details.registerdToBioService = true;
    void this.navigationService.navigateTo(route);
  }
}
