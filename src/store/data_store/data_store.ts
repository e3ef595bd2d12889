import { observable, type ObservableMap } from 'mobx';
import { env } from '../../config/env';
import { errorText } from '../../config/log';
import { platform } from '../../platform';
import { appUsers } from '../../client/community';
import { holidays, notificationsList, sendNotificationToAllDevices } from '../../client/content';
import { eventsList } from '../../client/events';
import { platformTextAsJson, valueOrThrow, type BackendResult } from '../../client/result';
import { observableStore, wait } from '../observable_store';
import { EventModel } from './event_model';
import { anyMap, listOrNullOf, type JsonMap } from '../../models/json';
import { sampleDynamicEvent, type DynamicEvent } from './sample_dynamic_event';

export type { DynamicEvent, DynamicEventElement } from './sample_dynamic_event';

/** A platform error's message read as the list in the reply's place, as the store's lists always have. */
const listInPlatformMessage = (what: string) => (value: unknown, context: string) => listOrNullOf(value, anyMap, `${context} ${what}`);

/**
 * The lists behind the events screens, the company calendar and the
 * notifications: the app users, the events, the notifications and the
 * holidays, plus the builder's dynamic events, which live only in memory.
 */
class _DataStore {
  baseUrl: string = env('prodUrl');
  token: string | null = null;
  fcmToken: string | null = null;
  user: JsonMap | null = null;
  users: JsonMap[] | null = null;
  contacts: unknown[] | null = null;
  events: EventModel[] | null = null;
  /** The signed-in user's registration for the event that is open; the events screens own it. */
  currentUser: Record<string, unknown> = {};
  groups: unknown[] | null = null;
  posts: unknown[] | null = null;
  notifications: JsonMap[] | null = null;
  notificationUsers: unknown[] | null = null;
  holidays: JsonMap[] | null = null;
  /** The answers of the open dynamic form by element id; cleared and filled by the form, never reassigned. */
  dynamicEventResults: ObservableMap<string, unknown> = observable.map<string, unknown>({}, { name: '_DataStore.dynamicEventResults', deep: false });
  /**
   * The builder's events by id, in insertion order. The builder changes the map
   * in place, which tells no observer: readers see the change at their next read.
   */
  dynamicEvents: Map<string, DynamicEvent> = new Map([['testEvent', sampleDynamicEvent()]]);

  /**
   * The signed-in user's ID token, without forcing a refresh. Any failure,
   * a platform error included, fails the action and every request waiting for
   * it: nothing else is ever sent in place of a token.
   */
  *getToken() {
    const token = yield* wait(platform().account.idToken());
    this.token = token;
    return token;
  }

  /** An empty body (a 200 or a 204) is an empty list; any other failure fails the load, and the list stays. */
  *getEvents() {
    this.events = valueOrThrow(yield* wait(eventsList((item) => EventModel.fromJson(item))));
  }

  *getUsers() {
    return yield* this.loadList('/getAppUsers', () => appUsers(this.token ?? ''), (list) => (this.users = list));
  }

  *getNotifications() {
    return yield* this.loadList('/getNotificationsList', () => notificationsList(this.token ?? ''), (list) => (this.notifications = list));
  }

  /** The holiday service takes no token. */
  *getHolidays() {
    const result = yield* wait(holidays());
    if (result.kind === 'ok') this.holidays = result.value;
    return platformTextAsJson(result, listInPlatformMessage('holiday items'), 'The holidays');
  }

  /**
   * Answers whether the backend took the broadcast: a 200, whatever its body
   * (its data is not even printed: it can name people).
   */
  *sendNotificationToAllDevices(title: string, body: string) {
    yield* wait(this.getToken());
    const result = yield* wait(sendNotificationToAllDevices(title, body, this.token ?? ''));
    console.log('Broadcast answered', errorText(result));
    return result;
  }

  /**
   * The token first, whose failure fails the action; then the list, which is
   * assigned only from a reply. A platform error's message is read as the list
   * in the reply's place and is the answer.
   */
  private *loadList(path: string, load: () => Promise<BackendResult<JsonMap[] | null>>, assign: (list: JsonMap[] | null) => void) {
    yield* wait(this.getToken());
    const result = yield* wait(load());
    if (result.kind === 'ok') assign(result.value);
    return platformTextAsJson(result, listInPlatformMessage('data'), `"${path}"`);
  }
}

export const DataStore = observableStore(_DataStore, {
  name: 'DataStore',
  baseName: '_DataStore',
  observables: [
    'baseUrl',
    'token',
    'fcmToken',
    'user',
    'users',
    'contacts',
    'events',
    'groups',
    'posts',
    'notifications',
    'notificationUsers',
    'holidays',
    'dynamicEventResults',
    'dynamicEvents',
  ],
  flows: ['getToken', 'getEvents', 'getUsers', 'getHolidays', 'getNotifications', 'sendNotificationToAllDevices'],
});
export type DataStore = InstanceType<typeof DataStore>;
