import {
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
  signInWithPhoneNumber,
  signOut,
  type Auth,
} from 'firebase/auth';
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { PluginListenerHandle } from '@capacitor/core';
import { isNative } from './device';

/** What signs in once the code is known: the verification it belongs to and the code. */
export interface PhoneCredential {
  verificationId: string;
  smsCode: string;
}

export interface PhoneVerificationError {
  code: string;
  message: string;
}

/** One phone verification, reported through callbacks as the SMS goes out (or fails). */
export interface VerifyPhoneNumberOptions {
  /** International form, "+972..." */
  phoneNumber: string;
  timeoutSeconds: number;
  codeSent(verificationId: string): void;
  /** The device read the SMS by itself. */
  verificationCompleted(credential: PhoneCredential): void;
  verificationFailed(error: PhoneVerificationError): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface SignedInUser {
  uid: string;
}

/** Phone-number sign-in: sending the SMS code, signing in with it, the current account. */
export interface PhoneAuth {
  /** Starts a verification; its outcome arrives through the callbacks. */
  verifyPhoneNumber(options: VerifyPhoneNumberOptions): Promise<void>;
  /** Fails with Firebase's own error when the code is wrong or expired. */
  signInWithCredential(credential: PhoneCredential): Promise<SignedInUser>;
  currentUser(): SignedInUser | null;
  signOut(): Promise<void>;
}

const errorOf = (error: unknown): PhoneVerificationError => {
  const e = error as { code?: unknown; message?: unknown } | null;
  return {
    code: typeof e?.code === 'string' ? e.code : 'unknown',
    message: typeof e?.message === 'string' ? e.message : String(error),
  };
};

/**
 * The real Firebase account in every case; only sending the SMS differs. In a
 * browser the JS SDK sends it behind an invisible reCAPTCHA (switched off by the
 * SDK itself against the Auth emulator). On a phone the Capacitor plugin sends it,
 * and can read the SMS by itself, without signing in natively: the JS SDK signs
 * in with the code, so the rest of the app sees one account.
 */
export class FirebasePhoneAuth implements PhoneAuth {
  private verifier: RecaptchaVerifier | null = null;
  private nativeListeners: PluginListenerHandle[] = [];

  constructor(private readonly auth: () => Auth) {}

  verifyPhoneNumber(options: VerifyPhoneNumberOptions): Promise<void> {
    return isNative() ? this.verifyOnDevice(options) : this.verifyInBrowser(options);
  }

  async signInWithCredential(credential: PhoneCredential): Promise<SignedInUser> {
    const firebaseCredential = PhoneAuthProvider.credential(credential.verificationId, credential.smsCode);
    const result = await signInWithCredential(this.auth(), firebaseCredential);
    return { uid: result.user.uid };
  }

  currentUser(): SignedInUser | null {
    const user = this.auth().currentUser;
    return user ? { uid: user.uid } : null;
  }

  signOut(): Promise<void> {
    return signOut(this.auth());
  }

  private async verifyInBrowser(options: VerifyPhoneNumberOptions): Promise<void> {
    try {
      // A verifier is good for one attempt; a resend needs a fresh one.
      this.verifier?.clear();
      this.verifier = new RecaptchaVerifier(this.auth(), recaptchaContainer(), { size: 'invisible' });
      const confirmation = await signInWithPhoneNumber(this.auth(), options.phoneNumber, this.verifier);
      options.codeSent(confirmation.verificationId);
    } catch (error) {
      options.verificationFailed(errorOf(error));
    }
  }

