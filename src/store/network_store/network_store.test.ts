/*
 * Drives `NetworkStore` through the account adapter and the backend client against the demo
 * backend, then compares the store's fields with the requests that arrived and the registrations
 * the backend holds. The signed-in employee is whatever `auth.currentUser` holds at the time of a
 * call, so a test switches employee between two calls on one store. `failOnce` puts a chosen reply
 * in place of the backend's own, a good one as well as a bad one. Loads reject when they fail,
 * while the sign-up actions resolve with a result that tells the failure.
 */
import { FirebaseAccount } from '../../platform/account';
import { overridePlatform } from '../../platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../locator';
import { backendControl } from '../../demo/backend/control';
import { mintIdToken } from '../../platform/emulator_jwt';
import { networkState, resetNetworkBackend } from '../../demo/backend/network_endpoints';
import { NetworkStore } from './network_store';
import { EventModel } from './models/event_model';
import { done } from '../../client/result';

/**
 * The adapter gets a function that returns this one object, so tests change `currentUser` on it; a
 * new object assigned elsewhere would not be seen.
 */
const auth = ({ currentUser: null as null | { uid: string; getIdToken: (force?: boolean) => Promise<string> } });
// The real adapter over a stand-in of the Firebase handle.
overridePlatform({ account: new FirebaseAccount(() => auth as never) });

/**
 * One token is minted per sign-in and handed out on every `getIdToken` call, whatever `force`
 * says, so the returned string is the one the store has to send.
 */
const signInAs = (uid: string) => {
  const token = mintIdToken(uid);
  auth.currentUser = { uid, getIdToken: vi.fn(async () => token) };
  return token;
};

/**
 * `change` is spread last and so wins over the defaults; a key given as undefined stands for a
 * field the reply lacks.
 */
const v2User = (change: Record<string, unknown> = {}) => ({
  uid: 'u1',
  firstName: 'רותם',
  fullname: 'רותם כהן',
  birthDay: '1990-01-01',
  role: 'user',
  extNumber: 4101,
  complexWorker: 'N',
  ...change,
});

/**
 * Holds every field `EventModel.fromJson` reads except "registrations". The decoder also reads
 * "location", "hour", "date" and "creation", although the model keeps none of them, so a row below
 * can break the load through them.
 */
const v2Event = (change: Record<string, unknown> = {}) => ({
  id: 'e1',
  title: 'פיקניק',
  subtitle: 'בפארק',
  description: 'מביאים שמיכה',
  imageURL: '/p.svg',
  type: 1,
  location: 'הפארק',
  hour: '10:00',
  date: { _seconds: 1700000000, _nanoseconds: 0 },
  creation: { _seconds: 1690000000 },
  ...change,
});

beforeEach(() => signInAs('demo-dana-levi'));
// Registrations live in the demo backend and outlast a store, so creating a new `NetworkStore` is
// not enough to separate two tests.
afterEach(() => {
  auth.currentUser = null;
  resetNetworkBackend();
});

