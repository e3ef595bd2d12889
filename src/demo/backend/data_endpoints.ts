import { HttpResponse, type HttpHandler } from 'msw';
import { settings } from '../../config/settings';
import { apiUrl } from './base';
import { field, signedIn } from './endpoint_helpers';
import { endpoint } from './control';
import { employeeRecord } from './auth';
import { demoUserByUid } from './sample/demo_users';
import { sampleEvents } from './sample/events';
import { holidayReply } from './sample/holidays';
import { sampleNotifications, type NotificationMap } from './sample/notifications';
import { people, type Person } from './sample/people';
import { APP_USERS } from './sample/groups';
import { eventEndpoints, resetEventBackend } from './event_endpoints';

/**
 * The events list, the app users, the notifications with the admin broadcast,
 * and the public calendar service at its own address.
 */

interface DataState {
  notifications: NotificationMap[];
}

function freshState(): DataState {
  return { notifications: sampleNotifications() };
}

const dataState: DataState = freshState();

/**
 * Back to the sample data as shipped (tests).
 * @internal
 */
export function resetDataBackend(): void {
  Object.assign(dataState, freshState());
  resetEventBackend();
}

let appUsers: readonly Person[] | undefined;

/** The employees who use the app: the first of the phone book, with the demo users' records as they stand now. */
export function sampleAppUsers(): Person[] {
  appUsers ??= people(APP_USERS);
  return appUsers.map((person) => {
    const demo = demoUserByUid(person.uid);
    return demo ? { ...employeeRecord(demo) } : { ...person };
  });
}

export const dataEndpoints: HttpHandler[] = [
  // Sent without a header, as the app sends it.
  endpoint('post', apiUrl('/getEventsList'), '/getEventsList', () => HttpResponse.json({ data: sampleEvents() })),
  ...eventEndpoints,

  signedIn('get', '/getAppUsers', () => HttpResponse.json({ data: sampleAppUsers() })),

  signedIn('get', '/getNotificationsList', () => HttpResponse.json({ data: dataState.notifications })),

  signedIn('post', '/sendNotificationToAllDevices', (user, { recorded }) => {
    if (employeeRecord(user).role !== 'admin') {
      return HttpResponse.json({ data: 'Only an admin may send a notification to all devices' }, { status: 403 });
    }
    const title = field(recorded, 'title') ?? '';
    const body = field(recorded, 'body') ?? '';
    dataState.notifications.unshift({ title, body, time: { _seconds: Math.floor(Date.now() / 1000), _nanoseconds: 0 } });
    return HttpResponse.json({ data: `Notification sent to all devices: ${title}` });
  }),

  endpoint('get', `${settings.holidayServiceUrl}/hebcal`, '/hebcal', () => HttpResponse.json(holidayReply())),
];
