/*
 * Delivers push messages to the signed-in app and checks which screen ends up on top. The second
 * test carries on with the page and the open notifications screen left by the first, so the two
 * must run in order. Counting the pages of a route shows whether one message opened its screen
 * more than once.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Session } from './support/browser';
import { browserSuite } from './support/suite';
import { topRoute } from './support/hook';
import { openApp } from './support/starting_state';
import { openByPush } from './support/reach';
import { deliverPush } from './support/push';
import { screenStill } from './support/settle';
import { signInThroughCode, waitForScreen } from './support/sign_in';

const suite = browserSuite();

describe('a tapped push message', () => {
  let session: Session;
  let page: Page;
  const pagesOf = (route: string) => page.locator(`.ion-page[data-route="${route}"]`).count();

  it('opens the notifications screen it names, once, though the splash and the SMS code both set up the push service', async () => {
    session = await openApp(suite, { deviceRegistered: true });
    page = session.page;
    await signInThroughCode(page, { userID: '123456782', mobile: '0521234567' });
    await waitForScreen(page, 'MainView');
    await openByPush(page, 'NotificationViewRoute');
    expect(await pagesOf('NotificationViewRoute')).toBe(1);
    expect(session.outside).toEqual([]);
  });

  it('opens a whole-number route from its text, and nothing for a text that is no number', async () => {
    await deliverPush(page, { route: 'EventsSignupViewRoute', arguments: 'first' });
    // A message that opens nothing leaves nothing to wait for, so the screen has to settle before
    // the old route can count as proof.
    await screenStill(page);
    expect(await topRoute(page)).toBe('NotificationViewRoute');
    // The text "0" is a valid whole number, so zero must not be mistaken for a missing argument.
    await openByPush(page, 'EventsSignupViewRoute', '0');
    expect(await pagesOf('EventsSignupViewRoute')).toBe(1);
    expect(await page.locator('.no-route').count()).toBe(0);
  });
});
