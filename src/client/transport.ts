/**
 * How a request reaches the company backend and its two outside services, and
 * how the status and the body of a reply are read. Only the client's own
 * modules use it: everything else calls one of their endpoint functions.
 *
 * - `backendAddress(path, baseUrl?)`: the base URL (".env" "prodUrl") followed
 *   directly by the path; nothing in between, no query string.
 * - `idTokenAuthorization()`: the "authorization" value for the signed-in user,
 *   "Bearer" + a freshly fetched Firebase ID token from the account seam (no
 *   blank, no forced refresh). `bearer(token)` forms the value for a token the
 *   caller already holds; it is the only place the header's form is written.
 * - `postForm(path, fields, options)`: POST with the fields as an HTML form
 *   (application/x-www-form-urlencoded, UTF-8) in the order given; no fields,
 *   an empty body. `getRequest(path, options)`: GET with no body.
 *   `postMultipart(path, body, options)`: POST of multipart form data. Without
 *   `authorization` no header of ours is set; `postSignedIn` and `getSignedIn`
 *   set the signed-in user's. Each answers the raw reply
 *   `{ status, body }` whatever the status; a connection that fails or a reply
 *   that outlasts the time limit fails them with `ConnectionError`.
 * - `expectOk(reply)`: the one status check, before a body is taken as data.
 */
import { env } from '../config/env';
import { platform } from '../platform';
import { NotSignedInError } from '../platform/account';
import { isPlatformError } from '../platform/platform_error';
import { errorText } from '../config/log';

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

/**
 * Nothing is ever sent in place of a token: a fetch that fails or gives none
 * fails the call before anything is sent, whatever the account's error.
 */
export async function idTokenAuthorization(): Promise<string> {
  let token: string;
  try {
    token = await platform().account.idToken();
  } catch (error) {
    if (error instanceof NotSignedInError) throw error;
    throw new NoIdTokenError(errorText(error));
  }
  if (typeof token !== 'string' || token.length === 0) throw new NoIdTokenError('Firebase gave no ID token.');
  return bearer(token);
}

/** The header of a token the caller fetched itself (a store's own token step), or of one fetched now. */
function signedInAuthorization(token?: string): Promise<string> {
  return token === undefined ? idTokenAuthorization() : Promise.resolve(bearer(token));
}

/** The signed-in account gave no ID token. */
export class NoIdTokenError extends Error {
  override name = 'NoIdTokenError';
}

/**
 * How long a backend request may take, its reply body included.
 * @internal
 */
export const backendTimeLimitMs = 30_000;

/** The request reached no backend, or its reply did not come whole. */
export class ConnectionError extends TypeError {
  override name = 'ConnectionError';
}

/**
 * The backend did not answer in time: a connection failure like any other.
 * @internal
 */
export class BackendTimeoutError extends ConnectionError {
  override name = 'BackendTimeoutError';
  constructor(address: string) {
    super(`No answer from ${address} within ${backendTimeLimitMs / 1000} seconds.`);
  }
}

/**
 * `fetch` with the backend's time limit: a request (and its body) that takes
 * longer is cancelled and fails with `BackendTimeoutError`, so no overlay waits
 * forever on a backend that never answers. A platform error of the HTTP client
 * is passed on as it is.
 */
async function fetchWithTimeLimit<T>(address: string, init: RequestInit, read: (response: Response) => Promise<T>): Promise<T> {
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
    if (isPlatformError(error)) throw error;
    throw new ConnectionError(errorText(error));
  } finally {
    clearTimeout(timer);
  }
}

function headersOf(options: RequestOptions): Record<string, string> {
  return options.authorization === undefined ? {} : { authorization: options.authorization };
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

/**
 * `postForm` and `getRequest` as the signed-in user: with the ID token the
 * caller fetched (a store's own token step), or with one fetched now, before
 * anything is sent.
 */
export async function postSignedIn(path: string, fields: FormFields = [], token?: string): Promise<RawReply> {
  return postForm(path, fields, { authorization: await signedInAuthorization(token) });
}

export async function getSignedIn(path: string, token?: string): Promise<RawReply> {
  return getRequest(path, { authorization: await signedInAuthorization(token) });
}

/** The browser writes the multipart boundary into the content type itself. */
export function postMultipart(path: string, body: FormData, options: RequestOptions = {}): Promise<RawReply> {
  return send(path, { method: 'POST', headers: headersOf(options), body }, options);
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
