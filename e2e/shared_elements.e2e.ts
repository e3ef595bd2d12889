/*
 * Renders the element gallery in a real browser, section by section and in both looks, and leaves
 * screenshots behind for people. One browser serves all the gallery tests, while each test opens a
 * session of its own and closes it at the end. Pictures are checked from two sides: as shown in
 * the page, and as answered by the server to a direct request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launch, openSession, type Session } from './support/browser';
import { assetNames } from '../src/config/helpers';
import { screenStill } from './support/settle';

/** Where the screenshots of the element gallery are left for people to look at. */
const shotDir = process.env.GALLERY_SHOTS_DIR ?? '/tmp';

/**
 * Shared by the whole file, because starting a browser for each test would be slow. It is set
 * before the first test runs.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch failed there is no browser to close, and the optional call keeps this hook from
  // adding a second error on top of the real one.
  await browser?.close();
});

async function openGallery(mode: 'md' | 'ios', section: string): Promise<Session & { errors: string[] }> {
  const session = await openSession(browser, { mode, path: `/?gallery=${section}` });
  const errors: string[] = [];
  session.page.on('pageerror', (e) => errors.push(e.message));
  await session.page.locator(`[data-gallery="${section}"]`).waitFor();
  await settle(session.page);
  // The session carries the very array the listener fills, so errors thrown after this return
  // still show up in it.
  return Object.assign(session, { errors });
}

/** Waits for the fonts and every picture on the page. */
async function settle(page: Page): Promise<void> {
  // An image counts as complete even when it failed to load. This wait therefore only ends the
  // loading; broken pictures are found by their zero natural width.
  await page.waitForFunction(
    () => document.fonts.status === 'loaded' && [...document.images].every((img) => img.complete),
    undefined,
    { timeout: 20000 },
  );
  // Comes after the fonts and pictures, since those can still move the layout when they arrive.
  await screenStill(page, { whole: true });
}

describe.each(['md', 'ios'] as const)('the element gallery in %s mode', (mode) => {
  it.each(['chrome', 'pictures', 'onboarding'])('shows the %s elements at 414 x 896 with nothing from outside', async (section) => {
    const s = await openGallery(mode, section);
    await s.page.screenshot({ path: `${shotDir}/gallery-${section}-${mode}.png` });
    const broken = await s.page.evaluate(() => [...document.images].filter((img) => img.naturalWidth === 0).map((img) => img.src));
    expect(broken).toEqual([]);
    expect(s.errors).toEqual([]);
    expect(s.outside).toEqual([]);
    await s.close();
  });

  it('precaches all 89 pictures in the browser and shows each of them', async () => {
    const s = await openGallery(mode, 'assets');
    // The status line counts up while the pictures load, so it is polled with a longer limit until
    // it names all 89.
    await expect.poll(() => s.page.getByTestId('asset-status').textContent(), { timeout: 20000 }).toBe('89 מתוך 89 נטענו');
    await settle(s.page);
    const shown = await s.page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('.gallery-asset img')].map((img) => [img.alt, img.naturalWidth > 0] as const),
    );
    // The alternative text holds the asset's path, so this compares names and order as well as
    // whether each picture has real pixels.
    expect(shown).toEqual(assetNames.map((path) => [path, true]));
    await s.page.screenshot({ path: `${shotDir}/gallery-assets-${mode}.png` });
    expect(s.outside).toEqual([]);
    await s.close();
  });

  it('collapses the picture header past 395 w - 44 hs of scrolling and expands it again', async () => {
    const s = await openGallery(mode, 'sliver');
    await s.page.screenshot({ path: `${shotDir}/gallery-sliver-${mode}.png` });
    const threshold = await s.page.evaluate(() => {
      const width = window.innerWidth;
      // Both lengths scale with the width against a 414 design and are rounded separately. At 414
      // wide that is 395 - 44 = 351, which the next check pins down.
      return Math.round((395 * width) / 414) - Math.round((44 * width) / 414);
    });
    expect(threshold).toBe(351);
    const scrollTo = (offset: number) =>
      s.page.evaluate((y) => {
        document.querySelector('.tv-sliver__scroll')!.scrollTop = y;
      }, offset);
    const bar = s.page.getByTestId('sliver-bar');
    // The switch is strict: 352 collapses the header, while exactly 351, tried further down, still
    // counts as expanded.
    await scrollTo(threshold + 1);
    await expect.poll(() => bar.getAttribute('data-shrink')).toBe('true');
    expect(await bar.getByRole('heading').textContent()).toBe('יום כיף בצפון');
    await settle(s.page);
    await s.page.screenshot({ path: `${shotDir}/gallery-sliver-collapsed-${mode}.png` });
    await scrollTo(threshold);
    await expect.poll(() => bar.getAttribute('data-shrink')).toBe('false');
    // The expanded bar holds no text at all; the title appears in it only when collapsed.
    expect(await bar.textContent()).toBe('');
    expect(s.errors).toEqual([]);
    await s.close();
  });
});

describe('the picture assets', () => {
  it('answers every path with the SVG picture', async () => {
    // The requests run at once, but the answers keep the order of the names, so the two lists can
    // be compared directly.
    const answers = await Promise.all(
      assetNames.map(async (path) => {
        const response = await fetch(`${appUrl()}/${path}`);
        const text = await response.text();
        // The start of the text is checked next to the status, because a server may answer an
        // unknown path with 200 and an HTML page.
        return [path, response.status, response.headers.get('content-type'), text.startsWith('<svg ')] as const;
      }),
    );
    expect(answers).toEqual(assetNames.map((path) => [path, 200, 'image/svg+xml', true]));
  });
});
