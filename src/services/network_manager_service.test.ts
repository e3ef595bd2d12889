import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkManagerService } from './network_manager_service';
import { AuthenticationService } from './authentication_service';
import { done, ok, valueOrThrow } from '../client/result';
import { overridePlatform } from '../platform';
import { MemoryPreferences } from '../platform/preferences';
import { PlatformError } from '../platform/platform_error';
import { locator, setupLocator } from '../locator';
import { UserStore } from '../store/user_store/user_store';
import { backendControl } from '../demo/backend/control';
import { resetAuthBackend } from '../demo/backend/auth';
import { verifyIdToken } from '../platform/emulator_jwt';
import { FakeAccount } from '../platform/account';
import { tokenPayload } from '../test/tokens';

/**
 * One account object serves the whole file, so a sign-in would leak into the next test if
 * `beforeEach` didn't clear `currentUser`.
 */
const auth = new FakeAccount();
overridePlatform({ account: auth });
const dana = { uid: 'demo-dana-levi', id: '123456782', phone: '+972521234567' };
/**
 * The backend treats the two people differently: dana is already known and goes on to login, while
 * noa is sent to registration. Swapping them changes the expected replies below.
 */
const noa = { uid: 'demo-noa-peretz', id: '345678916', phone: '+972501112233' };

beforeEach(async () => {
  overridePlatform({ preferences: new MemoryPreferences() });
  resetAuthBackend();
  vi.restoreAllMocks();
  auth.currentUser = null;
  // The locator is set up last, when the new preferences, the reset backend and the signed-out
  // account are already in place.
  await setupLocator();
});

/**
 * Needs a signed-in account, so call it only after `auth.signIn`.
 */
const idToken = () => new AuthenticationService(new NetworkManagerService()).getIdToken();

/** The "authorization" header a request carried, as the stand-in received it. */
const authorizationOf = (path: string) => backendControl.requestsTo(path)[0]?.headers.authorization;

describe('what each endpoint sends', () => {
  // The third entry says which authorization is expected: 'none' for no header, 'id' for the
  // account's ID token, and any other text for the whole header value. To the type checker the
  // union is just `string`, so a misspelt 'id' compiles and is then compared literally.
  type Case = [string, (s: NetworkManagerService) => Promise<unknown>, 'none' | 'id' | string, [string, string][]];
  // Field names are not uniform: the same phone number and id go out as "phoneNumber" and "id" to
  // '/register' but as "mobile" and "tz" to '/loginWithPhone'. The text '<id token>' stands for a
  // token whose exact value the test doesn't fix.
  const cases: Case[] = [
    ['/register', (s) => s.getRegisterToken(dana.phone, dana.id), 'none', [['phoneNumber', dana.phone], ['id', dana.id]]],
    ['/loginWithPhone', (s) => s.getLoginWithPhoneNumber(dana.phone, dana.id), 'none', [['mobile', dana.phone], ['tz', dana.id]]],
    ['/registerOtpToken', async (s) => s.registerToOtpToken(await idToken()), 'none', [['idToken', '<id token>']]],
    ['/loginWithOtp', (s) => s.loginWithOtp('otp.abc'), 'Bearerotp.abc', []],
    ['/registerToBioService', async (s) => s.registerToBioToken(await idToken()), 'none', [['idToken', '<id token>']]],
    ['/refreshBioToken', async (s) => s.getRefreshBioToken(await idToken()), 'none', [['idToken', '<id token>']]],
    ['/loginWithBioService', (s) => s.loginWithBioService(), 'Bearerbio.stored', []],
    ['/deleteBioTokenRegister', (s) => s.deleteBioToken(), 'id', []],
    ['/registerToPassCode', (s) => s.registerToPassCode('2580'), 'id', [['passcode', '2580']]],
    ['/insertUserTempToUsers', (s) => s.finishRegister(), 'none', [['uid', dana.uid]]],
    ['/setFcmToken', async (s) => {
      // Runs `setUid` on the shared store before sending. The case of a store without a uid has
      // its own test further down.
      await locator.get(UserStore).setUid();
      return s.setFcmToken('fcm-1');
    }, 'none', [['token', 'fcm-1'], ['uid', dana.uid]]],
    ['/subToTopic', (s) => s.subToAppNotifications('fcm-1', '["all"]'), 'id', [['registerToken', 'fcm-1'], ['topic', '["all"]']]],
  ];

  it.each(cases)('%s', async (path, call, authorization, fields) => {
    // Every row runs signed in and with a biometric token stored, also those that expect no
    // header. A missing header there shows that the endpoint doesn't send one, not that there was
    // no token to send.
    auth.signIn(dana.uid, dana.phone);
    await new AuthenticationService(new NetworkManagerService()).encryptAndWriteToken('bioToken', 'bio.stored');
    await call(new NetworkManagerService());

    const [request, ...others] = backendControl.requestsTo(path);
    expect(others).toHaveLength(0);
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe(`https://backend.tavrin.test/api${path}`);
    // Values that verify as an ID token are swapped for the placeholder, and the rest stay as
    // sent: ['phoneNumber', '+972521234567'] is compared unchanged.
    const form = (request?.form ?? []).map(([k, v]) => [k, verifyIdToken(v) ? '<id token>' : v]);
    expect(form).toEqual(fields);
    if (fields.length === 0) expect(request?.text).toBe('');
    else expect(request?.contentType).toContain('application/x-www-form-urlencoded');

    const header = request?.headers.authorization;
    // Undefined means that the header is absent altogether; an empty authorization header would
    // fail here.
    if (authorization === 'none') expect(header).toBeUndefined();
    else if (authorization === 'id') {
      // No blank: the token starts at the seventh character.
      expect(header?.slice(0, 6)).toBe('Bearer');
      // The uid inside the token is compared, not the token text, which ties the request to the
      // signed-in account without fixing the encoding.
      expect(verifyIdToken(header?.slice(6) ?? '')?.uid).toBe(dana.uid);
    } else expect(header).toBe(authorization);
  });
});

