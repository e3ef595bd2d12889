/*
 * Checks how the app starts: on the splash page with the right direction, language and mode, or on
 * a failure notice when its configuration cannot be used. One browser serves all the tests, while
 * each opens and closes its own context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openSession } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If launching failed there is nothing to close, and the optional call keeps a second error from
  // joining the first.
  await browser?.close();
});

describe('start-up', () => {
  it.each(['md', 'ios'] as const)('opens on the splash page, right to left, in %s mode', async (mode) => {
    const s = await openSession(browser, { mode });
    const { page } = s;
    await page.locator('.ion-page[data-route="SplashView"]').waitFor();
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang, document.title])).toEqual(['rtl', 'he', 'TavrinGroup']);
    expect(await page.evaluate(() => document.documentElement.classList.contains(`${new URLSearchParams(location.search).get('mode')}`))).toBe(true);
    expect(s.outside).toEqual([]);
    await s.close();
  });
});

describe('the configuration asset', () => {
  it.each([
    ['missing', 404, 'Not found', /missing/],
    ['empty', 200, '', /empty/],
  ])('stops start-up before any screen when it is %s', async (_label, status, body, message) => {
    // The context is built by hand because openSession loads the page at once, while the altered
    // answer must be in place before the first request.
    const context = await browser.newContext({ viewport: { width: 414, height: 896 }, locale: 'he-IL', serviceWorkers: 'allow' });
    await context.route(/\/\.env$/, (route) => route.fulfill({ status, body, contentType: 'text/plain' }));
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(`${process.env.E2E_BASE_URL}/`);
    await page.locator('.startup-failure').waitFor();
    expect(await page.locator('.startup-failure').textContent()).toMatch(message);
    // Not even the splash may have been created.
    expect(await page.locator('[data-route]').count()).toBe(0);
    expect(errors.join('\n')).toMatch(message);
    await context.close();
  });
});
