/*
 * Checks biometric registration and biometric login against fake platform parts and a demo backend
 * whose requests are recorded. Each test builds its own FingerPrintService after beforeEach has
 * replaced the biometrics and preferences, then compares the answer with what was left behind: the
 * stored token, the overlay count, the alerts, the pages pushed and the sign-ins. The arrays
 * behind those checks are shared by the file and replaced before each test. The custom-token
 * sign-in is replaced on the prototype, so it applies to every instance a test builds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { fingerPrintServiceDeps, jsonStore, locator, setupLocator } from '../locator';
import { ScreenConfig } from '../config/screen_config';
import { overridePlatform, platform } from '../platform';
import { FakeBiometrics } from '../platform/biometrics';
import { MemoryPreferences } from '../platform/preferences';
import { PlatformError } from '../platform/platform_error';
import { loadingOverlays } from '../overlays/loading_overlay';
import { UserStore } from '../store/user_store/user_store';
import { DialogResponse, type DialogRequest } from '../models/dialog';
import { backendControl } from '../demo/backend/control';
import { resetAuthBackend } from '../demo/backend/auth';
import { FakeAccount } from '../platform/account';
import { tokenPayload } from '../test/tokens';
import { AuthenticationService } from './authentication_service';
import { DialogService } from './dialog_service';
import { FingerPrintService } from './finger_print_service';
import { NavigationService } from './navigation_service';
import { NetworkManagerService } from './network_manager_service';
import { signInState } from './sign_in_state';

/**
 * Vitest moves vi.mock above the imports, so the object its factory reads has to be hoisted too.
 * It is an object and not a plain string so that a test can change the platform while it runs.
 */
const device = vi.hoisted(() => ({ name: 'android' as 'android' | 'ios' | 'web' }));
vi.mock('../platform/device', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  devicePlatform: () => device.name,
  isNative: () => false,
}));

/**
 * One account serves the whole file. The service looks it up through platform() on each use, so
 * clearing currentUser in beforeEach is enough to sign the user out between tests.
 */
const auth = new FakeAccount();
overridePlatform({ account: auth });

/** The stand-in mints the emulator's unsigned custom tokens: the uid is in the payload. */
const uidOf = (customToken: string): string => tokenPayload(customToken).uid as string;
const dana = { uid: 'demo-dana-levi', phone: '+972521234567' };

let bio: FakeBiometrics;
let alerts: DialogRequest[];
let pushed: string[];
let signIns: string[];

