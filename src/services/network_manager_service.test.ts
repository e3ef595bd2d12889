import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkManagerService } from './network_manager_service';
import { AuthenticationService } from './authentication_service';
import { overridePlatform } from '../platform';
import { MemoryPreferences } from '../platform/preferences';
import { PlatformError } from '../platform/platform_error';
import { RecordFormatError } from '../models/json';
import { locator, setupLocator } from '../locator';
import { UserStore } from '../store/user_store/user_store';
import { backendControl } from '../demo/backend/control';
import { resetAuthBackend } from '../demo/backend/auth';
import { verifyIdToken } from '../platform/emulator_jwt';
import { FakeAccount, NotSignedInError } from '../platform/account';

const auth = new FakeAccount();
overridePlatform({ account: auth });
const dana = { uid: 'demo-dana-levi', id: '123456782', phone: '+972521234567' };
const noa = { uid: 'demo-noa-peretz', id: '345678916', phone: '+972501112233' };

beforeEach(async () => {
  overridePlatform({ preferences: new MemoryPreferences() });
  resetAuthBackend();
  vi.restoreAllMocks();
  auth.currentUser = null;
  await setupLocator();
});

const idToken = () => new AuthenticationService(new NetworkManagerService()).getIdToken();

/** The "authorization" header a request carried, as the stand-in received it. */
const authorizationOf = (path: string) => backendControl.requestsTo(path)[0]?.headers.authorization;

describe('what each endpoint sends', () => {
  type Case = [string, (s: NetworkManagerService) => Promise<unknown>, 'none' | 'id' | string, [string, string][]];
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
      await locator.get(UserStore).setUid();
      return s.setFcmToken('fcm-1');
    }, 'none', [['token', 'fcm-1'], ['uid', dana.uid]]],
    ['/subToTopic', (s) => s.subToAppNotifications('fcm-1', '["all"]'), 'id', [['registerToken', 'fcm-1'], ['topic', '["all"]']]],
  ];

  it.each(cases)('%s', async (path, call, authorization, fields) => {
    auth.signIn(dana.uid, dana.phone);
    await new AuthenticationService(new NetworkManagerService()).encryptAndWriteToken('bioToken', 'bio.stored');
    await call(new NetworkManagerService());

    const [request, ...others] = backendControl.requestsTo(path);
    expect(others).toHaveLength(0);
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe(`https://backend.tavrin.test/api${path}`);
    const form = (request?.form ?? []).map(([k, v]) => [k, verifyIdToken(v) ? '<id token>' : v]);
    expect(form).toEqual(fields);
    if (fields.length === 0) expect(request?.text).toBe('');
    else expect(request?.contentType).toContain('application/x-www-form-urlencoded');

    const header = request?.headers.authorization;
    if (authorization === 'none') expect(header).toBeUndefined();
    else if (authorization === 'id') {
      // No blank: the token starts at the seventh character.
      expect(header?.slice(0, 6)).toBe('Bearer');
      expect(verifyIdToken(header?.slice(6) ?? '')?.uid).toBe(dana.uid);
    } else expect(header).toBe(authorization);
  });
});