describe('NetworkStore', () => {
  it('starts with the built-in event only and nothing loaded', () => {
    const store = new NetworkStore();
    expect(store.events).toHaveLength(1);
    const [movie] = store.events;
    expect(movie).toMatchObject({ id: 'movie', type: 1, userIndex: -1, registrations: [], guestsList: [] });
    // `toMatchObject` compares contents and would accept one array shared by both fields; this
    // tells them apart, since a push to a shared one would show in both.
    expect(movie?.registrations).not.toBe(movie?.guestsList);
    expect(movie?.description?.split('\n')).toHaveLength(9);
    expect([store.user, store.users, store.token]).toEqual([null, [], '']);
  });

  it.each([
    ['demo-dana-levi', true],
    ['demo-avi-mizrahi', false],
  ])('reads the caller of "/getUserV2" (%s) as admin: %s, with "Bearer" and the fresh token', async (uid, isAdmin) => {
    const token = signInAs(uid);
    const store = new NetworkStore();
    await store.getUserV2();
    expect(store.user?.isAdmin).toBe(isAdmin);
    expect(store.token).toBe(token);
    // The expected header has no space between "Bearer" and the token.
    expect(backendControl.requestsTo('/getUserV2')[0]?.headers.authorization).toBe(`Bearer${token}`);
  });

  it.each([
    ['without "birthDay"', v2User({ birthDay: undefined })],
    ['with a "birthDay" that is no ISO date', v2User({ birthDay: '01/01/1990' })],
    ['with a "birthDay" timestamp map', v2User({ birthDay: { _seconds: 631152000 } })],
    ['with a number for "fullname"', v2User({ fullname: 12 })],
  ])('reads a user record %s: no field but "role" decides anything', async (_what, record) => {
    const store = new NetworkStore();
    // The role is set after the spread because `v2User` fills in 'user'; the odd field stays in
    // the record beside it.
    backendControl.failOnce('/getUserV2', { status: 200, json: { ...record, role: 'admin' } });
    await store.getUserV2();
    expect(store.user?.isAdmin).toBe(true);
  });

  it.each([
    ['a list', [v2User({})]],
    ['a text', 'user'],
  ])('fails on a reply that is %s and keeps the user it had', async (_what, json) => {
    const store = new NetworkStore();
    // A first load that succeeds gives the store a user to lose. The failing one throws before the
    // assignment to `user`, so the very same object must still be there.
    await store.getUserV2();
    const before = store.user;
    backendControl.failOnce('/getUserV2', { status: 200, json });
    await expect(store.getUserV2()).rejects.toThrow();
    expect(store.user).toBe(before);
  });

  it('loads every app user as a light record', async () => {
    const store = new NetworkStore();
    await store.getUsersV2();
    // No reply is scripted here, so 300 is the number of users in the demo backend's data and
    // changes with it.
    expect(store.users.length).toBe(300);
    expect(store.users.filter((u) => u.isAdmin).length).toBeGreaterThan(0);
  });

  describe('getEventsV2', () => {
    // The scripted event has no "registrations", which decodes to an empty list, so the search for
    // the signed-in uid gives -1 and there are no relatives to read.
    it('replaces the built-in event; a decoded event counts as not registered', async () => {
      backendControl.failOnce('/getEventsV2', { status: 200, json: [v2Event()] });
      const store = new NetworkStore();
      await store.getEventsV2();
      expect(store.events).toHaveLength(1);
      expect(store.events[0]).toBeInstanceOf(EventModel);
      expect(store.events[0]).toMatchObject({ id: 'e1', image: '/p.svg', type: 1, userIndex: -1, registrations: [], guestsList: [] });
    });

    // Each row spoils one thing in an otherwise good reply. The null in the last row selects the
    // status 500, whose body would decode, so the status alone has to fail the load.
    it.each([
      ['a reply wrapped in "data"', { data: [v2Event()] }],
      ['a "date" that is a number', [v2Event({ date: 1700000000 })]],
      ['a missing "creation"', [v2Event({ creation: undefined })]],
      ['a "type" given as text', [v2Event({ type: '1' })]],
      ['registrations that are no list', [v2Event({ registrations: { uid: 'demo-dana-levi' } })]],
      ['a 500 with a list', null],
    ])('fails on %s and keeps the events it had', async (_what, json) => {
      const store = new NetworkStore();
      // A fresh store holds the built-in event's list, and the identity check shows that this
      // array was not replaced.
      const before = store.events;
      backendControl.failOnce('/getEventsV2', json === null ? { status: 500, json: [v2Event()] } : { status: 200, json });
      await expect(store.getEventsV2()).rejects.toThrow();
      expect(store.events).toBe(before);
    });

    // An empty reply is a successful load, so it removes the built-in event too and leaves no
    // position to register to.
    it('takes a bare empty list as no events', async () => {
      backendControl.failOnce('/getEventsV2', { status: 200, json: [] });
      const store = new NetworkStore();
      await store.getEventsV2();
      expect(store.events).toEqual([]);
    });
  });

  describe('sign-up', () => {
    it('registers to the built-in event before any list has loaded, sending the id and the data as JSON', async () => {
      const store = new NetworkStore();
      const data = { isAttending: true, isKosher: false, guests: '1', guestsList: [], ticketsTotal: 1, ticketsList: [] };
      const reply = await store.registerUserToEvent(0, data);
      const [request] = backendControl.requestsTo('/registerUserToEvent');
      // The form has exactly two fields, and the whole sign-up travels as one JSON string in the
      // second.
      expect(request?.form).toEqual([
        ['eventId', 'movie'],
        ['data', JSON.stringify(data)],
      ]);
      expect(reply).toEqual(done);
      expect(networkState.registrations.get('movie')?.get('demo-dana-levi')).toEqual(data);

      // Registering does not reload `events`, so position 0 still means 'movie'. The form carries
      // the event id alone, which leaves the token to tell whose registration goes.
      await store.removeUserFromEvent(0);
      expect(backendControl.requestsTo('/removeUserFromEvent')[0]?.form).toEqual([['eventId', 'movie']]);
      expect(networkState.registrations.get('movie')?.size).toBe(0);
    });

    // Both actions resolve here instead of rejecting, so a caller that merely awaits them would
    // miss the failure and has to look at `kind`.
    it('answers an error status as such, and a failed connection as one', async () => {
      backendControl.failOnce('/registerUserToEvent', { status: 500, body: 'not today' });
      expect(await new NetworkStore().registerUserToEvent(0, {})).toEqual({ kind: 'status', status: 500 });
      backendControl.failOnce('/removeUserFromEvent', { networkError: true });
      expect(await new NetworkStore().removeUserFromEvent(0)).toEqual({ kind: 'offline' });
    });

    // Dana registers first, with one relative, and Avi second, with none. `userIndex` is worked
    // out while a reply is decoded, so each change of employee needs a reload before the position
    // and the relatives fit the new one.
    it('finds the signed-in employee\'s registration in a reloaded list, with its relatives', async () => {
      const store = new NetworkStore();
      const guests = [{ name: 'נועה', option: 'בן/ת זוג', kosher: 'כן' }];
      await store.registerUserToEvent(0, { isAttending: true, isKosher: true, guestsList: guests, ticketsList: [] });
      signInAs('demo-avi-mizrahi');
      await store.registerUserToEvent(0, { isAttending: true, isKosher: false, guestsList: [], ticketsList: [] });
      await store.getEventsV2();
      // Looked up anew on each use because a load replaces the whole `events` array; a record kept
      // from before would show the former employee's position.
      const movie = () => store.events.find((e) => e.id === 'movie')!;
      expect(movie().registrations).toHaveLength(2);
      expect(movie().registrations[movie().userIndex]).toMatchObject({ uid: 'demo-avi-mizrahi', isKosher: false });
      expect(movie().guestsList).toEqual([]);
      signInAs('demo-dana-levi');
      await store.getEventsV2();
      expect(movie().registrations[movie().userIndex]).toMatchObject({ uid: 'demo-dana-levi', isKosher: true });
      expect(movie().guestsList).toEqual(guests);
      signInAs('demo-noa-peretz');
      await store.getEventsV2();
      // Noa has no registration, so the position is -1 although the event still lists the other
      // two.
      expect([movie().userIndex, movie().guestsList]).toEqual([-1, []]);
      expect(store.events.find((e) => e.id === 'holiday-toast')).toMatchObject({ userIndex: -1, registrations: [], guestsList: [] });
    });

    it('fails before sending anything for a position outside the events', async () => {
      const store = new NetworkStore();
      // The fresh store has one event, so 1 lies just past the end and -1 just before the start.
      // The token is fetched first, but the position is checked before the client is called.
      await expect(store.registerUserToEvent(1, {})).rejects.toThrow(RangeError);
      await expect(store.removeUserFromEvent(-1)).rejects.toThrow(RangeError);
      expect(backendControl.requests).toHaveLength(0);
    });
  });

  // Fetching the token is the first step of both calls, so they end there, before an event is
  // looked up or a request goes out.
  it('fails every call when nobody is signed in', async () => {
    auth.currentUser = null;
    const store = new NetworkStore();
    await expect(store.getEventsV2()).rejects.toThrow();
    await expect(store.registerUserToEvent(0, {})).rejects.toThrow();
    expect(backendControl.requests).toHaveLength(0);
  });
});
