// Screenshots of the sign-in road for a new employee, in md and ios mode.
import { launch, openSession } from '../../e2e/support/browser';
import { waitForHook } from '../../e2e/support/hook';
import { signInUpToCode, typeSmsCode, nextButton, waitForScreen, fillLogin } from '../../e2e/support/sign_in';

/**
 * Follows one sign-in per mode from the splash through login and the SMS code to the passcode,
 * numbering the pictures in the order of the screens. Each mode runs in a fresh session that is
 * closed before the next starts.
 */
const browser = await launch();
for (const mode of ['md', 'ios'] as const) {
  const s = await openSession(browser, { mode });
  const { page } = s;
  const shot = (name: string) => page.screenshot({ path: `/tmp/road-${name}-${mode}.png` });
  // The splash is pictured before waiting for the hook, since it may be gone by then.
  await page.waitForTimeout(1200);
  await shot('1-splash');
  await waitForHook(page);
  await waitForScreen(page, 'LoginView');
  await page.waitForTimeout(800);
  await shot('2-login');
  await fillLogin(page, { userID: '345678916', mobile: '0501112233' });
  await shot('3-login-filled');
  // Both modes show the same filled form, but ios signs in with a second ID and mobile, so the two
  // runs use different identities.
  const sms = await signInUpToCode(page, mode === 'md' ? { userID: '345678916', mobile: '0501112233' } : { userID: '456789015', mobile: '0539876543' });
  await page.waitForTimeout(800);
  await shot('3b-otp');
  await typeSmsCode(page, sms.code);
  await shot('3c-otp-typed');
  await nextButton(page, 'OtpView').click();
  await waitForScreen(page, 'PassCodeView');
  await page.waitForTimeout(800);
  await shot('4-passcode');
  await page.keyboard.type('1234');
  await page.waitForTimeout(300);
  await shot('5-passcode-typed');
  console.log(mode, 'outside', s.outside);
  await s.close();
}
await browser.close();
