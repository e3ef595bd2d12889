import { CodeEntryModel } from '../../../state/code_entry_model';
import { errorText } from '../../../config/log';

/** Holds the text of the passcode field. */
export class PasscodeController {
  text = '';
}

const failureAlert = { title: 'אופס', description: 'משהו השתבש, ננסה שוב ?', buttonTitle: 'אישור' } as const;

/** The first-registration step that sends a 4-digit passcode to the backend. */
export class PassCodeViewModel extends CodeEntryModel {
  constructor(readonly passcodeController: PasscodeController = new PasscodeController()) {
    super(4);
  }

  /** Follows every change of the field's text. */
  passcodeChanged(text: string): void {
    this.passcodeController.text = text;
    this.codeChanged(text);
  }

  /** Whether a tap on the next button acts now. */
  get canSubmit(): boolean {
    return this.codeReady;
  }

  async setPasscode(passcode: string): Promise<void> {
    this.showLoading();
    // A failed connection must not leave the employee behind a spinner with no word.
    const reply = await this.networkManagerService.registerToPassCode(passcode);
    if (reply.kind !== 'ok') console.log('Passcode Failed (PassCode View Model)', errorText(reply));
    const accepted = reply.kind === 'ok' && reply.value.isSuccess;
    this.hideLoading();
    if (accepted) {
      void this.navigationService.navigateTo('BiometricView');
    } else {
      void this.dialogService.showDialog(failureAlert).catch(() => undefined);
    }
    this.notifyListeners();
  }
}
