/*
 * These tests drive the app in a real browser through sign-in: splash, login form, SMS code, then
 * a passcode, biometric or main screen, depending on the employee and on what the device already
 * holds. Each test opens its own session from the one shared suite, so stored tokens and
 * registration carry over only within a test. Employees enter through the login form, and the SMS
 * caught on the way supplies the code for the next screen. Results are read from the visible
 * screen, the stack of routes and the recorded requests. Waits come before one-off reads, because
 * those reads do not retry.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSuite } from './support/suite';
import { requestsTo, topRoute, waitForHook } from './support/hook';
import { device, openAgain, openApp } from './support/starting_state';
import { openTab, shell } from './support/reach';
import { screenStill } from './support/settle';
import { retype } from './support/typing';
import {
  freshStart as startFresh,
  pressBack,
  alertText,
  catchSms,
  confirmAlert,
  fillLogin,
  iconMirrored,
  loginFieldErrors,
  nextButton,
  screen,
  signInThroughCode,
  signInUpToCode,
  typeSmsCode,
  waitForScreen,
  type SignInAs,
} from './support/sign_in';

// Demo employees of the stand-in backend.
const registeredDana: SignInAs = { userID: '123456782', mobile: '0521234567' };
const registeredAvi: SignInAs = { userID: '234567899', mobile: '0547654321' };
/**
 * The local number is sent in international form, with the leading 0 replaced: 0501112233 goes out
 * as +972501112233.
 */
const newNoa: SignInAs = { userID: '345678916', mobile: '0501112233' };
const newFourth: SignInAs = { userID: '456789015', mobile: '0539876543' };

const suite = browserSuite();
const freshStart = (mode: 'md' | 'ios' = 'md') => startFresh(suite, mode);

/**
 * Each form is a list of name and value pairs, so comparing with toEqual also fixes the order of
 * the fields and the number of calls. An empty list means nothing was sent to that path.
 */
const formsTo = async (page: Page, path: string) => (await requestsTo(page, path)).map((r) => r.form);
/**
 * Reads the text once without judging it; callers poll it until the employee's name appears.
 */
const greeting = (page: Page) => shell(page).getByTestId('home-greeting').textContent();

/** The more tab's sign-out, confirmed: back on the login screen. */
async function signOut(page: Page): Promise<void> {
  await (await openTab(page, 'more')).locator('.more-tile', { hasText: 'התנתקות' }).click();
  // The tile only raises a question; the login screen comes after it is confirmed.
  await confirmAlert(page);
  await waitForScreen(page, 'LoginView');
}


