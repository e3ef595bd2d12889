import { settings } from '../../../../../../config/settings';
import { BackendReplyError, BackendStatusError, decodeMap, idTokenAuthorization, isJsonMap, postForm, type JsonMap } from '../../../../../../services/backend_http';

/**
 * The event-details function's answer as the events road reads it: how many
 * places are taken and the signed-in user's own registration, if any.
 */
export type EventDetails = JsonMap;

/** Who asks: the uid of the signed-in account and the role of the user's record. */
export interface DetailsCaller {
  uid: string;
  role: string;
}

/**
 * Asks the event-details function about one event. The bearer header is fetched
 * first: without a token nothing is sent and the call fails. A 200 reply must be
 * JSON whose "data" is a map; 204 is an event nobody has registered to. Any
 * other status fails the call: a failed function knows nothing of the places,
 * and opening the event as if every place were free would mislead.
 */
export async function getEventDetails(id: string, caller: DetailsCaller): Promise<EventDetails> {
  const authorization = await idTokenAuthorization();
  const reply = await postForm(
    '',
    [
      ['id', id],
      ['uid', caller.uid],
      ['role', caller.role],
    ],
    { baseUrl: settings.eventDetailsUrl, authorization },
  );
  if (reply.status === 200) {
    const data = decodeMap(reply).data;
    if (!isJsonMap(data)) throw new BackendReplyError('The event details came without a "data" map.');
    return data;
  }
  if (reply.status === 204) return { users: [], attending: 0 };
  throw new BackendStatusError(reply.status);
}

/**
 * Free places from a details answer: the limit less the places taken, none
 * taken when the answer has no count. An event without a limit has no number.
 */
export function remainingSpotsFrom(details: EventDetails, attendingLimit: number | null): number | null {
  if (attendingLimit === null) return null;
  if (!('attending' in details)) return attendingLimit;
  const attending = details.attending;
  if (typeof attending !== 'number' || !Number.isInteger(attending)) {
    throw new BackendReplyError('The event details gave "attending" that is not a whole number.');
  }
  return attendingLimit - attending;
}

/** The user's own registration from a details answer; an empty map when there is none. */
export function currentUserFrom(details: EventDetails): Record<string, unknown> {
  if (!('currentUser' in details)) return {};
  const current = details.currentUser;
  if (!isJsonMap(current)) throw new BackendReplyError('The event details gave a "currentUser" that is not a map.');
  return current;
}