describe('replies', () => {
  it('leads a new employee to registration and a known one to login', async () => {
    const service = new NetworkManagerService();
    await expect(service.getLoginWithPhoneNumber(noa.phone, noa.id)).resolves.toEqual(ok({ isSuccess: true, navigateTo: 'register' }));
    await expect(service.getLoginWithPhoneNumber(dana.phone, dana.id)).resolves.toEqual(ok({ isSuccess: true }));
    // A phone number and an id that belong to different people are refused, yet the result is
    // still ok: the refusal sits in `isSuccess`. `toMatchObject` leaves room for further fields in
    // that reply.
    await expect(service.getLoginWithPhoneNumber(dana.phone, noa.id)).resolves.toMatchObject(ok({ isSuccess: false }));
  });

  it('signs in silently with the sign-in token it was given', async () => {
    auth.signIn(dana.uid, dana.phone);
    const service = new NetworkManagerService();
    const registered = valueOrThrow(await service.registerToOtpToken(await idToken()));
    expect(registered.isSuccess).toBe(true);

    // The token from the registration reply is the only link between the two calls. One extra
    // character at its end, tried below, turns the login into a refusal.
    const login = valueOrThrow(await service.loginWithOtp(registered.otpToken ?? ''));
    expect(login.isSuccess).toBe(true);
    expect(tokenPayload(login.credentialsToken).uid).toBe(dana.uid);
    await expect(service.loginWithOtp(`${registered.otpToken}x`)).resolves.toMatchObject(ok({ isSuccess: false }));
  });

  it('logs in with the stored biometric token until it is deleted', async () => {
    auth.signIn(dana.uid, dana.phone);
    const service = new NetworkManagerService();
    const registered = valueOrThrow(await service.registerToBioToken(await idToken()));
    expect(registered.credentialsToken).toEqual(expect.any(String));
    // The service call only hands the token back; the test stores it under 'bioToken', the name
    // from which `loginWithBioService`, which takes no argument, gets it.
    await new AuthenticationService(new NetworkManagerService()).encryptAndWriteToken('bioToken', registered.bioToken ?? '');

    expect(await service.loginWithBioService()).toEqual(ok({ credentialsToken: expect.any(String) }));
    await expect(service.deleteBioToken()).resolves.toEqual(ok(true));
    // The same login that succeeded before the deletion now answers 401, reported as a status and
    // not as a refused login.
    expect(await service.loginWithBioService()).toEqual({ kind: 'status', status: 401 });
  });

  // A missing token doesn't stop the request: it goes out without the header, and the 401 is the
  // backend's answer. This differs from the calls that need an ID token, which send nothing.
  it('sends no header to "/loginWithBioService" when no biometric token is stored', async () => {
    const reply = await new NetworkManagerService().loginWithBioService();
    expect(reply).toEqual({ kind: 'status', status: 401 });
    expect(authorizationOf('/loginWithBioService')).toBeUndefined();
  });

  // The same 503 gives two results: `getRegisterToken` ignores it and answers `done`, while the
  // biometric login passes the status on.
  it('takes "/register" whatever its status, and tells the biometric login of a lapsed registration by its status', async () => {
    backendControl.fail('/register', { status: 503, body: 'Service Unavailable' });
    backendControl.fail('/loginWithBioService', { status: 503, body: 'Service Unavailable' });
    const service = new NetworkManagerService();
    await expect(service.getRegisterToken(dana.phone, dana.id)).resolves.toEqual(done);
    await expect(service.loginWithBioService()).resolves.toEqual({ kind: 'status', status: 503 });
  });

  // Under status 200 the biometric login insists on a "credentialsToken"; `isSuccess: true` alone
  // isn't enough.
  it.each([
    ['without "credentialsToken"', { json: { isSuccess: true } }],
    ['that is not JSON', { body: '<html>' }],
  ])('a biometric login answered 200 %s is malformed', async (_name, body) => {
    backendControl.failOnce('/loginWithBioService', { status: 200, ...body });
    expect((await new NetworkManagerService().loginWithBioService()).kind).toBe('malformed');
  });

  // Here the body outranks the status: the 500 doesn't show in the result, which is ok with the
  // decoded fields. Callers have to look at `isSuccess`.
  it('decodes a JSON reply of any status like a success', async () => {
    backendControl.fail('/loginWithPhone', { status: 500, json: { isSuccess: false, message: 'down' } });
    await expect(new NetworkManagerService().getLoginWithPhoneNumber(dana.phone, dana.id)).resolves.toEqual(ok({ isSuccess: false, message: 'down' }));
  });

  it("sends a push token with the signed-in account's uid while the user store holds none, as after a silent sign-in", async () => {
    auth.signIn(dana.uid, dana.phone);
    // The constructor takes a function that supplies the user store, which lets the test choose
    // the uid. `setUid` does nothing in both stores, so the null stays null and the second request
    // has to fall back on the account's uid. The first shows that a uid in the store wins over the
    // account's.
    const held = new NetworkManagerService(() => ({ setUid: async () => undefined, userUid: 'held-uid' }));
    const none = new NetworkManagerService(() => ({ setUid: async () => undefined, userUid: null }));
    await held.setFcmToken('fcm-held');
    await none.setFcmToken('fcm-none');
    expect(backendControl.requestsTo('/setFcmToken').map((r) => r.form)).toEqual([
      [['token', 'fcm-held'], ['uid', 'held-uid']],
      [['token', 'fcm-none'], ['uid', dana.uid]],
    ]);
  });

  it('answers done from the endpoints whose reply is not read', async () => {
    auth.signIn(dana.uid, dana.phone);
    const service = new NetworkManagerService();
    await expect(service.finishRegister()).resolves.toEqual(done);
    await expect(service.setFcmToken('fcm-1')).resolves.toEqual(done);
    await expect(service.subToAppNotifications('fcm-1', '"[news]"')).resolves.toEqual(done);
  });
});

