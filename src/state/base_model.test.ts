/*
 * Checks the base view model against fake platform services and a demo backend that records each
 * request and can be told to fail. A test calls a model method, then reads the results from shared
 * places: the json and user stores, the overlay count, stored preferences, recorded requests,
 * raised alerts and pushed route names. The setup before each test renews those places, so a test
 * can assume no user, no stored token and no open overlay. Methods that ask the user something are
 * started without awaiting, answered through the dialog service or a real button click, and
 * awaited afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
// Before any view model, as at start-up (the route table's screens extend the base).
import { jsonStore, locator, setupLocator, userStore } from '../locator';
import { signInState } from '../services/sign_in_state';
import { BaseModel, OtpTokenRefusedError } from './base_model';
import { loadingOverlays } from '../overlays/loading_overlay';
import { overridePlatform, platform } from '../platform';
import { MemoryPreferences } from '../platform/preferences';
import { FakeAppShell } from '../platform/app_shell';
import { FakePushMessaging } from '../platform/push';
import { FakeImagePicker } from '../platform/camera';
import { FakeImageCropper } from '../platform/image_cropper';
import { FakeDocumentPicker, sampleFile } from '../platform/files';
import { PlatformError } from '../platform/platform_error';
import { DialogService } from '../services/dialog_service';
import { NavigationService } from '../services/navigation_service';
import { NotificationsService } from '../services/notifications_service';
import { AuthenticationService } from '../services/authentication_service';
import { NetworkManagerService } from '../services/network_manager_service';
import { DialogResponse, type DialogRequest } from '../models/dialog';
import { backendControl } from '../demo/backend/control';
import { resetAuthBackend } from '../demo/backend/auth';
import { mintIdToken, verifyIdToken } from '../platform/emulator_jwt';
import { ScreenConfig } from '../config/screen_config';
import { FakeAccount } from '../platform/account';
import { employee } from '../test/records';
import { done, ok } from '../client/result';

/**
 * One account object serves the whole run: it is installed once, when the module loads, and the
 * setup before each test sets its currentUser back to null rather than making a new one. A test
 * that needs a user must therefore call signIn itself.
 */
const auth = new FakeAccount();
overridePlatform({ account: auth });
const dana = { uid: 'demo-dana-levi', phone: '+972521234567' };

let alerts: DialogRequest[];
let pushed: string[];

// The order matters: the fake platform parts are installed before setupLocator runs, so services
// built there meet the fakes. The dialog listener and the navigation spy come after it, because
// they attach to the instances that the locator hands out.
beforeEach(async () => {
  vi.restoreAllMocks();
  ScreenConfig.init({ width: 414, height: 896, statusBarHeight: 0, bottomBarHeight: 0 });
  // With secureStorage undefined the tokens land in the plain preferences, which is why later
  // tests can read "otpToken" and "bioToken" straight from there. The test about secure storage
  // puts a second store in place for itself.
  overridePlatform({ preferences: new MemoryPreferences(), secureStorage: undefined, push: new FakePushMessaging(), appShell: new FakeAppShell() });
  resetAuthBackend();
  auth.currentUser = null;
  await setupLocator();
  // The overlay count lives outside any model, so a test that ended with overlays open would pass
  // them on. Each hide takes one away, and the loop runs until the count is 0.
  while (loadingOverlays.count > 0) loadingOverlays.hide();
  jsonStore.busy = false;
  jsonStore.enabled = true;
  alerts = [];
  const dialogs = locator.get(DialogService);
  // Drops a question that the previous test left unanswered, so that the next answer cannot settle
  // it.
  dialogs.dialogCompleter = null;
  dialogs.registerDialogListener((request) => alerts.push(request));
  pushed = [];
  // Navigation is recorded instead of carried out: no router is mounted here, and a test needs
  // just the route name that was asked for.
  vi.spyOn(locator.get(NavigationService), 'navigateTo').mockImplementation((name: string) => {
    pushed.push(name);
    return Promise.resolve(undefined);
  });
});

/**
 * Answers the dialog that is open now, as a tap on its confirm or cancel button would. Call it
 * after the model method has raised its alert.
 */
