import { HttpResponse, type HttpHandler } from 'msw';
import { field, signedIn } from './endpoint_helpers';
import { employeeRecord } from './auth';
import { demoUsers } from './sample/demo_users';
import { sampleEventsV2 } from './sample/events';
import { v2Record } from './sample/people';
import { sampleAppUsers } from './data_endpoints';

/**
 * The second-generation endpoints: the caller's and everybody's light
 * records, the older events with their registrations and the fixed sign-up
 * form's registering and removing. Their replies are bare JSON, not wrapped
 * in "data".
 */

/** One registration of the fixed sign-up form: the EventSignup map as the app sent it. */
export type Signup = Record<string, unknown>;

export const isSignup = (value: unknown): value is Signup => typeof value === 'object' && value !== null && !Array.isArray(value);

interface NetworkState {
  /** Registrations by event id, then by the registered user's uid. */
  registrations: Map<string, Map<string, Signup>>;
}

function freshState(): NetworkState {
  return { registrations: new Map() };
}

export const networkState: NetworkState = freshState();

/** Back to the sample data as shipped (tests). */
export function resetNetworkBackend(): void {
  Object.assign(networkState, freshState());
}

const knownEvent = (id: string | null): boolean => id !== null && sampleEventsV2().some((e) => e.id === id);

export const networkEndpoints: HttpHandler[] = [
  signedIn('get', '/getUserV2', (user) => HttpResponse.json(v2Record(employeeRecord(user), demoUsers.indexOf(user)))),

  signedIn('get', '/getUsersV2', () => HttpResponse.json(sampleAppUsers().map((u, i) => v2Record(u, i)))),

  // Each event with its registrations, every one marked with its employee's uid.
  signedIn('get', '/getEventsV2', () =>
    HttpResponse.json(
      sampleEventsV2().map((event) => {
        const byUser = networkState.registrations.get(event.id as string);
        if (!byUser?.size) return event;
        return { ...event, registrations: [...byUser].map(([uid, data]) => ({ ...data, uid })) };
      }),
    ),
  ),

  signedIn('post', '/registerUserToEvent', (user, { recorded }) => {
    const eventId = field(recorded, 'eventId');
    if (!knownEvent(eventId)) return HttpResponse.json({ isSuccess: false, message: 'Event not found' }, { status: 404 });
    let data: unknown;
    try {
      data = JSON.parse(field(recorded, 'data') ?? '');
    } catch {
      return HttpResponse.json({ isSuccess: false, message: 'data is not JSON' }, { status: 400 });
    }
    // Listed back with the employee's uid spread into it, so only a map will do.
    if (!isSignup(data)) return HttpResponse.json({ isSuccess: false, message: 'data must be a registration' }, { status: 400 });
    const byUser = networkState.registrations.get(eventId as string) ?? new Map<string, Signup>();
    byUser.set(user.employee.uid, data);
    networkState.registrations.set(eventId as string, byUser);
    return HttpResponse.json({ isSuccess: true, eventId, registrations: byUser.size });
  }),

  signedIn('post', '/removeUserFromEvent', (user, { recorded }) => {
    const eventId = field(recorded, 'eventId');
    if (!knownEvent(eventId)) return HttpResponse.json({ isSuccess: false, message: 'Event not found' }, { status: 404 });
    const removed = networkState.registrations.get(eventId as string)?.delete(user.employee.uid) ?? false;
    return HttpResponse.json({ isSuccess: true, removed });
  }),
];
