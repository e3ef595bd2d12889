import { BiometricAuth, BiometryErrorType, BiometryType } from '@aparajita/capacitor-biometric-auth';
import { devicePlatform, isNative } from './device';
import { PlatformError, toPlatformError } from './platform_error';

export type BiometricKind = 'face' | 'fingerprint' | 'iris';

/** Texts of the Android prompt and of the dialogs around it. */
interface AndroidAuthTexts {
  signInTitle?: string;
  biometricHint?: string;
  biometricNotRecognized?: string;
  biometricSuccess?: string;
  cancelButton?: string;
  biometricRequiredTitle?: string;
  goToSettingsButton?: string;
  goToSettingsDescription?: string;
}

interface IOSAuthTexts {
  lockOut?: string;
  goToSettingsButton?: string;
  goToSettingsDescription?: string;
  cancelButton?: string;
}

export interface BiometricPrompt {
  /** The reason shown in the prompt. */
  localizedReason: string;
  /** Let the platform show its own dialogs when biometrics are missing or locked out. */
  useErrorDialogs: boolean;
  /** Keep the prompt alive when the app goes to the background and back. */
  stickyAuth: boolean;
  sensitiveTransaction: boolean;
  android?: AndroidAuthTexts;
  /** Passed only on iOS. */
  ios?: IOSAuthTexts;
}

/** The device's biometric authentication. */
export interface Biometrics {
  canCheckBiometrics(): Promise<boolean>;
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /** True when the user passed; false when the user cancelled or was not recognised. */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}

const kindOf: Partial<Record<BiometryType, BiometricKind>> = {
  [BiometryType.touchId]: 'fingerprint',
  [BiometryType.fingerprintAuthentication]: 'fingerprint',
  [BiometryType.faceId]: 'face',
  [BiometryType.faceAuthentication]: 'face',
  [BiometryType.irisAuthentication]: 'iris',
};

/** Answers that mean "not this time", not "this device cannot". */
const refusals: string[] = [
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.authenticationFailed,
  BiometryErrorType.userFallback,
];

/**
 * The Capacitor biometric plugin. It draws the platform's own prompt, which
 * takes a title, a subtitle, a reason and a cancel text; the further Android
 * texts are the system's.
 */
class CapacitorBiometrics implements Biometrics {
  async canCheckBiometrics(): Promise<boolean> {
    try {
      return (await BiometricAuth.checkBiometry()).isAvailable;
    } catch (error) {
      throw toPlatformError(error, 'biometrics');
    }
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    try {
      const { biometryTypes } = await BiometricAuth.checkBiometry();
      return [...new Set(biometryTypes.flatMap((type) => kindOf[type] ?? []))];
    } catch (error) {
      throw toPlatformError(error, 'biometrics');
    }
  }

  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    const ios = devicePlatform() === 'ios';
    try {
      await BiometricAuth.authenticate({
        reason: prompt.localizedReason,
        cancelTitle: (ios ? prompt.ios?.cancelButton : prompt.android?.cancelButton) ?? 'ביטול',
        iosFallbackTitle: '',
        allowDeviceCredential: false,
        androidTitle: prompt.android?.signInTitle,
        androidSubtitle: prompt.android?.biometricHint,
        androidConfirmationRequired: prompt.sensitiveTransaction,
      });
      return true;
    } catch (error) {
      const code = String((error as { code?: unknown } | null)?.code ?? '');
      if (refusals.includes(code)) return false;
      throw toPlatformError(error, 'biometrics');
    }
  }
}

/**
 * Stands in for the device in browsers, demo mode and tests. Its answers are
 * chosen by setting the fields; every call is logged in order.
 */
export class FakeBiometrics implements Biometrics {
  canCheck = true;
  kinds: BiometricKind[] = ['fingerprint'];
  /** The prompt's answer: passed, refused, or a platform error. */
  answer: boolean | PlatformError = true;
  readonly calls: ('canCheckBiometrics' | 'getAvailableBiometrics' | 'authenticate')[] = [];
  readonly prompts: BiometricPrompt[] = [];

  async canCheckBiometrics(): Promise<boolean> {
    this.calls.push('canCheckBiometrics');
    return this.canCheck;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    this.calls.push('getAvailableBiometrics');
    return [...this.kinds];
  }

  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    this.calls.push('authenticate');
    this.prompts.push(prompt);
    if (this.answer instanceof PlatformError) throw this.answer;
    return this.answer;
  }
}

/** A browser outside demo mode has no biometrics: every prompt is refused. */
function browserBiometrics(): FakeBiometrics {
  const fake = new FakeBiometrics();
  fake.canCheck = false;
  fake.kinds = [];
  fake.answer = false;
  return fake;
}

export const biometrics = (): Biometrics => (isNative() ? new CapacitorBiometrics() : browserBiometrics());