const answerAlert = (confirmed: boolean) => locator.get(DialogService).dialogComplete(new DialogResponse(confirmed));
/**
 * The overlay counts as closed when three values agree: nothing is left on the stack, the store is
 * not busy, and the buttons are enabled again. Checking the count alone would miss flags left in
 * the busy state.
 */
const overlayClosed = () => loadingOverlays.count === 0 && !jsonStore.busy && jsonStore.enabled;
const openLoadings = () => document.querySelectorAll('ion-loading:not(.overlay-hidden)').length;

describe('the loading overlay', () => {
  it('stacks: two shows and one hide leave one open, whichever model closes it', async () => {
    const first = new BaseModel();
    first.showLoading();
    first.showLoading();
    expect([jsonStore.busy, jsonStore.enabled]).toEqual([true, false]);
    // The count and flags change at once, while the Ionic elements reach the page later. That is
    // why the flags are compared directly and the elements are waited for.
    await waitFor(() => expect(openLoadings()).toBe(2));

    new BaseModel().hideLoading();
    expect(loadingOverlays.count).toBe(1);
    // The flags are not counted: the last call decides them.
    expect([jsonStore.busy, jsonStore.enabled]).toEqual([false, true]);
    await waitFor(() => expect(openLoadings()).toBe(1));

    first.hideLoading();
    await waitFor(() => expect(document.querySelectorAll('ion-loading')).toHaveLength(0));
    expect(document.body.textContent).not.toContain('אנא המתן');
  });

  it('shows the loading card, and a hide with nothing open closes nothing else', async () => {
    const model = new BaseModel();
    model.showLoading();
    await waitFor(() => expect(document.querySelector('ion-loading')?.textContent).toContain('אנא המתן ...'));
    model.hideLoading();
    // The second hide has nothing to close. The count must stay at 0 and not drop to -1, or the
    // next show would bring it back to 0 while an overlay was open.
    model.hideLoading();
    expect(loadingOverlays.count).toBe(0);
  });

  it('notifies its listeners on show, hide and reset', () => {
    const model = new BaseModel();
    const seen: boolean[] = [];
    model.addListener(() => seen.push(jsonStore.busy));
    model.showLoading();
    model.hideLoading();
    // Setting the flag directly tells no listener, so it adds nothing to the list. The three
    // entries come from show (true), hide (false) and reset (false, after the reset has cleared
    // this flag).
    jsonStore.busy = true;
    model.resetModelBusyAndButtons();
    expect(seen).toEqual([true, false, false]);
    expect(loadingOverlays.count).toBe(0);
  });
});

