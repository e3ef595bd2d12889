/*
 * Exercises AuthenticationService against a fake account and in-memory preferences, both put in
 * place through overridePlatform. The account is shared by the whole run, while preferences are
 * new for each test, so tests seed or inspect either one directly and then call a freshly built
 * service. Failures are injected one at a time, to show which operations reject, which resolve
 * with a message and which resolve with a failure result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationService } from './authentication_service';
import { NotSignedInError } from '../platform/account';
import { NetworkManagerService } from './network_manager_service';
import { overridePlatform } from '../platform';
import { MemoryPreferences } from '../platform/preferences';
import { PlatformError } from '../platform/platform_error';
import { setEnv } from '../config/env';
import { demoEnv } from '../demo/backend/base';
import { setupLocator } from '../locator';
import { verifyIdToken } from '../platform/emulator_jwt';
import { FakeAccount } from '../platform/account';
import { ok, valueOrThrow } from '../client/result';

const auth = new FakeAccount();
overridePlatform({ account: auth });
let preferences: MemoryPreferences;

beforeEach(async () => {
  preferences = new MemoryPreferences();
  overridePlatform({ preferences });
  // The fake account outlives each test, so a user signed in by one would still be there in the
  // next; the signed-out cases depend on this reset.
  auth.currentUser = null;
  await setupLocator();
});

describe('preferences', () => {
  it('reads, writes and removes strings, null for a key never written', async () => {
    const service = new AuthenticationService(new NetworkManagerService());
    await expect(service.readFromSecureStorage('registered')).resolves.toBeNull();
    await expect(service.writeToSecureStorage('registered', 'true')).resolves.toBe(true);
    await expect(service.readFromSecureStorage('registered')).resolves.toBe('true');
    await expect(service.deleteFromSecureStorage('registered')).resolves.toBe(true);
    await expect(service.readFromSecureStorage('registered')).resolves.toBeNull();
  });

  // A failed read resolves with the error's text in the place of the value, unlike the writes and
  // removals in the next test, which reject.
  it('answers a platform error of a read as its message', async () => {
    preferences.failNext = new PlatformError('io', 'storage unavailable');
    await expect(new AuthenticationService(new NetworkManagerService()).readFromSecureStorage('otpToken')).resolves.toBe('storage unavailable');
  });

  // One table covers the three operations that change the store, since they share a rule: a caller
  // must never take a failed change for a completed one.
  it.each([
    ['writeToSecureStorage', (s: AuthenticationService) => s.writeToSecureStorage('otpToken', 'x')],
    ['deleteFromSecureStorage', (s: AuthenticationService) => s.deleteFromSecureStorage('otpToken')],
    ['encryptAndWriteToken', (s: AuthenticationService) => s.encryptAndWriteToken('otpToken', 'x')],
  ])("%s fails when the store reports a failure", async (_name, call) => {
    preferences.failNext = new PlatformError('io', 'storage unavailable');
    await expect(call(new AuthenticationService(new NetworkManagerService()))).rejects.toThrow('storage unavailable');
  });
});

describe('stored tokens', () => {
  it('stores a token encrypted and reads it back', async () => {
    const service = new AuthenticationService(new NetworkManagerService());
    // The Hebrew text makes the round trip cover characters outside ASCII as well as the
    // encryption.
    await service.encryptAndWriteToken('otpToken', 'טוקן-כניסה-1');
    const stored = preferences.values.get('otpToken') ?? '';
    // At least 32 hex digits means 16 bytes or more. The empty fallback above cannot match this
    // pattern, so a token that was never stored fails here too.
    expect(stored).toMatch(/^[0-9a-f]{32,}$/);
    expect(stored).not.toContain('טוקן');
    await expect(service.decryptToken('otpToken')).resolves.toBe('טוקן-כניסה-1');
    // Another instance (as the backend client makes) reads the same.
    await expect(new AuthenticationService(new NetworkManagerService()).decryptToken('otpToken')).resolves.toBe('טוקן-כניסה-1');
  });

  it('answers null for a key that holds nothing, even without a usable key', async () => {
    setEnv({ prodUrl: demoEnv.prodUrl ?? '', Key: '' });
    try {
      // The lookup has to come before any use of the key: with nothing stored there is nothing to
      // decrypt, and the answer is null rather than an error.
      await expect(new AuthenticationService(new NetworkManagerService()).decryptToken('bioToken')).resolves.toBeNull();
      // A stored token cannot be written without a valid key, and nothing is written.
      await expect(new AuthenticationService(new NetworkManagerService()).encryptAndWriteToken('bioToken', 't')).rejects.toThrow();
      // Checks for the entry itself, which shows that the failure came before the store was
      // touched.
      expect(preferences.values.has('bioToken')).toBe(false);
    } finally {
      // The environment is shared by the tests in this file, so the working key is put back even
      // when an expectation above fails; later token tests would otherwise run without it.
      setEnv({ prodUrl: demoEnv.prodUrl ?? '', Key: demoEnv.Key ?? '' });
    }
  });

  it("fails to decrypt a platform error's message from the read", async () => {
    // The key must hold something, otherwise null would be a correct answer and the test would
    // prove nothing about the failed read.
    preferences.values.set('otpToken', 'abcd');
    preferences.failNext = new PlatformError('io', 'storage unavailable');
    // Any error will do, because the rule is only that the message text never comes back as a
    // token.
    await expect(new AuthenticationService(new NetworkManagerService()).decryptToken('otpToken')).rejects.toThrow();
  });
});

describe('Firebase', () => {
  it('gives the ID token of the signed-in user without forcing a refresh', async () => {
    const user = auth.signIn('demo-dana-levi');
    const token = await new AuthenticationService(new NetworkManagerService()).getIdToken();
    expect(verifyIdToken(token)?.uid).toBe('demo-dana-levi');
    // The fake notes the refresh flag of each token request, so a single false means one request,
    // not forced.
    expect(user.tokenRequests).toEqual([false]);
  });

  it('fails getIdToken and refreshBioToken with nobody signed in', async () => {
    const service = new AuthenticationService(new NetworkManagerService());
    await expect(service.getIdToken()).rejects.toBeInstanceOf(NotSignedInError);
    // The same missing user shows up differently here: refreshBioToken catches the rejection from
    // getIdToken and turns it into a result, so its callers check the kind instead of catching.
    await expect(service.refreshBioToken()).resolves.toEqual({ kind: 'signed-out' });
  });

  it('fails getIdToken on a platform error rather than answering its message', async () => {
    // The failure is set on the user, not on the preferences, because the ID token comes from the
    // account. Resolving with the message, as a storage read does, would let that text go out as a
    // token.
    auth.signIn('demo-dana-levi').failNextToken = new PlatformError('network', 'offline');
    await expect(new AuthenticationService(new NetworkManagerService()).getIdToken()).rejects.toThrow('offline');
  });

  it('signs out and removes the stored sign-in token, keeping the biometric token and "registered"', async () => {
    auth.signIn('demo-dana-levi');
    // The three entries share a filler value because only the keys that survive are compared.
    for (const key of ['otpToken', 'bioToken', 'registered']) preferences.values.set(key, 'kept');
    await new AuthenticationService(new NetworkManagerService()).signOut();
    expect(auth.currentUser).toBeNull();
    // Sorting makes the comparison independent of insertion order; "otpToken" is the one key that
    // must be gone.
    expect([...preferences.values.keys()].sort()).toEqual(['bioToken', 'registered']);
  });
});

describe('sign-in calls', () => {
  it('isPermitToOTP hands back the backend reply unchanged', async () => {
    const reply = await new AuthenticationService(new NetworkManagerService()).isPermitToOTP('+972501112233', '345678916');
    // Comparing with the wrapped value shows that the service passes on the client's result
    // without unwrapping or reshaping it.
    expect(reply).toEqual(ok({ isSuccess: true, navigateTo: 'register' }));
  });

  it('refreshBioToken posts the ID token and hands back the reply', async () => {
    auth.signIn('demo-dana-levi');
    // Unwrapping first makes a failure result throw its own error here, instead of showing up as a
    // missing field below.
    const reply = valueOrThrow(await new AuthenticationService(new NetworkManagerService()).refreshBioToken());
    expect(reply.isSuccess).toBe(true);
    expect(reply.bioToken).toEqual(expect.any(String));
  });

  it.each([
    ['isPermitToOTP', (s: AuthenticationService) => s.isPermitToOTP('+972521234567', '123456782')],
    ['refreshBioToken', (s: AuthenticationService) => s.refreshBioToken()],
  ] as const)('%s passes on a platform error met on the way', async (_name, call) => {
    // refreshBioToken needs a signed-in user to get as far as the request; with nobody signed in
    // it would end as "signed-out" before reaching fetch.
    auth.signIn('demo-dana-levi');
    // Only the next fetch is rejected, so the replacement does not fail later requests.
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new PlatformError('x', 'refused'));
    // The call resolves even though fetch rejected: the error's code and message are carried over
    // into a "platform" result.
    await expect(call(new AuthenticationService(new NetworkManagerService()))).resolves.toEqual({ kind: 'platform', code: 'x', message: 'refused' });
  });
});
