/*
 * Checks what signing out removes from the device and what it leaves behind. The test seeds a
 * registered device with a biometric token, signs in, signs out through the more tab and reads the
 * stored state through the hook. It then reloads to confirm that the app no longer enters by
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { browserSuite } from './support/suite';
import { waitForHook, withHook } from './support/hook';
import { openApp } from './support/starting_state';
import { screenStill } from './support/settle';
import { alertText, confirmAlert, screen, signInThroughCode, waitForScreen, type SignInAs } from './support/sign_in';

const registeredDana: SignInAs = { userID: '123456782', mobile: '0521234567' };
const suite = browserSuite();

describe('sign-out', () => {
  it('ends the session on the device: a restart opens the login, the biometric token and "registered" stay', async () => {
    const { page, outside } = await openApp(suite, { deviceRegistered: true, bioToken: 'demo-bio-token' });
    await signInThroughCode(page, registeredDana);
    await waitForScreen(page, 'MainView');
    // Proves that a token was stored, so the null found after signing out means it was removed.
    expect(await withHook(page, (hook) => hook.signInState.storedSignInToken())).not.toBeNull();

    const shell = screen(page, 'MainView');
    await shell.locator('.main-view__item[data-index="4"]').click();
    await shell.locator('.more-tile', { hasText: 'התנתקות' }).click();
    // The order of the buttons is left open, and so is the alert's message.
    expect(await alertText(page)).toMatchObject({ title: 'התנתקות מהמערכת', buttons: expect.arrayContaining(['התנתק', 'ביטול']) });
    await confirmAlert(page);
    await waitForScreen(page, 'LoginView');

    const state = await withHook(page, async (hook) => ({
      signInToken: await hook.signInState.storedSignInToken(),
      bioToken: await hook.signInState.readBioToken(),
      registered: await hook.signInState.isRegistered(),
      user: hook.handles.userStore.userDetailsV2,
      account: hook.platform().account.uid(),
    }));
    expect(state).toEqual({ signInToken: null, bioToken: 'demo-bio-token', registered: true, user: null, account: null });

    await page.reload();
    await waitForHook(page);
    await waitForScreen(page, 'LoginView', 20000);
    await screenStill(page);
    // The biometric token is still stored at this point, yet it must not open the main screen by
    // itself.
    expect(await page.locator('.ion-page[data-route="MainView"]').count()).toBe(0);
    expect(outside).toEqual([]);
  }, 90000);
});
