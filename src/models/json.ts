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

/**
 * The backend client's name for the same failure: a reply of the wrong shape.
 * @alias
 */
export const BackendReplyError = RecordFormatError;
export type BackendReplyError = RecordFormatError;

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

export function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new RecordFormatError(`${what}: expected a list, got ${kind(value)}`);
  return value;
}

/** A map, or null when the value is absent or null. */
export function mapOrNull<T extends JsonMap = JsonMap>(value: unknown, what: string): T | null {
  return value === undefined || value === null ? null : (asMap(value, what) as T);
}

/** A list, or null when the value is absent or null. */
export function listOrNull<T = unknown>(value: unknown, what: string): T[] | null {
  return value === undefined || value === null ? null : (asList(value, what) as T[]);
}

export function optText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : wrong(key, 'a text', value);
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

/** The text form of any JSON value, as the date rules read it ("null" for an absent key). */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
