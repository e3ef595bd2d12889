import { env } from '../config/env';
import { platform } from '../platform';
import { signedInUid } from '../platform/signed_in';
import { isPlatformError } from '../platform/platform_error';
import { NotSignedInError } from '../platform/account';
import type { BenefitsData, ColleagueDetails, HomePost, InfoCenterItem, Interest, UserDetails } from '../models/records';
import { asList, asMap, listOrNull, mapOrNull, RecordFormatError } from '../models/json';
import {
  bioRegistrationReply,
  otpLoginReply,
  otpTokenReply,
  permissionReply,
  type BioRegistrationReply,
  type OtpLoginReply,
  type OtpTokenReply,
  type PermissionReply,
} from '../models/sign_in';
import { signInState } from './sign_in_state';
import {
  bearer,
  dataMember,
  decodeJson,
  decodeMap,
  decodeMapAnyStatus,
  expectOk,
  getRequest,
  idTokenAuthorization,
  platformErrorAsMessage,
  postForm,
  type FormFields,
  type JsonMap,
  type RawReply,
  type RequestOptions,
  writeReply,
} from './backend_http';

/** Who is signed in, as the user store holds it: "/insertUserTempToUsers" and "/setFcmToken" send its uid. */
export interface SignedInUid {
  setUid(): Promise<unknown>;
  readonly userUid: string | null;
}

/** Without a user store (a client built on its own): the account's uid. */
const accountUid = (): SignedInUid => ({
  setUid: async () => {
    if (signedInUid() === null) throw new NotSignedInError();
  },
  get userUid() {
    return signedInUid();
  },
});

/**
 * The client of the company backend. Every method sends one request and turns
 * the reply into its result; a platform error met while sending or decoding
 * becomes its message as the result, anything else fails the call. The
 * sign-in replies are read whatever their status (a refusal says so in its
 * body); every other reply is data only with status 200, and any other status
 * fails the call before its body is read. The only state is the base URL, so
 * any instance sends exactly what the locator's sends.
 */
export class NetworkManagerService {
  readonly baseUrl: string = env('prodUrl');

  constructor(private readonly signedIn: () => SignedInUid = accountUid) {}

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

  getLoginWithPhoneNumber(mobile: string, tz: string): Promise<PermissionReply | string> {
    return this.postWithoutToken('/loginWithPhone', [['mobile', mobile], ['tz', tz]], (r) => permissionReply(decodeMapAnyStatus(r)));
  }

  registerToOtpToken(idToken: string): Promise<OtpTokenReply | string> {
    return this.postWithoutToken('/registerOtpToken', [['idToken', idToken]], (r) => otpTokenReply(decodeMapAnyStatus(r)));
  }

  loginWithOtp(token: string): Promise<OtpLoginReply | string> {
    return platformErrorAsMessage(async () => otpLoginReply(decodeMapAnyStatus(await this.post('/loginWithOtp', [], bearer(token)))));
  }

  registerToBioToken(idToken: string): Promise<BioRegistrationReply | string> {
    return this.postWithoutToken('/registerToBioService', [['idToken', idToken]], (r) => bioRegistrationReply(decodeMapAnyStatus(r)));
  }

  getRefreshBioToken(idToken: string): Promise<JsonMap | string> {
    return this.postWithoutToken('/refreshBioToken', [['idToken', idToken]], decodeMapAnyStatus);
  }

  /** The raw reply: the caller tests the status. With no stored token, no header is sent and the backend refuses. */
  async loginWithBioService(): Promise<RawReply | string> {
    const token = await signInState.readBioToken();
    const authorization = token === null ? undefined : bearer(token);
    return platformErrorAsMessage(() => this.post('/loginWithBioService', [], authorization));
  }

  /**
   * The truth value of the reply's "data", null when it has none. A 200 is the
   * registration dropped whatever else its body holds: nobody reads more of it.
   * A platform error's message is decoded as JSON in its place, and there
   * anything but a truth value or null fails the call: it says neither that
   * the registration went nor that it stayed.
   */
  async deleteBioToken(): Promise<boolean | null> {
    const result = await this.postWithIdToken('/deleteBioTokenRegister', [], (r) => {
      const data = writeReply(r)?.data;
      return typeof data === 'boolean' ? data : null;
    });
    if (typeof result !== 'string') return result;
    const data: unknown = JSON.parse(result);
    if (data === null) return null;
    if (typeof data !== 'boolean') throw new RecordFormatError(`"/deleteBioTokenRegister" answered ${JSON.stringify(data)} instead of a truth value.`);
    return data;
  }

  registerToPassCode(passcode: string): Promise<BioRegistrationReply | string> {
    return this.postWithIdToken('/registerToPassCode', [['passcode', passcode]], (r) => bioRegistrationReply(decodeMapAnyStatus(r)));
  }

  /** Catches every error: its message is the result, as is a reply of another status than 200. */
  async finishRegister(): Promise<string | undefined> {
    try {
      const userStore = this.signedIn();
      await userStore.setUid();
      const reply = await this.post('/insertUserTempToUsers', [['uid', userStore.userUid ?? '']]);
      return reply.status === 200 ? undefined : `"/insertUserTempToUsers" answered ${reply.status}`;
    } catch (error) {
      return messageOf(error);
    }
  }

