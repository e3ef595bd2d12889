import type { Json } from '../models/json';

/** The failure a platform facility reports: a code and a message. */
export class PlatformError extends Error {
  override name = 'PlatformError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export function isPlatformError(error: unknown): error is PlatformError {
  return error instanceof PlatformError;
}

/** Turns a plugin's rejection into our platform error (or passes ours through). */
export function toPlatformError(error: unknown, fallbackCode: string): PlatformError {
  if (error instanceof PlatformError) return error;
  const e = error as { code?: unknown; message?: unknown } | null;
  const code = typeof e?.code === 'string' && e.code ? e.code : fallbackCode;
  const message = typeof e?.message === 'string' ? e.message : String(error);
  return new PlatformError(code, message);
}

/** The stores' and services' failure rule: a platform error ends the call with its message; anything else fails it. */
export function platformErrorMessage(error: unknown): string {
  if (isPlatformError(error)) return error.message;
  throw error;
}

/** The same rule where the result is a list or a map: the message is read as JSON. */
export function platformErrorJson(error: unknown): Json {
  return JSON.parse(platformErrorMessage(error)) as Json;
}
