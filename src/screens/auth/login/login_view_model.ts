import { BaseModel } from '../../../state/base_model';
import { jsonStore } from '../../../locator';
import { toInternationalNumber } from '../../../widgets/sign_in/phone_number';
import { connectionFailedAlert } from '../../../widgets/sign_in/sign_in_texts';
import { greetingNow } from './greeting';
import { saveForm, unfocusForm, validateForm } from '../../../widgets/sign_in/sign_in_form';
import { isFirstRegistration, type OtpArguments } from '../../../models/sign_in';
import { valueOrThrow } from '../../../client/result';
import { errorText } from '../../../config/log';

/**
 * The sign-in form: asks the backend whether the ID number and phone belong to
 * an employee and opens the SMS-code screen as a first registration or a return.
 */
export class LoginViewModel extends BaseModel {
  getCurrentHour(): string {
    return greetingNow();
  }

  async loginButton({ userID, mobile }: { userID: string; mobile: string }): Promise<void> {
    if (!validateForm(this.formKey)) return;
    unfocusForm(this.formKey);
    saveForm(this.formKey);
    void this.navigateToOtp(toInternationalNumber(mobile), userID);
  }

  async navigateToOtp(mobileNumber: string, userID: string): Promise<void> {
    this.showLoading();
    try {
      const registered = await this.networkManagerService.getRegisterToken(mobileNumber, userID);
      // Nothing of "/register" is read, but a request that failed on its way is no answer at all.
      if (registered.kind !== 'ok' && registered.kind !== 'platform') valueOrThrow(registered);
      const reply = valueOrThrow(await this.authenticationService.isPermitToOTP(mobileNumber, userID));
      if (isFirstRegistration(reply)) {
        this.hideLoading();
        console.log('Token Register Success, Navigate To Otp (Login View Model)');
        this.openOtp({ mobileNumber, routename: 'register' });
      } else if (reply.isSuccess) {
        console.log('Token Login Success, Navigate To Otp (Login View Model)');
        this.hideLoading();
        this.openOtp({ mobileNumber, routename: 'login' });
      } else {
        console.log('Token Failed');
        this.hideLoading();
        void this.dialogService.showDialog({ title: 'אופס', description: 'משתמש לא קיים במערכת', buttonTitle: 'אישור' });
      }
    } catch (error) {
      console.log('Token Check Failed (Login View Model)', errorText(error));
      this.hideLoading();
      void this.dialogService.showDialog({ ...connectionFailedAlert });
    }
  }

  /** The next button's tap: nothing while a check runs. */
  next(): void {
    if (jsonStore.busy) return;
    void this.loginButton({ userID: this.userIdController.text, mobile: this.mobileController.text });
  }

  private openOtp(args: OtpArguments): void {
    void this.navigationService.navigateTo('OtpView', args);
  }
}
