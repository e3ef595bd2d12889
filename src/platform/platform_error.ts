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

/** A platform error told as a result: its code and its message. */
export interface PlatformFailure {
  kind: 'platform';
  code: string;
  message: string;
}

/** What a platform call answers: its value, or the platform error it met. */
export type PlatformResult<T> = { kind: 'ok'; value: T } | PlatformFailure;

export function platformFailure(error: PlatformError): PlatformFailure {
  return { kind: 'platform', code: error.code, message: error.message };
}

/**
 * The one place a platform error becomes a result (the backend client's own
 * helper gives it the same form): its code and message are the answer, and
 * any other error fails the call as it is.
 */
export async function platformResult<T>(run: () => Promise<T>): Promise<PlatformResult<T>> {
  try {
    return { kind: 'ok', value: await run() };
  } catch (error) {
    if (isPlatformError(error)) return platformFailure(error);
    throw error;
  }
}
