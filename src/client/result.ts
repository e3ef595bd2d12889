/**
 * What every endpoint of the backend client answers: the decoded value, or
 * one failure told by its kind. Callers switch on `kind`; nothing is told
 * apart by its shape.
 *
 * - `offline`: no reply came (a failed connection, or none within the time limit);
 * - `status`: a reply of another status than the endpoint takes as its answer;
 * - `malformed`: a reply that does not decode into the endpoint's record;
 * - `platform`: a platform error, with its code and message;
 * - `signed-out`: no ID token could be had, so nothing was sent.
 */
import { errorText } from '../config/log';
import { NotSignedInError } from '../platform/account';
import { isPlatformError, platformFailure, type PlatformFailure } from '../platform/platform_error';
import type { Decoder } from '../models/json';
import { BackendStatusError, ConnectionError, NoIdTokenError, type RawReply } from './transport';

export type BackendFailure =
  | { kind: 'offline' }
  | { kind: 'status'; status: number }
  | { kind: 'malformed'; reason: string }
  | PlatformFailure
  | { kind: 'signed-out' };

export type Ok<T> = { kind: 'ok'; value: T };

export type BackendResult<T> = Ok<T> | BackendFailure;

export const ok = <T>(value: T): Ok<T> => ({ kind: 'ok', value });

/** The same answer for a write whose reply nothing reads. */
export const done: Ok<void> = ok(undefined);

/**
 * The one classification of what is thrown on the way to an answer. While
 * sending (the token, the request, the reply's arrival), only the failures
 * the road knows become results; anything else is a fault and fails the call.
 * While decoding, whatever the reply makes a decoder throw is `malformed`.
 */
export function failureOf(error: unknown, stage: 'sending' | 'decoding'): BackendFailure {
  if (isPlatformError(error)) return platformFailure(error);
  if (error instanceof NotSignedInError || error instanceof NoIdTokenError) return { kind: 'signed-out' };
  if (error instanceof ConnectionError) return { kind: 'offline' };
  if (error instanceof BackendStatusError) return { kind: 'status', status: error.status };
  if (stage === 'decoding') return { kind: 'malformed', reason: errorText(error) };
  throw error;
}

/** Sends, then decodes the reply, each step's failure told as its kind. */
export async function backendCall<T>(send: () => Promise<RawReply>, decode: (reply: RawReply) => T): Promise<BackendResult<T>> {
  let reply: RawReply;
  try {
    reply = await send();
  } catch (error) {
    return failureOf(error, 'sending');
  }
  try {
    return ok(decode(reply));
  } catch (error) {
    return failureOf(error, 'decoding');
  }
}

/**
 * The older convention of some endpoints and stores, where a platform error's
 * message (or, for one endpoint, its code) is read as JSON in place of the
 * reply. A text that is not JSON, or not of the record's shape, is `malformed`.
 */
export function platformTextAsJson<T>(result: BackendResult<T>, decode: Decoder<T>, what: string, part: 'message' | 'code' = 'message'): BackendResult<T> {
  if (result.kind !== 'platform') return result;
  try {
    return ok(decode(JSON.parse(result[part]), `${what} (the platform error's ${part})`));
  } catch (error) {
    return failureOf(error, 'decoding');
  }
}

/** A failure carried as an error, for the roads whose every failure ends in one place. */
export class BackendFailureError extends Error {
  override name = 'BackendFailureError';
  constructor(readonly failure: BackendFailure) {
    super(`The backend call failed: ${errorText(failure)}`);
  }
}

/** The value of a result, or its failure thrown as a `BackendFailureError`. */
export function valueOrThrow<T>(result: BackendResult<T>): T {
  if (result.kind === 'ok') return result.value;
  throw new BackendFailureError(result);
}