describe('sign-out', () => {
  it('asks first; cancelling changes nothing', async () => {
    const model = new BaseModel();
    auth.signIn(dana.uid, dana.phone);
    // Not awaited here: signOut stays pending until the alert is answered, so awaiting it first
    // would hang the test. The alert is already recorded when the call returns, which lets the
    // next check read it without waiting.
    const done = model.signOut();
    expect(alerts.map((a) => [a.title, a.description, a.buttonTitle, a.cancelTitle])).toEqual([
      ['התנתקות מהמערכת', 'האם אתה בטוח שברצונך להתנתק מהמערכת?', 'התנתק', 'ביטול'],
    ]);
    answerAlert(false);
    await done;
    expect(auth.currentUser).not.toBeNull();
    expect(pushed).toEqual([]);
  });

  it('confirmed: signs out under the overlay, forgets the sign-in token and the user, keeps the biometric token and "registered", then pushes "LoginView"', async () => {
    await signInState.writeSignInToken('sign-in-token');
    await signInState.writeBioToken('bio-token');
    await signInState.markRegistered();
    userStore.userDetailsV2 = { uid: dana.uid };
    jsonStore.userDetails = employee({ firstName: 'דנה', lastName: 'לוי', profileImageUrl: 'https://x.test/p.png', identityNumber: '123456782' });
    const model = new BaseModel();
    auth.signIn(dana.uid, dana.phone);
    const done = model.signOut();
    answerAlert(true);
    await done;
    // signOut resolves while its overlay is still open; closing it and moving to "LoginView" come
    // afterwards. The route is therefore waited for, and the count is compared with 0 once the
    // push has been seen.
    expect(loadingOverlays.count).toBe(1);
    await waitFor(() => expect(pushed).toEqual(['LoginView']));
    expect(auth.signOuts).toBe(1);
    expect(loadingOverlays.count).toBe(0);
    expect(await signInState.storedSignInToken()).toBeNull();
    expect(await signInState.readBioToken()).toBe('bio-token');
    expect(await signInState.isRegistered()).toBe(true);
    expect(userStore.userDetailsV2).toBeNull();
    // The employee record is not set to null but replaced by one with three blank fields. The
    // identity number stored above is gone altogether, since the comparison covers the full set of
    // entries.
    expect(jsonStore.userDetails?.entries).toEqual({ firstName: '', lastName: '', profileImageUrl: '' });
  });

  it('keeps the tokens in secure storage where the device has it, and only "registered" in the plain preferences', async () => {
    overridePlatform({ secureStorage: new MemoryPreferences() });
    await signInState.writeSignInToken('sign-in-token');
    await signInState.writeBioToken('bio-token');
    await signInState.markRegistered();
    const plain = platform().preferences as MemoryPreferences;
    const secure = platform().secureStorage as MemoryPreferences;
    // The plain store is the one made by the common setup, as overriding one platform part leaves
    // the others in place. Finding a single key there shows that neither token is written to both
    // stores.
    expect([...plain.values.keys()]).toEqual(['registered']);
    expect([...secure.values.keys()].sort()).toEqual(['bioToken', 'otpToken']);
    expect([...secure.values.values()].every((v) => /^[0-9a-f]+$/.test(v))).toBe(true);
  });

  it('a failing sign-out closes the overlay, says so and stays', async () => {
    // The rejection is planted on the prototype, so it reaches the service instance whichever way
    // the model obtains it, and it applies to one call.
    vi.spyOn(AuthenticationService.prototype, 'signOut').mockRejectedValueOnce(new TypeError('broken'));
    const model = new BaseModel();
    const done = model.signOut();
    answerAlert(true);
    await done;
    await waitFor(() => expect(loadingOverlays.count).toBe(0));
    await waitFor(() => expect(alerts.map((a) => a.description)).toContain('לא הצלחנו להתנתק, נא לנסות שוב'));
    answerAlert(true);
    expect(pushed).toEqual([]);
  });
});

describe('the exit dialog', () => {
  // An alert a failed test left open must not answer for the next test.
  afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

  const button = (text: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('ion-alert.tv-exit-dialog button')].find((b) => b.textContent?.trim() === text);

  /** Resolves once an exit dialog is fully shown: before that it takes no answer, as a person sees it still appearing. */
  const shown = () => new Promise<void>((resolve) => document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true }));

  it('opens on the first back press and answers false after "ביטול"', async () => {
    const model = new BaseModel();
    // The listener must be in place before exitApp is called: the event fires once per dialog, and
    // a listener added later could wait for one that has already passed.
    const presented = shown();
    const answer = model.exitApp();
    await presented;
    const dialog = document.querySelector('ion-alert.tv-exit-dialog');
    expect(dialog?.textContent).toContain('יציאה מהיישום');
    expect(dialog?.textContent).toContain('האם אתה בטוח שברצונך לסגור את היישום כעת?');
    expect(model.exitDialogShown).toBe(true);
    button('ביטול')!.click();
    expect(await answer).toBe(false);
    expect(model.exitDialogShown).toBe(false);
    await waitFor(() => expect(document.querySelectorAll('ion-alert.tv-exit-dialog')).toHaveLength(0));
  });

  it('a second back press closes it; both answer false. "יציאה" asks the system and leaves it open', async () => {
    const model = new BaseModel();
    const presented = shown();
    const first = model.exitApp();
    await presented;
    // Choosing to leave passes the request to the system and does not settle the question: the
    // dialog and its flag stay. The next exitApp call is what closes it, and then both pending
    // answers become false.
    button('יציאה')!.click();
    await waitFor(() => expect((platform().appShell as FakeAppShell).calls).toContain('exit'));
    expect(model.exitDialogShown).toBe(true);
    expect(document.querySelectorAll('ion-alert.tv-exit-dialog')).toHaveLength(1);
    expect(await model.exitApp()).toBe(false);
    expect(await first).toBe(false);
    await waitFor(() => expect(document.querySelectorAll('ion-alert.tv-exit-dialog')).toHaveLength(0));
  });
});

