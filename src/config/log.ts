/**
 * What a console line may say of a failure: the error's name and message, or
 * of a failed backend call its kind (with the status or the platform error's
 * code and message). Whole error objects and replies can carry request bodies,
 * tokens or phone numbers, so they never reach the console.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  const e = error as { kind?: unknown; status?: unknown; reason?: unknown; code?: unknown; message?: unknown } | null;
  if (typeof e?.kind === 'string') return failureText(e.kind, e);
  if (typeof e?.message === 'string') return typeof e.code === 'string' ? `${e.code}: ${e.message}` : e.message;
  return typeof error === 'string' ? error : 'error';
}

function failureText(kind: string, failure: { status?: unknown; reason?: unknown; code?: unknown; message?: unknown }): string {
  if (kind === 'status' && typeof failure.status === 'number') return `status ${failure.status}`;
  if (kind === 'malformed' && typeof failure.reason === 'string') return `malformed: ${failure.reason}`;
  if (kind === 'platform' && typeof failure.message === 'string') return `platform ${String(failure.code)}: ${failure.message}`;
  return kind;
}

/** The keys of a push message's data, never their values (they can name an employee). */
export function dataKeys(data: Record<string, unknown> | null | undefined): string {
  return Object.keys(data ?? {}).join(', ');
}

/** An error's own message, for the page that says why the app could not start. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
