import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { request } from 'node:http';
import { ok, valueOrThrow } from '../client/result';

/**
 * Against the real Auth emulator: a user signed in with a custom token of the
 * stand-in backend, its real ID token, and that token accepted by the stand-in.
 * Runs only inside an emulator run that names its host (`npm test` does; a plain
 * `npx vitest run` never writes into whatever emulator happens to listen).
 */
const host = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '';
// Asked with node's own client: the page's fetch reports a refused connection on the console.
const emulatorUp = host !== '' && await new Promise<boolean>((resolve) => {
  const probe = request(`http://${host}/`, { timeout: 1500 }, (response) => {
    response.resume();
    resolve(true);
  });
  probe.on('error', () => resolve(false));
  probe.on('timeout', () => probe.destroy());
  probe.end();
});
// Before the first use of the Auth handle, which connects to the emulator when this is set.
vi.stubEnv('VITE_AUTH_EMULATOR_HOST', host);

const { firebaseAuth } = await import('../platform/firebase');
const { FirebaseAccount } = await import('../platform/account');
const { overridePlatform } = await import('../platform');
// The real account over the emulator, in place of the tests' fake.
const account = new FirebaseAccount(firebaseAuth);
const { AuthenticationService } = await import('./authentication_service');
const { NetworkManagerService } = await import('./network_manager_service');
const { UserStore } = await import('../store/user_store/user_store');
const { setupLocator } = await import('../locator');
const { mintCustomToken, resetAuthBackend } = await import('../demo/backend/auth');
const { projectId, verifyIdToken } = await import('../platform/emulator_jwt');

describe.skipIf(!emulatorUp)('with the Auth emulator', () => {
  beforeAll(async () => {
    overridePlatform({ account });
    await setupLocator();
  });
  beforeEach(() => resetAuthBackend());
  afterAll(async () => {
    await account.signOut();
  });

  it('reads the ID token of a user signed in with a custom token, and the stand-in accepts it', async () => {
    await account.signInWithCustomToken(mintCustomToken('demo-avi-mizrahi'));
    const token = await new AuthenticationService(new NetworkManagerService()).getIdToken();
    expect(verifyIdToken(token)).toEqual({ uid: 'demo-avi-mizrahi', phoneNumber: null });
    expect(JSON.parse(atob(token.split('.')[1] ?? '')).iss).toBe(`https://securetoken.google.com/${projectId}`);

    const store = new UserStore();
    await store.getUserDetails();
    expect(store.userDetails?.uid).toBe('demo-avi-mizrahi');
    await expect(new NetworkManagerService().registerToPassCode('2580')).resolves.toEqual(ok({ isSuccess: true }));
  });

  it('signs in again with the custom token of "/loginWithOtp"', async () => {
    await account.signInWithCustomToken(mintCustomToken('demo-dana-levi'));
    const service = new NetworkManagerService();
    const { otpToken } = valueOrThrow(await service.registerToOtpToken(await service.getIdTokneFromAuth()));
    await account.signOut();

    const { credentialsToken } = valueOrThrow(await service.loginWithOtp(otpToken ?? ''));
    const { user } = await account.signInWithCustomToken(credentialsToken ?? '');
    expect(user?.uid).toBe('demo-dana-levi');
  });

  it('lets the phone sign-in land on the uid the backend knows', async () => {
    await new NetworkManagerService().getRegisterToken('+972539876543', '456789015');
    const rest = `http://${host}/identitytoolkit.googleapis.com/v1`;
    const postJson = (url: string, body: object) =>
      fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
    const { sessionInfo } = await postJson(`${rest}/accounts:sendVerificationCode?key=demo-api-key`, { phoneNumber: '+972539876543' });
    const codes = (await fetch(`http://${host}/emulator/v1/projects/${projectId}/verificationCodes`).then((r) => r.json())) as {
      verificationCodes: { sessionInfo: string; code: string }[];
    };
    const code = codes.verificationCodes.find((c) => c.sessionInfo === sessionInfo)?.code;
    const signedIn = await postJson(`${rest}/accounts:signInWithPhoneNumber?key=demo-api-key`, { sessionInfo, code });
    expect(signedIn.localId).toBe('demo-yossi-cohen');
  });
});