describe('deleteBio', () => {
  it('with no stored token answers false and calls nobody', async () => {
    expect(await new BaseModel().deleteBio()).toBe(false);
    expect(backendControl.requestsTo('/deleteBioTokenRegister')).toHaveLength(0);
  });

  it('removes the local token before telling the backend, and answers its truth value', async () => {
    await platform().preferences.set('bioToken', 'x');
    auth.signIn(dana.uid, dana.phone);
    const order: string[] = [];
    // The real remove is bound before the spy replaces it. Calling platform().preferences.remove
    // inside the replacement would call the replacement again without end.
    const remove = platform().preferences.remove.bind(platform().preferences);
    vi.spyOn(platform().preferences, 'remove').mockImplementation(async (key) => {
      order.push(`delete ${key}`);
      await remove(key);
    });
    vi.spyOn(NetworkManagerService.prototype, 'deleteBioToken').mockImplementation(async () => {
      order.push('backend');
      return ok(true);
    });
    expect(await new BaseModel().deleteBio()).toBe(true);
    expect(order).toEqual(['delete bioToken', 'backend']);
    expect(await platform().preferences.get('bioToken')).toBeNull();
  });

  // Both a missing truth value and a plain false come out as false, so a caller gets a real
  // boolean and never null.
  it.each([
    [null, false],
    [false, false],
  ])('a backend answer of %s answers %s', async (reply, expected) => {
    await platform().preferences.set('bioToken', 'x');
    vi.spyOn(NetworkManagerService.prototype, 'deleteBioToken').mockResolvedValueOnce(ok(reply));
    expect(await new BaseModel().deleteBio()).toBe(expected);
  });

  it('puts the local token back when the backend did not drop the registration', async () => {
    await platform().preferences.set('bioToken', 'x');
    auth.signIn(dana.uid, dana.phone);
    // The body says true while the status says 500, so this also shows that the status decides.
    // The token comes back exactly as it was stored, "x", without being encrypted a second time.
    backendControl.failOnce('/deleteBioTokenRegister', { status: 500, json: { data: true } });
    await expect(new BaseModel().deleteBio()).rejects.toThrow();
    expect(await platform().preferences.get('bioToken')).toBe('x');
  });
});