describe('replies', () => {
  it('leads a new employee to registration and a known one to login', async () => {
    const service = new NetworkManagerService();
    await expect(service.getLoginWithPhoneNumber(noa.phone, noa.id)).resolves.toEqual({ isSuccess: true, navigateTo: 'register' });
    await expect(service.getLoginWithPhoneNumber(dana.phone, dana.id)).resolves.toEqual({ isSuccess: true });
    await expect(service.getLoginWithPhoneNumber(dana.phone, noa.id)).resolves.toMatchObject({ isSuccess: false });
  });

  it('signs in silently with the sign-in token it was given', async () => {
    auth.signIn(dana.uid, dana.phone);
    const service = new NetworkManagerService();
    const registered = (await service.registerToOtpToken(await idToken())) as { isSuccess: boolean; otpToken: string };
    expect(registered.isSuccess).toBe(true);

    const login = (await service.loginWithOtp(registered.otpToken)) as { isSuccess: boolean; credentialsToken: string };
    expect(login.isSuccess).toBe(true);
    const claims = JSON.parse(atob((login.credentialsToken.split('.')[1] ?? '').replace(/-/g, '+').replace(/_/g, '/'))) as { uid: string };
    expect(claims.uid).toBe(dana.uid);
    await expect(service.loginWithOtp(`${registered.otpToken}x`)).resolves.toMatchObject({ isSuccess: false });
  });

  it('logs in with the stored biometric token until it is deleted', async () => {
    auth.signIn(dana.uid, dana.phone);
    const service = new NetworkManagerService();
    const registered = (await service.registerToBioToken(await idToken())) as { bioToken: string; credentialsToken: string };
    expect(registered.credentialsToken).toEqual(expect.any(String));
    await new AuthenticationService(new NetworkManagerService()).encryptAndWriteToken('bioToken', registered.bioToken);

    expect(await service.loginWithBioService()).toMatchObject({ status: 200 });
    await expect(service.deleteBioToken()).resolves.toBe(true);
    expect(await service.loginWithBioService()).toMatchObject({ status: 401 });
  });

  it('sends no header to "/loginWithBioService" when no biometric token is stored', async () => {
    const reply = await new NetworkManagerService().loginWithBioService();
    expect(reply).toMatchObject({ status: 401 });
    expect(authorizationOf('/loginWithBioService')).toBeUndefined();
  });

  it.each([
    ['/register', (s: NetworkManagerService) => s.getRegisterToken(dana.phone, dana.id)],
    ['/loginWithBioService', (s: NetworkManagerService) => s.loginWithBioService()],
  ])('%s hands back the raw reply whatever its status', async (path, call) => {
    backendControl.fail(path, { status: 503, body: 'Service Unavailable' });
    await expect(call(new NetworkManagerService())).resolves.toEqual({ status: 503, body: 'Service Unavailable' });
  });

  it('decodes a JSON reply of any status like a success', async () => {
    backendControl.fail('/loginWithPhone', { status: 500, json: { isSuccess: false, message: 'down' } });
    await expect(new NetworkManagerService().getLoginWithPhoneNumber(dana.phone, dana.id)).resolves.toEqual({ isSuccess: false, message: 'down' });
  });

  it('answers nothing from the endpoints whose reply is not read', async () => {
    auth.signIn(dana.uid, dana.phone);
    const service = new NetworkManagerService();
    await expect(service.finishRegister()).resolves.toBeUndefined();
    await expect(service.setFcmToken('fcm-1')).resolves.toBeNull();
    await expect(service.subToAppNotifications('fcm-1', '"[news]"')).resolves.toBeNull();
  });
});

describe('failures', () => {
  it.each([
    ['/deleteBioTokenRegister', (s: NetworkManagerService) => s.deleteBioToken()],
    ['/registerToPassCode', (s: NetworkManagerService) => s.registerToPassCode('1234')],
    ['/subToTopic', (s: NetworkManagerService) => s.subToAppNotifications('fcm', '[]')],
  ])('%s fails with nobody signed in and sends nothing', async (path, call) => {
    await expect(call(new NetworkManagerService())).rejects.toBeInstanceOf(NotSignedInError);
    expect(backendControl.requestsTo(path)).toHaveLength(0);
  });

  it('fails when the ID token cannot be had, never sending the error as a token', async () => {
    auth.signIn(dana.uid).failNextToken = new PlatformError('network-request-failed', 'offline');
    await expect(new NetworkManagerService().registerToPassCode('1234')).rejects.toThrow('offline');
    expect(backendControl.requests).toHaveLength(0);
  });

  it('fails on a body that is not JSON, and on a failed connection', async () => {
    const service = new NetworkManagerService();
    backendControl.failOnce('/loginWithPhone', { status: 200, body: '<html>oops</html>' });
    await expect(service.getLoginWithPhoneNumber(dana.phone, dana.id)).rejects.toBeInstanceOf(SyntaxError);
    backendControl.failOnce('/loginWithPhone', { networkError: true });
    await expect(service.getLoginWithPhoneNumber(dana.phone, dana.id)).rejects.toThrow();
  });

  it('answers the message of a platform error met while sending', async () => {
    auth.signIn(dana.uid);
    const service = new NetworkManagerService();
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new PlatformError('x', 'refused'));
    await expect(service.registerToPassCode('1234')).resolves.toBe('refused');
    // "/deleteBioTokenRegister" decodes the message as JSON, and takes only a truth value there.
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new PlatformError('x', 'false'));
    await expect(service.deleteBioToken()).resolves.toBe(false);
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new PlatformError('x', '{"reason":"refused"}'));
    await expect(service.deleteBioToken()).rejects.toBeInstanceOf(RecordFormatError);
  });

  it('finishRegister and setFcmToken answer the message of any error', async () => {
    auth.signIn(dana.uid);
    const service = new NetworkManagerService();
    backendControl.fail('/insertUserTempToUsers', { networkError: true });
    backendControl.fail('/setFcmToken', { networkError: true });
    await expect(service.finishRegister()).resolves.toEqual(expect.any(String));
    await expect(service.setFcmToken('fcm')).resolves.toEqual(expect.any(String));
    auth.currentUser = null;
    await expect(service.finishRegister()).resolves.toMatch(/signed in/);
  });
});
