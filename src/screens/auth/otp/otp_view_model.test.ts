/*
 * Drives OtpViewModel from the opening of the screen to the route or alert it ends on, with a fake
 * phone sign-in and in-memory preferences. The stores' loads and the token registrations are
 * replaced by steps that only note their names in a shared list, so a test can compare which ran
 * and in what order. A test opens a model with opened(), enters a code with typeAndConfirm() and
 * then waits with navigated() or alerted(), because next() does not wait for the work it starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { jsonStore, locator, networkStore, setupLocator, unwrapHandle, userStore } from '../../../locator';
import { NavigationService } from '../../../services/navigation_service';
import { DialogService } from '../../../services/dialog_service';
import { AuthenticationService } from '../../../services/authentication_service';
import { NotificationsService } from '../../../services/notifications_service';
import { DialogResponse } from '../../../models/dialog';
import { BaseModel, OtpTokenRefusedError } from '../../../state/base_model';
import { loadingOverlays } from '../../../overlays/loading_overlay';
import { overridePlatform } from '../../../platform';
import { FakePhoneAuth } from '../../../platform/phone_auth';
import { PlatformError } from '../../../platform/platform_error';
import { MemoryPreferences } from '../../../platform/preferences';
import { connectionFailedAlert, unreadableReplyAlert } from '../../../widgets/sign_in/sign_in_texts';
import { BackendFailureError, done } from '../../../client/result';
import { OtpViewModel } from './otp_view_model';

const phone = '+972521234567';

let phoneAuth: FakePhoneAuth;
let navigateTo: MockInstance<NavigationService['navigateTo']>;
let showDialog: MockInstance<DialogService['showDialog']>;
let steps: string[];
/**
 * Models opened by the running test; each one starts a countdown, so afterEach disposes them all.
 */
let open: OtpViewModel[];
/**
 * Shows minus hides of the loading overlay. A finished road must leave 0: above means an overlay
 * still covers the screen, below means one hide too many.
 */
let overlays: number;

// Each step answers nothing, whatever its own result type.
const step = (name: string) => () => {
  // The name is noted when the call is made, not when it resolves, so the list gives the order in
  // which the steps were started.
  steps.push(name);
  // Each answers done, as a store load or a step of the road does when it went through.
  return Promise.resolve(done as never);
};

beforeEach(async () => {
  await setupLocator();
  phoneAuth = new FakePhoneAuth();
  // New fakes for each test, so recorded sign-ins, verifications and stored values do not carry
  // over.
  overridePlatform({ phoneAuth, preferences: new MemoryPreferences() });
  steps = [];
  open = [];
  overlays = 0;
  navigateTo = vi.spyOn(locator.get(NavigationService), 'navigateTo').mockResolvedValue(undefined);
  showDialog = vi.spyOn(locator.get(DialogService), 'showDialog').mockResolvedValue(new DialogResponse(true));
  vi.spyOn(loadingOverlays, 'show').mockImplementation(() => void overlays++);
  vi.spyOn(loadingOverlays, 'hide').mockImplementation(() => void overlays--);
  // What the sign-in continues with is the stores' and the base model's own business.
  vi.spyOn(unwrapHandle(userStore), 'setUid').mockImplementation(step('setUid'));
  // The locator exports handles, so the spy is placed on the store behind the handle.
  vi.spyOn(unwrapHandle(userStore), 'getUser').mockImplementation(step('getUser'));
  vi.spyOn(unwrapHandle(userStore), 'getUserDetails').mockImplementation(step('getUserDetails'));
  vi.spyOn(unwrapHandle(networkStore), 'getUserV2').mockImplementation(step('getUserV2'));
  vi.spyOn(unwrapHandle(jsonStore), 'getProfileImageUrl').mockImplementation(step('getProfileImageUrl'));
  vi.spyOn(unwrapHandle(jsonStore), 'getPostList').mockImplementation(step('getPostList'));
  // Spied on the prototype because the models are created later, inside the tests, and inherit the
  // method from there.
  vi.spyOn(BaseModel.prototype, 'otpTokenRegister').mockImplementation(step('otpTokenRegister'));
  vi.spyOn(BaseModel.prototype, 'loginOtpTokenRegister').mockImplementation(step('loginOtpTokenRegister'));
  vi.spyOn(locator.get(NotificationsService), 'initialize').mockImplementation(step('initialize'));
});
afterEach(() => {
  for (const m of open) m.dispose();
  vi.restoreAllMocks();
  // The countdown test switches to fake timers; left on, a later plain setTimeout wait would not
  // end by itself.
  vi.useRealTimers();
});

