/*
 * Runs the passcode model against the demo backend inside a signed-in session, whose harness
 * reports the routes, alerts and overlays that result. The first group checks when the step may be
 * sent, the second what sending does on success and on failure. The model is new for each test,
 * while the flags it sets are read from the shared jsonStore.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
// First: the locator, whose services the view models' base reaches.
import { setUpOnboarding } from '../../../test/onboarding';
import { signedInTests } from '../../../test/signed_in';
import { PasscodeController, PassCodeViewModel } from './pass_code_view_model';
import { jsonStore } from '../../../locator';
import { backendControl } from '../../../demo/backend/control';

/**
 * Title, description and button text, in the order in which the harness reports an alert.
 */
const tryAgain: [string, string, string] = ['אופס', 'משהו השתבש, ננסה שוב ?', 'אישור'];

let model: PassCodeViewModel;

const { harness } = signedInTests(setUpOnboarding, 'demo-noa-peretz', '+972501112233');

beforeEach(() => {
  model = new PassCodeViewModel(new PasscodeController());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the field', () => {
  it('readies the step only while it holds four characters', () => {
    model.turnOFF();
    expect(model.canSubmit).toBe(false);
    // The list steps back from four characters to three, so it proves that readiness is lost again
    // on a deletion and not only gained.
    for (const [text, ready] of [['1', false], ['123', false], ['1234', true], ['123', false], ['1234', true]] as const) {
      model.passcodeChanged(text);
      expect([text, jsonStore.completed, jsonStore.enabled]).toEqual([text, ready, ready]);
    }
    expect(model.passcodeController.text).toBe('1234');
    expect(model.canSubmit).toBe(true);
  });

  it('keeps the button inert while a request runs', () => {
    model.passcodeChanged('1234');
    model.showLoading();
    expect(model.canSubmit).toBe(false);
    model.hideLoading();
    expect(model.canSubmit).toBe(true);
  });
});

describe('sending the passcode', () => {
  it('posts it with the ID token and goes on to "BiometricView"', async () => {
    // setPasscode sends its argument and does not look at the field or at canSubmit, so nothing
    // needs typing first.
    await model.setPasscode('2580');
    const [sent] = backendControl.requestsTo('/registerToPassCode');
    expect(sent?.form).toEqual([['passcode', '2580']]);
    // The token must follow "Bearer" directly: a space between them would fail this pattern.
    expect(sent?.headers.authorization).toMatch(/^Bearer\S/);
    expect(harness().routes()).toEqual(['BiometricView']);
    expect(harness().alerts()).toEqual([]);
    expect(harness().openOverlays()).toBe(0);
  });

  // The model tests isSuccess only for truthiness, so the text 'true' has to be turned away before
  // the reply counts as ok.
  it.each<[string, Parameters<typeof backendControl.failOnce>[1]]>([
    ['refused', { status: 400, json: { isSuccess: false } }],
    ['answered without "isSuccess" true', { status: 200, json: { isSuccess: 'true' } }],
    ['cut off', { networkError: true }],
    ['answered with no JSON', { status: 502, body: '<html>Bad gateway</html>' }],
  ])('stays with the alert when the backend is %s', async (_, failure) => {
    model.passcodeChanged('2580');
    backendControl.failOnce('/registerToPassCode', failure);
    await model.setPasscode('2580');
    expect(harness().routes()).toEqual([]);
    expect(harness().alerts()).toEqual([tryAgain]);
    expect(harness().openOverlays()).toBe(0);
    // The passcode stays as typed, and the button acts again.
    expect(model.passcodeController.text).toBe('2580');
    expect(model.canSubmit).toBe(true);
  });
});
