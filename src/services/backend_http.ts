/**
 * The mechanics every call to the company backend shares, for the backend
 * client and for the stores that call endpoints of their own.
 *
 * - `backendAddress(path, baseUrl?)`: the base URL (".env" "prodUrl") followed
 *   directly by the path; nothing in between, no query string.
 * - `idTokenAuthorization()`: the "authorization" value for the signed-in user,
 *   "Bearer" + a freshly fetched Firebase ID token from the account seam (no
 *   blank, no forced refresh). Any failure of the fetch, a platform error
 *   included, fails the call, so nothing else is ever sent as a token.
 *   `bearer(token)` forms the value for a token the caller already holds; it
 *   is the only place the header's form is written.
 * - `postForm(path, fields, { authorization, baseUrl })`: POST with the fields
 *   as an HTML form (application/x-www-form-urlencoded, UTF-8) in the order
 *   given; no fields, an empty body. `getRequest(path, { authorization, baseUrl })`:
 *   GET with no body. Without `authorization` no header of ours is set. Both
 *   answer the raw reply `{ status, body }` whatever the status; a failed
 *   connection fails them.
 * - `decodeJson(reply)`: the body of a 200 reply as JSON. Any other status
 *   fails with `BackendStatusError` before the body is read, so an error page
 *   or an error object is never taken for data; a 200 body that is not JSON
 *   fails with a `SyntaxError`. `decodeMap(reply)`: the same, and it must be a
 *   JSON object; `dataMember(reply)`: the member "data" of `decodeMap`.
 *   `decodeMapAnyStatus(reply)`: for the sign-in replies, whose refusals
 *   ("isSuccess" false) come with error statuses and are read all the same.
 *   `writeReply(reply)`: for a write whose answer nothing needs, a 200 is the
 *   write done whatever its body holds; the body is answered when it is a
 *   JSON object, else null.
 * - `platformErrorAsMessage(run)`: the backend's error convention. A platform
 *   error raised inside `run` becomes its message as the result; every other
 *   error fails the call. Fetch the ID token before entering it.
 *
 * ```ts
 * const authorization = await idTokenAuthorization();
 * return platformErrorAsMessage(async () =>
 *   decodeMap(await postForm('/likePost', [['postId', id], ['uid', uid]], { authorization })),
 * );
 * ```
 */
import { env } from '../config/env';
import { platform } from '../platform';
import { platformErrorMessage } from '../platform/platform_error';
import { BackendReplyError, isJsonMap, type JsonMap } from '../models/json';

export { BackendReplyError, isJsonMap, type JsonMap };

/** A reply as it came: the status code and the body text, undecoded. */
export interface RawReply {
  status: number;
  body: string;
}

/** Form fields in the order they are sent. */
export type FormFields = readonly (readonly [string, string])[];

export interface RequestOptions {
  /** The whole "authorization" value; absent, no header of ours is sent. */
  authorization?: string;
  /** Defaults to ".env" "prodUrl". */
  baseUrl?: string;
}

function backendAddress(path: string, baseUrl: string = env('prodUrl')): string {
  return `${baseUrl}${path}`;
}

export function bearer(token: string): string {
  return `Bearer${token}`;
}

export async function idTokenAuthorization(): Promise<string> {
  const token = await platform().account.idToken();
  if (typeof token !== 'string' || token.length === 0) {
    throw new BackendReplyError('Firebase gave no ID token.');
  }
  return bearer(token);
}

function headersOf(options: RequestOptions): Record<string, string> {
  return options.authorization === undefined ? {} : { authorization: options.authorization };
}

/**
 * How long a backend request may take, its reply body included.
 * @internal
 */
export const backendTimeLimitMs = 30_000;

/**
 * The backend did not answer in time: a connection failure like any other.
 * @internal
 */
export class BackendTimeoutError extends TypeError {
  override name = 'BackendTimeoutError';
  constructor(address: string) {
    super(`No answer from ${address} within ${backendTimeLimitMs / 1000} seconds.`);
  }
}

/**
 * `fetch` with the backend's time limit: a request (and its body) that takes
 * longer is cancelled and fails with `BackendTimeoutError`, so no overlay waits
 * forever on a backend that never answers.
 */
export async function fetchWithTimeLimit<T>(address: string, init: RequestInit, read: (response: Response) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, backendTimeLimitMs);
  try {
    return await read(await fetch(address, { ...init, signal: controller.signal }));
  } catch (error) {
    if (timedOut) throw new BackendTimeoutError(address);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

function send(path: string, init: RequestInit, options: RequestOptions): Promise<RawReply> {
  return fetchWithTimeLimit(backendAddress(path, options.baseUrl), init, async (response) => ({ status: response.status, body: await response.text() }));
}

export function postForm(path: string, fields: FormFields = [], options: RequestOptions = {}): Promise<RawReply> {
  const headers = headersOf(options);
  let body: string | undefined;
  if (fields.length > 0) {
    const form = new URLSearchParams();
    for (const [name, value] of fields) form.append(name, value);
    body = form.toString();
    headers['content-type'] = 'application/x-www-form-urlencoded; charset=utf-8';
  }
  return send(path, { method: 'POST', headers, body }, options);
}

export function getRequest(path: string, options: RequestOptions = {}): Promise<RawReply> {
  return send(path, { method: 'GET', headers: headersOf(options) }, options);
}

/** The backend answered with another status than 200: what it sent is not the data asked for. */
export class BackendStatusError extends Error {
  override name = 'BackendStatusError';
  constructor(readonly status: number) {
    super(`The backend answered with status ${status}.`);
  }
}

/** The one status check before a reply's body is taken as data. */
export function expectOk(reply: RawReply): RawReply {
  if (reply.status !== 200) throw new BackendStatusError(reply.status);
  return reply;
}

export function decodeJson(reply: RawReply): unknown {
  return JSON.parse(expectOk(reply).body);
}

function asReplyMap(decoded: unknown, status: number): JsonMap {
  if (!isJsonMap(decoded)) throw new BackendReplyError(`The backend answered ${status} with JSON that is not an object.`);
  return decoded;
}

export function decodeMap(reply: RawReply): JsonMap {
  return asReplyMap(decodeJson(reply), reply.status);
}

/** A sign-in reply, read whatever its status: a refusal says so in its body. */
export function decodeMapAnyStatus(reply: RawReply): JsonMap {
  return asReplyMap(JSON.parse(reply.body), reply.status);
}

/**
 * A 200 means the backend did the write, so a body it cannot be read from is
 * no failure: telling the person it failed would have them send it again.
 */
export function writeReply(reply: RawReply): JsonMap | null {
  expectOk(reply);
  try {
    const decoded: unknown = JSON.parse(reply.body);
    return isJsonMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

export function dataMember(reply: RawReply): unknown {
  return decodeMap(reply).data;
}

export async function platformErrorAsMessage<T>(run: () => Promise<T>): Promise<T | string> {
  try {
    return await run();
  } catch (error) {
    return platformErrorMessage(error);
  }
}