/** The screen as it opens: the code sent to `phone` for the route name. */
async function opened(routename: string, mobileNumber = phone): Promise<OtpViewModel> {
  const model = new OtpViewModel();
  open.push(model);
  model.onReady({ mobileNumber, routename });
  // Opening is over when a verification id has arrived or the model has already moved on. A failed
  // verification or a refused number leads to login instead, so waiting for the id alone could
  // time out.
  await vi.waitFor(() => expect(model.verificationId !== null || navigateTo.mock.calls.length > 0).toBe(true));
  return model;
}

async function typeAndConfirm(model: OtpViewModel, code: string): Promise<void> {
  // The text must come first, since next() acts only on a complete code.
  model.onCodeChanged(code);
  model.next();
}

/**
 * The stored flag that tells a known device from a new one on the "login" road.
 */
const registered = () => locator.get(AuthenticationService).readFromSecureStorage('registered');
const navigated = () => vi.waitFor(() => expect(navigateTo).toHaveBeenCalled());
const alerted = () => vi.waitFor(() => expect(showDialog).toHaveBeenCalled());

describe('OtpViewModel roads after the code', () => {
  it('"register" registers the device token and opens the passcode', async () => {
    const model = await opened('register');
    await typeAndConfirm(model, phoneAuth.codeFor(phone)!);
    await navigated();
    expect(navigateTo).toHaveBeenCalledWith('PassCodeView');
    // The whole list is compared, which also proves that this road loads no user data before the
    // passcode.
    expect(steps).toEqual(['setUid', 'otpTokenRegister']);
    expect(overlays).toBe(0);
  });

  it('"login" on a new device loads the user, registers the device and opens the biometric step', async () => {
    const model = await opened('login');
    await typeAndConfirm(model, phoneAuth.codeFor(phone)!);
    await navigated();
    expect(navigateTo).toHaveBeenCalledWith('BiometricView');
    expect(steps).toEqual(['setUid', 'getProfileImageUrl', 'getUserV2', 'getUser', 'getUserDetails', 'getPostList', 'otpTokenRegister']);
    // The road leaves the flag behind, so the next login on this device takes the known-device
    // road.
    await expect(registered()).resolves.toBe('true');
    expect(overlays).toBe(0);
  });

  it('"login" on a known device renews the token, starts push and opens the shell', async () => {
    await locator.get(AuthenticationService).writeToSecureStorage('registered', 'true');
    const model = await opened('login');
    await typeAndConfirm(model, phoneAuth.codeFor(phone)!);
    await navigated();
    expect(navigateTo).toHaveBeenCalledWith('MainView');
    // Only the end of the list is pinned: the token is renewed before push starts, and the loads
    // ahead of them are left to the test above.
    expect(steps.slice(-2)).toEqual(['loginOtpTokenRegister', 'initialize']);
    expect(steps).not.toContain('otpTokenRegister');
    expect(overlays).toBe(0);
  });
});

