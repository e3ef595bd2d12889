import { platform } from '../platform';
import type { Account, CustomTokenCredential } from '../platform/account';
import { devicePlatform } from '../platform/device';
import { platformResult } from '../platform/platform_error';
import type { BiometricKind, BiometricPrompt, Biometrics } from '../platform/biometrics';
import { valueOrThrow } from '../client/result';
import type { AuthenticationService } from './authentication_service';
import type { DialogService } from './dialog_service';
import type { NetworkManagerService } from './network_manager_service';
import type { NavigationService } from './navigation_service';
import { signInState } from './sign_in_state';
import { errorText } from '../config/log';

export type { CustomTokenCredential } from '../platform/account';

/** The loading overlay, as the service opens and closes it. */
interface Overlay {
  show(): void;
  hide(): void;
}

/** What the service uses, handed over by the locator. */
export interface FingerPrintServiceDeps {
  authenticationService: AuthenticationService;
  dialogService: DialogService;
  networkManagerService: NetworkManagerService;
  navigationService: NavigationService;
  loading: Overlay;
  /** Records the signed-in uid after a biometric login (the user store's `setUid`). */
  setUid: () => Promise<unknown>;
}

const registrationPrompt = (ios: boolean): BiometricPrompt => ({
  localizedReason: 'רישום להתחברות מהירה באמצעות טביעת אצבע',
  useErrorDialogs: true,
  stickyAuth: true,
  sensitiveTransaction: true,
  android: {
    signInTitle: 'הגדרת טביעת אצבע',
    biometricHint: 'הנח את האצבע על הרכיב',
    biometricNotRecognized: 'טביעת אצבע לא זוהתה',
    biometricSuccess: 'רישום בוצע בהצלחה',
    cancelButton: 'ביטול',
    biometricRequiredTitle: 'טביעת אצבע דרושה',
    goToSettingsButton: 'הגדר טביעת אצבע',
    goToSettingsDescription: 'טביעת אצבע לא מוגדרת,יש להגדיר טביעת אצבע על מנת להשתמש בשירות ',
  },
  ...(ios
    ? {
        ios: {
          lockOut: 'please reanable your touch id',
          goToSettingsButton: 'הגדרות',
          goToSettingsDescription: 'please set up yout touch id',
          cancelButton: 'ביטול',
        },
      }
    : {}),
});

const loginPrompt = (ios: boolean): BiometricPrompt => ({
  localizedReason: 'התחברות באמצעות טביעת אצבע',
  useErrorDialogs: !ios,
  stickyAuth: !ios,
  sensitiveTransaction: true,
  android: { signInTitle: 'התחברות מהירה', cancelButton: 'ביטול' },
  ...(ios
    ? {
        ios: {
          lockOut: 'please re-enable your face id',
          goToSettingsButton: 'הגדרות',
          goToSettingsDescription: 'please set up your face id',
          cancelButton: 'ביטול',
        },
      }
    : {}),
});

/**
 * How a registration ended: the device is registered, the person cancelled
 * the biometric prompt, or the backend did not register it. A failure (no
 * connection, a reply that cannot be read) fails the call instead.
 */
export type BioEnrolment = 'registered' | 'cancelled' | 'refused';

/**
 * Connects the device's biometrics to the backend's biometric login:
 * registration (a biometric token stored encrypted, then a custom-token
 * sign-in) and the biometric login itself.
 */
export class FingerPrintService {
  readonly localAuth: Biometrics = platform().biometrics;
  readonly authenticationService: AuthenticationService;
  availableBiometrics: BiometricKind[] | null = null;
  canCheckBiometrics: boolean | null = null;
  readonly dialogService: DialogService;
  readonly networkManagerService: NetworkManagerService;

  constructor(private readonly deps: FingerPrintServiceDeps) {
    this.authenticationService = deps.authenticationService;
    this.dialogService = deps.dialogService;
    this.networkManagerService = deps.networkManagerService;
  }

  get firebaseAuth(): Account {
    return platform().account;
  }

  /** True registers, false logs in. */
  async authenticationProccess(flag: boolean): Promise<boolean> {
    if (flag) return (await this.enrol()) === 'registered';
    await this.checkBiometrics();
    await this.getAvailableBiometrics();
    return this.authenticateUser();
  }

  /** The registration as `authenticationProccess(true)` runs it, telling a cancelled prompt from a refusal. */
  async enrol(): Promise<BioEnrolment> {
    await this.checkBiometrics();
    await this.getAvailableBiometrics();
    return this.registration();
  }

  /** A platform error leaves the answer as it was. */
  async checkBiometrics(): Promise<void> {
    const answer = await platformResult(() => this.localAuth.canCheckBiometrics());
    if (answer.kind === 'ok') this.canCheckBiometrics = answer.value;
  }

  async getAvailableBiometrics(): Promise<void> {
    const answer = await platformResult(() => this.localAuth.getAvailableBiometrics());
    if (answer.kind === 'ok') this.availableBiometrics = answer.value;
  }

  async registerToBiometrics(): Promise<boolean> {
    return (await this.registration()) === 'registered';
  }

  private async registration(): Promise<BioEnrolment> {
    const passed = await this.localAuth.authenticate(registrationPrompt(devicePlatform() === 'ios'));
    if (passed !== true) return 'cancelled';
    const overlay = this.deps.loading;
    overlay.show();
    try {
      const idToken = await this.authenticationService.getIdToken();
      // A failed call (a platform error among them) is no refusal: it fails the registration.
      const reply = valueOrThrow(await this.networkManagerService.registerToBioToken(idToken));
      if (!reply.isSuccess) return 'refused';
      if (reply.bioToken === undefined || reply.credentialsToken === undefined) {
        throw new TypeError('"/registerToBioService" answered without its tokens.');
      }
      await signInState.writeBioToken(reply.bioToken);
      const credential = await this.signInWithCustomToken(reply.credentialsToken);
      return credential !== null ? 'registered' : 'refused';
    } finally {
      overlay.hide();
    }
  }

  async authenticateUser(): Promise<boolean> {
    const passed = await this.localAuth.authenticate(loginPrompt(devicePlatform() === 'ios'));
    if (passed !== true) return false;
    const overlay = this.deps.loading;
    overlay.show();
    let refused = false;
    try {
      const reply = await this.networkManagerService.loginWithBioService();
      // Another status than 200 is the backend's word that the registration has lapsed.
      if (reply.kind === 'status') {
        refused = true;
        return false;
      }
      const credential = await this.signInWithCustomToken(valueOrThrow(reply).credentialsToken);
      if (!credential?.user) return false;
      await this.deps.setUid();
      return true;
    } finally {
      overlay.hide();
      if (refused) this.offerNewRegistration();
    }
  }

  /** The Firebase sign-in with a custom token from the backend. */
  async signInWithCustomToken(token: string): Promise<CustomTokenCredential | null> {
    return this.firebaseAuth.signInWithCustomToken(token);
  }

  private offerNewRegistration(): void {
    void this.dialogService
      .showConfirmationDialog({
        title: 'אופס',
        description: 'נראה שעברו מעל 30 ימים מבפעם האחרונה',
        confirmationTitle: 'שלח אותי לרישום מחדש',
        cancelTitle: 'לא מעוניין לחדש רישום ',
      })
      .then(() => this.deps.navigationService.navigateTo('LoginView'))
      .catch((error: unknown) => console.log('Biometric login alert failed', errorText(error)));
  }
}
