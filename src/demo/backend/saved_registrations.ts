import { eventState, isStoredRegistration, resetEventBackend } from './event_endpoints';
import { isSignup, networkState, resetNetworkBackend } from './network_endpoints';

/**
 * Both books of registrations, the company events' and the fixed sign-up
 * form's, as plain JSON, so a demo page keeps them across reloads as it keeps
 * the sign-in state.
 */

type Book<T> = Map<string, Map<string, T>>;

const bookToJson = <T>(book: Book<T>): [string, [string, T][]][] => [...book].map(([eventId, byUser]) => [eventId, [...byUser]]);

function bookFromJson<T>(value: unknown, isEntry: (entry: unknown) => entry is T): Book<T> {
  if (!Array.isArray(value)) throw new TypeError('The saved registrations are not a list of events.');
  return new Map(
    value.map((event: unknown) => {
      if (!Array.isArray(event) || typeof event[0] !== 'string' || !Array.isArray(event[1])) throw new TypeError('A saved event is not [id, registrations].');
      const byUser = (event[1] as unknown[]).map((pair): [string, T] => {
        if (!Array.isArray(pair) || typeof pair[0] !== 'string' || !isEntry(pair[1])) throw new TypeError('A saved registration is not [uid, registration].');
        return [pair[0], pair[1]];
      });
      return [event[0], new Map(byUser)];
    }),
  );
}

export function exportRegistrations(): string {
  return JSON.stringify({ events: bookToJson(eventState.registrations), signups: bookToJson(networkState.registrations) });
}

/** Takes back what `exportRegistrations` wrote; anything unreadable leaves the sample registrations. */
export function importRegistrations(text: string | null): void {
  if (!text) return;
  try {
    const saved = JSON.parse(text) as { events?: unknown; signups?: unknown } | null;
    // Both books are read before either is kept, so a half-readable text changes nothing.
    const events = bookFromJson(saved?.events, isStoredRegistration);
    const signups = bookFromJson(saved?.signups, isSignup);
    eventState.registrations = events;
    networkState.registrations = signups;
  } catch {
    resetEventBackend();
    resetNetworkBackend();
  }
}
