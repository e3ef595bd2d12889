import { env } from '../config/env';
import { platform } from '../platform';
import { NotSignedInError } from '../platform/account';
import { benefitsData, infoCenterItem, interest, userDetails, type BenefitsData, type ColleagueDetails, type HomePost, type InfoCenterItem, type Interest, type UserDetails } from '../models/records';
import { listOf, listOrNullOf, recordOrNull, type JsonMap } from '../models/json';
import { bioDropAnswer, type BioLoginReply, type BioRegistrationReply, type OtpLoginReply, type OtpTokenReply, type PermissionReply } from '../models/sign_in';
import * as signIn from '../client/sign_in';
import * as content from '../client/content';
import * as device from '../client/device';
import { failureOf, platformTextAsJson, type BackendResult } from '../client/result';
import type { FeedbackReply } from '../client/content';
import { signInState } from './sign_in_state';
import { signedInUid } from '../platform/signed_in';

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
 * The backend client as the app's design names it: one method per endpoint,
 * each the client function of `src/client/` with the same answer, a
 * `BackendResult`. Where the endpoint's old convention reads a platform
 * error's message (or code) as JSON in place of the reply, the method says
 * so. The only state is the base URL, so any instance sends exactly what the
 * locator's sends.
 */
export class NetworkManagerService {
  readonly baseUrl: string = env('prodUrl');

  constructor(private readonly signedIn: () => SignedInUid = accountUid) {}

  // --- sign-in, stored tokens and push registration ---------------------

  /** Nothing reads the reply, whatever its status. */
  getRegisterToken(phoneNumber: string, id: string): Promise<BackendResult<void>> {
    return signIn.register(phoneNumber, id);
  }

  getLoginWithPhoneNumber(mobile: string, tz: string): Promise<BackendResult<PermissionReply>> {
    return signIn.loginWithPhone(mobile, tz);
  }

  registerToOtpToken(idToken: string): Promise<BackendResult<OtpTokenReply>> {
    return signIn.registerOtpToken(idToken);
  }

  loginWithOtp(token: string): Promise<BackendResult<OtpLoginReply>> {
    return signIn.loginWithOtp(token);
  }

  registerToBioToken(idToken: string): Promise<BackendResult<BioRegistrationReply>> {
    return device.registerToBioService(idToken);
  }

  getRefreshBioToken(idToken: string): Promise<BackendResult<JsonMap>> {
    return device.refreshBioToken(idToken);
  }

  /** The stored biometric token is read first: a failure there fails the call. */
  async loginWithBioService(): Promise<BackendResult<BioLoginReply>> {
    return device.loginWithBioService(await signInState.readBioToken());
  }

  /** A platform error's message is read as JSON in the reply's place: a truth value or null. */
  async deleteBioToken(): Promise<BackendResult<boolean | null>> {
    return platformTextAsJson(await device.deleteBioTokenRegister(), bioDropAnswer, '"/deleteBioTokenRegister"');
  }

  registerToPassCode(passcode: string): Promise<BackendResult<BioRegistrationReply>> {
    return signIn.registerToPassCode(passcode);
  }

  /** The user store takes the signed-in uid first; with nobody signed in nothing is sent. */
  async finishRegister(): Promise<BackendResult<void>> {
    const userStore = this.signedIn();
    try {
      await userStore.setUid();
    } catch (error) {
      return failureOf(error, 'sending');
    }
    return signIn.insertUserTempToUsers(userStore.userUid ?? '');
  }

  /**
   * Sends the uid as the user store holds it. A silent sign-in never sets
   * that uid, so a token refreshed after one goes with the signed-in account's,
   * the same employee's, rather than with none the backend could file it under.
   */
  setFcmToken(token: string): Promise<BackendResult<void>> {
    return device.setFcmToken(token, this.signedIn().userUid ?? signedInUid() ?? '');
  }

  /** `topic` is a JSON text built by the caller, sent unchanged. */
  subToAppNotifications(registerToken: string, topic: string): Promise<BackendResult<void>> {
    return device.subToTopic(registerToken, topic);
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

  getStaticJson(): Promise<BackendResult<HomePost[]>> {
    return content.mainViewJson();
  }

  /** A platform error's message is read as the list in the reply's place. */
  async getPhoneBook(): Promise<BackendResult<UserDetails[] | null>> {
    return platformTextAsJson(await content.phoneBook(), (value, what) => listOrNullOf(value, userDetails, what), '"/phoneBook"');
  }

  /** A platform error's code, not its message, is read as the record in the reply's place. */
  async getUserDetails(): Promise<BackendResult<UserDetails>> {
    return platformTextAsJson(await content.ownUserDetails(), userDetails, '"/getUserDetails"', 'code');
  }

  singleUserDetail(tz: string): Promise<BackendResult<ColleagueDetails>> {
    return content.singleUserDetails(tz);
  }

  /** A platform error's message is read as the "data" in the reply's place. */
  async benefitsList(): Promise<BackendResult<BenefitsData | null>> {
    return platformTextAsJson(await content.benefitsList(), (value, what) => recordOrNull(value, benefitsData, what), '"/benefitsList"');
  }

  /** A platform error's message is read as the articles in the reply's place. */
  async infoCenterList(): Promise<BackendResult<InfoCenterItem[]>> {
    return platformTextAsJson(await content.infoCenter(), (value, what) => listOf(value, infoCenterItem, what), '"/infoCenter"');
  }

  /** A platform error's message is read as the topics in the reply's place. */
  async interestsList(): Promise<BackendResult<Interest[] | null>> {
    return platformTextAsJson(await content.interestList(), (value, what) => listOrNullOf(value, interest, what), '"/getInterestList"');
  }

  addFeedback(userOption: string, messageField: string): Promise<BackendResult<FeedbackReply>> {
    return content.addFeedback(userOption, messageField);
  }

  /** The backend toggles the user's like; a 200 is the toggle made. */
  likeHandler(postUid: string): Promise<BackendResult<void>> {
    return content.likes(postUid);
  }
}
