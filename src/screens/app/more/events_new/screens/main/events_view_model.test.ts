/*
 * Runs the events view model against the demo backend, signed in as one demo user. The first group
 * calls the visibility and closing rules directly and pushes records through the store to see how
 * the tabs split them. The second group opens events, then reads back the request sent, the places
 * written onto the record, the registration left in the data store, and the routes, alerts and
 * overlays the harness recorded. Backend replies are replaced per test where a failure or an odd
 * count is wanted.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventRecord, setUpEvents, settle } from '../../../../../../test/events';
import { signedInTests } from '../../../../../../test/signed_in';
import { EventsViewModel, eventTabs, isClosedEvent, isVisibleEvent } from './events_view_model';
import { dataStore } from '../../../../../../locator';
import { backendControl } from '../../../../../../demo/backend/control';
import { eventState } from '../../../../../../demo/backend/event_endpoints';
import { UserModel } from '../../../../../../models/user';
import { userStore } from '../../../../../../locator';

const { auth, harness } = signedInTests(setUpEvents, 'demo-dana-levi', '+972521234567');

describe('which events the list shows', () => {
  // One restricted record serves five of the rows below, so between those rows only the user's
  // details change.
  const restricted = eventRecord({ type: 5 });
  // Hiding wins over everything: the hidden row has a complex worker and still gives false. The
  // customer name must match a listed one in full, as "תברין" alone is refused while "תברין
  // לוגיסטיקה" passes.
  it.each([
    ['a plain event to anybody', eventRecord(), null, true],
    ['a hidden event to nobody', eventRecord({ hidden: true, type: 5 }), { complexWorker: 'Y' }, false],
    ['a restricted event before the user is known', restricted, null, false],
    ['a restricted event to another customer', restricted, { customerName: 'תברין', complexWorker: 'N' }, false],
    ['a restricted event without the complex-worker key', restricted, { customerName: 'אחר' }, false],
    ['a restricted event to a restricted customer', restricted, { customerName: 'תברין לוגיסטיקה', complexWorker: 'N' }, true],
    ['a restricted event to a complex worker', restricted, { customerName: 'תברין', complexWorker: 'Y' }, true],
  ])('%s', (_, event, details, visible) => {
    expect(isVisibleEvent(event, details)).toBe(visible);
  });

  it('splits the visible events between the tabs by the course type, in the store order', () => {
    // A null type belongs to the first tab, because that tab takes whatever is not type 4. Record
    // "e" has the course type but is hidden, so it must reach neither tab.
    dataStore.events = [
      eventRecord({ id: 'a', type: 4 }),
      eventRecord({ id: 'b' }),
      eventRecord({ id: 'c', type: null }),
      eventRecord({ id: 'd', type: 5 }),
      eventRecord({ id: 'e', type: 4, hidden: true }),
    ];
    // The complex-worker flag is what lets "d" (type 5) through; this customer name alone would
    // drop it.
    userStore.userDetailsV2 = { customerName: 'תברין', complexWorker: 'Y' };
    const model = new EventsViewModel();
    const tab = (i: number) => model.displayEvents.filter(eventTabs[i]!.filter).map((e) => e.id);
    expect([tab(0), tab(1)]).toEqual([['b', 'c', 'd'], ['a']]);
  });

  it('closes a row once its closing time has passed or when it is disabled, and keeps it open at the closing time itself', () => {
    const event = eventRecord({ closedDate: '2030-04-28T23:59:00' });
    // Read back from the record, so the expectations don't depend on the time zone the date text
    // is parsed in.
    const closing = event.closedDate.getTime();
    // The comparison is strict: a closing time equal to now is open, and one minute later (60,000
    // ms) it is closed.
    expect([isClosedEvent(event, closing), isClosedEvent(event, closing + 60_000), isClosedEvent(event, closing - 60_000)]).toEqual([false, true, false]);
    // A full day before closing, so only the disabled flag can close the row.
    expect(isClosedEvent(eventRecord({ disabled: true }), closing - 86_400_000)).toBe(true);
  });
});

describe('opening an event', () => {
  it('asks the details function with the id, uid and role under the bearer header', async () => {
    // Only the role is taken from this record; the uid comes from the store's user or, failing
    // that, the signed-in account.
    userStore.userDetails = new UserModel('דנה לוי', null, null, 'admin', 'demo-dana-levi');
    const model = new EventsViewModel();
    await model.getEventDetails('evt-standup');
    const [request] = backendControl.requestsTo('/dev/getEventDetails');
    expect(request?.form).toEqual([
      ['id', 'evt-standup'],
      ['uid', 'demo-dana-levi'],
      ['role', 'admin'],
    ]);
    // The pattern wants a non-space character directly after "Bearer".
    expect(request?.headers.authorization).toMatch(/^Bearer[^ ]/);
    expect(request?.url).toBe('https://functions.tavrin.test/dev/getEventDetails');
  });

  it.each([
    ['200 with the count (her own place and guest included) and her registration', 'evt-standup', {}, 200 - 77 - 2, { guests: 1, status: 0 }],
    ['204: nobody registered', 'evt-internal-test', {}, 5, {}],
    ['200 without a count: none taken', 'evt-standup', { status: 200, json: { data: { users: [] } } }, 200, {}],
  ])('%s', async (_, id, failure, spots, current) => {
    // Rows with an empty object get the demo backend's own answer; only the last row replaces it.
    // In the first row 77 places plus her own and her guest's are taken of 200, which leaves 121.
    if ('status' in failure) backendControl.failOnce('/dev/getEventDetails', failure);
    // A leftover from another event, which opening must clear even when the reply brings no
    // registration.
    dataStore.currentUser = { from: 'the event opened before' };
    const event = eventRecord({ id, attendingLimit: id === 'evt-internal-test' ? 5 : 200 });
    await new EventsViewModel().openEvent(event);
    expect(event.remainingSpots).toBe(spots);
    expect(dataStore.currentUser).toMatchObject(current);
    // Matching against an empty object accepts any object, so the leftover above would slip
    // through without this exact check.
    if (Object.keys(current).length === 0) expect(dataStore.currentUser).toEqual({});
    expect(harness().routes()).toEqual([['TemplatedEventsDetailsView', event]]);
    expect(harness().openOverlays()).toBe(0);
  });

  it('gives -2 places for 12 taken of 10', async () => {
    eventState.registrations.clear();
    const event = eventRecord({ id: 'evt-yoga', attendingLimit: 10 });
    // Places are not clamped at zero: 10 - 12 stays -2.
    backendControl.failOnce('/dev/getEventDetails', { status: 200, json: { data: { users: [], attending: 12 } } });
    await new EventsViewModel().openEvent(event);
    expect(event.remainingSpots).toBe(-2);
  });

  const detailsFailed = ['אופס', 'לא הצלחנו לפתוח את פרטי האירוע, נא לנסות שוב', 'אישור'];

  it.each([
    ['no connection', { networkError: true }],
    ['a 500, which knows nothing of the places', { status: 500, json: { data: { attending: 0 } } }],
    ['a reply that is not JSON', { status: 200, body: 'oops' }],
    ['a reply without its "data" map', { status: 200, json: { attending: 3 } }],
    ['a count that is no whole number', { status: 200, json: { data: { attending: '3' } } }],
    ['a registration that is no map', { status: 200, json: { data: { attending: 3, currentUser: [] } } }],
  ])('opens nothing, closes the overlay and says so on %s', async (_, failure) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    backendControl.fail('/dev/getEventDetails', failure);
    await new EventsViewModel().openEvent(eventRecord({ id: 'evt-standup' }));
    // The dialog is started without being awaited, so openEvent can finish before the alert is
    // recorded.
    await settle();
    expect(harness().routes()).toEqual([]);
    expect(harness().openOverlays()).toBe(0);
    expect(harness().alerts()).toEqual([detailsFailed]);
  });

  it('sends nothing without a signed-in account, and says it could not open the event', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // With no uid to be found, the lookup resolves to "signed-out" before any request is made and
    // takes the same failure branch as a bad reply.
    await auth.signOut();
    await new EventsViewModel().openEvent(eventRecord({ id: 'evt-standup' }));
    expect(backendControl.requestsTo('/dev/getEventDetails')).toEqual([]);
    expect(harness().openOverlays()).toBe(0);
    expect(harness().alerts()).toEqual([detailsFailed]);
  });
});
