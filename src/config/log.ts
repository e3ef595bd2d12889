/**
 * What a console line may say of a failure: the error's name and message.
 * Whole error objects can carry replies, request bodies, tokens or phone
 * numbers, so they never reach the console.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  const e = error as { code?: unknown; message?: unknown } | null;
  if (typeof e?.message === 'string') return typeof e.code === 'string' ? `${e.code}: ${e.message}` : e.message;
  return typeof error === 'string' ? error : 'error';
}

/** The keys of a push message's data, never their values (they can name an employee). */
export function dataKeys(data: Record<string, unknown> | null | undefined): string {
  return Object.keys(data ?? {}).join(', ');
}
