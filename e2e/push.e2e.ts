import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { FakePushMessaging, RemoteMessage } from '../src/platform/push';
import { launch, openSession, type Session } from './support/browser';
import { topRoute, waitForHook, withHook } from './support/hook';

let browser: Browser;
let session: Session;
let page: Page;

const topPage = () => topRoute(page);

/** A tap on a push message that brings the app back from the background. */
function tap(message: RemoteMessage): Promise<void> {
  return withHook(page, (hook, m: RemoteMessage) => (hook.platform().push as FakePushMessaging).openFromBackground(m), message);
}

const pagesOf = (route: string) => page.locator(`.ion-page[data-route="${route}"]`).count();

beforeAll(async () => {
  browser = await launch();
  session = await openSession(browser);
  page = session.page;
  await waitForHook(page);
  await page.locator('.ion-page[data-route="SplashView"]').waitFor();
  // However often the sign-in road runs it, a tap must open one page.
  await withHook(page, async (hook) => {
    await hook.notifications().initialize();
    await hook.notifications().initialize();
  });
  // Let the splash finish its own navigation first, so the page a tap opens stays on top.
  await page.locator('.ion-page[data-route="LoginView"]').waitFor({ timeout: 10000 }).catch(() => undefined);
});

afterAll(async () => {
  await session?.close();
  await browser?.close();
});

describe('a tapped push message', () => {
  it('opens the notifications screen it names, once', async () => {
    await tap({ data: { route: 'NotificationViewRoute', arguments: '' } });
    await expect.poll(topPage).toBe('NotificationViewRoute');
    expect(await pagesOf('NotificationViewRoute')).toBe(1);
    expect(session.outside).toEqual([]);
  });

  it('opens a whole-number route from its text, and nothing for a text that is no number or a name outside the table', async () => {
    await tap({ data: { route: 'EventsSignupViewRoute', arguments: 'first' } });
    await tap({ data: { route: 'AdminPanel', arguments: '' } });
    await tap({ data: { route: 'EventsSignupViewRoute', arguments: '0' } });
    await expect.poll(topPage).toBe('EventsSignupViewRoute');
    expect(await pagesOf('EventsSignupViewRoute')).toBe(1);
    expect(await page.locator('.no-route').count()).toBe(0);
  });
});
