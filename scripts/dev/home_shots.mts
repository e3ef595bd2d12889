// Screenshots of the tab shell, the home feed and a post page: `npx tsx scripts/dev/home_shots.mts` with the dev server up
// (E2E_BASE_URL pointing at it). Pictures go to /tmp/shell.
import { mkdirSync } from 'node:fs';
import { launch } from '../../e2e/support/browser';
import { pageOpener, signedIn } from '../../e2e/support/signed_in';

// Takes the same path in md and then in ios: the feed at its top and scrolled, another tab, and a
// post opened from the feed, also at its top and scrolled. One browser serves both modes, but each
// has its own session, closed before the next begins.
mkdirSync('/tmp/shell', { recursive: true });
const browser = await launch();
for (const mode of ['md', 'ios'] as const) {
  // Only console messages of type error are printed; the && skips the rest.
  const opener = pageOpener(browser, (s) => s.page.on('console', (m) => m.type() === 'error' && console.log('console:', m.text())));
  const s = await signedIn(opener, { mode, load: ['details', 'picture', 'posts'], recordOutside: false, route: 'MainView' });
  await s.page.waitForSelector('[data-route="MainView"] .home-feed');
  await s.page.waitForTimeout(1500);
  await s.page.screenshot({ path: `/tmp/shell/home-${mode}.png` });
  // The feed scrolls inside its own element, so scrollTop is set there and not on the window.
  await s.page.locator('[data-testid="home-scroll"]').evaluate((el) => (el.scrollTop = 700));
  await s.page.waitForTimeout(800);
  await s.page.screenshot({ path: `/tmp/shell/home-scrolled-${mode}.png` });
  await s.page.locator('[data-route="MainView"] .main-view__item[data-index="3"]').click();
  await s.page.waitForTimeout(500);
  await s.page.screenshot({ path: `/tmp/shell/tab3-${mode}.png` });
  // Back to the tab at index 0 before a post card's button is used.
  await s.page.locator('[data-route="MainView"] .main-view__item[data-index="0"]').click();
  await s.page.waitForTimeout(500);
  await s.page.locator('.tv-post-card__more').first().click();
  await s.page.waitForSelector('[data-route="PostView"] .post-view__body');
  await s.page.waitForTimeout(1200);
  await s.page.screenshot({ path: `/tmp/shell/post-${mode}.png` });
  // evaluate needs a single element, so last() picks the final match in document order when
  // several carry this test id.
  await s.page.locator('[data-testid="sliver-scroll"]').last().evaluate((el) => (el.scrollTop = 500));
  await s.page.waitForTimeout(600);
  await s.page.screenshot({ path: `/tmp/shell/post-scrolled-${mode}.png` });
  console.log(mode, 'outside', s.outside);
  await s.close();
}
await browser.close();
