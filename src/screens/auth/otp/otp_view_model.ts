import { createRef } from 'react';
import { OtpTokenRefusedError, TextEditingController } from '../../../state/base_model';
import { CodeEntryModel } from '../../../state/code_entry_model';
import { jsonStore, networkStore, userStore } from '../../../locator';
import { platform } from '../../../platform';
import { isPlatformError } from '../../../platform/platform_error';
import type { PhoneCredential, SignedInUser } from '../../../platform/phone_auth';
import { BackendFailureError, valueOrThrow } from '../../../client/result';
import type { OtpArguments } from '../../../models/sign_in';
import { signInState } from '../../../services/sign_in_state';
import { isIsraeliMobileNumber } from '../../../widgets/sign_in/phone_number';
import { connectionFailedAlert, unreadableReplyAlert } from '../../../widgets/sign_in/sign_in_texts';
import { errorText } from '../../../config/log';

export type { OtpArguments } from '../../../models/sign_in';

export const codeLength = 6;
const countdownStart = 60;

/**
 * The SMS-code screen: sends the code, counts down to a resend, signs in with
 * the code and leads a new employee to the passcode, a known employee to the
 * biometric step (a device without a first registration) or the tab shell.
 */
export class OtpViewModel extends CodeEntryModel {
  readonly otpFormKey = createRef<HTMLFormElement>();
  readonly codeController = new TextEditingController();
  mobileNumber = '';
  routeName = '';
  verificationId: string | null = null;
  counter = countdownStart;
  /** The code the device read from the SMS by itself. */
  smsCode: string | null = null;

  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly phoneAuth = platform().phoneAuth;

  ready(args: OtpArguments | undefined): void {
    this.routeName = args?.routename ?? '';
    this.mobileNumber = args?.mobileNumber ?? '';
    this.notifyListeners();
  }

  /** The screen's start: button off, arguments kept, the SMS on its way. */
  onReady(args: OtpArguments | undefined): void {
    this.turnOFF();
    this.ready(args);
    void this.phoneLogin();
  }

  constructor() {
    super(codeLength);
  }

  /** Each change of the code field. */
  onCodeChanged(text: string): void {
    this.codeController.text = text;
    this.codeChanged(text);
  }

  async phoneLogin(): Promise<void> {
    console.log('Phone Login Start (Otp View Model');
    this.startTimer();
    await this.phoneAuth.signOut();
    if (!isIsraeliMobileNumber(this.mobileNumber)) {
      // Firebase (and its emulator) would take any number; no SMS can reach this one.
      this.verificationFailed('Not an Israeli mobile number');
      return;
    }
    await this.phoneAuth.verifyPhoneNumber({
      phoneNumber: this.mobileNumber,
      timeoutSeconds: 60,
      codeSent: (verificationId) => {
        console.log('codeSent Phone Login verifyPhoneNumber (Otp View Model)');
        this.verificationId = verificationId;
      },
      verificationCompleted: (credential) => {
        console.log('Phone Login Auto SMS (Otp View Model');
        console.log('verificationCompleted, Phone Login Auto SMS verifyPhoneNumber (Otp View Model)');
        void this.continueSignInHandler(credential);
        this.smsCode = credential.smsCode;
      },
      verificationFailed: (error) => this.verificationFailed(error),
      codeAutoRetrievalTimeout: () => undefined,
    });
  }

  private verificationFailed(error: unknown): void {
    console.log('verificationFailed, Phone Login verifyPhoneNumber (Otp View Model)');
    console.log(errorText(error));
    void this.dialogService
      .showDialog({ title: 'אופס', description: 'משהו השתבש , אנא פנה למנהל מערכת', buttonTitle: 'אישור' })
      .then(() => {
        jsonStore.enabled = true;
        jsonStore.busy = false;
        void this.navigationService.navigateTo('LoginView');
      });
  }

  startTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = setInterval(() => {
      if (this.counter !== 0) this.counter -= 1;
      else this.stopTimer();
      this.notifyListeners();
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  sendCodeAgain(): void {
    void this.phoneAuth.signOut();
    this.counter = countdownStart;
    this.notifyListeners();
  }

  /** The resend text's tap, once the countdown is over. */
  resend(): void {
    if (this.counter !== 0) return;
    this.sendCodeAgain();
    void this.phoneLogin();
  }

  /** Whether the next button acts now. */
  get canContinue(): boolean {
    return this.codeReady;
  }

  /** The next button's tap. */
  next(): void {
    if (!this.canContinue) return;
    this.resetModelBusyAndButtons();
    void this.continueSignInHandler();
  }

  async continueSignInHandler(credential?: PhoneCredential): Promise<void> {
    this.showLoading();
    const used = credential ?? { verificationId: this.verificationId ?? '', smsCode: this.codeController.text };
    if (this.smsCode !== null && this.smsCode !== this.codeController.text) {
      this.hideLoading();
      await this.dialogService.showDialog({ title: 'אופס', description: 'קוד שגוי , אנא נסה שנית' });
      return;
    }
    console.log('manualSigninChecker Start (Otp View Model)');
    void this.manualSigninChecker(used);
  }

  /** The account the code signed in, kept so that a retry after a later failure does not spend the code again. */
  private signedInUid: string | null = null;
  /** The backend steps of the road that have succeeded; a retry runs only the others. */
  private readonly doneSteps = new Set<string>();

  private async once(step: string, run: () => Promise<unknown>): Promise<void> {
    if (this.doneSteps.has(step)) return;
    await run();
    this.doneSteps.add(step);
  }

  /** Signs in with the code, or keeps the account an earlier press signed in. */
  private async signInOnce(credential: PhoneCredential): Promise<SignedInUser | null> {
    const current = this.phoneAuth.currentUser();
    if (this.signedInUid !== null && current?.uid === this.signedInUid) return current;
    try {
      const signedIn = await this.phoneAuth.signInWithCredential(credential);
      this.signedInUid = signedIn.uid;
      return signedIn;
    } catch (error) {
      if (isPlatformError(error)) throw error;
      // A wrong or expired code, among others: the user may type it again or ask for a new one.
      this.hideLoading();
      await this.dialogService.showDialog({ title: 'אופס', description: 'משהו השתבש...' });
      return null;
    }
  }

  async manualSigninChecker(credential: PhoneCredential): Promise<void> {
    try {
      const signedIn = await this.signInOnce(credential);
      if (signedIn === null) return;
      void userStore.setUid();
      if (signedIn.uid !== this.phoneAuth.currentUser()?.uid) {
        this.hideLoading();
        return;
      }
      const registered = await signInState.isRegistered();
      if (this.routeName === 'login') {
        void this.once('details', async () => valueOrThrow(await jsonStore.getProfileImageUrl()))
          .then(() => this.continueKnownEmployee(registered))
          .catch((error: unknown) => this.failedOutright(error));
        return;
      }
      await this.once('registration', () => this.otpTokenRegister());
      this.hideLoading();
      void this.navigationService.navigateTo('PassCodeView');
    } catch (error) {
      if (!isPlatformError(error)) {
        this.failedOutright(error);
        return;
      }
      console.log(errorText(error));
      this.hideLoading();
      await this.dialogService.showDialog({ title: 'אופס', description: 'משהו השתבש , כדאי לנסות להתחבר שוב ', buttonTitle: 'אישור' });
      void this.navigationService.navigateTo('LoginView');
    }
  }

  private async continueKnownEmployee(registered: boolean): Promise<void> {
    await this.once('userV2', () => networkStore.getUserV2());
    await this.once('user', () => userStore.getUser());
    await this.once('userDetails', async () => valueOrThrow(await userStore.getUserDetails()));
    await this.once('posts', async () => valueOrThrow(await jsonStore.getPostList()));
    if (!registered) {
      await this.once('registration', () => this.otpTokenRegister());
      await this.once('registered', () => signInState.markRegistered());
      this.hideLoading();
      void this.navigationService.navigateTo('BiometricView');
      return;
    }
    await this.once('tokenRenewal', () => this.loginOtpTokenRegister());
    await this.once('notifications', () => this.notificationsService.initialize());
    this.hideLoading();
    void this.navigationService.navigateTo('MainView');
  }

  /**
   * A request that failed outright: the overlay goes and the user is told; the
   * screen stays, and the next press retries the steps that failed.
   */
  private failedOutright(error: unknown): void {
    console.log('Sign In Check Failed (Otp View Model)', errorText(error));
    this.hideLoading();
    // A refused token registration has told the user already.
    if (error instanceof OtpTokenRefusedError) return;
    // A reply the app cannot read is no connection failure.
    const unreadable = error instanceof BackendFailureError && error.failure.kind === 'malformed';
    void this.dialogService.showDialog(unreadable ? { ...unreadableReplyAlert } : { ...connectionFailedAlert }).catch(() => undefined);
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}
