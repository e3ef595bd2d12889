import { describe, expect, it } from 'vitest';
import { apiUrl } from './base';
import { mintIdToken } from './auth';
import { settings } from '../../config/settings';

/** Posts as the app does: a form body and the bearer header of `uid`. */
async function post(url: string, uid: string, fields: [string, string][]) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { authorization: `Bearer${mintIdToken(uid)}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: response.status, json: response.status === 204 ? null : await response.json() };
}

const register = (uid: string, id: string, data: unknown) => post(apiUrl('/registerToEvent'), uid, [['id', id], ['uid', uid], ['data', JSON.stringify(data)]]);
const details = (uid: string, id: string) => post(settings.eventDetailsUrl, uid, [['id', id], ['uid', uid], ['role', 'user']]);

describe('the stand-in registrations', () => {
  it('gives a place while the limit allows, the waiting list after it, and frees the place on a cancellation', async () => {
    // The cooking workshop has 16 places, all taken; the sleep lecture 80 with 41 taken.
    expect((await register('demo-noa-peretz', 'evt-sleep-lecture', { isAttending: true, comment: '' })).json.data).toEqual({ status: 0, attending: 42 });
    expect((await register('demo-noa-peretz', 'evt-cooking', { isAttending: true, comment: '' })).json.data.status).toBe(1);
    expect((await register('demo-noa-peretz', 'evt-sleep-lecture', { isAttending: false, comment: '' })).json.data).toEqual({ status: 2, attending: 41 });
    const own = (await details('demo-noa-peretz', 'evt-cooking')).json.data;
    expect(own).toEqual({ users: [], attending: 16, currentUser: { isAttending: true, comment: '', status: 1 } });
  });

  it('answers 204 for an event nobody registered to, and keeps one employee\'s registration from another', async () => {
    expect((await details('demo-noa-peretz', 'evt-internal-test')).status).toBe(204);
    expect((await details('demo-noa-peretz', 'evt-standup')).json.data.currentUser).toBeUndefined();
    const asOther = await post(settings.eventDetailsUrl, 'demo-noa-peretz', [['id', 'evt-standup'], ['uid', 'demo-dana-levi'], ['role', 'user']]);
    expect(asOther.status).toBe(403);
    const registerAsOther = await post(apiUrl('/registerToEvent'), 'demo-noa-peretz', [['id', 'evt-standup'], ['uid', 'demo-dana-levi'], ['data', '{"isAttending":false}']]);
    expect(registerAsOther.status).toBe(403);
  });
});
