import { env } from '../config/env';
import { locator } from '../locator';
import { UserStore } from '../store/user_store/user_store';
import { AuthenticationService } from './authentication_service';
import {
  bearer,
  dataMember,
  decodeMap,
  getRequest,
  idTokenAuthorization,
  platformErrorAsMessage,
  postForm,
  type FormFields,
  type JsonMap,
  type RawReply,
  type RequestOptions,
} from './backend_http';

/**
 * The client of the company backend. Every method sends one request and turns
 * the reply into its result; a platform error met while sending or decoding
 * becomes its message as the result, anything else fails the call. No method
 * looks at the status code. The only state is the base URL, so any instance
 * sends exactly what the locator's sends.
 */
export class NetworkManagerService {
  readonly baseUrl: string = env('prodUrl');

  // --- shared mechanics -------------------------------------------------

  protected post(path: string, fields: FormFields = [], authorization?: string): Promise<RawReply> {
    const options: RequestOptions = { baseUrl: this.baseUrl };
    if (authorization !== undefined) options.authorization = authorization;
    return postForm(path, fields, options);
  }

  protected get(path: string, authorization?: string): Promise<RawReply> {
    const options: RequestOptions = { baseUrl: this.baseUrl };
    if (authorization !== undefined) options.authorization = authorization;
    return getRequest(path, options);
  }

  /** The token is fetched before the guard: its failure fails the call and nothing is sent. */
  protected async postWithIdToken<T>(path: string, fields: FormFields, convert: (reply: RawReply) => T): Promise<T | string> {
    const authorization = await idTokenAuthorization();
    return platformErrorAsMessage(async () => convert(await this.post(path, fields, authorization)));
  }

  protected postWithoutToken<T>(path: string, fields: FormFields, convert: (reply: RawReply) => T): Promise<T | string> {
    return platformErrorAsMessage(async () => convert(await this.post(path, fields)));
  }

  // --- sign-in, stored tokens and push registration ---------------------

  getRegisterToken(phoneNumber: string, id: string): Promise<RawReply | string> {
    return this.postWithoutToken('/register', [['phoneNumber', phoneNumber], ['id', id]], (r) => r);
  }

  getLoginWithPhoneNumber(mobile: string, tz: string): Promise<JsonMap | string> {
    return this.postWithoutToken('/loginWithPhone', [['mobile', mobile], ['tz', tz]], decodeMap);
  }

  registerToOtpToken(idToken: string): Promise<JsonMap | string> {
    return this.postWithoutToken('/registerOtpToken', [['idToken', idToken]], decodeMap);
  }

  loginWithOtp(token: string): Promise<JsonMap | string> {
    return platformErrorAsMessage(async () => decodeMap(await this.post('/loginWithOtp', [], bearer(token))));
  }

  registerToBioToken(idToken: string): Promise<JsonMap | string> {
    return this.postWithoutToken('/registerToBioService', [['idToken', idToken]], decodeMap);
  }

  getRefreshBioToken(idToken: string): Promise<JsonMap | string> {
    return this.postWithoutToken('/refreshBioToken', [['idToken', idToken]], decodeMap);
  }

  /** The raw reply: the caller tests the status. With no stored token, no header is sent and the backend refuses. */
  async loginWithBioService(): Promise<RawReply | string> {
    const token = await this.getJwt('bioToken');
    const authorization = token === null ? undefined : bearer(token);
    return platformErrorAsMessage(() => this.post('/loginWithBioService', [], authorization));
  }

  /** The member "data" of the reply; a platform error's message is decoded as JSON. */
  async deleteBioToken(): Promise<unknown> {
    const result = await this.postWithIdToken('/deleteBioTokenRegister', [], (r) => ({ data: dataMember(r) }));
    return typeof result === 'string' ? JSON.parse(result) : result.data;
  }

  registerToPassCode(passcode: string): Promise<JsonMap | string> {
    return this.postWithIdToken('/registerToPassCode', [['passcode', passcode]], decodeMap);
  }

  /** Catches every error: its message is the result, and no caller reads it. */
  async finishRegister(): Promise<string | undefined> {
    try {
      const userStore = locator.get(UserStore);
      await userStore.setUid();
      await this.post('/insertUserTempToUsers', [['uid', userStore.userUid ?? '']]);
      return undefined;
    } catch (error) {
      return messageOf(error);
    }
  }

  /** Sends the uid as currently held; catches every error, answering its message. */
  async setFcmToken(token: string): Promise<string | null> {
    try {
      const uid = locator.get(UserStore).userUid ?? '';
      await this.post('/setFcmToken', [['token', token], ['uid', uid]]);
      return null;
    } catch (error) {
      return messageOf(error);
    }
  }

  /** `topic` is a JSON text built by the caller, sent unchanged. */
  async subToAppNotifications(registerToken: string, topic: string): Promise<string | null> {
    const result = await this.postWithIdToken('/subToTopic', [['registerToken', registerToken], ['topic', topic]], () => null);
    return result;
  }

  /** The token stored encrypted under the key, or null when none is stored. */
  getJwt(key: string): Promise<string | null> {
    return new AuthenticationService().decryptToken(key);
  }

  /** The ID token of the signed-in user, fetched anew. */
  getIdTokneFromAuth(): Promise<string> {
    return new AuthenticationService().getIdToken();
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
