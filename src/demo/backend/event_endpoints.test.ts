import { describe, expect, it } from 'vitest';
import { apiUrl } from './base';
import { mintIdToken } from '../../platform/emulator_jwt';
import { settings } from '../../config/settings';
import { resetEventBackend } from './event_endpoints';
import { resetNetworkBackend } from './network_endpoints';
import { exportRegistrations, importRegistrations } from './saved_registrations';

/** Posts as the app does: a form body and the bearer header of `uid`. */
async function post(url: string, uid: string, fields: [string, string][]) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { authorization: `Bearer${mintIdToken(uid)}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  // A 204 reply has no body, so parsing it as JSON would throw; null stands for it.
  return { status: response.status, json: response.status === 204 ? null : await response.json() };
}

const signUp = (uid: string, data: unknown) => post(apiUrl('/registerUserToEvent'), uid, [['eventId', 'movie'], ['data', JSON.stringify(data)]]);
const removeSignup = (uid: string) => post(apiUrl('/removeUserFromEvent'), uid, [['eventId', 'movie']]);

/** The registrations of the fixed sign-up form's event as "/getEventsV2" lists them. */
async function signups(uid: string): Promise<unknown> {
  const response = await fetch(apiUrl('/getEventsV2'), { headers: { authorization: `Bearer${mintIdToken(uid)}` } });
  const movie = ((await response.json()) as { id: string; registrations?: unknown }[]).find((event) => event.id === 'movie');
  // An event without registrations and an event that is not listed both read as an empty list.
  return movie?.registrations ?? [];
}

/** What a reload of the demo page does to the stand-in: its memory is gone, then the saved text is read back. */
function reload(saved: string | null): void {
  // Callers pass `exportRegistrations()` as the argument, so the text is taken before these resets
  // empty the memory. Importing has to come last, or the resets would discard what was read back.
  resetEventBackend();
  resetNetworkBackend();
  importRegistrations(saved);
}

/**
 * The uid goes out twice, in the token and in the form, because the backend refuses the request
 * when the two differ.
 */
const register = (uid: string, id: string, data: unknown) => post(apiUrl('/registerToEvent'), uid, [['id', id], ['uid', uid], ['data', JSON.stringify(data)]]);
const details = (uid: string, id: string) => post(settings.eventDetailsUrl, uid, [['id', id], ['uid', uid], ['role', 'user']]);

describe('the stand-in registrations', () => {
  it('gives a place while the limit allows, the waiting list after it, and frees the place on a cancellation', async () => {
    // The cooking workshop has 16 places, all taken; the sleep lecture 80 with 41 taken.
    expect((await register('demo-noa-peretz', 'evt-sleep-lecture', { isAttending: true, comment: '' })).json.data).toEqual({ status: 0, attending: 42 });
    // 16 taken plus 1 is 17, over the limit of 16, so the status is 1. The sleep lecture above had
    // room: 41 + 1 = 42, within 80.
    expect((await register('demo-noa-peretz', 'evt-cooking', { isAttending: true, comment: '' })).json.data.status).toBe(1);
    expect((await register('demo-noa-peretz', 'evt-sleep-lecture', { isAttending: false, comment: '' })).json.data).toEqual({ status: 2, attending: 41 });
    const own = (await details('demo-noa-peretz', 'evt-cooking')).json.data;
    // Still 16, since only registrations with status 0 count as places. `isAttending` stays true
    // on the waiting list; the status tells the difference.
    expect(own).toEqual({ users: [], attending: 16, currentUser: { isAttending: true, comment: '', status: 1 } });
  });

  it('answers 204 for an event nobody registered to, and keeps one employee\'s registration from another', async () => {
    // 204 needs both a count of zero and no stored registration for the event.
    expect((await details('demo-noa-peretz', 'evt-internal-test')).status).toBe(204);
    expect((await details('demo-noa-peretz', 'evt-standup')).json.data.currentUser).toBeUndefined();
    const asOther = await post(settings.eventDetailsUrl, 'demo-noa-peretz', [['id', 'evt-standup'], ['uid', 'demo-dana-levi'], ['role', 'user']]);
    expect(asOther.status).toBe(403);
    // The same mismatch on the writing endpoint, where accepting it would cancel another
    // employee's place.
    const registerAsOther = await post(apiUrl('/registerToEvent'), 'demo-noa-peretz', [['id', 'evt-standup'], ['uid', 'demo-dana-levi'], ['data', '{"isAttending":false}']]);
    expect(registerAsOther.status).toBe(403);
  });
});

describe('the registrations across a reload of the demo page', () => {
  it('keeps each employee\'s registration, its answers and its cancellation, in both kinds of form', async () => {
    await register('demo-noa-peretz', 'evt-summer-party', { isAttending: true, meal: true, glat: false, comment: 'צמחונית' });
    await register('demo-avi-mizrahi', 'evt-sleep-lecture', { isAttending: true, comment: '' });
    await signUp('demo-noa-peretz', { isAttending: true, isKosher: true, guests: '', guestsList: [], ticketsTotal: 0, ticketsList: [] });
    reload(exportRegistrations());
    expect((await details('demo-noa-peretz', 'evt-summer-party')).json.data).toEqual({
      users: [],
      attending: 185,
      currentUser: { isAttending: true, meal: true, glat: false, comment: 'צמחונית', status: 0 },
    });
    // Avi's place raises the count from 41 to 42, yet Noa's reply carries no `currentUser`.
    expect((await details('demo-noa-peretz', 'evt-sleep-lecture')).json.data).toEqual({ users: [], attending: 42 });
    expect(await signups('demo-noa-peretz')).toEqual([expect.objectContaining({ uid: 'demo-noa-peretz', isKosher: true })]);

    // The answers are sent again because a new registration replaces the stored one whole; left
    // out, `meal` and `comment` would be gone.
    await register('demo-noa-peretz', 'evt-summer-party', { isAttending: false, meal: true, glat: false, comment: 'צמחונית' });
    await removeSignup('demo-noa-peretz');
    reload(exportRegistrations());
    // A cancelled registration is still answered, with its status, and frees its place.
    expect((await details('demo-noa-peretz', 'evt-summer-party')).json.data).toEqual({
      users: [],
      attending: 184,
      currentUser: { isAttending: false, meal: true, glat: false, comment: 'צמחונית', status: 2 },
    });
    // Unlike the cancelled party registration, a removed sign-up leaves no entry behind.
    expect(await signups('demo-noa-peretz')).toEqual([]);
    // The registrations the demo starts with are kept like any other.
    expect((await details('demo-dana-levi', 'evt-standup')).json.data.currentUser).toMatchObject({ guests: 1, status: 0 });
  });

  it.each([
    ['nothing saved', null],
    ['a text that is no JSON', '{"events":'],
    ['a registration without its status', '{"events":[["evt-hackathon",[["demo-noa-peretz",{"isAttending":true}]]]],"signups":[]}'],
    ['a fixed sign-up that is no map', '{"events":[["evt-hackathon",[["demo-noa-peretz",{"isAttending":true,"status":0}]]]],"signups":[["movie",[["demo-noa-peretz",3]]]]}'],
    ['no books at all', '{}'],
  ])('starts from the sample registrations after %s, taking nothing of a half-readable text', async (_what, saved) => {
    // Registered before the reload, so its absence afterwards shows that the memory was really
    // wiped. In the fourth row the saved hackathon entry is valid by itself, and must still be
    // dropped because the sign-ups beside it are not.
    await register('demo-noa-peretz', 'evt-hackathon', { isAttending: true, comment: '' });
    reload(saved);
    expect((await details('demo-noa-peretz', 'evt-hackathon')).json.data.currentUser).toBeUndefined();
    expect((await details('demo-dana-levi', 'evt-standup')).json.data.currentUser).toMatchObject({ status: 0 });
    expect(await signups('demo-noa-peretz')).toEqual([]);
  });

  it('refuses a fixed sign-up whose data is no map, as it could not be listed back', async () => {
    // An array is valid JSON but has no named answers, so it gets 400, and the empty list below
    // shows that nothing was stored.
    expect((await signUp('demo-noa-peretz', ['כן'])).status).toBe(400);
    expect(await signups('demo-noa-peretz')).toEqual([]);
  });
});
