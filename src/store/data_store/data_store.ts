import { observable, type ObservableMap } from 'mobx';
import { env } from '../../config/env';
import { settings } from '../../config/settings';
import { platform } from '../../platform';
import { platformErrorMessage, platformErrorJson } from '../../platform/platform_error';
import { bearer, decodeMap, getRequest, postForm, type RequestOptions } from '../../services/backend_http';
import { observableStore, wait } from '../observable_store';
import { EventModel } from './event_model';
import { asList, listOrNull, type JsonMap } from '../../models/json';
import { sampleDynamicEvent, type DynamicEvent } from './sample_dynamic_event';

export type { DynamicEvent, DynamicEventElement } from './sample_dynamic_event';

/**
 * The calendar service's query, in order: "mod" is asked twice, which a plain
 * object (or `URLSearchParams` built from one) would fold into one key.
 */
const holidayQuery: readonly (readonly [string, string])[] = [
  ['v', '1'],
  ['cfg', 'json'],
  ['year', 'now'],
  ['month', 'x'],
  ['maj', 'on'],
  ['min', 'off'],
  ['mod', 'on'],
  ['nx', 'off'],
  ['mf', 'off'],
  ['ss', 'off'],
  ['mod', 'on'],
  ['s', 'off'],
  ['c', 'off'],
  ['geo', 'none'],
  ['m', '0'],
  ['i', 'off'],
];

/** @internal */
export function holidayQueryText(): string {
  const query = new URLSearchParams();
  for (const [key, value] of holidayQuery) query.append(key, value);
  return query.toString();
}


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

  private withToken(): RequestOptions {
    return { authorization: bearer(this.token ?? ''), baseUrl: this.baseUrl };
  }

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

  /** An empty body (a 200 or a 204) is an empty list; any other status fails the load before its body is read. */
  *getEvents() {
    const reply = yield* wait(postForm('/getEventsList', [], { baseUrl: this.baseUrl }));
    if ((reply.status === 200 || reply.status === 204) && reply.body === '') {
      this.events = [];
      return;
    }
    const data = asList(decodeMap(reply).data, '"/getEventsList" data');
    this.events = data.map((item) => EventModel.fromJson(item));
  }

  *getUsers() {
    return yield* this.loadMember('/getAppUsers', 'data', (list) => (this.users = list));
  }

  *getNotifications() {
    return yield* this.loadMember('/getNotificationsList', 'data', (list) => (this.notifications = list));
  }

  *getHolidays() {
    try {
      const reply = yield* wait(getRequest(`/hebcal?${holidayQueryText()}`, { baseUrl: settings.holidayServiceUrl }));
      const items = listOrNull<JsonMap>(decodeMap(reply).items, 'holiday items');
      this.holidays = items;
      return items;
    } catch (error) {
      return platformErrorJson(error);
    }
  }

  *sendNotificationToAllDevices(title: string, body: string) {
    yield* wait(this.getToken());
    try {
      const reply = yield* wait(
        postForm(
          '/sendNotificationToAllDevices',
          [
            ['title', title],
            ['body', body],
          ],
          this.withToken(),
        ),
      );
      console.log('Broadcast answered ' + reply.status);
      // A refusal is answered like a platform error, so the sheet can tell it from a send.
      // A 200 is the broadcast sent, whatever its body: its data is not even printed (it can name people).
      if (reply.status !== 200) return `"/sendNotificationToAllDevices" answered ${reply.status}`;
      return undefined;
    } catch (error) {
      return platformErrorMessage(error);
    }
  }

  /** A GET with the bearer header whose reply member `key` becomes a field. */
  private *loadMember(path: string, key: string, assign: (list: JsonMap[] | null) => void) {
    yield* wait(this.getToken());
    try {
      const reply = yield* wait(getRequest(path, this.withToken()));
      const list = listOrNull<JsonMap>(decodeMap(reply)[key], `"${path}" ${key}`);
      assign(list);
      return list;
    } catch (error) {
      return platformErrorJson(error);
    }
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
