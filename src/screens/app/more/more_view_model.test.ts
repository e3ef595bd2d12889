/*
 * Runs MoreViewModel against the demo backend and checks the requests it sends, the flag its
 * switch shows, the stored registration entry and the alerts. The flag and the entry are separate:
 * the model copies the entry into its flag when it is constructed, so a test must set the entry
 * before it creates the model. Switching off continues after bioSwitch has resolved, because the
 * model does not await the confirmation dialog. Such tests therefore answer the dialog themselves
 * and then wait for the effects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpOnboarding } from '../../../test/onboarding';
import { signedInTests } from '../../../test/signed_in';
import { jsonStore, locator } from '../../../locator';
import { overridePlatform } from '../../../platform';
import { FakeOutsideLinks } from '../../../platform/outside_links';
import { backendControl } from '../../../demo/backend/control';
import { authState } from '../../../demo/backend/auth';
import { DialogResponse } from '../../../models/dialog';
import { settings } from '../../../config/settings';
import { AuthenticationService } from '../../../services/authentication_service';
import { MoreViewModel } from './more_view_model';
import { employee } from '../../../test/records';

const { harness } = signedInTests(setUpOnboarding, 'demo-dana-levi', '+972521234567');

// The tests and the model write the registration entry onto this record, so each test starts with
// a new one.
beforeEach(() => {
  jsonStore.userDetails = employee({ firstName: 'דנה', lastName: 'לוי', profileImageUrl: '', identityNumber: '123456782' });
});

/** A model whose confirmation dialog answers `confirmed`, once the test lets it. */
function withConfirmation(confirmed: boolean) {
  const model = new MoreViewModel();
  // Assigned only when the model asks for confirmation, so answering before bioSwitch(false) has
  // been called would fail.
  let answer!: () => void;
  // The promise stays pending until the test answers, which lets a test look at the model while
  // the question is still open.
  const asked = vi.spyOn(model.dialogService, 'showConfirmationDialog').mockImplementation(
    () => new Promise((resolve) => (answer = () => resolve(new DialogResponse(confirmed)))),
  );
  // The wrapper reads the variable at the time of the call. Returning the variable itself would
  // hand out undefined, as no dialog has been asked for yet.
  return { model, asked, answer: () => answer() };
}

/**
 * Gives the unawaited steps after a dialog answer 20 ms to finish. It also gives an unwanted late
 * request time to show up before a test asserts that there was none.
 */
const flush = () => new Promise((r) => setTimeout(r, 20));

/** Smart identification on, with its token stored unless told otherwise, switched off and the question answered "אישור". */
async function switchedOff(stored = true): Promise<MoreViewModel> {
  // Set before the model is constructed, so that its flag starts as on.
  jsonStore.userDetails!.registerdToBioService = true;
  if (stored) await locator.get(AuthenticationService).writeToSecureStorage('bioToken', 'stored-token');
  const { model, answer } = withConfirmation(true);
  // This resolves with the question still open. By then the dialog has been requested, so the
  // answer function exists; the removal itself runs after the answer and is not awaited here.
  await model.bioSwitch(false);
  answer();
  return model;
}

describe('opening the menu', () => {
  it('runs the three loads one after another on every visit', async () => {
    // Two models stand for two visits. The second one repeats all three requests, so no result of
    // the first visit spares a load.
    await new MoreViewModel().onModelReady();
    await new MoreViewModel().onModelReady();
    const order = backendControl.requests.map((r) => r.path);
    expect(order).toEqual(['/getUsersV2', '/hebcal', '/getAppUsers', '/getUsersV2', '/hebcal', '/getAppUsers']);
  });

  it('stops the chain at a failed load, quietly', async () => {
    // The failing load is the first of the three, so a single recorded path proves that neither of
    // the later ones was started. The resolved promise shows that the model caught the error
    // itself.
    backendControl.failOnce('/getUsersV2', { status: 500, body: 'down' });
    await expect(new MoreViewModel().onModelReady()).resolves.toBeUndefined();
    expect(backendControl.requests.map((r) => r.path)).toEqual(['/getUsersV2']);
  });

  it.each([
    [undefined, false],
    [null, false],
    [true, true],
    [false, false],
  ])('shows the switch for a stored entry of %s as %s', (stored, on) => {
    // For undefined the key is left out of the record altogether, while null is stored as a value.
    // Both read as off, because the model compares the entry strictly with true.
    jsonStore.userDetails = employee({ firstName: '', lastName: '', profileImageUrl: '', ...(stored === undefined ? {} : { registerdToBioService: stored }) });
    expect(new MoreViewModel().isUserRegisterdToBio).toBe(on);
  });
});

