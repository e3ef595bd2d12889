/*
 * Drives the data store's load and broadcast actions end to end, from a signed-in user through the
 * account adapter to the demo backend, and checks both what was sent and what the store kept. A
 * test sets `auth.currentUser`, may prepare a reply on `backendControl`, runs an action on a new
 * store, then reads the recorded request and the store's field. The two ways of failing differ:
 * `getEvents` rejects, while the user and notification loads return the failure as a result.
 * `auth` and the demo backend are shared by the tests, so the hooks sign a user in before a test
 * and reset both after it.
 */
import { FirebaseAccount } from '../../platform/account';
import { overridePlatform } from '../../platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun, isObservableMap } from 'mobx';
import '../../locator';
import { backendControl } from '../../demo/backend/control';
import { mintIdToken } from '../../platform/emulator_jwt';
import { resetDataBackend } from '../../demo/backend/data_endpoints';
import { PlatformError } from '../../platform/platform_error';
import { DataStore } from './data_store';
import { holidayQueryText } from '../../client/content';
import { BackendFailureError, done, ok, valueOrThrow } from '../../client/result';
import { EventModel } from './event_model';

/**
 * The adapter is registered once and reaches this one object through a function, so tests change
 * the user by setting `currentUser` on it; a new object would go unseen.
 */
const auth = ({ currentUser: null as null | { uid: string; getIdToken: (force?: boolean) => Promise<string> } });
// The real adapter over a stand-in of the Firebase handle.
overridePlatform({ account: new FirebaseAccount(() => auth as never) });

/** Dana is a demo admin; the stand-in knows her by the emulator-shaped token. */
const signInAs = (uid: string, token = mintIdToken(uid)) => (auth.currentUser = { uid, getIdToken: vi.fn(async () => token) });

/**
 * Holds the three dates `EventModel.fromJson` insists on. `change` is spread last, so it can also
 * take a value away: `closedDate: undefined` replaces the valid date and makes that event
 * unreadable.
 */
const event = (id: string, change: Record<string, unknown> = {}) => ({
  id,
  title: 'אירוע',
  startDate: '2021-11-30T17:00:00',
  endDate: '2021-11-30T20:00:00',
  closedDate: '2021-11-28T23:59:00',
  attendingLimit: 10,
  ...change,
});

// A new `getIdToken` mock for each test, so a check on its calls cannot be met by a call from an
// earlier test.
beforeEach(() => signInAs('demo-dana-levi'));
// Some tests replace the user or set it to null, and the broadcast adds a notification to the
// backend's list; neither may carry over into the next test.
afterEach(() => {
  auth.currentUser = null;
  resetDataBackend();
});

