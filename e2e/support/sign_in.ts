import type { Locator, Page } from 'playwright-core';
import type { FakeAppShell } from '../../src/platform/app_shell';
import type { Session } from './browser';
import { withHook } from './hook';
import { retype } from './typing';
import { screenStill } from './settle';

/** The Auth emulator the demo build signs in against. */
export const authEmulator = {
  url: `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST || '127.0.0.1:9099'}`,
  projectId: 'demo-tavrin',
} as const;

/** An SMS the emulator "sent": `sessionInfo` is the verification id the app holds. */
export interface SentSms {
  phoneNumber: string;
  sessionInfo: string;
  code: string;
}

/** Who signs in: the ID number and the phone exactly as typed into the login form. */
export interface SignInAs {
  userID: string;
  mobile: string;
}

/** Every SMS code the emulator has issued so far, oldest first. */
export async function verificationCodes(): Promise<SentSms[]> {
  const response = await fetch(`${authEmulator.url}/emulator/v1/projects/${authEmulator.projectId}/verificationCodes`);
  if (!response.ok) throw new Error(`The Auth emulator answered ${response.status} for its verification codes.`);
  const body = (await response.json()) as { verificationCodes?: SentSms[] };
  return body.verificationCodes ?? [];
}

/** The code of one verification, read from the emulator once it has it. */
export async function codeForSession(sessionInfo: string, timeoutMs = 10000): Promise<string> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const found = (await verificationCodes()).find((c) => c.sessionInfo === sessionInfo);
    if (found) return found.code;
    if (Date.now() > until) throw new Error(`The Auth emulator issued no code for ${sessionInfo}.`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

/**
 * Start this before the action that sends an SMS (opening the code screen, a
 * resend): it answers the SMS that this page asked for. Matching the page's own
 * verification keeps parallel tests that use the same phone apart.
 */
export async function catchSms(page: Page, timeoutMs = 20000): Promise<SentSms> {
  const response = await page.waitForResponse((r) => r.url().includes('accounts:sendVerificationCode') && r.request().method() === 'POST', {
    timeout: timeoutMs,
  });
  const body = (await response.json()) as { sessionInfo?: string };
  if (!body.sessionInfo) throw new Error(`The emulator sent no verification: ${JSON.stringify(body)}`);
  const code = await codeForSession(body.sessionInfo);
  const phoneNumber = (await verificationCodes()).find((c) => c.sessionInfo === body.sessionInfo)?.phoneNumber ?? '';
  return { phoneNumber, sessionInfo: body.sessionInfo, code };
}

/** The page of a route while it is the one on top (pages below stay in the document, hidden). */
export function screen(page: Page, route: string): Locator {
  return page.locator(`.ion-page[data-route="${route}"]:not(.ion-page-hidden)`).last();
}

export async function waitForScreen(page: Page, route: string, timeoutMs = 20000): Promise<Locator> {
  const locator = screen(page, route);
  await locator.waitFor({ state: 'visible', timeout: timeoutMs });
  return locator;
}

/** The next button of a sign-in screen. */
export function nextButton(page: Page, route: string): Locator {
  return screen(page, route).locator('.icon-busy-button');
}

/** Whether an icon is drawn mirrored, as a right-to-left page draws an arrow. */
export function iconMirrored(icon: Locator): Promise<boolean | null> {
  return icon.evaluate((el) => {
    const inner = el.shadowRoot?.querySelector('.icon-inner');
    return inner ? getComputedStyle(inner).transform === 'matrix(-1, 0, 0, 1, 0, 0)' : null;
  });
}

/** Types the two login fields key by key (replacing what they hold); each must show what was typed. */
export async function fillLogin(page: Page, as: SignInAs): Promise<void> {
  const login = await waitForScreen(page, 'LoginView');
  await retype(login.locator('[data-key="userID"] input'), as.userID);
  await retype(login.locator('[data-key="mobile"] input'), as.mobile);
}

/** The messages shown under the login fields, ID field first (null where none). */
export async function loginFieldErrors(page: Page): Promise<{ userID: string | null; mobile: string | null }> {
  const login = screen(page, 'LoginView');
  const read = async (key: string) => {
    const error = login.locator(`[data-key="${key}"] .error-text`);
    return (await error.count()) > 0 && (await error.isVisible()) ? ((await error.textContent()) ?? '').trim() || null : null;
  };
  return { userID: await read('userID'), mobile: await read('mobile') };
}

/** Types a code into the SMS-code field, one digit at a time as a person does. */
export async function typeSmsCode(page: Page, code: string): Promise<void> {
  const otp = await waitForScreen(page, 'OtpView');
  const field = otp.locator('ion-input-otp');
  await field.locator('input').first().click();
  await page.keyboard.type(code, { delay: 30 });
}

/**
 * From the login screen to the SMS-code screen: fills the form, taps next and
 * answers the SMS the code screen asked the emulator for.
 */
export async function signInUpToCode(page: Page, as: SignInAs): Promise<SentSms> {
  await fillLogin(page, as);
  const sms = catchSms(page);
  await nextButton(page, 'LoginView').click();
  await waitForScreen(page, 'OtpView');
  return sms;
}

/**
 * The whole first half of the road for an employee the backend knows: login,
 * then the SMS code read from the emulator, typed and confirmed. The caller
 * waits for the screen that should follow ("PassCodeView", "BiometricView" or "MainView").
 */
export async function signInThroughCode(page: Page, as: SignInAs): Promise<SentSms> {
  const sms = await signInUpToCode(page, as);
  await typeSmsCode(page, sms.code);
  await nextButton(page, 'OtpView').click();
  return sms;
}

/** Text of the alert on top, once one is open. */
export async function alertText(page: Page, timeoutMs = 10000): Promise<{ title: string; message: string; buttons: string[] }> {
  const alert = page.locator('ion-alert.tavrin-dialog').last();
  await alert.waitFor({ state: 'visible', timeout: timeoutMs });
  return {
    title: ((await alert.locator('.alert-title').textContent()) ?? '').trim(),
    message: ((await alert.locator('.alert-message').textContent()) ?? '').trim(),
    buttons: (await alert.locator('button').allTextContents()).map((t) => t.trim()),
  };
}

/** Presses the alert's (only or confirming) button. */
export async function confirmAlert(page: Page): Promise<void> {
  const alert = page.locator('ion-alert.tavrin-dialog').last();
  await alert.locator('button.dialog-confirm').click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * A phone's system back action, as Capacitor's App plugin plays it on Android:
 * the app shell's fake fires "backbutton" on the document, which starts
 * Ionic's back chain with only the app's own handlers in it (the screens'
 * guards, sheets and alerts, the shell, the navigator's pop). If the app never
 * handed the back action over, the phone would close it: that fails here.
 * Then waits until the screen holds still again, whatever the handler chosen
 * started (a transition, an alert, a sheet closing), or if it started nothing.
 */
export async function pressBack(page: Page): Promise<void> {
  const closed = await withHook(page, (hook) => {
    const shell = hook.platform().appShell as FakeAppShell;
    shell.pressBack();
    return shell.calls.includes('closedByBack');
  });
  if (closed) throw new Error('The back action closed the app: the app never took it over.');
  await screenStill(page);
}

/** A fresh install that has settled on the login screen. */
export async function freshStart(suite: { open(options: { mode?: 'md' | 'ios' }): Promise<Session> }, mode: 'md' | 'ios' = 'md'): Promise<Session> {
  const s = await suite.open({ mode });
  const login = await waitForScreen(s.page, 'LoginView', 20000);
  // The screen inside the page loads on first use; its back refusal starts with it.
  await login.locator('.sign-in-screen').waitFor();
  return s;
}
