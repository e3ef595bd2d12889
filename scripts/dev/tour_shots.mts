// Screenshots of the signed-in screens at 414 x 896: `npx tsx scripts/dev/tour_shots.mts <base url> <out dir> [md|ios]`.
import { launch } from '../../e2e/support/browser';
import { pageOpener, signedIn } from '../../e2e/support/signed_in';
import { withHook } from '../../e2e/support/hook';

/**
 * Pictures the main view's five tabs, then any screens listed in the ROUTES variable, all in one
 * session and one mode. Arguments left out fall back to the defaults here.
 */
const [base = 'http://127.0.0.1:4173', out = '/tmp', mode = 'md'] = process.argv.slice(2);
// Set before the browser and session open; the imports above have already run, so only code that
// reads it later sees this value.
process.env.E2E_BASE_URL = base;
const browser = await launch();
const opener = pageOpener(browser, (opened) => opened.page.on('pageerror', (e) => console.log('pageerror', e.message)));
const s = await signedIn(opener, { mode: mode as 'md' | 'ios', load: ['uid', 'details', 'picture', 'posts'], route: 'MainView' });
const { page } = s;
await page.waitForTimeout(2500);
await page.screenshot({ path: `${out}/tab0-${mode}.png` });
for (const i of [1, 2, 3, 4]) {
  await page.locator(`[data-route="MainView"] .main-view__item[data-index="${i}"]`).click();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `${out}/tab${i}-${mode}.png` });
}
/**
 * An unset ROUTES splits into one empty string, which the filter drops, so no extra screens are
 * visited; "A,,B" gives A and B.
 */
const routes = (process.env.ROUTES ?? '').split(',').filter(Boolean);
for (const route of routes) {
  await withHook(page, (hook, r) => hook.navigateTo(r), route);
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `${out}/${route}-${mode}.png` });
  // Each screen is popped again so that they don't pile up on one another.
  await withHook(page, (hook) => hook.pop());
  await page.waitForTimeout(800);
}
console.log('outside', s.outside);
await browser.close();
