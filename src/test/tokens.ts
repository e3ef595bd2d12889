/** The payload of an unsigned token as the emulator and the stand-in mint them, read back as a map. */
export function tokenPayload(token: string | undefined): Record<string, unknown> {
  const payload = (token?.split('.')[1] ?? '').replace(/-/g, '+').replace(/_/g, '/');
  return JSON.parse(atob(payload)) as Record<string, unknown>;
}
