/**
 * The events' endpoints: the events list and the event-details function of
 * the events screens, their registration, and the second-generation user and
 * event endpoints of the older fixed sign-up form. The event records live
 * with their stores, which hand their decoders in.
 */
import { settings } from '../config/settings';
import { isJsonMap, listOf, type Decoder, type JsonMap } from '../models/json';
import { eventDetails as eventDetailsRecord, noEventDetails, type EventDetails, type ReplyStatus } from '../models/events';
import { okData, okJson, writeDone, writeMap } from './reply';
import { backendCall, type BackendResult } from './result';
import { getSignedIn, idTokenAuthorization, postForm, postSignedIn, type RawReply } from './transport';

/** "/getEventsList", with no header: an empty body (a 200 or a 204) is an empty list. */
export function eventsList<T>(event: Decoder<T>): Promise<BackendResult<T[]>> {
  return backendCall(
    () => postForm('/getEventsList'),
    (reply) => ((reply.status === 200 || reply.status === 204) && reply.body === '' ? [] : listOf(okData(reply, '"/getEventsList"'), event, '"/getEventsList" data')),
  );
}

/** Who asks the event-details function: the uid of the signed-in account and the role of the user's record. */
export interface DetailsCaller {
  uid: string;
  role: string;
}

/**
 * The event-details function about one event. A 200 must carry a "data"
 * map; 204 is an event nobody has registered to. Any other status fails: a
 * failed function knows nothing of the places, and opening the event as if
 * every place were free would mislead.
 */
export function eventDetails(id: string, caller: DetailsCaller): Promise<BackendResult<EventDetails>> {
  return backendCall(
    async () =>
      postForm(
        '',
        [
          ['id', id],
          ['uid', caller.uid],
          ['role', caller.role],
        ],
        { baseUrl: settings.eventDetailsUrl, authorization: await idTokenAuthorization() },
      ),
    (reply) => {
      if (reply.status === 204) return noEventDetails();
      return eventDetailsRecord(okData(reply, 'event details'), 'event details "data"');
    },
  );
}

/** A body that is not a JSON map says nothing about the registration. */
function registrationStatus(reply: RawReply): ReplyStatus {
  const data = writeMap(reply)?.data;
  return isJsonMap(data) && 'status' in data ? { kind: 'status', value: data.status } : { kind: 'none' };
}

/** "/registerToEvent": the registration, as JSON text in "data"; a 200 tells what became of it. */
export function registerToEvent(id: string, uid: string, registration: JsonMap): Promise<BackendResult<ReplyStatus>> {
  return backendCall(
    () =>
      postSignedIn('/registerToEvent', [
        ['id', id],
        ['uid', uid],
        ['data', JSON.stringify(registration)],
      ]),
    registrationStatus,
  );
}

/* The second-generation endpoints take the ID token the network store's own token step fetched, or fetch one. */

/** "/getUserV2": the signed-in employee's light record. */
export function userV2<T>(user: Decoder<T>, token?: string): Promise<BackendResult<T>> {
  return backendCall(
    () => getSignedIn('/getUserV2', token),
    (reply) => user(okJson(reply), '"/getUserV2" reply'),
  );
}

/** "/getUsersV2": the employees' light records. */
export function usersV2<T>(user: Decoder<T>, token?: string): Promise<BackendResult<T[]>> {
  return backendCall(
    () => getSignedIn('/getUsersV2', token),
    (reply) => listOf(okJson(reply), user, '"/getUsersV2" reply'),
  );
}

/** "/getEventsV2": the light events of the fixed sign-up form. */
export function eventsV2<T>(event: Decoder<T>, token?: string): Promise<BackendResult<T[]>> {
  return backendCall(
    () => getSignedIn('/getEventsV2', token),
    (reply) => listOf(okJson(reply), event, '"/getEventsV2" reply'),
  );
}

/** "/registerUserToEvent": the fixed form's sign-up, as JSON text in "data"; a 200 is the registration. */
export function registerUserToEvent(eventId: string, signup: JsonMap, token?: string): Promise<BackendResult<void>> {
  return backendCall(
    () =>
      postSignedIn(
        '/registerUserToEvent',
        [
          ['eventId', eventId],
          ['data', JSON.stringify(signup)],
        ],
        token,
      ),
    writeDone,
  );
}

/** "/removeUserFromEvent": the registration dropped; a 200 is done. */
export function removeUserFromEvent(eventId: string, token?: string): Promise<BackendResult<void>> {
  return backendCall(() => postSignedIn('/removeUserFromEvent', [['eventId', eventId]], token), writeDone);
}
