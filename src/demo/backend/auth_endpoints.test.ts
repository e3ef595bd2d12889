/*
 * Sends form posts and bearer headers to the sign-in endpoints through fetch, then checks the
 * replies and, where a reply does not show the effect, the shared authState. It covers which ID
 * tokens are accepted, which claims a custom token carries, and how registration and biometric
 * sign-in change an employee's record. Several tests depend on the order of their calls, since a
 * later request relies on what an earlier one stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiUrl } from './base';
import { mintIdToken } from '../../platform/emulator_jwt';
import { authState, mintCustomToken, resetAuthBackend } from './auth';
import { tokenPayload } from '../../test/tokens';

// The reset refills the same authState object, so the reference imported here stays valid between
// tests.
beforeEach(() => resetAuthBackend());

/**
 * JWT parts carry no "=" padding, so it is cut from the base64 text.
 */
const jwtPart = (o: object) => btoa(JSON.stringify(o)).replace(/=+$/, '');

describe('the ID token check', () => {
  // The blank stays at the front of the token, because the header is cut right after "Bearer", and
  // the token is then refused. The foreign project's token has an expiry far in the future, so its
  // 401 comes from issuer and audience and not from its age.
  it.each([
    ['a valid emulator token', `Bearer${mintIdToken('demo-dana-levi')}`, 200],
    ['a token found by its verified phone', `Bearer${mintIdToken('emulator-random-uid', '+972547654321')}`, 200],
    ['a blank after "Bearer"', `Bearer ${mintIdToken('demo-dana-levi')}`, 401],
    ['an expired token', `Bearer${mintIdToken('demo-dana-levi', undefined, -10)}`, 401],
    ['another project', `Bearer${jwtPart({ alg: 'none' })}.${jwtPart({ sub: 'demo-dana-levi', aud: 'other', iss: 'https://securetoken.google.com/other', exp: 9e9 })}.`, 401],
    ['an unknown employee', `Bearer${mintIdToken('stranger')}`, 401],
    ['an empty token', 'Bearer', 401],
  ])('%s', async (_name, authorization, status) => {
    const response = await fetch(apiUrl('/getUserInfo'), { headers: { authorization } });
    expect(response.status).toBe(status);
    const body = (await response.json()) as { data?: unknown };
    expect(body.data !== undefined).toBe(status === 200);
  });

  it('answers 401 with no header at all', async () => {
    expect((await fetch(apiUrl('/getUserInfo'))).status).toBe(401);
  });
});

describe("the claims the database's rules read", () => {
  const claimsOf = (token: string) => tokenPayload(token).claims;

  it.each([
    ['an app admin', 'demo-dana-levi', { employee: true, admin: true }],
    ['an employee', 'demo-avi-mizrahi', { employee: true }],
    ["a uid that is no employee's", 'stranger', undefined],
  ])('a custom token of %s carries %o', (_who, uid, claims) => {
    expect(claimsOf(mintCustomToken(uid))).toEqual(claims);
  });
});

describe('registration state', () => {
  const form = (fields: Record<string, string>) => ({ method: 'POST', body: new URLSearchParams(fields) });

  it('turns a new employee into a returning one once the registration is finished', async () => {
    // The number is sent in international form and still matches, because the endpoint converts it
    // to the local form before comparing it with the record.
    const login = () => fetch(apiUrl('/loginWithPhone'), form({ mobile: '+972501112233', tz: '345678916' })).then((r) => r.json());
    await expect(login()).resolves.toEqual({ isSuccess: true, navigateTo: 'register' });
    await fetch(apiUrl('/insertUserTempToUsers'), form({ uid: 'demo-noa-peretz' }));
    await expect(login()).resolves.toEqual({ isSuccess: true });
  });

  it('knows an employee by a Firebase uid first seen on a token verified with their phone', async () => {
    // No employee has this uid, so the lookup goes on to the phone number and remembers the uid as
    // an alias. The next request sends the uid alone and would get 404 without that step.
    const idToken = mintIdToken('emulator-made-uid', '+972501112233');
    await fetch(apiUrl('/registerOtpToken'), form({ idToken }));
    const finished = await fetch(apiUrl('/insertUserTempToUsers'), form({ uid: 'emulator-made-uid' }));
    expect(finished.status).toBe(200);
    // The registration is stored under the employee's own uid, not under the alias that was sent.
    expect(authState.registered.has('demo-noa-peretz')).toBe(true);
  });

  it('marks biometric sign-in in the employee record: true when set up, false when removed', async () => {
    const idToken = mintIdToken('demo-noa-peretz');
    const details = () =>
      fetch(apiUrl('/getUserInfo'), { headers: { authorization: `Bearer${idToken}` } })
        .then((r) => r.json() as Promise<{ data: Record<string, unknown> }>)
        .then((b) => b.data.registerdToBioService);
    // The field is absent until biometric sign-in is first set up; after removal it is false, not
    // absent again.
    await expect(details()).resolves.toBeUndefined();
    await fetch(apiUrl('/registerToBioService'), form({ idToken }));
    await expect(details()).resolves.toBe(true);
    await fetch(apiUrl('/deleteBioTokenRegister'), { method: 'POST', headers: { authorization: `Bearer${idToken}` } });
    await expect(details()).resolves.toBe(false);
    expect(authState.bioTokens.size).toBe(0);
  });
});
