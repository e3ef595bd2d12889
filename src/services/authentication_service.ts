import { platform } from '../platform';
import type { Account } from '../platform/account';
import { platformResult, type PlatformResult } from '../platform/platform_error';
import { failureOf, type BackendResult } from '../client/result';
import type { JsonMap } from '../models/json';
import type { PermissionReply } from '../models/sign_in';
import type { NetworkManagerService } from './network_manager_service';
import { encryptToken, readPreference, readToken, removePreference, writePreference, writeToken, signInState } from './sign_in_state';

/**
 * Keeps the sign-in tokens on the device and gives the signed-in user's ID
 * token. The "secure storage" operations are the stored sign-in state
 * (`sign_in_state`): the two tokens, encrypted, in the platform's secure
 * storage, "registered" in the plain preferences.
 */
export class AuthenticationService {
  constructor(readonly networkManagerService: NetworkManagerService) {}

  /** The signed-in account (the seam's; read anew, so a test may swap it). */
  get firebaseAuth(): Account {
    return platform().account;
  }

  readFromSecureStorage(key: string): Promise<string | null> {
    return readPreference(key);
  }

  async writeToSecureStorage(key: string, value: string): Promise<true> {
    await writePreference(key, value);
    return true;
  }

  async deleteFromSecureStorage(key: string): Promise<true> {
    await removePreference(key);
    return true;
  }

  encryptToken(token: string): Promise<string> {
    return encryptToken(token);
  }

  decryptToken(key: string): Promise<string | null> {
    return readToken(key);
  }

  encryptAndWriteToken(key: string, token: string): Promise<void> {
    return writeToken(key, token);
  }

  /** Without forcing a refresh. Any failure fails the call: nothing may go out as a token. */
  getIdToken(): Promise<string> {
    return this.firebaseAuth.idToken();
  }

  /** The ID token is fetched first; without one nothing is sent. */
  async refreshBioToken(): Promise<BackendResult<JsonMap>> {
    let idToken: string;
    try {
      idToken = await this.getIdToken();
    } catch (error) {
      return failureOf(error, 'sending');
    }
    return this.networkManagerService.getRefreshBioToken(idToken);
  }

  isPermitToOTP(mobile: string, id: string): Promise<BackendResult<PermissionReply>> {
    return this.networkManagerService.getLoginWithPhoneNumber(mobile, id);
  }

  /**
   * Ends the session on this device: the stored sign-in token goes first, so
   * the next start can't sign the same employee in again, then the account.
   * The biometric token and "registered" stay: biometric sign-in is the
   * employee's own choice and still asks for the prompt.
   */
  async signOut(): Promise<PlatformResult<void>> {
    await signInState.removeSignInToken();
    return platformResult(() => this.firebaseAuth.signOut());
  }
}
