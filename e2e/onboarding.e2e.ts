import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSuite } from './support/suite';
import { pickFromGallery } from './support/pictures';
import { seriousViolations } from './support/axe_check';
import { requestsTo, stack, topRoute } from './support/hook';
import { device, standIn } from './support/starting_state';
import { screenStill } from './support/settle';
import { alertText, confirmAlert, freshStart as startFresh, nextButton, pressBack, signInThroughCode, waitForScreen, type SignInAs } from './support/sign_in';

// Demo employees of the stand-in backend.
const newNoa: SignInAs = { userID: '345678916', mobile: '0501112233' };
const knownDana: SignInAs = { userID: '123456782', mobile: '0521234567' };


const suite = browserSuite();
/**
 * Binds the shared suite once, so a test names only the mode and gets md when it names none.
 */
const freshStart = (mode: 'md' | 'ios' = 'md') => startFresh(suite, mode);


/** Waits until no loading overlay is on screen. */
const overlaysGone = (page: Page) => page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0, undefined, { timeout: 15000 });


describe('onboarding after the SMS code', () => {
  it.each(['md', 'ios'] as const)('takes a new employee through the passcode, biometrics, a profile picture and interests to "MainView" (%s)', async (mode) => {
    const { page, outside } = await freshStart(mode);
    await signInThroughCode(page, newNoa);

    // The passcode: dots, not digits, and the button only with four of them.
    const passcode = await waitForScreen(page, 'PassCodeView', 20000);
    expect(await passcode.locator('.sign-in-title').textContent()).toBe('סיסמא של 4 ספרות');
    // Its cells are named in Hebrew from the start, before any digit is typed.
    const cells = passcode.locator('ion-input-otp input');
    // Polled because the labels may be set after the screen shows. Cell 2, for example, must read
    // as digit 2 of 4.
    await expect.poll(() => cells.evaluateAll((inputs) => inputs.map((input) => input.getAttribute('aria-label')))).toEqual([1, 2, 3, 4].map((n) => `סיסמא של 4 ספרות, ספרה ${n} מתוך 4`));
    expect(await seriousViolations(page, { route: 'PassCodeView' })).toEqual([]);
    // Back must not leave this step: the route on top is the same after the press as before.
    await pressBack(page);
    expect(await topRoute(page)).toBe('PassCodeView');
    await cells.first().click();
    // Three digits are one short of a passcode. The button is tapped all the same, to prove that
    // its disabled state really blocks the way and is not just a look.
    await page.keyboard.type('258', { delay: 40 });
    expect(await nextButton(page, 'PassCodeView').getAttribute('data-enabled')).toBe('false');
    await nextButton(page, 'PassCodeView').click();
    expect(await topRoute(page)).toBe('PassCodeView');
    // The fourth cell is clicked before the last digit, so 258 and 0 add up to the 2580 that the
    // request must carry.
    await cells.nth(3).click();
    await page.keyboard.type('0');
    expect(await cells.first().evaluate((input) => getComputedStyle(input).getPropertyValue('-webkit-text-security'))).toBe('disc');
    expect(await nextButton(page, 'PassCodeView').getAttribute('data-enabled')).toBe('true');
    await nextButton(page, 'PassCodeView').click();

    // Biometrics: registering switches the look; the skip link then moves on.
    const biometric = await waitForScreen(page, 'BiometricView');
    // Comparing the whole list also proves that the earlier tap with three digits sent nothing:
    // one request in all, with the complete passcode and a non-empty bearer token.
    expect(await requestsTo(page, '/registerToPassCode')).toEqual([{ form: [['passcode', '2580']], files: [], authorization: expect.stringMatching(/^Bearer\S/) }]);
    expect(await biometric.locator('h1').textContent()).toBe('רוצה להיכנס בקלות?😎');
    await nextButton(page, 'BiometricView').click();
    await biometric.locator('h1', { hasText: 'מצויין!😎' }).waitFor();
    // The heading can change while the loading overlay is still up, so the overlay has to go
    // before the skip link further down is tapped.
    await overlaysGone(page);
    expect(await biometric.locator('[data-switch="end"] .sign-in-subtitle').textContent()).toBe('נרשמת לכניסה עם הזדהות חכמה');
    expect(await requestsTo(page, '/registerToBioService')).toHaveLength(1);
    await biometric.getByText('דלג על הרישום').click();

    // The profile picture: the fixture through the file input, cropped, uploaded.
    const profile = await waitForScreen(page, 'ImageProfileView');
    expect(await profile.locator('h1').textContent()).toBe('חיוך קטן וסיימנו 😃');
    // The first tap on next asks for a picture. The same button, tapped again once the blob
    // preview shows, moves on to the interests.
    await nextButton(page, 'ImageProfileView').click();
    await pickFromGallery(page);
    await profile.locator('h1', { hasText: 'יפה לך! 👍' }).waitFor();
    expect(await profile.getByAltText('תמונת הפרופיל').getAttribute('src')).toMatch(/^blob:/);
    await nextButton(page, 'ImageProfileView').click();

    // Interests: two picked, their topics subscribed, then the home screen.
    const interests = await waitForScreen(page, 'InterestView');
    // Read only after the next screen is up, when the upload has had its chance to be recorded.
    const upload = await requestsTo(page, '/uploadProfileImage');
    expect(upload).toHaveLength(1);
    expect(upload[0]?.files).toEqual([{ field: 'file', name: 'demo-noa-peretz.jpg', type: 'application/x-tar', size: expect.any(Number) }]);
    // The order of the form fields is checked too: the name goes ahead of the file itself.
    expect(upload[0]?.form.map(([key]) => key)).toEqual(['fileName', 'file']);
    await expect.poll(() => interests.locator('.tv-interest').count()).toBe(9);
    await interests.locator('.tv-interest', { hasText: 'מוזיקה' }).click();
    await interests.locator('.tv-interest', { hasText: 'טכנולוגיה' }).click();
    expect(await interests.locator('.tv-interest[aria-pressed="true"]').count()).toBe(2);
    await nextButton(page, 'InterestView').click();

    await waitForScreen(page, 'MainView', 20000);
    const subscriptions = await requestsTo(page, '/subToTopic');
    // Only the latest subscription is compared. Both picks travel in one topic field, as a
    // bracketed list inside literal double quotes.
    expect(subscriptions.at(-1)?.form).toEqual([
      ['registerToken', 'demo-push-token'],
      ['topic', '"[music, tech]"'],
    ]);
    // The stack runs from oldest to newest. Onboarding pushes each screen on top of the last, so
    // the earlier ones are still there under the home screen.
    expect(await stack(page)).toEqual([
      'SplashView',
      'LoginView',
      'OtpView',
      'PassCodeView',
      'BiometricView',
      'ImageProfileView',
      'InterestView',
      'MainView',
    ]);
    expect(outside).toEqual([]);
  });

  it('brings a known employee on a new device to the biometric step, where a refused prompt changes nothing', async () => {
    const { page, outside } = await freshStart('md');
    await signInThroughCode(page, knownDana);
    const biometric = await waitForScreen(page, 'BiometricView', 20000);

    // The answer must be in place before the tap, because the tap is what raises the prompt.
    await device(page).biometricsAnswer(false);
    await nextButton(page, 'BiometricView').click();
    await overlaysGone(page);
    // Nothing new appears after a refusal, so there is no element to wait for. Without this pause
    // the checks below could pass before the app had reacted at all.
    await screenStill(page);
    expect(await biometric.locator('[data-switch="start"] h1').textContent()).toBe('רוצה להיכנס בקלות?😎');
    expect(await requestsTo(page, '/registerToBioService')).toHaveLength(0);

    // Registered once before (the flag is in the details): the second tap goes home.
    await device(page).biometricsAnswer(true);
    await nextButton(page, 'BiometricView').click();
    await biometric.locator('h1', { hasText: 'מצויין!😎' }).waitFor();
    await overlaysGone(page);
    await nextButton(page, 'BiometricView').click();
    await waitForScreen(page, 'MainView');
    expect(outside).toEqual([]);
  });

  it('keeps the new employee on the passcode screen with an alert when the backend refuses it', async () => {
    const { page } = await freshStart('md');
    await signInThroughCode(page, { userID: '456789015', mobile: '0539876543' });
    const passcode = await waitForScreen(page, 'PassCodeView', 20000);
    // Fails a single request, which is why the second tap at the end gets through with the same
    // passcode.
    await standIn(page).failOnce('/registerToPassCode', { networkError: true });
    await passcode.locator('ion-input-otp input').first().click();
    await page.keyboard.type('1357', { delay: 40 });
    await nextButton(page, 'PassCodeView').click();
    expect(await alertText(page)).toEqual({ title: 'אופס', message: 'משהו השתבש, ננסה שוב ?', buttons: ['אישור'] });
    await confirmAlert(page);
    // The overlay has to be gone before the retry, or it could catch the tap meant for the button.
    await overlaysGone(page);
    expect(await topRoute(page)).toBe('PassCodeView');
    // The passcode is still there: a second tap goes on.
    await nextButton(page, 'PassCodeView').click();
    await waitForScreen(page, 'BiometricView');
  });
});