describe('OtpViewModel code entry', () => {
  it('enables the button with the sixth digit only, and acts only then', async () => {
    const model = await opened('register');
    expect([jsonStore.enabled, jsonStore.completed]).toEqual([false, false]);
    model.onCodeChanged('12345');
    model.next();
    expect(phoneAuth.signIns).toEqual([]);
    model.onCodeChanged('123456');
    expect([jsonStore.enabled, jsonStore.completed]).toEqual([true, true]);
    // Deleting a digit has to take the permission back, not only withhold it before the sixth.
    model.onCodeChanged('12345');
    expect([jsonStore.enabled, jsonStore.completed]).toEqual([false, false]);
  });

  it('a wrong code typed by hand reaches Firebase, is refused and keeps the screen', async () => {
    const model = await opened('register');
    await typeAndConfirm(model, '000000');
    await alerted();
    // No code was read by the device here, so there is nothing to compare with locally and the
    // sign-in itself has to refuse.
    expect(phoneAuth.signIns).toHaveLength(1);
    expect(showDialog).toHaveBeenCalledWith({ title: 'אופס', description: 'משהו השתבש...' });
    expect(navigateTo).not.toHaveBeenCalled();
    expect(overlays).toBe(0);
  });

  it('signs in by itself with a code the device read, and refuses a different typed code without Firebase', async () => {
    // Must be set before the screen opens, because the verification starts in onReady.
    phoneAuth.autoRetrieve = true;
    const model = await opened('register');
    await navigated();
    expect(navigateTo).toHaveBeenCalledWith('PassCodeView');
    expect(phoneAuth.signIns).toHaveLength(1);
    await typeAndConfirm(model, '999999');
    await alerted();
    expect(showDialog).toHaveBeenCalledWith({ title: 'אופס', description: 'קוד שגוי , אנא נסה שנית' });
    // Still the one sign-in made with the code the device read: the typed 999999 was compared with
    // that code and turned away locally.
    expect(phoneAuth.signIns).toHaveLength(1);
    expect(overlays).toBe(0);
  });
});

