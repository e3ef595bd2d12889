/*
 * Tests the two ways out of the biometric step, next and skip, by the routes they open and by what
 * they leave in jsonStore. Before each test a new harness and model are built, and the model's
 * registration and push set-up are replaced by mocks. Because next returns nothing to wait for, a
 * test that needs the registration's answer calls settle between the tap and the check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
// First: the locator, whose services the view models' base reaches.
import { setUpOnboarding, type OnboardingHarness } from '../../../test/onboarding';
import { BiometricViewModel } from './biometric_view_model';
import { jsonStore } from '../../../locator';
import type { JsonMap } from '../../../models/records';
import { employee } from '../../../test/records';

let harness: OnboardingHarness;
let model: BiometricViewModel;
let register: ReturnType<typeof vi.fn<(flag: boolean) => Promise<boolean>>>;
let initialize: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(async () => {
  harness = await setUpOnboarding();
  model = new BiometricViewModel();
  // Has no answer yet: a test that reaches the registration must give one, since next calls then
  // on the result and a bare mock returns undefined.
  register = vi.fn<(flag: boolean) => Promise<boolean>>();
  // Resolves by default because next chains a catch on the returned promise.
  initialize = vi.fn<() => Promise<void>>().mockResolvedValue();
  vi.spyOn(model.fingerPrintService, 'authenticationProccess').mockImplementation(register);
  vi.spyOn(model.notificationsService, 'initialize').mockImplementation(initialize);
  // These details hold no registerdToBioService entry, which is what marks a new registration for
  // next.
  jsonStore.userDetails = employee({ uid: 'demo-noa-peretz', firstName: 'נועה' });
});

/** Lets the registration's answer arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the next button before the registration', () => {
  it('registers without waiting, switches on success, and moves on at the second tap', async () => {
    register.mockResolvedValue(true);
    model.next(undefined);
    expect(register).toHaveBeenCalledWith(true);
    // Checked before settle: the call has gone out, but its answer is handled in a later
    // microtask, so the flag has not moved yet.
    expect(jsonStore.bioFinished).toBe(false);
    await settle();
    expect(jsonStore.bioFinished).toBe(true);
    expect(harness.routes()).toEqual([]);

    // This tap finds the flag set, so it skips the registration. The route is chosen while the
    // entry is still missing, and leave writes true after that; written earlier, the entry would
    // send a new employee to MainView.
    model.next(undefined);
    expect(register).toHaveBeenCalledTimes(1);
    expect(harness.routes()).toEqual(['ImageProfileView']);
    expect(jsonStore.userDetails?.registerdToBioService).toBe(true);
  });

  it('tells a known employee\'s details of the registration, so the more tab\'s switch shows it on', async () => {
    // An entry of false is still an entry, so this employee goes to MainView, and leave then turns
    // false into true.
    jsonStore.userDetails = employee({ uid: 'demo-avi-mizrahi', registerdToBioService: false });
    register.mockResolvedValue(true);
    model.next(undefined);
    await settle();
    model.next(undefined);
    expect(harness.routes()).toEqual(['MainView']);
    expect(jsonStore.userDetails?.registerdToBioService).toBe(true);
  });

  // The two cases reach the same state by different roads: a refusal is recorded as false, a
  // rejection is swallowed by the second handler of then. Either way the next tap registers again.
  it.each<[string, () => void]>([
    ['refused', () => register.mockResolvedValue(false)],
    ['failed', () => register.mockRejectedValue(new Error('no connection'))],
  ])('leaves the look as it was when the registration is %s, and a further tap tries again', async (_, answer) => {
    answer();
    model.next(undefined);
    await settle();
    expect(jsonStore.bioFinished).toBe(false);
    model.next(undefined);
    await settle();
    expect(register).toHaveBeenCalledTimes(2);
    expect(harness.routes()).toEqual([]);
  });
});

describe('the next button once registered', () => {
  beforeEach(() => {
    // Set from outside, so the model's registeredHere stays false and leave must not touch the
    // details.
    jsonStore.bioFinished = true;
  });

  // ImageProfileView needs both a missing argument and a missing entry. False counts as an entry,
  // and an argument such as { from: 'menu' } is enough for MainView by itself. The last column is
  // true where the push set-up must run, which is on the MainView road.
  it.each<[string, JsonMap | null, unknown, string, boolean]>([
    ['a new registration', { uid: 'u' }, undefined, 'ImageProfileView', false],
    ['details that failed to load', null, undefined, 'ImageProfileView', false],
    ['registered and turned off (false)', { uid: 'u', registerdToBioService: false }, undefined, 'MainView', true],
    ['registered', { uid: 'u', registerdToBioService: true }, undefined, 'MainView', true],
    ['a route argument', { uid: 'u' }, { from: 'menu' }, 'MainView', true],
  ])('%s leads to the right screen', (_, details, argument, route, setsUpPush) => {
    jsonStore.userDetails = details && employee(details);
    // Kept from the row for the last check; null details give undefined here, just as the store's
    // optional read does.
    const entry = details?.registerdToBioService;
    model.next(argument);
    expect(register).not.toHaveBeenCalled();
    expect(harness.routes()).toEqual([route]);
    expect(initialize).toHaveBeenCalledTimes(setsUpPush ? 1 : 0);
    // Registered at an earlier sign-in, maybe by someone else: this employee's details are left as they are.
    expect(jsonStore.userDetails?.registerdToBioService).toBe(entry);
  });

  it('does not wait for the push set-up, and its failure stops nothing', async () => {
    jsonStore.userDetails = employee({ uid: 'u', registerdToBioService: false });
    initialize.mockRejectedValue(new Error('permission plugin failed'));
    model.next(undefined);
    expect(harness.routes()).toEqual(['MainView']);
    // Gives the rejected set-up time to surface: if next did not catch it, vitest would report an
    // unhandled rejection.
    await settle();
  });
});

it.each([false, true])('the skip link opens "ImageProfileView" whatever the flag (%s)', (finished) => {
  jsonStore.bioFinished = finished;
  // With this entry and the flag set, next would open MainView, so the test shows that skip looks
  // at neither.
  jsonStore.userDetails = employee({ uid: 'u', registerdToBioService: true });
  model.skip();
  expect(harness.routes()).toEqual(['ImageProfileView']);
  expect(register).not.toHaveBeenCalled();
});