describe('DataStore', () => {
  it('starts with the sample dynamic event, a fresh id on its last element and an observable answers map', () => {
    const [first, second] = [new DataStore(), new DataStore()];
    expect([...first.dynamicEvents.keys()]).toEqual(['testEvent']);
    const elements = first.dynamicEvents.get('testEvent')?.widgetList ?? [];
    expect(elements.map((e) => e.type)).toEqual([
      'TitleEvent',
      'TextEvent',
      'ImageEvent',
      'TextEvent',
      'TextEvent',
      'TextEvent',
      'CheckboxTileEvent',
      'ShortTextInputFieldEvent',
      'DropDownListTileEvent',
    ]);
    // Index 8 is the ninth and last element, the drop-down, whose id is made when the sample is
    // built; the eight before it have fixed ids.
    const lastId = (store: DataStore) => store.dynamicEvents.get('testEvent')?.widgetList?.[8]?.id;
    expect(lastId(first)).toMatch(/^\[#[0-9a-f]{5}\]$/);
    // Five hexadecimal digits give 16^5 = 1,048,576 ids, so two stores could share one by chance,
    // about once in a million runs.
    expect(lastId(first)).not.toBe(lastId(second));
    // The form fills this map in place and never reassigns it, so observers learn of an answer
    // only if the map itself is observable.
    expect(isObservableMap(first.dynamicEventResults)).toBe(true);
    // Each store has its own events and answers: the builder's edits never reach another store.
    first.dynamicEvents.get('testEvent')?.widgetList?.pop();
    first.dynamicEventResults.set('x', 1);
    expect(second.dynamicEvents.get('testEvent')?.widgetList).toHaveLength(9);
    expect(second.dynamicEventResults.size).toBe(0);
  });

  describe('getHolidays', () => {
    it('asks the calendar service with the fixed query, "mod" twice and in order, with no header', async () => {
      const store = new DataStore();
      const items = valueOrThrow(await store.getHolidays());
      const [request] = backendControl.requestsTo('/hebcal');
      // Compared as one string, because parsing it into a keyed object would fold the two `mod=on`
      // pairs into one and lose the order.
      const query = 'v=1&cfg=json&year=now&month=x&maj=on&min=off&mod=on&nx=off&mf=off&ss=off&mod=on&s=off&c=off&geo=none&m=0&i=off';
      expect(holidayQueryText()).toBe(query);
      expect(request?.url).toBe(`https://calendar.tavrin.test/hebcal?${query}`);
      // A user is signed in by `beforeEach`, so the missing header comes from the action itself
      // and not from the lack of a token.
      expect(request?.headers.authorization).toBeUndefined();
      // Identity, not equality: the field holds the very array that was returned. A deeply
      // observable field would wrap the array in a proxy and fail here.
      expect(store.holidays).toBe(items);
      // The query asks for `year=now`, so a lower bound and the shape of a date are checked; exact
      // dates would stop matching with the year.
      expect(store.holidays?.length).toBeGreaterThan(20);
      expect(store.holidays?.[0]).toMatchObject({ date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), hebrew: expect.any(String) });
    });

    it('leaves the holidays unset when the reply has no "items"', async () => {
      backendControl.fail('/hebcal', { status: 200, json: { title: 'nothing' } });
      const store = new DataStore();
      // A reply without the list is still a success whose value is null, and that null is what
      // gets assigned.
      expect(await store.getHolidays()).toEqual(ok(null));
      expect(store.holidays).toBeNull();
    });
  });

  describe('getEvents', () => {
    it('reads every sample event of the stand-in, posting no header and no body', async () => {
      const store = new DataStore();
      // `getEvents` returns nothing on success, so its outcome is read from `store.events`.
      await store.getEvents();
      const [request] = backendControl.requestsTo('/getEventsList');
      expect([request?.method, request?.headers.authorization, request?.text]).toEqual(['POST', undefined, '']);
      expect(store.events?.length).toBeGreaterThanOrEqual(28);
      // Plain objects with the same fields would not do: the route table recognises an event by
      // `instanceof`.
      expect(store.events?.every((e) => e instanceof EventModel)).toBe(true);
      expect(new Set(store.events?.map((e) => e.type))).toEqual(new Set([1, 2, 3, 4, 5]));
    });

    it.each([200, 204])('takes an empty body of a %i as an empty list', async (status) => {
      backendControl.fail('/getEventsList', { status, body: '' });
      const store = new DataStore();
      await store.getEvents();
      expect(store.events).toEqual([]);
    });

    // The second case carries a readable, empty list. Were the body looked at before the status,
    // the load would succeed and empty the store's list.
    it.each([
      ['an empty 500', { status: 500, body: '' }],
      ['a 500 with a "data" list', { status: 500, json: { data: [] } }],
    ])('fails on %s and keeps the list it had', async (_name, failure) => {
      const store = new DataStore();
      await store.getEvents();
      const before = store.events;
      backendControl.failOnce('/getEventsList', failure);
      // `valueOrThrow` throws before the assignment to `events` is reached, which is why the
      // action rejects and the earlier list survives.
      await expect(store.getEvents()).rejects.toEqual(new BackendFailureError({ kind: 'status', status: 500 }));
      expect(store.events).toBe(before);
    });

    it('fails the whole load on one unreadable event and keeps the list it had', async () => {
      const store = new DataStore();
      backendControl.failOnce('/getEventsList', { status: 200, json: { data: [event('a')] } });
      await store.getEvents();
      const before = store.events;
      // The first event is readable and the second is not. The list is assigned after the whole
      // reply has been read, so "b" must not show up on its own.
      backendControl.failOnce('/getEventsList', { status: 200, json: { data: [event('b'), event('c', { closedDate: undefined })] } });
      await expect(store.getEvents()).rejects.toThrow();
      expect(store.events).toBe(before);
      expect(store.events?.map((e) => e.id)).toEqual(['a']);
    });
  });

  describe('requests with the bearer header', () => {
    it.each([
      ['getUsers', '/getAppUsers', 'users'],
      ['getNotifications', '/getNotificationsList', 'notifications'],
    ] as const)('%s sends "Bearer" and the fresh token, and keeps the reply\'s "data"', async (action, path, field) => {
      const store = new DataStore();
      const runs: unknown[] = [];
      // `autorun` runs at once, seeing null, and again when the field is assigned. It reads no
      // other field, so setting `token` on the way does not trigger it: two runs in total.
      const stop = autorun(() => runs.push(store[field]));
      const data = valueOrThrow(await store[action]());
      stop();
      const [request] = backendControl.requestsTo(path);
      // False means no forced refresh. This check stands before the test's own call to
      // `getIdToken` two lines below, which passes no argument.
      expect(auth.currentUser?.getIdToken).toHaveBeenCalledWith(false);
      expect(request?.headers.authorization).toBe(`Bearer${store.token}`);
      expect(store.token).toBe(await auth.currentUser?.getIdToken());
      expect(store[field]).toBe(data);
      expect(Array.isArray(data) && data.length > 0).toBe(true);
      expect(runs).toHaveLength(2);
    });

    it('assigns null when the reply has no "data", and fails on a "data" that is not a list', async () => {
      const store = new DataStore();
      // Null and a wrong kind are told apart: a missing "data" is a success holding null, while an
      // object in the list's place is returned as `malformed`, without a throw.
      backendControl.failOnce('/getAppUsers', { status: 200, json: {} });
      expect(await store.getUsers()).toEqual(ok(null));
      expect(store.users).toBeNull();
      backendControl.failOnce('/getAppUsers', { status: 200, json: { data: { not: 'a list' } } });
      expect((await store.getUsers()).kind).toBe('malformed');
    });

    it.each([
      ['getUsers', '/getAppUsers', 'users'],
      ['getNotifications', '/getNotificationsList', 'notifications'],
    ] as const)('%s fails on another status than 200, whatever its body holds, and keeps its list', async (action, path, field) => {
      const store = new DataStore();
      // Fills the field first, so that keeping the list can be told from never having had one.
      await store[action]();
      const before = store[field];
      backendControl.failOnce(path, { status: 500, json: { data: [] } });
      // The failure comes back as a value here, unlike in `getEvents`, so a caller has to look at
      // `kind` and cannot rely on a catch.
      expect(await store[action]()).toEqual({ kind: 'status', status: 500 });
      expect(store[field]).toBe(before);
    });

    it('fails instead of sending anything when the token cannot be had', async () => {
      const store = new DataStore();
      // Set by hand to show that an old token is not used as a fallback when a new one cannot be
      // had.
      store.token = 'an older token';
      auth.currentUser = { uid: 'demo-dana-levi', getIdToken: async () => Promise.reject(new PlatformError('network', 'offline')) };
      await expect(store.getNotifications()).rejects.toThrow('offline');
      auth.currentUser = null;
      await expect(store.sendNotificationToAllDevices('כותרת', 'תוכן')).rejects.toThrow();
      // Both actions wait for the token before they build a request, so its failure leaves the
      // backend's record empty.
      expect(backendControl.requests).toHaveLength(0);
      // `getToken` assigns after the wait has succeeded, so a failed attempt leaves the field as
      // it was.
      expect(store.token).toBe('an older token');
    });

    it('broadcasts the title and body in this order and prints the status, not the reply', async () => {
      // Silences the console and records the calls, which are checked below for what they must not
      // contain.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const store = new DataStore();
      expect(await store.sendNotificationToAllDevices('חג שמח', 'המשרדים סגורים מחר')).toEqual(done);
      const [request] = backendControl.requestsTo('/sendNotificationToAllDevices');
      // The form is compared as a list of pairs, so swapping title and body fails even with the
      // same values.
      expect(request?.form).toEqual([
        ['title', 'חג שמח'],
        ['body', 'המשרדים סגורים מחר'],
      ]);
      expect(log).toHaveBeenCalledWith('Broadcast answered', 'ok');
      // Joins the arguments of all recorded calls, so the title is caught in whichever call or
      // position it was printed.
      expect(log.mock.calls.flat().join(' ')).not.toContain('חג שמח');
      // Reading the list back shows the broadcast took effect: the demo backend now has it as the
      // first notification.
      await store.getNotifications();
      expect(store.notifications?.[0]).toMatchObject({ title: 'חג שמח', body: 'המשרדים סגורים מחר' });
      log.mockRestore();
    });
  });
});
