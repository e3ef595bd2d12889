import { signOut, type Auth } from 'firebase/auth';
import { env } from '../config/env';
import { locator } from '../locator';
import { platform } from '../platform';
import { firebaseAuth } from '../platform/firebase';
import { platformErrorAsMessage } from './backend_http';
import { decryptTokenText, encryptTokenText } from './token_cipher';
import { NetworkManagerService } from './network_manager_service';

/** Asking for an ID token with nobody signed in. */
export class NotSignedInError extends Error {
  override name = 'NotSignedInError';
  readonly code = 'auth/no-current-user';
  constructor() {
    super('No user is signed in to Firebase.');
  }
}

/**
 * Keeps the sign-in tokens on the device and gives the signed-in user's ID
 * token. The "secure storage" operations are the ordinary preference store:
 * the two tokens are protected only by the cipher, "registered" is plain text.
 * It holds no state besides its two handles, so a short-lived instance behaves
 * like the locator's.
 */
export class AuthenticationService {
  readonly firebaseAuth: Auth = firebaseAuth();

  /** Taken from the locator when first needed: the two services refer to each other. */
  get networkManagerService(): NetworkManagerService {
    return locator.get(NetworkManagerService);
  }

  readFromSecureStorage(key: string): Promise<string | null> {
    return platformErrorAsMessage(() => platform().preferences.get(key));
  }

  /**
   * The store's own promise is passed through: a failure it reports reaches the
   * caller as a failure, so a write that did not happen never looks done.
   */
  async writeToSecureStorage(key: string, value: string): Promise<true> {
    await platform().preferences.set(key, value);
    return true;
  }

  async deleteFromSecureStorage(key: string): Promise<true> {
    await platform().preferences.remove(key);
    return true;
  }

  encryptToken(token: string): Promise<string> {
    return encryptTokenText(token, env('Key'));
  }

  async decryptToken(key: string): Promise<string | null> {
    const stored = await this.readFromSecureStorage(key);
    if (stored === null) return null;
    return decryptTokenText(stored, env('Key'));
  }

  async encryptAndWriteToken(key: string, token: string): Promise<void> {
    const encrypted = await this.encryptToken(token);
    await this.writeToSecureStorage(key, encrypted);
  }

  /** Without forcing a refresh. Any failure fails the call: nothing may go out as a token. */
  async getIdToken(): Promise<string> {
    const user = this.firebaseAuth.currentUser;
    if (!user) throw new NotSignedInError();
    return user.getIdToken(false);
  }

  refreshBioToken(): Promise<unknown> {
    return platformErrorAsMessage(async () => {
      const idToken = await this.getIdToken();
      return this.networkManagerService.getRefreshBioToken(idToken);
    });
  }

  isPermitToOTP(mobile: string, id: string): Promise<unknown> {
    return platformErrorAsMessage(() => this.networkManagerService.getLoginWithPhoneNumber(mobile, id));
  }

  /** Leaves every stored preference in place, so the next start still signs in silently. */
  signOut(): Promise<void | string> {
    return platformErrorAsMessage(() => signOut(this.firebaseAuth));
  }
}
