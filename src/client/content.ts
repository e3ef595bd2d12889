/**
 * The content endpoints: the home feed, the phone book and the employees'
 * records, the benefits, the knowledge centre, the interests, feedback, the
 * home feed's likes, the notifications with the admin broadcast, and the
 * public holiday service. Each sends the ID token of the signed-in user
 * (fetched anew for each call) and takes only a 200 as its data.
 */
import { settings } from '../config/settings';
import { UserModel } from '../models/user';
import { anyMap, asMap, listOf, listOrNullOf, recordOrNull, type JsonMap } from '../models/json';
import {
  benefitsData,
  homePost,
  infoCenterItem,
  interest,
  userDetails,
  type BenefitsData,
  type ColleagueDetails,
  type HomePost,
  type InfoCenterItem,
  type Interest,
  type UserDetails,
} from '../models/records';
import { okData, okJson, okMap, writeDone, writeMap } from './reply';
import { backendCall, type BackendResult } from './result';
import { getRequest, getSignedIn, postSignedIn } from './transport';

/** "/mainViewJson": the home posts. */
export function mainViewJson(): Promise<BackendResult<HomePost[]>> {
  return backendCall(
    () => postSignedIn('/mainViewJson'),
    (reply) => listOf(okJson(reply), homePost, '"/mainViewJson" reply'),
  );
}

/** "/phoneBook": the employees, or null for a body that is null. */
export function phoneBook(): Promise<BackendResult<UserDetails[] | null>> {
  return backendCall(
    () => postSignedIn('/phoneBook'),
    (reply) => listOrNullOf(okJson(reply), userDetails, '"/phoneBook" reply'),
  );
}

/** "/getUserDetails": the signed-in employee's record. */
export function ownUserDetails(): Promise<BackendResult<UserDetails>> {
  return backendCall(
    () => postSignedIn('/getUserDetails'),
    (reply) => userDetails(okMap(reply, '"/getUserDetails"'), '"/getUserDetails" reply'),
  );
}

/** "/singleUserDetails": the colleague's record under "data", none when the reply carries none. */
export function singleUserDetails(tz: string): Promise<BackendResult<ColleagueDetails>> {
  return backendCall(
    () => postSignedIn('/singleUserDetails', [['tz', tz]]),
    (reply) => ({ record: recordOrNull(okMap(reply, '"/singleUserDetails"').data, userDetails, '"/singleUserDetails" data') }),
  );
}

/** "/benefitsList": the "data" with the categories and the benefits, or null without "data". */
export function benefitsList(): Promise<BackendResult<BenefitsData | null>> {
  return backendCall(
    () => postSignedIn('/benefitsList'),
    (reply) => recordOrNull(okData(reply, '"/benefitsList"'), benefitsData, '"/benefitsList" data'),
  );
}

/** "/infoCenter": the articles of "data"; a reply without that list is no answer. */
export function infoCenter(): Promise<BackendResult<InfoCenterItem[]>> {
  return backendCall(
    () => getSignedIn('/infoCenter'),
    (reply) => listOf(okData(reply, '"/infoCenter"'), infoCenterItem, '"/infoCenter" data'),
  );
}

/** "/getInterestList": the interest topics, or null for a body that is null. */
export function interestList(): Promise<BackendResult<Interest[] | null>> {
  return backendCall(
    () => getSignedIn('/getInterestList'),
    (reply) => listOrNullOf(okJson(reply), interest, '"/getInterestList" reply'),
  );
}

/** What "/addFeedback" made of a feedback: only an "isSuccess" false in so many words refuses it. */
export interface FeedbackReply {
  refused: boolean;
}

/** "/addFeedback": a 200 stores the feedback whatever else its body holds. */
export function addFeedback(userOption: string, messageField: string): Promise<BackendResult<FeedbackReply>> {
  return backendCall(
    () => postSignedIn('/addFeedback', [['userOption', userOption], ['messageField', messageField]]),
    (reply) => ({ refused: writeMap(reply)?.isSuccess === false }),
  );
}

/** "/likes": the backend toggles the user's like of a home post; a 200 is the toggle made. */
export function likes(postUid: string): Promise<BackendResult<void>> {
  return backendCall(() => postSignedIn('/likes', [['postUid', postUid]]), writeDone);
}

/** The profile record of "/getUserInfo": the model the app reads, and its map as it came. */
export interface UserInfo {
  model: UserModel;
  record: JsonMap;
}

/** "/getUserInfo": its "data" map, which must make a `UserModel`. */
export function userInfo(token?: string): Promise<BackendResult<UserInfo>> {
  return backendCall(
    () => getSignedIn('/getUserInfo', token),
    (reply) => {
      const record = asMap(okData(reply, '"/getUserInfo"'), `"/getUserInfo" ${reply.status} "data"`);
      return { model: UserModel.fromMap(record), record };
    },
  );
}

/** "/getNotificationsList": the notifications of "data", kept as they came; null without "data". */
export function notificationsList(token?: string): Promise<BackendResult<JsonMap[] | null>> {
  return backendCall(
    () => getSignedIn('/getNotificationsList', token),
    (reply) => listOrNullOf(okData(reply, '"/getNotificationsList"'), anyMap, '"/getNotificationsList" data'),
  );
}

/** "/sendNotificationToAllDevices": a 200 is the broadcast sent, whatever its body (it can name people). */
export function sendNotificationToAllDevices(title: string, body: string, token?: string): Promise<BackendResult<void>> {
  return backendCall(
    () =>
      postSignedIn(
        '/sendNotificationToAllDevices',
        [
          ['title', title],
          ['body', body],
        ],
        token,
      ),
    writeDone,
  );
}

/**
 * The calendar service's query, in order: "mod" is asked twice, which a plain
 * object (or `URLSearchParams` built from one) would fold into one key.
 */
const holidayQuery: readonly (readonly [string, string])[] = [
  ['v', '1'],
  ['cfg', 'json'],
  ['year', 'now'],
  ['month', 'x'],
  ['maj', 'on'],
  ['min', 'off'],
  ['mod', 'on'],
  ['nx', 'off'],
  ['mf', 'off'],
  ['ss', 'off'],
  ['mod', 'on'],
  ['s', 'off'],
  ['c', 'off'],
  ['geo', 'none'],
  ['m', '0'],
  ['i', 'off'],
];

/** @internal */
export function holidayQueryText(): string {
  const query = new URLSearchParams();
  for (const [key, value] of holidayQuery) query.append(key, value);
  return query.toString();
}

/** The holiday service's "items", kept as they came; null without "items". It takes no header. */
export function holidays(): Promise<BackendResult<JsonMap[] | null>> {
  return backendCall(
    () => getRequest(`/hebcal?${holidayQueryText()}`, { baseUrl: settings.holidayServiceUrl }),
    (reply) => listOrNullOf(okMap(reply, 'holiday service').items, anyMap, 'holiday items'),
  );
}