  private async verifyOnDevice(options: VerifyPhoneNumberOptions): Promise<void> {
    await this.removeNativeListeners();
    let verificationId: string | null = null;
    const plugin = FirebaseAuthentication;
    this.nativeListeners = await Promise.all([
      plugin.addListener('phoneCodeSent', (event) => {
        verificationId = event.verificationId;
        options.codeSent(event.verificationId);
      }),
      plugin.addListener('phoneVerificationCompleted', (event) => {
        if (verificationId && event.verificationCode) {
          options.verificationCompleted({ verificationId, smsCode: event.verificationCode });
        } else {
          // Instant verification gives no code that the JS SDK could sign in with.
          options.verificationFailed({ code: 'instant-verification', message: 'The number was verified without a code.' });
        }
      }),
      plugin.addListener('phoneVerificationFailed', (event) => {
        options.verificationFailed({ code: 'verification-failed', message: event.message });
      }),
    ]);
    try {
      await plugin.signInWithPhoneNumber({ phoneNumber: options.phoneNumber, timeout: options.timeoutSeconds, skipNativeAuth: true });
    } catch (error) {
      options.verificationFailed(errorOf(error));
    }
  }

  private async removeNativeListeners(): Promise<void> {
    const handles = this.nativeListeners;
    this.nativeListeners = [];
    await Promise.all(handles.map((h) => h.remove()));
  }
}

/** The invisible reCAPTCHA needs an element of its own outside the pages. */
function recaptchaContainer(): HTMLElement {
  const id = 'phone-auth-recaptcha';
  let element = document.getElementById(id);
  if (!element) {
    element = document.createElement('div');
    element.id = id;
    element.style.display = 'none';
    document.body.appendChild(element);
  }
  return element;
}

/**
 * A stand-in for tests: every verification "sends" a code that tests can read,
 * and signing in checks it. `autoRetrieve` plays a device that reads the SMS itself.
 */
export class FakePhoneAuth implements PhoneAuth {
  /** Numbers a verification was started for, in order. */
  readonly verifications: string[] = [];
  readonly signIns: PhoneCredential[] = [];
  signOuts = 0;
  autoRetrieve = false;
  /** The next verification fails with this instead of sending a code. */
  failNextVerification: PhoneVerificationError | null = null;
  /** The next sign-in fails with this, whatever the code. */
  failNextSignIn: Error | null = null;
  /** The uid the account of a number gets. */
  uidFor: (phoneNumber: string) => string = (phoneNumber) => `uid-${phoneNumber.replace(/\D/g, '')}`;

  private readonly sent = new Map<string, { phoneNumber: string; code: string }>();
  private user: SignedInUser | null = null;

  /** The code last sent to a number. */
  codeFor(phoneNumber: string): string | undefined {
    return [...this.sent.values()].reverse().find((s) => s.phoneNumber === phoneNumber)?.code;
  }

  async verifyPhoneNumber(options: VerifyPhoneNumberOptions): Promise<void> {
    this.verifications.push(options.phoneNumber);
    const failure = this.failNextVerification;
    if (failure) {
      this.failNextVerification = null;
      options.verificationFailed(failure);
      return;
    }
    const verificationId = `verification-${this.verifications.length}`;
    const code = String(100000 + ((this.verifications.length * 7919) % 900000));
    this.sent.set(verificationId, { phoneNumber: options.phoneNumber, code });
    options.codeSent(verificationId);
    if (this.autoRetrieve) options.verificationCompleted({ verificationId, smsCode: code });
  }

  async signInWithCredential(credential: PhoneCredential): Promise<SignedInUser> {
    this.signIns.push(credential);
    const failure = this.failNextSignIn;
    if (failure) {
      this.failNextSignIn = null;
      throw failure;
    }
    const sent = this.sent.get(credential.verificationId);
    if (!sent || sent.code !== credential.smsCode) {
      throw Object.assign(new Error('Firebase: Error (auth/invalid-verification-code).'), { code: 'auth/invalid-verification-code' });
    }
    this.user = { uid: this.uidFor(sent.phoneNumber) };
    return this.user;
  }

  currentUser(): SignedInUser | null {
    return this.user;
  }

  /** Plays a sign-in that happened elsewhere (a custom token, another screen). */
  setCurrentUser(user: SignedInUser | null): void {
    this.user = user;
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
    this.user = null;
  }
}