describe('the smart-identification switch', () => {
  const registerFailed = ['אופס', 'לא הצלחנו לרשום את ההזדהות החכמה, נא לנסות שוב', 'אישור'];

  it.each([
    ['a registration', 'registered', true, []],
    ['a cancelled prompt', 'cancelled', false, []],
    ['a refusal of the backend', 'refused', false, [registerFailed]],
  ] as const)('on: %s sets the switch and the stored entry to the answer', async (_, enrolment, on, alerts) => {
    // The enrolment is stubbed here, so these rows cover only what the model does with each of the
    // three answers. A rejected enrolment takes another path and is covered by the next table.
    const model = new MoreViewModel();
    vi.spyOn(model.fingerPrintService, 'enrol').mockResolvedValue(enrolment);
    // Records the flag at each notification, which catches the value in between that a check after
    // the call would miss.
    const seen: boolean[] = [];
    model.addListener(() => seen.push(model.isUserRegisterdToBio));
    await model.bioSwitch(true);
    // The first notification shows the position the user chose, the second the outcome. A
    // cancelled prompt therefore gives true and then false, a registration true twice.
    expect(seen).toEqual([true, on]);
    expect(jsonStore.userDetails?.registerdToBioService).toBe(on);
    expect(harness().alerts()).toEqual(alerts);
  });

  it.each([
    ['an error page', { status: 500, body: '<html>down</html>' }],
    ['an error object', { status: 500, json: { message: 'down' } }],
    ['a 204', { status: 204 }],
    ['a body that is no JSON', { status: 200, body: '{"isSuccess": tr' }],
    ['a success without its tokens', { status: 200, json: { isSuccess: true } }],
    ['no connection', { networkError: true }],
  ])('on: a registration answered with %s puts the switch back to the stored value and says so', async (_, failure) => {
    // The model logs the caught failure; the mock keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The stored value the switch must return to. On this path the model leaves the entry alone
    // and only reads it back into the flag.
    jsonStore.userDetails!.registerdToBioService = false;
    backendControl.failOnce('/registerToBioService', failure);
    const model = new MoreViewModel();
    await model.bioSwitch(true);
    // The real enrolment runs here, and the count shows that it reached the backend exactly once:
    // the failure is reported, not retried.
    expect(backendControl.requestsTo('/registerToBioService')).toHaveLength(1);
    expect(model.isUserRegisterdToBio).toBe(false);
    expect(jsonStore.userDetails?.registerdToBioService).toBe(false);
    expect(harness().alerts()).toEqual([registerFailed]);
    expect(harness().openOverlays()).toBe(0);
  });

  it('off, "ביטול": the switch goes back on and nothing is removed or sent', async () => {
    jsonStore.userDetails!.registerdToBioService = true;
    await locator.get(AuthenticationService).writeToSecureStorage('bioToken', 'stored-token');
    // Created after the entry was set to true, so the switch starts as on and the move to off is a
    // real change.
    const { model, asked, answer } = withConfirmation(false);
    await model.bioSwitch(false);
    // The question is still unanswered, yet the flag is already off: the model follows the user's
    // move first and puts it back only when the answer is no.
    expect(model.isUserRegisterdToBio).toBe(false);
    expect(asked.mock.calls[0]?.[0]).toEqual({
      title: 'הסרה מהזדהות חכמה',
      description: 'האם אתה בטוח שברצונך לבטל את האפשרות לכניסה באמצעות הזדהות חכמה?',
      confirmationTitle: 'אישור',
      cancelTitle: 'ביטול',
    });
    // Everything below happens in the continuation of the dialog promise, which bioSwitch does not
    // return, hence the flush before the checks.
    answer();
    await flush();
    expect(model.isUserRegisterdToBio).toBe(true);
    expect(jsonStore.userDetails?.registerdToBioService).toBe(true);
    expect(await locator.get(AuthenticationService).readFromSecureStorage('bioToken')).toBe('stored-token');
    expect(backendControl.requestsTo('/deleteBioTokenRegister')).toHaveLength(0);
  });

  it.each([
    ['with a stored token it is removed and the backend told', true, 1],
    ['without a stored token nothing is sent', false, 0],
  ])('off, "אישור": the entry becomes false; %s', async (_, stored, requests) => {
    const model = await switchedOff(stored);
    // With 0 expected requests this passes at once, so it proves little for that row. The flush
    // after it is what gives a stray request time to appear.
    await vi.waitFor(() => expect(backendControl.requestsTo('/deleteBioTokenRegister')).toHaveLength(requests));
    await flush();
    expect(model.isUserRegisterdToBio).toBe(false);
    expect(jsonStore.userDetails?.registerdToBioService).toBe(false);
    // A new model reads the stored entry, so this checks that the next visit shows the switch as
    // off too.
    expect(new MoreViewModel().isUserRegisterdToBio).toBe(false);
    expect(await locator.get(AuthenticationService).readFromSecureStorage('bioToken')).toBeNull();
  });
});