describe('failures', () => {
  it.each([
    ['/deleteBioTokenRegister', (s: NetworkManagerService) => s.deleteBioToken()],
    ['/registerToPassCode', (s: NetworkManagerService) => s.registerToPassCode('1234')],
    ['/subToTopic', (s: NetworkManagerService) => s.subToAppNotifications('fcm', '[]')],
  ])('%s answers signed-out with nobody signed in and sends nothing', async (path, call) => {
    await expect(call(new NetworkManagerService())).resolves.toEqual({ kind: 'signed-out' });
    expect(backendControl.requestsTo(path)).toHaveLength(0);
  });

  it('answers signed-out when the ID token cannot be had, never sending the error as a token', async () => {
    // The sign-in itself succeeds and only the next token request fails, so an account being
    // present isn't enough to send.
    auth.signIn(dana.uid).failNextToken = new PlatformError('network-request-failed', 'offline');
    await expect(new NetworkManagerService().registerToPassCode('1234')).resolves.toEqual({ kind: 'signed-out' });
    expect(backendControl.requests).toHaveLength(0);
  });

  // Both failures hit the same endpoint. A reply that arrives but can't be parsed is malformed,
  // and a connection that yields no reply is offline.
  it('tells a body that is not JSON from a failed connection', async () => {
    const service = new NetworkManagerService();
    backendControl.failOnce('/loginWithPhone', { status: 200, body: '<html>oops</html>' });
    expect((await service.getLoginWithPhoneNumber(dana.phone, dana.id)).kind).toBe('malformed');
    backendControl.failOnce('/loginWithPhone', { networkError: true });
    await expect(service.getLoginWithPhoneNumber(dana.phone, dana.id)).resolves.toEqual({ kind: 'offline' });
  });

  it('answers a platform error met while sending as one', async () => {
    auth.signIn(dana.uid);
    const service = new NetworkManagerService();
    // The rejection is used up by one `fetch`, so it is set again before each of the calls in this
    // test.
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new PlatformError('x', 'refused'));
    await expect(service.registerToPassCode('1234')).resolves.toEqual({ kind: 'platform', code: 'x', message: 'refused' });
    // "/deleteBioTokenRegister" decodes the message as JSON, and takes only a truth value there.
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new PlatformError('x', 'false'));
    await expect(service.deleteBioToken()).resolves.toEqual(ok(false));
    // Valid JSON, but an object and not a truth value, so it is malformed where 'false' above gave
    // ok(false).
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new PlatformError('x', '{"reason":"refused"}'));
    expect((await service.deleteBioToken()).kind).toBe('malformed');
  });

  it('finishRegister and setFcmToken answer every failure, nobody signed in among them', async () => {
    auth.signIn(dana.uid);
    const service = new NetworkManagerService();
    backendControl.fail('/insertUserTempToUsers', { networkError: true });
    backendControl.fail('/setFcmToken', { networkError: true });
    await expect(service.finishRegister()).resolves.toEqual({ kind: 'offline' });
    await expect(service.setFcmToken('fcm')).resolves.toEqual({ kind: 'offline' });
    // `finishRegister` sends no authorization header but does send the account's uid as a field.
    // Without an account it therefore answers signed-out, even though the endpoint was set to fail
    // as offline.
    auth.currentUser = null;
    await expect(service.finishRegister()).resolves.toEqual({ kind: 'signed-out' });
  });
});
