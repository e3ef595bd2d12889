/**
 * The answers of the events' endpoints that the events screens read: the
 * event-details function's places and own registration, and what a
 * registration's reply says of it.
 */
import { asMap, isJsonMap, optInt, RecordFormatError, type Decoder, type JsonMap } from './json';

/** How many places an event has taken, and the signed-in user's own registration (empty for none). */
export interface EventDetails {
  /** Null when the answer has no count. */
  attending: number | null;
  currentUser: JsonMap;
}

export const eventDetails: Decoder<EventDetails> = (value, what) => {
  const map = asMap(value, what);
  const current = map.currentUser;
  if (current !== undefined && !isJsonMap(current)) throw new RecordFormatError(`${what}: "currentUser" is not a map.`);
  if ('attending' in map && map.attending === null) throw new RecordFormatError(`${what}: "attending" is not a whole number.`);
  return { attending: optInt(map, 'attending'), currentUser: current ?? {} };
};

/** An event nobody has registered to: the function answers 204 with no body. */
export const noEventDetails = (): EventDetails => ({ attending: 0, currentUser: {} });

/**
 * Free places: the limit less the places taken, none taken when the answer
 * has no count. An event without a limit has no number.
 */
export function remainingSpots(details: EventDetails, attendingLimit: number | null): number | null {
  if (attendingLimit === null) return null;
  return details.attending === null ? attendingLimit : attendingLimit - details.attending;
}

/** "data"."status" of a registration's 200 reply, if the body carries one. */
export type ReplyStatus = { kind: 'status'; value: unknown } | { kind: 'none' };