describe('OtpViewModel failures', () => {
  it.each([
    ['the verification fails', () => void (phoneAuth.failNextVerification = { code: 'auth/quota-exceeded', message: 'quota' }), phone],
    ['the number is no Israeli mobile', () => undefined, '+972212345678'],
  ])('when %s, tells the user and returns to login with the buttons reset', async (_name, arrange, mobileNumber) => {
    arrange();
    // Set beforehand so that the later false shows a real reset rather than the starting value.
    jsonStore.busy = true;
    await opened('register', mobileNumber);
    await navigated();
    expect(showDialog).toHaveBeenCalledWith({ title: 'אופס', description: 'משהו השתבש , אנא פנה למנהל מערכת', buttonTitle: 'אישור' });
    expect(navigateTo).toHaveBeenCalledWith('LoginView');
    expect([jsonStore.enabled, jsonStore.busy]).toEqual([true, false]);
    // The failing verification was at least asked for, while the number +972212345678 is turned
    // away before the phone sign-in is called.
    expect(phoneAuth.verifications).toEqual(mobileNumber === phone ? [phone] : []);
  });

  it('a platform error in the sign-in check leads back to login', async () => {
    const model = await opened('register');
    // Unlike a wrong code, which keeps the screen open, this error sends the user back to login.
    phoneAuth.failNextSignIn = new PlatformError('ERROR_INTERNAL', 'internal');
    await typeAndConfirm(model, phoneAuth.codeFor(phone)!);
    await navigated();
    expect(showDialog).toHaveBeenCalledWith({ title: 'אופס', description: 'משהו השתבש , כדאי לנסות להתחבר שוב ', buttonTitle: 'אישור' });
    expect(navigateTo).toHaveBeenCalledWith('LoginView');
    expect(overlays).toBe(0);
  });

  it('a failed load of the known employee closes the overlay and tells the user', async () => {
    // A plain TypeError rather than a BackendFailureError: it too has to end in the connection
    // alert.
    vi.spyOn(unwrapHandle(networkStore), 'getUserV2').mockRejectedValue(new TypeError('Failed to fetch'));
    const model = await opened('login');
    await typeAndConfirm(model, phoneAuth.codeFor(phone)!);
    await alerted();
    expect(showDialog).toHaveBeenCalledWith(connectionFailedAlert);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(overlays).toBe(0);
  });

  it.each([
    ['a reply of the wrong shape', new BackendFailureError({ kind: 'malformed', reason: '"/getUserV2" reply: expected a map, got list' }), unreadableReplyAlert],
    ['no answer in time', new BackendFailureError({ kind: 'offline' }), connectionFailedAlert],
    ['another status than 200', new BackendFailureError({ kind: 'status', status: 502 }), connectionFailedAlert],
  ])('tells %s apart from a dropped connection', async (_label, error, alert) => {
    // Only the malformed reply gets an alert of its own; a timeout and a 502 share the connection
    // alert.
    vi.spyOn(unwrapHandle(networkStore), 'getUserV2').mockRejectedValue(error);
    const model = await opened('login');
    await typeAndConfirm(model, phoneAuth.codeFor(phone)!);
    await alerted();
    expect(showDialog).toHaveBeenCalledWith(alert);
    expect(overlays).toBe(0);
  });

  it.each(['login', 'register'])('"%s": a second press after a failure keeps the signed-in account and retries only the steps that failed', async (routename) => {
    // Fails the first call only; the second press falls back to the recording step. The two roads
    // also cover both forms of failure, a result that says "offline" and a rejected promise.
    if (routename === 'login') vi.spyOn(unwrapHandle(userStore), 'getUserDetails').mockResolvedValueOnce({ kind: 'offline' });
    else vi.spyOn(BaseModel.prototype, 'otpTokenRegister').mockRejectedValueOnce(new BackendFailureError({ kind: 'offline' }));
    const model = await opened(routename);
    await typeAndConfirm(model, phoneAuth.codeFor(phone)!);
    await alerted();
    expect(overlays).toBe(0);
    // Emptied so that the comparison below sees only what the second press did.
    steps.length = 0;
    model.next();
    await navigated();
    // The code was used once: a second sign-in with it would be refused.
    expect(phoneAuth.signIns).toHaveLength(1);
    // On "login" the image, getUserV2 and getUser went through the first time and are not
    // repeated. The road resumes at the failed getUserDetails and goes on to the steps it had not
    // reached; setUid runs on each press.
    expect(steps).toEqual(routename === 'login' ? ['setUid', 'getUserDetails', 'getPostList', 'otpTokenRegister'] : ['setUid', 'otpTokenRegister']);
    expect(navigateTo).toHaveBeenCalledWith(routename === 'login' ? 'BiometricView' : 'PassCodeView');
    expect(overlays).toBe(0);
  });

  it('a refused token registration stops the road without a second alert', async () => {
    vi.spyOn(BaseModel.prototype, 'otpTokenRegister').mockRejectedValue(new OtpTokenRefusedError());
    const model = await opened('register');
    await typeAndConfirm(model, phoneAuth.codeFor(phone)!);
    await vi.waitFor(() => expect(overlays).toBe(0));
    // A late alert or route would come after the overlay closes, so a short wait precedes the
    // check that there is none.
    await new Promise((r) => setTimeout(r, 10));
    expect(showDialog).not.toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('OtpViewModel countdown', () => {
  it('counts down from 60 to 0, then a resend starts again at 60 with a new verification', async () => {
    // Has to come before onReady, or the countdown would run on the real clock and advancing would
    // not move it.
    vi.useFakeTimers();
    const model = new OtpViewModel();
    open.push(model);
    model.onReady({ mobileNumber: phone, routename: 'register' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.counter).toBe(59);
    // Ignored, as 59 seconds are left. The next lines prove it: the counter reaches 0 after 1 + 59
    // seconds in all, with a single verification sent.
    model.resend();
    await vi.advanceTimersByTimeAsync(59000);
    expect(model.counter).toBe(0);
    expect(phoneAuth.verifications).toHaveLength(1);
    model.resend();
    // The counter is back at 60 as soon as resend() returns, before the new verification has
    // answered, so the resend button disappears at once.
    expect(model.counter).toBe(60);
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.counter).toBe(59);
    expect(phoneAuth.verifications).toEqual([phone, phone]);
    expect(phoneAuth.signOuts).toBe(3);
  });
});
