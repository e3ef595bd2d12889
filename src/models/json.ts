/**
 * The one place where JSON from the backend is taken apart: maps, lists and
 * typed reads of one key of a record. The `opt*` reads accept an absent key or
 * null as "unset" and fail with a `RecordFormatError` on a value of another
 * kind, so one malformed record fails the load it belongs to instead of
 * reaching a screen half-read.
 */

/** JSON of another shape than the record or reply it should be. */
export class RecordFormatError extends TypeError {
  override name = 'RecordFormatError';
}

export type JsonMap = Record<string, unknown>;

/** Any JSON value, as `JSON.parse` gives it. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const kind = (value: unknown): string => (value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value);

function wrong(key: string, expected: string, value: unknown): never {
  throw new RecordFormatError(`"${key}": expected ${expected}, got ${kind(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new RecordFormatError(`${what}: expected a map, got ${kind(value)}`);
  return value;
}

function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new RecordFormatError(`${what}: expected a list, got ${kind(value)}`);
  return value;
}

/**
 * Turns one JSON value into a record, or fails with a `RecordFormatError`;
 * `what` names the value in that error.
 */
export type Decoder<T> = (value: unknown, what: string) => T;

/** The value as it came, a JSON map: for the records the app keeps unread. */
export const anyMap: Decoder<JsonMap> = (value, what) => asMap(value, what);

/** Any JSON value, as `JSON.parse` gave it. */
export const anyJson: Decoder<Json> = (value) => value as Json;

/** A list whose every element the decoder takes; the first that it refuses fails the list. */
export function listOf<T>(value: unknown, element: Decoder<T>, what: string): T[] {
  return asList(value, what).map((item, index) => element(item, `${what}[${index}]`));
}

/** The same, or null when the value is absent or null. */
export function listOrNullOf<T>(value: unknown, element: Decoder<T>, what: string): T[] | null {
  return value === undefined || value === null ? null : listOf(value, element, what);
}

/** A record, or null when the value is absent or null. */
export function recordOrNull<T>(value: unknown, decode: Decoder<T>, what: string): T | null {
  return value === undefined || value === null ? null : decode(value, what);
}

export function optText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : wrong(key, 'a text', value);
}

/** A text, or null for an absent key or null; a number is taken as its text form (an extension "42", say). */
export function optTextForm(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : wrong(key, 'a text', value);
}

export function optInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'number' && Number.isInteger(value) ? value : wrong(key, 'a whole number', value);
}

export function optBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'boolean' ? value : wrong(key, 'a truth value', value);
}

export function optList(map: JsonMap, key: string): unknown[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return Array.isArray(value) ? value : wrong(key, 'a list', value);
}

/** A backend timestamp {"_seconds": n}: the whole seconds, which must be an integer. */
export function secondsTimestamp(map: JsonMap, key: string): number {
  const value = map[key];
  if (!isJsonMap(value)) return wrong(key, 'a {"_seconds": n} timestamp', value);
  const seconds = value._seconds;
  if (typeof seconds !== 'number' || !Number.isInteger(seconds)) return wrong(`${key}._seconds`, 'a whole number', seconds);
  return seconds;
}

/** A list of texts, or null for an absent key or null. */
export function optTexts(map: JsonMap, key: string): string[] | null {
  const list = optList(map, key);
  if (list === null) return null;
  return list.map((item, index) => (typeof item === 'string' ? item : wrong(`${key}[${index}]`, 'a text', item)));
}

/** A backend timestamp's whole seconds, or null for an absent key or null. */
export function optSecondsTimestamp(map: JsonMap, key: string): number | null {
  const value = map[key];
  return value === undefined || value === null ? null : secondsTimestamp(map, key);
}

/** The text form of any JSON value, as the date rules read it ("null" for an absent key). */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