describe('OTP-token registration', () => {
  // Reads the raw stored values as a pair, flag first and token second. A pair of nulls means that
  // the registration left nothing behind.
  const registered = async () => [await platform().preferences.get('registered'), await platform().preferences.get('otpToken')];

  it('sends its requests in order, with the topic as a one-element JSON array, and takes the claims the backend set in one fresh ID token', async () => {
    const user = auth.signIn(dana.uid, dana.phone);
    await new BaseModel().otpTokenRegister();
    // Each request for an ID token records whether a refresh was forced. Ordinary requests are
    // filtered out, as their number does not matter; exactly one forced refresh must remain, the
    // one made after the backend accepted the registration.
    expect(user.tokenRequests.filter((forced) => forced)).toEqual([true]);
    const paths = backendControl.requests.map((r) => r.path);
    // The push-token post is started without being awaited, so its place among the other requests
    // is not fixed. It is left out of the order check and looked for separately on the next line.
    expect(paths.filter((p) => p !== '/setFcmToken')).toEqual(['/insertUserTempToUsers', '/registerOtpToken', '/subToTopic', '/getInterestList']);
    expect(paths).toContain('/setFcmToken');
    expect(backendControl.requestsTo('/insertUserTempToUsers')[0]?.form).toEqual([['uid', dana.uid]]);
    expect(backendControl.requestsTo('/setFcmToken')[0]?.form).toEqual([['token', 'demo-push-token'], ['uid', dana.uid]]);
    expect(backendControl.requestsTo('/registerOtpToken')[0]?.form.map(([k]) => k)).toEqual(['idToken']);
    expect(backendControl.requestsTo('/subToTopic')[0]?.form).toEqual([['registerToken', 'demo-push-token'], ['topic', '["Tavrin"]']]);
    const [flag, token] = await registered();
    expect(flag).toBe('true');
    // Stored encrypted, in lower-case hexadecimal: never the token itself.
    expect(token).toMatch(/^[0-9a-f]+$/);
    expect(await locator.get(AuthenticationService).decryptToken('otpToken')).toBeTruthy();
  });

  // Success needs isSuccess to be the boolean true together with a token. The text "true" and the
  // number 1 are refused even though a token comes with them, and true without a token is refused
  // as well.
  it.each([
    ['isSuccess false', { isSuccess: false }],
    ['isSuccess as a text', { isSuccess: 'true', otpToken: 't' }],
    ['isSuccess as the number 1', { isSuccess: 1, otpToken: 't' }],
    ['no token', { isSuccess: true }],
  ])('a reply with %s tells the user, stores nothing and stops the road', async (_label, json) => {
    const user = auth.signIn(dana.uid, dana.phone);
    backendControl.fail('/registerOtpToken', { status: 200, json });
    await expect(new BaseModel().otpTokenRegister()).rejects.toBeInstanceOf(OtpTokenRefusedError);
    // The forced refresh comes after the token check, so a refused registration never reaches it.
    // The topic subscription comes later still, hence no request for it below.
    expect(user.tokenRequests).not.toContain(true);
    expect(alerts.map((a) => a.title)).toEqual(['אופס']);
    expect(await registered()).toEqual([null, null]);
    expect(backendControl.requestsTo('/subToTopic')).toHaveLength(0);
  });

  it('a failed connection at "/registerOtpToken" ends it there', async () => {
    auth.signIn(dana.uid, dana.phone);
    backendControl.fail('/registerOtpToken', { networkError: true });
    await expect(new BaseModel().otpTokenRegister()).rejects.toThrow();
    expect(await registered()).toEqual([null, null]);
    expect(backendControl.requestsTo('/subToTopic')).toHaveLength(0);
  });

  // A rejected token request and an empty text are both turned into null, so the two rows follow
  // the same path: no push-token post, no topic subscription, and a listener waiting for a token
  // to arrive.
  it.each([
    ['refuses to give one', (m: FakePushMessaging) => vi.spyOn(m, 'getToken').mockRejectedValue(new PlatformError('messaging/unsupported-browser', 'no push'))],
    ['has none yet', (m: FakePushMessaging) => vi.spyOn(m, 'getToken').mockResolvedValue('')],
  ])('goes on without a push token when the device %s, and posts one that arrives later', async (_label, noToken) => {
    auth.signIn(dana.uid, dana.phone);
    const messaging = locator.get(NotificationsService).messaging as FakePushMessaging;
    noToken(messaging);
    await new BaseModel().otpTokenRegister();
    const paths = backendControl.requests.map((r) => r.path);
    expect(paths).toEqual(['/insertUserTempToUsers', '/registerOtpToken', '/getInterestList']);
    expect((await registered())[0]).toBe('true');
    messaging.refreshToken('late-push-token');
    await waitFor(() => expect(backendControl.requestsTo('/setFcmToken').map((r) => r.form)).toEqual([[['token', 'late-push-token'], ['uid', dana.uid]]]));
    // The listener unsubscribes itself as it takes the first token, so this second one is not
    // posted and the request count stays at 1.
    messaging.refreshToken('second-token');
    expect(backendControl.requestsTo('/setFcmToken')).toHaveLength(1);
  });

  // The last column is how many "/registerOtpToken" requests are expected: 0 when binding the
  // employee fails, because that step comes first, and 1 when a later step fails. In the later
  // cases a sign-in token had already been received, yet it is not stored, because both writes
  // come after the last step.
  it.each([
    ['"/insertUserTempToUsers" answers 500', () => backendControl.fail('/insertUserTempToUsers', { status: 500, body: '<html>error</html>' }), 0],
    ['"/insertUserTempToUsers" drops the connection', () => backendControl.fail('/insertUserTempToUsers', { networkError: true }), 0],
    ['"/subToTopic" is refused by the platform', () => vi.spyOn(NetworkManagerService.prototype, 'subToAppNotifications').mockResolvedValue({ kind: 'platform', code: 'denied', message: 'denied' }), 1],
    ['"/subToTopic" answers 500 with an error page', () => backendControl.fail('/subToTopic', { status: 500, body: '<html>error</html>' }), 1],
    ['"/subToTopic" answers 204', () => backendControl.fail('/subToTopic', { status: 204 }), 1],
    ['"/getInterestList" drops the connection', () => backendControl.fail('/getInterestList', { networkError: true }), 1],
  ])('when %s it fails and stores neither "registered" nor the token', async (_label, fault, tokenRequests) => {
    auth.signIn(dana.uid, dana.phone);
    fault();
    await expect(new BaseModel().otpTokenRegister()).rejects.toThrow();
    expect(await registered()).toEqual([null, null]);
    expect(backendControl.requestsTo('/registerOtpToken')).toHaveLength(tokenRequests);
  });

  it('the login renewal replaces the stored token and takes a fresh ID token, and a refused one leaves both', async () => {
    const user = auth.signIn(dana.uid, dana.phone);
    await platform().preferences.set('otpToken', 'old');
    // Fails a single request, so the first renewal is refused and the second gets the backend's
    // normal reply. The refusal returns before the old token is removed.
    backendControl.failOnce('/registerOtpToken', { status: 200, json: { isSuccess: false } });
    await new BaseModel().loginOtpTokenRegister();
    expect(await platform().preferences.get('otpToken')).toBe('old');
    expect(user.tokenRequests).not.toContain(true);
    // A refresh that fails holds nothing up.
    vi.spyOn(user, 'getIdToken').mockImplementation(async (forced) => {
      // The replacement has to record the request itself, since it stands in for the method that
      // would otherwise do so. It then fails forced refreshes alone; the ordinary ID token must
      // still be given, or the renewal could not send its request.
      user.tokenRequests.push(forced ?? false);
      if (forced) throw new Error('auth/network-request-failed');
      return mintIdToken(dana.uid, dana.phone);
    });
    await new BaseModel().loginOtpTokenRegister();
    expect(user.tokenRequests.filter((forced) => forced)).toEqual([true]);
    const renewed = await platform().preferences.get('otpToken');
    expect(renewed).not.toBe('old');
    expect(await locator.get(AuthenticationService).decryptToken('otpToken')).toBeTruthy();
    // A renewal swaps the token and does not touch the "registered" flag; only a full registration
    // sets it.
    expect(await platform().preferences.get('registered')).toBeNull();
  });
});