beforeEach(async () => {
  // Comes first because several tests spy on prototypes, which outlive the test. Run later, it
  // would also remove the spies set up below.
  vi.restoreAllMocks();
  device.name = 'android';
  ScreenConfig.init({ width: 414, height: 896, statusBarHeight: 0, bottomBarHeight: 0 });
  bio = new FakeBiometrics();
  // The service copies platform().biometrics into localAuth when it is constructed. An instance
  // built before this line would go on asking the previous fake.
  overridePlatform({ biometrics: bio, preferences: new MemoryPreferences() });
  resetAuthBackend();
  auth.currentUser = null;
  await setupLocator();
  // The overlay counter lives in a shared module, so a count left over from one test would make
  // overlayClosed fail in the next.
  while (loadingOverlays.count > 0) loadingOverlays.hide();
  alerts = [];
  // A completer left by an unanswered alert would make the next request wait in the queue, and the
  // listener below would not see it.
  locator.get(DialogService).dialogCompleter = null;
  locator.get(DialogService).registerDialogListener((request) => alerts.push(request));
  pushed = [];
  // Records the view name in place of navigating, so the tests need no navigator.
  vi.spyOn(locator.get(NavigationService), 'navigateTo').mockImplementation(async (name: string) => void pushed.push(name));
  signIns = [];
  // Signing in with the stand-in's custom token makes its user the current one.
  vi.spyOn(FingerPrintService.prototype, 'signInWithCustomToken').mockImplementation(async (token: string) => {
    signIns.push(token);
    return { user: auth.signIn(uidOf(token), dana.phone) };
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Looks at both the overlay counter and the store's busy flag, so either one left set fails the
 * test.
 */
const overlayClosed = () => loadingOverlays.count === 0 && !jsonStore.busy;

describe('registration', () => {
  it('asks for the capabilities and kinds before the prompt, and prompts even when the device says it cannot', async () => {
    bio.canCheck = false;
    bio.kinds = [];
    bio.answer = false;
    const service = new FingerPrintService(fingerPrintServiceDeps());
    expect(await service.authenticationProccess(true)).toBe(false);
    // The order holds because enrol awaits each check before it starts the registration. The
    // results are recorded on the service but do not decide whether the prompt opens.
    expect(bio.calls).toEqual(['canCheckBiometrics', 'getAvailableBiometrics', 'authenticate']);
    expect([service.canCheckBiometrics, service.availableBiometrics]).toEqual([false, []]);
  });

  it('a platform error of the capability checks keeps the recorded answer and goes on', async () => {
    const service = new FingerPrintService(fingerPrintServiceDeps());
    service.canCheckBiometrics = true;
    // The rejection becomes a result whose kind is not 'ok', so the assignment in checkBiometrics
    // is skipped and the earlier true survives.
    vi.spyOn(bio, 'canCheckBiometrics').mockRejectedValueOnce(new PlatformError('biometrics', 'no sensor'));
    bio.answer = false;
    await service.authenticationProccess(true);
    expect(service.canCheckBiometrics).toBe(true);
  });

  it('a refused prompt answers false with no overlay and no backend call', async () => {
    // Someone is signed in here, so the missing backend call can be put down to the refused prompt
    // and not to a missing user.
    auth.signIn(dana.uid, dana.phone);
    bio.answer = false;
    expect(await new FingerPrintService(fingerPrintServiceDeps()).authenticationProccess(true)).toBe(false);
    expect(backendControl.requests).toHaveLength(0);
    expect(jsonStore.busy).toBe(false);
  });

  it('carries the registration texts; the iOS texts only on iOS', async () => {
    // A refusal ends the registration right after the prompt was recorded, so the texts can be
    // read without a signed-in user or a backend reply.
    bio.answer = false;
    await new FingerPrintService(fingerPrintServiceDeps()).registerToBiometrics();
    // The platform is read on each registration, so changing the name between the two calls gives
    // one prompt of each sort.
    device.name = 'ios';
    await new FingerPrintService(fingerPrintServiceDeps()).registerToBiometrics();
    const [android, ios] = bio.prompts;
    expect(android).toMatchObject({ localizedReason: 'רישום להתחברות מהירה באמצעות טביעת אצבע', useErrorDialogs: true, stickyAuth: true });
    // Every text the Android user reads is Hebrew, with none left empty.
    for (const text of Object.values(android?.android ?? {})) expect(text).toMatch(/[\u0590-\u05ff]/);
    expect(Object.keys(android?.android ?? {})).toContain('cancelButton');
    expect(android?.ios).toBeUndefined();
    expect(ios?.ios).toMatchObject({ lockOut: 'please reanable your touch id', goToSettingsDescription: 'please set up yout touch id' });
  });

  it('accepted: stores the encrypted token before the sign-in, then answers true', async () => {
    auth.signIn(dana.uid, dana.phone);
    let storedAtSignIn: string | null = null;
    // Reading the preference from inside the sign-in is what proves the order. A check after the
    // call would pass even if the token were written last.
    vi.mocked(FingerPrintService.prototype.signInWithCustomToken).mockImplementationOnce(async (token: string) => {
      storedAtSignIn = await platform().preferences.get('bioToken');
      return { user: auth.signIn(uidOf(token)) };
    });
    expect(await new FingerPrintService(fingerPrintServiceDeps()).authenticationProccess(true)).toBe(true);
    expect(backendControl.requestsTo('/registerToBioService')[0]?.form.map(([k]) => k)).toEqual(['idToken']);
    expect(storedAtSignIn).toMatch(/^[0-9a-f]+$/);
    expect(await locator.get(AuthenticationService).decryptToken('bioToken')).toBeTruthy();
    expect(overlayClosed()).toBe(true);
  });

  it('a sign-in that gives no credential answers false', async () => {
    auth.signIn(dana.uid, dana.phone);
    // By this point the token has been written; a null credential turns the outcome into
    // 'refused', which the boolean method reports as false.
    vi.mocked(FingerPrintService.prototype.signInWithCustomToken).mockResolvedValueOnce(null);
    expect(await new FingerPrintService(fingerPrintServiceDeps()).registerToBiometrics()).toBe(false);
    expect(overlayClosed()).toBe(true);
  });

  it('refused by the backend: closes the overlay, stores nothing, answers false', async () => {
    auth.signIn(dana.uid, dana.phone);
    // The status is 200, so this reply is a readable refusal and not a failure. The registration
    // returns at the isSuccess check, before the token is written and before any sign-in.
    backendControl.fail('/registerToBioService', { status: 200, json: { isSuccess: false } });
    expect(await new FingerPrintService(fingerPrintServiceDeps()).registerToBiometrics()).toBe(false);
    expect(await platform().preferences.get('bioToken')).toBeNull();
    expect(signIns).toEqual([]);
    expect(overlayClosed()).toBe(true);
  });

  // The last column says whether bioToken is in the preferences afterwards. The first two cases
  // fail before writeBioToken, so it is false; the rejected custom token comes after the write, so
  // the token stays and the value is true.
  it.each([
    ['a failed connection', () => backendControl.fail('/registerToBioService', { networkError: true }), false],
    ['a platform error handed back by the client', () => vi.spyOn(NetworkManagerService.prototype, 'registerToBioToken').mockResolvedValueOnce({ kind: 'platform', code: 'net', message: 'offline' }), false],
    ['a rejected custom token', () => vi.mocked(FingerPrintService.prototype.signInWithCustomToken).mockRejectedValueOnce(new Error('auth/invalid-custom-token')), true],
  ])('%s fails the call after closing the overlay once', async (_label, arrange, tokenKept) => {
    auth.signIn(dana.uid, dana.phone);
    jsonStore.busy = false;
    arrange();
    // The spy still runs the real hide, so the counter drops as usual. One call is expected
    // because the registration hides the overlay in a single finally block.
    const hides = vi.spyOn(loadingOverlays, 'hide');
    await expect(new FingerPrintService(fingerPrintServiceDeps()).registerToBiometrics()).rejects.toThrow();
    expect(hides).toHaveBeenCalledTimes(1);
    expect(overlayClosed()).toBe(true);
    expect((await platform().preferences.get('bioToken')) !== null).toBe(tokenKept);
  });

  it('with nobody signed in fails without calling the backend', async () => {
    // beforeEach left currentUser null. The failure falls after the overlay was shown but before a
    // request goes out, and the finally block still hides the overlay.
    await expect(new FingerPrintService(fingerPrintServiceDeps()).registerToBiometrics()).rejects.toThrow(/signed in/);
    expect(backendControl.requests).toHaveLength(0);
    expect(overlayClosed()).toBe(true);
  });
});

describe('biometric login', () => {
  it('with an accepted token signs in and sets the uid before answering true', async () => {
    auth.signIn(dana.uid, dana.phone);
    await new FingerPrintService(fingerPrintServiceDeps()).registerToBiometrics();
    // The registration above stored the token and signed the user in. Clearing the user makes the
    // login do that work again from the stored token.
    auth.currentUser = null;
    // With no replacement given, the spy passes the call through, so userUid below is set by the
    // real store.
    const setUid = vi.spyOn(locator.get(UserStore), 'setUid');
    expect(await new FingerPrintService(fingerPrintServiceDeps()).authenticationProccess(false)).toBe(true);
    expect(setUid).toHaveBeenCalled();
    expect(locator.get(UserStore).userUid).toBe(dana.uid);
    expect(bio.prompts.at(-1)).toMatchObject({ localizedReason: 'התחברות באמצעות טביעת אצבע', android: { signInTitle: 'התחברות מהירה', cancelButton: 'ביטול' } });
    expect(overlayClosed()).toBe(true);
  });

  it.each(['confirmed', 'cancelled'])('refused (401): closes the overlay, answers false, and the alert %s leads to "LoginView"', async (button) => {
    await signInState.writeBioToken('expired');
    // The refusal returns false at once: the alert is opened from the finally block after the
    // overlay is hidden, and nobody awaits it.
    expect(await new FingerPrintService(fingerPrintServiceDeps()).authenticateUser()).toBe(false);
    expect(overlayClosed()).toBe(true);
    expect(alerts.map((a) => [a.title, a.description, a.buttonTitle, a.cancelTitle])).toEqual([
      ['אופס', 'נראה שעברו מעל 30 ימים מבפעם האחרונה', 'שלח אותי לרישום מחדש', 'לא מעוניין לחדש רישום '],
    ]);
    // Navigation hangs on the alert's promise, so nothing is pushed until dialogComplete resolves
    // it.
    expect(pushed).toEqual([]);
    // The response is ignored by the service's then callback, so true and false take the same
    // path.
    locator.get(DialogService).dialogComplete(new DialogResponse(button === 'confirmed'));
    // The push happens in a promise callback that runs after dialogComplete has returned, hence
    // the wait.
    await waitFor(() => expect(pushed).toEqual(['LoginView']));
  });

  it('a platform error handed back by the backend client fails the login without the re-registration alert', async () => {
    // The alert depends on a reply of kind 'status'. This one is of kind 'platform', so
    // valueOrThrow raises its message and refused stays false.
    vi.spyOn(NetworkManagerService.prototype, 'loginWithBioService').mockResolvedValueOnce({ kind: 'platform', code: 'net', message: 'offline' });
    await expect(new FingerPrintService(fingerPrintServiceDeps()).authenticateUser()).rejects.toThrow('offline');
    expect(overlayClosed()).toBe(true);
    expect(alerts).toEqual([]);
  });

  it('a refused prompt answers false and calls nobody', async () => {
    // The method returns before the overlay is shown and before loginWithBioService is called.
    bio.answer = false;
    expect(await new FingerPrintService(fingerPrintServiceDeps()).authenticateUser()).toBe(false);
    expect(backendControl.requests).toHaveLength(0);
  });
});