describe('sign-in road', () => {
  it.each(['md', 'ios'] as const)('takes a new employee from the splash through login and the SMS code to the passcode (%s)', async (mode) => {
    const s = await suite.open({ mode });
    const { page } = s;
    await waitForScreen(page, 'SplashView');
    // Nothing is pressed on the splash: it moves on by itself, within 15 seconds here.
    const login = await waitForScreen(page, 'LoginView', 15000);
    expect(await login.locator('.sign-in-subtitle').textContent()).toBe('כיף שהגעת לפורטל Tavrin');
    // The next arrow points the way a right-to-left page goes on.
    expect(await iconMirrored(nextButton(page, 'LoginView').locator('ion-icon'))).toBe(true);

    const sms = await signInUpToCode(page, newNoa);
    expect(sms.phoneNumber).toBe('+972501112233');
    const otp = screen(page, 'OtpView');
    expect(await otp.locator('.otp-sent-to').textContent()).toBe('שלחנו לך קוד ב SMS למספר 0501112233');
    // Captures the seconds left. If the text does not match, the value becomes NaN and both
    // comparisons below fail, so a missing countdown cannot pass. A reading of 57 passes, while 40
    // is already too low.
    const countdown = /^ניתן לקבל קוד נוסף בעוד - (\d+) שניות$/.exec((await otp.locator('.otp-resend-text').textContent()) ?? '');
    expect(Number(countdown?.[1])).toBeGreaterThan(40);
    expect(Number(countdown?.[1])).toBeLessThanOrEqual(60);
    expect(await formsTo(page, '/register')).toEqual([[['phoneNumber', '+972501112233'], ['id', '345678916']]]);

    // Five of the six digits must leave the next button off. The last digit is typed through the
    // keyboard, so it depends on the focus still being in the code cells.
    await typeSmsCode(page, sms.code.slice(0, 5));
    expect(await nextButton(page, 'OtpView').getAttribute('data-enabled')).toBe('false');
    await page.keyboard.type(sms.code.slice(5));
    await expect.poll(() => nextButton(page, 'OtpView').getAttribute('data-enabled')).toBe('true');
    await nextButton(page, 'OtpView').click();
    await waitForScreen(page, 'PassCodeView');
    expect(s.outside).toEqual([]);
  });

  // Two full sign-ins and a reopening run in this one test, hence its own limit of 90 seconds.
  it('signs a known employee in on a new device, then silently from the stored token, then on the known device', async () => {
    const s = await freshStart();
    const { page, outside } = s;
    await signInThroughCode(page, registeredAvi);
    await waitForScreen(page, 'BiometricView');

    // The app opens again: the splash finds the stored token.
    await openAgain(s, { signedIn: true });
    // Exactly one such call may be on record, and the token must follow the word directly:
    // "Bearerabc" matches, "Bearer abc" does not.
    expect((await requestsTo(page, '/loginWithOtp')).map((r) => /^Bearer\S/.test(r.authorization))).toEqual([true]);
    await expect.poll(() => greeting(page)).toMatch(/, אבי מזרחי$/);

    // Signed out with the more tab's button, and in again on this device: straight to the shell.
    await signOut(page);
    await signInThroughCode(page, registeredAvi);
    await waitForScreen(page, 'MainView');
    expect(await topRoute(page)).toBe('MainView');
    expect(outside).toEqual([]);
  }, 90000);

  it('signs in silently after the app is closed and opened again', async () => {
    const { page } = await freshStart();
    await signInThroughCode(page, registeredDana);
    await waitForScreen(page, 'BiometricView');
    // A reload keeps the browser's storage but discards the running page, so the stored token
    // survives while the hook has to be waited for again.
    await page.reload();
    await waitForHook(page);
    await waitForScreen(page, 'MainView', 20000);
    await expect.poll(() => greeting(page)).toMatch(/, דנה לוי$/);
    // Counting alerts does not wait. Without letting the screen settle first, zero could simply
    // mean that an alert had not appeared yet.
    await screenStill(page);
    expect(await page.locator('ion-alert').count()).toBe(0);
  }, 90000);

  it('reaches the shell at once on a device that has registered before', async () => {
    const { page } = await openApp(suite, { deviceRegistered: true });
    await signInThroughCode(page, registeredDana);
    await waitForScreen(page, 'MainView');
    await expect.poll(() => topRoute(page)).toBe('MainView');
    // The pages are read in document order, which shows the whole path taken: neither the passcode
    // nor the biometric page may be among them.
    expect(await page.locator('.ion-page[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))).toEqual([
      'SplashView',
      'LoginView',
      'OtpView',
      'MainView',
    ]);
  });

  it('tells the user a stored token has expired and leads to login once the alert is closed', async () => {
    const s = await openApp(suite, { staleSignInToken: true });
    const { page } = s;
    // The app opens again with the token the backend no longer takes.
    await s.page.reload();
    expect(await alertText(page)).toEqual({
      title: 'אופס',
      message: 'נראה שתוקף החיבור פג או בוצעה התקנה מחדש של האפליקציה, נדרש לבצע התחברות רגילה',
      buttons: ['אישור'],
    });
    // The splash has to stay on top for as long as the alert is open; login follows only from
    // closing it.
    await expect.poll(() => topRoute(page)).toBe('SplashView');
    await confirmAlert(page);
    await waitForScreen(page, 'LoginView');
    await expect.poll(() => topRoute(page)).toBe('LoginView');
    expect(await page.locator('.ion-page[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))).toEqual(['SplashView', 'LoginView']);
  });

  it('refuses a wrong code and lets the user type the right one', async () => {
    const { page } = await freshStart();
    const sms = await signInUpToCode(page, newFourth);
    // Raises the last digit by one, wrapping at ten, so the code keeps six digits and always
    // differs: 123456 becomes 123457, and 123459 becomes 123450.
    const wrong = sms.code.slice(0, 5) + String((Number(sms.code[5]) + 1) % 10);
    await typeSmsCode(page, wrong);
    await nextButton(page, 'OtpView').click();
    expect(await alertText(page)).toEqual({ title: 'אופס', message: 'משהו השתבש...', buttons: ['OK'] });
    await confirmAlert(page);
    expect(await topRoute(page)).toBe('OtpView');
    const otp = screen(page, 'OtpView');
    const cells = otp.locator('ion-input-otp input');
    // Joins the cells in document order. An empty cell adds nothing, so an empty string means that
    // all of them are clear.
    const shownCode = () => cells.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value).join(''));
    // Backspace works towards the start, so clearing begins at the last cell, with one press for
    // each of the six digits.
    await cells.last().click();
    for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
    await expect.poll(shownCode).toBe('');
    // The right code pasted from the SMS fills every cell.
    await cells.first().click();
    // Inserts the whole text as one input event with no key presses, unlike typing it digit by
    // digit.
    await page.keyboard.insertText(sms.code);
    await expect.poll(shownCode).toBe(sms.code);
    await nextButton(page, 'OtpView').click();
    await waitForScreen(page, 'PassCodeView');
  });

  it('offers a new code once the countdown has run out, and signs in with it', async () => {
    const { page } = await freshStart();
    // The faked clock is installed before the reload, so the app starts with it in place and
    // runFor can drive the countdown without a real minute passing.
    await page.clock.install();
    await page.reload();
    await waitForHook(page);
    const first = await signInUpToCode(page, newFourth);
    const otp = screen(page, 'OtpView');
    await page.clock.runFor(30_000);
    // 60 seconds less 30 leaves 30; one second either way is allowed.
    await expect.poll(() => otp.locator('.otp-resend-text').textContent()).toMatch(/בעוד - (29|30|31) שניות$/);
    // Together the two steps make 61 seconds, just past the full countdown.
    await page.clock.runFor(31_000);
    // The same class marks the countdown text, so the tag matters: this matches only once the text
    // has become a button.
    const resend = otp.locator('button.otp-resend-text');
    await expect.poll(() => resend.textContent()).toBe('לא קיבלתי קוד, שלחו לי שוב');
    // Listening starts before the click and is awaited after it, so the message cannot slip by in
    // between.
    const second = catchSms(page);
    await resend.click();
    const sms = await second;
    // A different session shows that this is a new SMS and not the first one caught again.
    expect(sms.sessionInfo).not.toBe(first.sessionInfo);
    await expect.poll(() => otp.locator('.otp-resend-text').textContent()).toBe('ניתן לקבל קוד נוסף בעוד - 60 שניות');
    await typeSmsCode(page, sms.code);
    await nextButton(page, 'OtpView').click();
    await waitForScreen(page, 'PassCodeView');
  });

  it('tells an unknown employee so and keeps the form as typed', async () => {
    const { page } = await freshStart();
    await fillLogin(page, { userID: '999999998', mobile: '0529999999' });
    await nextButton(page, 'LoginView').click();
    expect(await alertText(page)).toEqual({ title: 'אופס', message: 'משתמש לא קיים במערכת', buttons: ['אישור'] });
    await confirmAlert(page);
    expect(await topRoute(page)).toBe('LoginView');
    expect(await screen(page, 'LoginView').locator('[data-key="mobile"] input').inputValue()).toBe('0529999999');
  });

  it('shows the field messages, phone rules included, and sends nothing for a form that fails', async () => {
    const { page } = await freshStart();
    // Each case pairs what is typed with the message expected under each field, null meaning none.
    // "1234-5678" has nine characters, so its length passes and the digits rule answers.
    // 0212345678 has ten digits like the accepted numbers, but starts with 02 rather than 05.
    const cases: [SignInAs, { userID: string | null; mobile: string | null }][] = [
      [{ userID: '', mobile: '' }, { userID: 'יש להזין מספר תעודת זהות.', mobile: 'יש להזין מספר נייד.' }],
      [{ userID: '12345678', mobile: '05212' }, { userID: 'מספר תעודת זהות חייב להכיל 9 ספרות.', mobile: 'מספר נייד חייב להכיל 9 ספרות.' }],
      [{ userID: '1234-5678', mobile: '052-123456' }, { userID: 'מספר תעודת זהות חייב להכיל ספרות בלבד.', mobile: 'מספר נייד חייב להכיל ספרות בלבד.' }],
      [{ userID: '123456782', mobile: '0212345678' }, { userID: null, mobile: 'מספר נייד אינו תקין.' }],
    ];
    for (const [typed, messages] of cases) {
      await fillLogin(page, typed);
      await nextButton(page, 'LoginView').click();
      await expect.poll(() => loginFieldErrors(page)).toEqual(messages);
    }
    // Checked after all four attempts, so a single request from any of them would fail here.
    expect(await formsTo(page, '/register')).toEqual([]);

    const login = screen(page, 'LoginView');
    // Keys past the field's length are not kept.
    await retype(login.locator('[data-key="userID"] input'), '1234567890123', '123456789');
    // Thirteen digits are typed into both fields; the ID keeps the first nine and the mobile the
    // first ten.
    await retype(login.locator('[data-key="mobile"] input'), '0521234567890', '0521234567');
  });

  it('refuses the back action on the login and code screens', async () => {
    const { page } = await freshStart();
    await pressBack(page);
    expect(await topRoute(page)).toBe('LoginView');
    const sms = catchSms(page);
    await fillLogin(page, newNoa);
    await nextButton(page, 'LoginView').click();
    await waitForScreen(page, 'OtpView');
    // Waits for the SMS, so the back action is tried on a code screen whose message has already
    // gone out.
    await sms;
    await pressBack(page);
    expect(await topRoute(page)).toBe('OtpView');
  });

  it("keeps the road on the browser's own back button", async () => {
    const { page } = await freshStart();
    const sms = catchSms(page);
    await fillLogin(page, newNoa);
    await nextButton(page, 'LoginView').click();
    await waitForScreen(page, 'OtpView');
    await sms;
    await page.goBack();
    // A move away would take a moment to show, so the route is read only once the screen is still.
    await screenStill(page);
    expect(await topRoute(page)).toBe('OtpView');
    // Going back a second time proves that the first one did not use up whatever holds the user
    // here.
    await page.goBack();
    await screenStill(page);
    expect(await topRoute(page)).toBe('OtpView');
    // The page must still be on the local app; a blank page has the origin "null" and would fail.
    expect(new URL(page.url()).origin).toMatch(/^http:\/\/(127\.0\.0\.1|localhost)/);
  });

  it('takes a new employee with no push token at all on to the passcode', async () => {
    const { page } = await freshStart();
    // Set before signing in, so the token is already absent when the sign-in calls are made.
    await device(page).noPushToken();
    await signInThroughCode(page, newFourth);
    await waitForScreen(page, 'PassCodeView');
    expect(await formsTo(page, '/setFcmToken')).toEqual([]);
    expect(await formsTo(page, '/subToTopic')).toEqual([]);
    // Only the push calls are skipped; the registration itself still goes out exactly once.
    expect(await formsTo(page, '/registerOtpToken')).toHaveLength(1);
  });

  it('lifts the card above the keyboard and shrinks the logo while it is open', async () => {
    const { page } = await freshStart();
    const login = screen(page, 'LoginView');
    // The card's bottom edge is its top plus its height. Rounding keeps fractions of a pixel from
    // breaking the exact comparison.
    const measure = async () => ({
      logo: Math.round((await login.locator('.auth-layout-logo').boundingBox())!.height),
      cardBottom: Math.round((await login.locator('.auth-layout-card').boundingBox())!.y + (await login.locator('.auth-layout-card').boundingBox())!.height),
    });
    // The first layout may still be settling (fonts, the page's own transition): wait for it as a person would.
    await expect.poll(measure).toEqual({ logo: 176, cardBottom: 896 });
    // The keyboard is simulated by its event. With a height of 300, the card's bottom moves from
    // 896 to 596, and hiding it must restore both measures.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('ionKeyboardDidShow', { detail: { keyboardHeight: 300 } })));
    await expect.poll(measure).toEqual({ logo: 134, cardBottom: 596 });
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('ionKeyboardDidHide')));
    await expect.poll(measure).toEqual({ logo: 176, cardBottom: 896 });
  });
});