describe('picking pictures and files', () => {
  let camera: FakeImagePicker;
  let cropper: FakeImageCropper;
  let documents: FakeDocumentPicker;

  // New fakes start with empty answer queues. Queued answers are used up in order, and a pick with
  // none queued behaves as cancelled, which the tests for cancelled picks rely on.
  beforeEach(() => {
    camera = new FakeImagePicker();
    cropper = new FakeImageCropper();
    documents = new FakeDocumentPicker();
    overridePlatform({ imagePicker: camera, imageCropper: cropper, documentPicker: documents });
  });

  const alertOpen = () => document.querySelector('ion-alert.tv-action-alert:not(.overlay-hidden)');
  const tap = async (text: string) => {
    await waitFor(() => expect(alertOpen()).not.toBeNull());
    const button = [...(alertOpen()?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find((b) => b.textContent?.trim() === text);
    expect(button, text).toBeDefined();
    button?.click();
  };
  const buttons = () => [...(alertOpen()?.querySelectorAll('button.alert-button') ?? [])].map((b) => b.textContent?.trim());

  it('the picture dialog: its title has a blank before "?", and a cancelled camera clears the picture and closes it', async () => {
    const model = new BaseModel();
    model.setPickedImage(sampleFile('old.jpg'));
    const done = model.showSelectionDialog();
    await waitFor(() => expect(alertOpen()?.textContent).toContain('מהיכן ברצונך לעלות תמונה ?'));
    expect(buttons()).toEqual(['מצלמה', 'גלריה', 'ביטול']);
    await tap('מצלמה');
    await done;
    expect(camera.requests).toEqual(['camera']);
    expect(model.pickedImage).toBeNull();
    expect(cropper.requests).toHaveLength(0);
  });

  it('a picture is cropped; a cancelled crop keeps the full picture', async () => {
    const model = new BaseModel();
    const taken = sampleFile('taken.jpg');
    const cropped = sampleFile('cropped.jpg');
    camera.answers.push(taken, taken);
    // The two queues are read side by side: the camera picture gets the cropped file, and the
    // gallery picture gets null, a cancelled crop, so the full picture stays.
    cropper.answers.push(cropped, null);
    let notified = 0;
    model.addListener(() => (notified += 1));
    // Here done is the imported success result; in tests that open a dialog, a local promise of
    // the same name hides it.
    expect(await model.pickImageFromCamera()).toEqual(done);
    expect(model.pickedImage).toBe(cropped);
    // The cropper's own defaults: the app passes only the picture.
    expect(cropper.requests[0]?.settings).toEqual({});
    expect(await model.pickImageFromGallery()).toEqual(done);
    expect(model.pickedImage).toBe(taken);
    expect(camera.requests).toEqual(['camera', 'gallery']);
    expect(notified).toBeGreaterThanOrEqual(2);
  });

  it('a platform error of the picker closes the dialog and is the answer', async () => {
    const model = new BaseModel();
    const before = sampleFile('before.jpg');
    model.setPickedImage(before);
    camera.answers.push(new PlatformError('OS-PLUG-CAMR-0003', 'Camera access was denied'));
    let closes = 0;
    const dialog = { close: () => void (closes += 1), isClosed: false };
    expect(await model.pickImageFromCamera(dialog)).toEqual({ kind: 'platform', code: 'OS-PLUG-CAMR-0003', message: 'Camera access was denied' });
    expect(closes).toBe(1);
    // An error keeps the earlier picture, unlike a cancelled pick, which clears it.
    expect(model.pickedImage).toBe(before);
  });

  it('the file dialog: a gallery picture becomes the picked file too', async () => {
    const model = new BaseModel();
    camera.answers.push(sampleFile('g.jpg'));
    const done = model.showFileSelectionDialog();
    await waitFor(() => expect(alertOpen()?.textContent).toContain('מהיכן ברצונך לעלות קובץ ?'));
    expect(buttons()).toEqual(['מצלמה', 'גלריה', 'קבצים', 'ביטול']);
    await tap('גלריה');
    await done;
    await waitFor(() => expect(model.pickedFile).not.toBeNull());
    expect(model.pickedFile).toBe(model.pickedImage);
  });

  it('the file dialog: a cancelled document pick clears the file and closes the dialog once', async () => {
    const model = new BaseModel();
    model.pickedFile = sampleFile('old.pdf');
    const dismissed = vi.fn();
    // The event is counted on the shared document, so the listener is removed at the end of the
    // test. One dismissal shows that the button's own closing and the cancelled pick do not both
    // close the dialog.
    document.addEventListener('ionAlertDidDismiss', dismissed);
    const done = model.showFileSelectionDialog();
    await tap('קבצים');
    await done;
    expect(model.pickedFile).toBeNull();
    expect(documents.requests).toEqual([{}]);
    expect(dismissed).toHaveBeenCalledTimes(1);
    document.removeEventListener('ionAlertDidDismiss', dismissed);
  });

  it('documents: limited to the given extensions; a platform error keeps the file and is the answer', async () => {
    const model = new BaseModel();
    const pdf = sampleFile('form.pdf', 'application/pdf');
    documents.answers.push(pdf, new PlatformError('file-picker', 'No access'));
    expect(await model.pickFileFromDevice(undefined, { extensions: ['pdf', 'docx'] })).toEqual(done);
    expect(model.pickedFile).toBe(pdf);
    expect(await model.pickFileFromDevice()).toEqual({ kind: 'platform', code: 'file-picker', message: 'No access' });
    expect(model.pickedFile).toBe(pdf);
    expect(documents.requests).toEqual([{ extensions: ['pdf', 'docx'] }, {}]);
  });
});

describe('the profile-picture upload', () => {
  const picture = () => sampleFile('selfie.jpg', 'image/jpeg', '/data/user/0/cache/selfie.jpg');

  it('sends one text field and one file part, in order, with the bearer header; a 200 reloads the details', async () => {
    auth.signIn(dana.uid, dana.phone);
    jsonStore.userDetails = employee({ profileImageUrl: 'before' });
    const model = new BaseModel();
    model.setPickedImage(picture());
    await model.uploadProfileImage();
    const [sent] = backendControl.requestsTo('/uploadProfileImage');
    // The picture's path goes into the text field, while the file part is named after the user's
    // uid and not after the picture. Comparing the whole list also fixes the order of the two.
    expect(sent?.form).toEqual([
      ['fileName', '/data/user/0/cache/selfie.jpg'],
      ['file', `${dana.uid}.jpg`],
    ]);
    expect(sent?.files).toEqual([{ field: 'file', name: `${dana.uid}.jpg`, type: 'application/x-tar', size: 4 }]);
    // "Bearer" directly followed by the signed-in user's ID token (minted anew each second, so read back).
    const authorization = sent?.headers.authorization ?? '';
    expect(authorization).toMatch(/^Bearer\S/);
    expect(verifyIdToken(authorization.slice('Bearer'.length))?.uid).toBe(dana.uid);
    expect(jsonStore.userDetails?.profileImageUrl).toMatch(/\/v0\/b\/[^/]+\/o\/profiles%2F/);
    expect(overlayClosed()).toBe(true);
    expect(alerts).toEqual([]);
  });

  it('takes a 200 as the picture saved whatever its body: the body decides nothing', async () => {
    auth.signIn(dana.uid, dana.phone);
    jsonStore.userDetails = employee({ profileImageUrl: 'before' });
    // The body is cut off in the middle of a word and cannot be parsed as JSON, so an upload that
    // tried to read it would fail here.
    backendControl.failOnce('/uploadProfileImage', { status: 200, body: '{"isSuccess": fal' });
    const model = new BaseModel();
    model.setPickedImage(picture());
    await model.uploadProfileImage();
    expect(backendControl.requestsTo('/getUserDetails')).toHaveLength(1);
    expect(jsonStore.userDetails?.profileImageUrl).not.toBe('before');
    expect([overlayClosed(), alerts]).toEqual([true, []]);
  });

  it('a 500 keeps the details, closes the overlay and tells the user', async () => {
    auth.signIn(dana.uid, dana.phone);
    jsonStore.userDetails = employee({ profileImageUrl: 'before' });
    backendControl.fail('/uploadProfileImage', { status: 500 });
    const model = new BaseModel();
    model.setPickedImage(picture());
    await model.uploadProfileImage();
    expect(jsonStore.userDetails?.entries).toEqual({ profileImageUrl: 'before' });
    expect(backendControl.requestsTo('/getUserDetails')).toHaveLength(0);
    expect(overlayClosed()).toBe(true);
    expect(alerts.map((a) => a.title)).toEqual(['אופס']);
  });

  it.each([
    ['a failed connection', () => backendControl.fail('/uploadProfileImage', { networkError: true }), true],
    ['no picture', () => undefined, false],
  ])('%s: the overlay closes before the error reaches the caller', async (_label, arrange, withPicture) => {
    auth.signIn(dana.uid, dana.phone);
    arrange();
    const model = new BaseModel();
    if (withPicture) model.setPickedImage(picture());
    // The overlay is checked straight after the rejection, without waiting: it must already be
    // closed when the caller sees the error. With no picture chosen the call rejects too, and the
    // user gets the same alert.
    await expect(model.uploadProfileImage()).rejects.toThrow();
    expect(overlayClosed()).toBe(true);
    expect(alerts.map((a) => a.title)).toEqual(['אופס']);
  });
});
