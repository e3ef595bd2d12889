import { HttpResponse, type HttpHandler } from 'msw';
import { settings } from '../../config/settings';
import { apiUrl } from './base';
import { endpoint, type RecordedRequest } from './control';
import { authorizedEmployee, unauthorized } from './auth';
import type { DemoUser } from './sample/demo_users';
import { sampleAttendance, sampleEvents, seededRegistrations } from './sample/events';

/**
 * The company events' registrations: the event-details cloud function, which
 * counts the places taken and hands back the caller's own registration, and
 * "/registerToEvent", which decides between a place, the waiting list and a
 * cancellation from the event's limits.
 */

/** A registration as stored: what the app sent, with the backend's "status" (0 place, 1 waiting list, 2 cancelled). */
export type StoredRegistration = Record<string, unknown> & { status: 0 | 1 | 2 };

export function isStoredRegistration(value: unknown): value is StoredRegistration {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const status = (value as { status?: unknown }).status;
  return status === 0 || status === 1 || status === 2;
}

interface EventState {
  /** By event id, then by the registered employee's uid. */
  registrations: Map<string, Map<string, StoredRegistration>>;
}

function freshState(): EventState {
  const registrations = new Map<string, Map<string, StoredRegistration>>();
  for (const [eventId, uid, registration] of seededRegistrations()) {
    const byUser = registrations.get(eventId) ?? new Map<string, StoredRegistration>();
    byUser.set(uid, registration);
    registrations.set(eventId, byUser);
  }
  return { registrations };
}

export const eventState: EventState = freshState();

/** Back to the sample registrations as shipped (tests). */
export function resetEventBackend(): void {
  Object.assign(eventState, freshState());
}

const field = (recorded: RecordedRequest, name: string): string | null => recorded.form.find(([key]) => key === name)?.[1] ?? null;

/** The places one registration holds: the employee and the guests or partner they bring. */
function placesOf(registration: Record<string, unknown>): number {
  const guests = registration.guests;
  return 1 + (typeof guests === 'number' && Number.isInteger(guests) && guests > 0 ? guests : 0);
}

/** Places taken in an event: the sample count and every confirmed registration, leaving out `exceptUid`. */
function attendingOf(eventId: string, exceptUid?: string): number {
  let taken = sampleAttendance[eventId] ?? 0;
  for (const [uid, registration] of eventState.registrations.get(eventId) ?? []) {
    if (uid !== exceptUid && registration.status === 0) taken += placesOf(registration);
  }
  return taken;
}

function eventById(id: string | null): Record<string, unknown> | undefined {
  return id === null ? undefined : sampleEvents().find((event) => event.id === id);
}

/**
 * Both endpoints name the user in the body as well as in the token; a body
 * that names somebody else is refused, so nobody reads or changes another
 * employee's registration.
 */
function caller(request: Request, recorded: RecordedRequest): { user: DemoUser } | { refusal: Response } {
  const user = authorizedEmployee(request);
  if (!user) return { refusal: unauthorized() };
  if (field(recorded, 'uid') !== user.employee.uid) {
    return { refusal: HttpResponse.json({ isSuccess: false, message: 'uid does not match the signed-in user' }, { status: 403 }) };
  }
  return { user };
}

export const eventEndpoints: HttpHandler[] = [
  endpoint('post', settings.eventDetailsUrl, '/dev/getEventDetails', ({ request, recorded }) => {
    const who = caller(request, recorded);
    if ('refusal' in who) return who.refusal;
    const eventId = field(recorded, 'id');
    if (!eventById(eventId)) return HttpResponse.json({ message: 'Event not found' }, { status: 404 });
    const id = eventId as string;
    const registrations = eventState.registrations.get(id);
    const attending = attendingOf(id);
    if (attending === 0 && !registrations?.size) return new HttpResponse(null, { status: 204 });
    // Other employees' registrations are theirs: the list goes out empty.
    const data: Record<string, unknown> = { users: [], attending };
    const own = registrations?.get(who.user.employee.uid);
    if (own) data.currentUser = { ...own };
    return HttpResponse.json({ data });
  }),

  endpoint('post', apiUrl('/registerToEvent'), '/registerToEvent', ({ request, recorded }) => {
    const who = caller(request, recorded);
    if ('refusal' in who) return who.refusal;
    const eventId = field(recorded, 'id');
    const event = eventById(eventId);
    if (!event) return HttpResponse.json({ isSuccess: false, message: 'Event not found' }, { status: 404 });
    let sent: unknown;
    try {
      sent = JSON.parse(field(recorded, 'data') ?? '');
    } catch {
      return HttpResponse.json({ isSuccess: false, message: 'data is not JSON' }, { status: 400 });
    }
    if (typeof sent !== 'object' || sent === null || Array.isArray(sent) || typeof (sent as { isAttending?: unknown }).isAttending !== 'boolean') {
      return HttpResponse.json({ isSuccess: false, message: 'data must be a registration' }, { status: 400 });
    }
    const registration = sent as Record<string, unknown>;
    const id = eventId as string;
    const uid = who.user.employee.uid;
    const byUser = eventState.registrations.get(id) ?? new Map<string, StoredRegistration>();
    const before = byUser.get(uid);
    let status: 0 | 1 | 2;
    if (registration.isAttending !== true) status = 2;
    else {
      const limit = typeof event.attendingLimit === 'number' ? event.attendingLimit : Infinity;
      const fits = attendingOf(id, uid) + placesOf(registration) <= limit;
      // A confirmed place is kept when the registration changes; otherwise the limit decides.
      status = before?.status === 0 || fits ? 0 : 1;
    }
    byUser.set(uid, { ...registration, status });
    eventState.registrations.set(id, byUser);
    return HttpResponse.json({ data: { status, attending: attendingOf(id) } });
  }),
];