  /** Sends the uid as currently held; catches every error, answering its message. */
  async setFcmToken(token: string): Promise<string | null> {
    try {
      const uid = this.signedIn().userUid ?? '';
      await this.post('/setFcmToken', [['token', token], ['uid', uid]]);
      return null;
    } catch (error) {
      return messageOf(error);
    }
  }

  /**
   * `topic` is a JSON text built by the caller, sent unchanged. The reply's
   * body is not read, but only status 200 is a subscription: any other fails
   * the call like a dropped connection.
   */
  async subToAppNotifications(registerToken: string, topic: string): Promise<string | null> {
    return this.postWithIdToken('/subToTopic', [['registerToken', registerToken], ['topic', topic]], (r) => {
      expectOk(r);
      return null;
    });
  }

  /** The biometric token stored encrypted, or null when none is stored. */
  getJwt(_key?: string): Promise<string | null> {
    return signInState.readBioToken();
  }

  /** The ID token of the signed-in user, fetched anew. */
  getIdTokneFromAuth(): Promise<string> {
    return platform().account.idToken();
  }

  // --- content: home posts, phone book, details, benefits, knowledge centre,
  // interests, feedback and likes ----------------------------------------

  /** GET with the ID token, fetched before the guard. */
  private async getWithIdToken<T>(path: string, convert: (reply: RawReply) => T): Promise<T | string> {
    const authorization = await idTokenAuthorization();
    return platformErrorAsMessage(async () => convert(await this.get(path, authorization)));
  }

  /** The home posts. Unlike the other calls, a platform error while fetching the token also becomes the message. */
  getStaticJson(): Promise<HomePost[] | string> {
    return platformErrorAsMessage(async () => {
      const authorization = await idTokenAuthorization();
      return asList(decodeJson(await this.post('/mainViewJson', [], authorization)), '"/mainViewJson" reply') as HomePost[];
    });
  }

  /** The phone book; a platform error's message is decoded as JSON in its place. */
  async getPhoneBook(): Promise<UserDetails[] | null> {
    const result = await this.postWithIdToken('/phoneBook', [], (r) => listOrNull<UserDetails>(decodeJson(r), '/phoneBook'));
    return typeof result === 'string' ? listOrNull<UserDetails>(JSON.parse(result), '/phoneBook') : result;
  }

  /** The signed-in employee's details; on a platform error its code, not its message, is decoded as JSON. */
  async getUserDetails(): Promise<UserDetails> {
    const authorization = await idTokenAuthorization();
    try {
      return decodeMap(await this.post('/getUserDetails', [], authorization));
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      return asMap(JSON.parse(error.code), '"/getUserDetails" error code');
    }
  }

  /** The colleague's record, the reply's "data" map; a reply of another shape, or a "data" of another kind, fails the call. */
  singleUserDetail(tz: string): Promise<ColleagueDetails | string> {
    return this.postWithIdToken('/singleUserDetails', [['tz', tz]], (r) => ({ record: mapOrNull<UserDetails>(decodeMap(r).data, '"/singleUserDetails" data') }));
  }

  /** The "data" of the reply, a map with "categories" and "benefits"; null without "data". */
  async benefitsList(): Promise<BenefitsData | null> {
    const result = await this.postWithIdToken('/benefitsList', [], (r) => ({ data: mapOrNull<BenefitsData>(dataMember(r), '/benefitsList') }));
    return typeof result === 'string' ? mapOrNull<BenefitsData>(JSON.parse(result), '/benefitsList') : result.data;
  }

  /** The "data" of the reply, the knowledge-centre articles: a reply without that list is no answer, so it fails. */
  async infoCenterList(): Promise<InfoCenterItem[]> {
    const result = await this.getWithIdToken('/infoCenter', (r) => ({ data: asList(dataMember(r), '"/infoCenter" data') as InfoCenterItem[] }));
    return typeof result === 'string' ? (asList(JSON.parse(result), '"/infoCenter" error') as InfoCenterItem[]) : result.data;
  }

  /** The interest topics of the registration's last step. */
  async interestsList(): Promise<Interest[] | null> {
    const result = await this.getWithIdToken('/getInterestList', (r) => ({ data: listOrNull<Interest>(decodeJson(r), '/getInterestList') }));
    return typeof result === 'string' ? listOrNull<Interest>(JSON.parse(result), '/getInterestList') : result.data;
  }

  /**
   * The reply of a 200 as a JSON object, or null when its body is none: the
   * feedback is stored either way. Any other status fails the call, so a
   * refusal is never taken for a sent feedback.
   */
  addFeedback(userOption: string, messageField: string): Promise<JsonMap | null | string> {
    return this.postWithIdToken('/addFeedback', [['userOption', userOption], ['messageField', messageField]], writeReply);
  }

  /**
   * Toggles the user's like: null when the backend made the toggle (a 200,
   * whatever its body holds: the button needs nothing of it), a platform
   * error's message when it was not sent. Any other status fails with
   * `BackendStatusError`, so the button can take back a like the backend did
   * not make.
   */
  likeHandler(postUid: string): Promise<string | null> {
    return this.postWithIdToken('/likes', [['postUid', postUid]], (r) => {
      expectOk(r);
      return null;
    });
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
