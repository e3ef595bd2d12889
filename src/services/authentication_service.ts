import { platform } from '../platform';
import type { Account } from '../platform/account';
import { platformErrorAsMessage } from './backend_http';
import type { NetworkManagerService } from './network_manager_service';
import { encryptToken, readPreference, readToken, removePreference, writePreference, writeToken } from './sign_in_state';

export { NotSignedInError } from '../platform/account';

/**
 * Keeps the sign-in tokens on the device and gives the signed-in user's ID
 * token. The "secure storage" operations are the ordinary preference store
 * (the stored sign-in state, `sign_in_state`): the two tokens are protected
 * only by the cipher, "registered" is plain text.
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

  refreshBioToken(): Promise<unknown> {
    return platformErrorAsMessage(async () => {
      const idToken = await this.getIdToken();
      return this.networkManagerService.getRefreshBioToken(idToken);
    });
  }

  isPermitToOTP(mobile: string, id: string): Promise<Awaited<ReturnType<NetworkManagerService['getLoginWithPhoneNumber']>>> {
    return platformErrorAsMessage(() => this.networkManagerService.getLoginWithPhoneNumber(mobile, id));
  }

  /** Leaves every stored preference in place, so the next start still signs in silently. */
  signOut(): Promise<void | string> {
    return platformErrorAsMessage(() => this.firebaseAuth.signOut());
  }
}