describe('taking smart identification back when the backend cannot be told', () => {
  it.each([
    ['an error page', { status: 500, body: 'down' }],
    ['an error object', { status: 500, json: { data: true } }],
    ['a 204', { status: 204 }],
    ['no connection', { networkError: true }],
  ])('with %s the switch goes back on, the entry stays true, the token is kept and the user is told', async (_, failure) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const auth = locator.get(AuthenticationService);
    // Only the next request to this path fails. That lets the second attempt further down succeed
    // without any change to the setup.
    backendControl.failOnce('/deleteBioTokenRegister', failure);
    const model = await switchedOff();
    // The alert is the last step of the model's failure branch, so once it is there the flag and
    // the entry have already been restored and can be checked directly.
    await vi.waitFor(() => expect(harness().alerts()).toEqual([['אופס', 'לא הצלחנו לבטל את ההזדהות החכמה, נא לנסות שוב', 'אישור']]));
    expect([model.isUserRegisterdToBio, jsonStore.userDetails?.registerdToBioService]).toEqual([true, true]);
    expect(await auth.readFromSecureStorage('bioToken')).toBe('stored-token');
    // A second try tells the backend again, and this time it goes through.
    const again = withConfirmation(true);
    // The first attempt kept the token, so this one has something to remove and sends a request
    // again. Without a stored token nothing would be sent and the count would stay at 1.
    await again.model.bioSwitch(false);
    again.answer();
    await vi.waitFor(() => expect(backendControl.requestsTo('/deleteBioTokenRegister')).toHaveLength(2));
    await flush();
    expect([again.model.isUserRegisterdToBio, jsonStore.userDetails?.registerdToBioService]).toEqual([false, false]);
    expect(await auth.readFromSecureStorage('bioToken')).toBeNull();
  });
});

describe('taking smart identification back when the backend drops it but answers badly', () => {
  it.each([
    ['a body that is not JSON', { body: '<html>Done</html>' }],
    ['a "data" that is no truth value', { json: { data: 'yes' } }],
    ['an empty body', { body: '' }],
  ])('a 200 with %s leaves the switch off, the token gone and nothing said or sent again', async (_, body) => {
    const auth = locator.get(AuthenticationService);
    // Registers the user at the demo backend first, so that the false expected at the end can only
    // come from the removal.
    authState.bioRegistered.set('demo-dana-levi', true);
    // The status is 200 and the removal is carried out, but the body is unusable. The model must
    // go by the status here: treating the body as a failure would turn the switch back on for a
    // registration that is gone.
    backendControl.failOnce('/deleteBioTokenRegister', { status: 200, afterWrite: true, ...body });
    const model = await switchedOff();
    await vi.waitFor(() => expect(backendControl.requestsTo('/deleteBioTokenRegister')).toHaveLength(1));
    await flush();
    expect([model.isUserRegisterdToBio, jsonStore.userDetails?.registerdToBioService]).toEqual([false, false]);
    expect(await auth.readFromSecureStorage('bioToken')).toBeNull();
    expect(authState.bioRegistered.get('demo-dana-levi')).toBe(false);
    // Together with the single request above, this shows that the odd reply is neither reported
    // nor retried.
    expect(harness().alerts()).toEqual([]);
  });
});

describe('the rows', () => {
  it('opens the own card with a copy of the details, "isPhoneBook" last', () => {
    const model = new MoreViewModel();
    const navigate = vi.spyOn(model.navigationService, 'navigateTo');
    model.openProfile();
    const args = navigate.mock.calls[0]?.[1] as Record<string, unknown>;
    // Object.keys lists string keys in the order they were added, so this checks the position of
    // "isPhoneBook" as well as the set of keys.
    expect(Object.keys(args)).toEqual(['firstName', 'lastName', 'profileImageUrl', 'identityNumber', 'isPhoneBook']);
    expect(args).toMatchObject({ identityNumber: '123456782', isPhoneBook: true });
    // A copy keeps the added "isPhoneBook" entry off the stored user details.
    expect(args).not.toBe(jsonStore.userDetails);
    expect(harness().routes()).toEqual(['ProfileView']);
  });

  it('opens the payslip site outside the app, or answers the refusal text when the device cannot', async () => {
    const links = new FakeOutsideLinks();
    overridePlatform({ outsideLinks: links });
    const model = new MoreViewModel();
    expect(await model.launchPayslip()).toBeNull();
    expect(links.opened).toEqual([settings.payslipUrl]);
    // From here on the device refuses this address. The list of opened links must stay at the one
    // entry from the first call, which shows that the model asks before it opens.
    links.cannotOpen.push(settings.payslipUrl);
    expect(await model.launchPayslip()).toBe('Could not launch ' + settings.payslipUrl);
    expect(links.opened).toHaveLength(1);
    // Pins the form of the setting: https, a host, and the login path with nothing after it.
    expect(settings.payslipUrl).toMatch(/^https:\/\/[^/]+\/login$/);
  });
});
