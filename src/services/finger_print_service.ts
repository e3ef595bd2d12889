import { signInWithCustomToken, type Auth } from 'firebase/auth';
import { locator } from '../locator';
import { platform } from '../platform';
import { devicePlatform } from '../platform/device';
import { firebaseAuth } from '../platform/firebase';
import { isPlatformError } from '../platform/platform_error';
import type { BiometricKind, BiometricPrompt, Biometrics } from '../platform/biometrics';
import { UserStore } from '../store/user_store/user_store';
import { AuthenticationService } from './authentication_service';
import { DialogService } from './dialog_service';
import { NetworkManagerService } from './network_manager_service';
import { NavigationService } from './navigation_service';
import { BaseModel } from '../state/base_model';

/** What the app needs of a custom-token sign-in: whether it gave a user. */
export interface CustomTokenCredential {
  user: { uid: string } | null;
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

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The backend client answered a platform error's message instead of a reply. */
export class BackendClientError extends Error {
  override name = 'BackendClientError';
}

/**
 * Connects the device's biometrics to the backend's biometric login:
 * registration (a biometric token stored encrypted, then a custom-token
 * sign-in) and the biometric login itself.
 */
export class FingerPrintService {
  readonly localAuth: Biometrics = platform().biometrics;
  readonly authenticationService: AuthenticationService = locator.get(AuthenticationService);
  availableBiometrics: BiometricKind[] | null = null;
  canCheckBiometrics: boolean | null = null;
  readonly dialogService: DialogService = locator.get(DialogService);
  readonly firebaseAuth: Auth = firebaseAuth();
  readonly networkManagerService: NetworkManagerService = locator.get(NetworkManagerService);

  /** True registers, false logs in. */
  async authenticationProccess(flag: boolean): Promise<boolean> {
    await this.checkBiometrics();
    await this.getAvailableBiometrics();
    return flag ? this.registerToBiometrics() : this.authenticateUser();
  }

  async checkBiometrics(): Promise<void> {
    try {
      this.canCheckBiometrics = await this.localAuth.canCheckBiometrics();
    } catch (error) {
      if (!isPlatformError(error)) throw error;
    }
  }

  async getAvailableBiometrics(): Promise<void> {
    try {
      this.availableBiometrics = await this.localAuth.getAvailableBiometrics();
    } catch (error) {
      if (!isPlatformError(error)) throw error;
    }
  }

  async registerToBiometrics(): Promise<boolean> {
    const passed = await this.localAuth.authenticate(registrationPrompt(devicePlatform() === 'ios'));
    if (passed !== true) return false;
    // The service is no view model: a plain one of its own opens and closes the overlay.
    const overlay = new BaseModel();
    overlay.showLoading();
    try {
      const idToken = await this.authenticationService.getIdToken();
      const reply = await this.networkManagerService.registerToBioToken(idToken);
      // The backend client hands a platform error back as its message: that is a failure, not a refusal.
      if (typeof reply === 'string') throw new BackendClientError(reply);
      if (reply.isSuccess !== true) return false;
      if (typeof reply.bioToken !== 'string' || typeof reply.credentialsToken !== 'string') {
        throw new TypeError('"/registerToBioService" answered without its tokens.');
      }
      await this.authenticationService.encryptAndWriteToken('bioToken', reply.bioToken);
      const credential = await this.signInWithCustomToken(reply.credentialsToken);
      return credential !== null;
    } finally {
      overlay.hideLoading();
    }
  }

  async authenticateUser(): Promise<boolean> {
    const passed = await this.localAuth.authenticate(loginPrompt(devicePlatform() === 'ios'));
    if (passed !== true) return false;
    const overlay = new BaseModel();
    overlay.showLoading();
    let refused = false;
    try {
      const reply = await this.networkManagerService.loginWithBioService();
      if (typeof reply === 'string') throw new BackendClientError(reply);
      if (reply.status !== 200) {
        refused = true;
        return false;
      }
      const body: unknown = JSON.parse(String(reply.body));
      const token = isRecord(body) ? body.credentialsToken : undefined;
      if (typeof token !== 'string') throw new TypeError('"/loginWithBioService" answered without "credentialsToken".');
      const credential = await this.signInWithCustomToken(token);
      if (!credential?.user) return false;
      await locator.get(UserStore).setUid();
      return true;
    } finally {
      overlay.hideLoading();
      if (refused) this.offerNewRegistration();
    }
  }

  /** The Firebase sign-in with a custom token from the backend. */
  async signInWithCustomToken(token: string): Promise<CustomTokenCredential | null> {
    return signInWithCustomToken(this.firebaseAuth, token);
  }

  private offerNewRegistration(): void {
    void this.dialogService
      .showConfirmationDialog({
        title: 'אופס',
        description: 'נראה שעברו מעל 30 ימים מבפעם האחרונה',
        confirmationTitle: 'שלח אותי לרישום מחדש',
        cancelTitle: 'לא מעוניין לחדש רישום ',
      })
      .then(() => locator.get(NavigationService).navigateTo('LoginView'))
      .catch((error: unknown) => console.log('Biometric login alert failed', error));
  }
}
