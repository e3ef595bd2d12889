import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openSession } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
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
