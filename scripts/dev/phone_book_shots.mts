// Screenshots of the phone book, an employee card and the knowledge centre: `npx tsx scripts/dev/phone_book_shots.mts`
// against a running `npm start` (E2E_BASE_URL=http://127.0.0.1:<DEV_PORT>). Pictures go to SHOTS_DIR (default /tmp).
import { launch } from '../../e2e/support/browser';
import { pageOpener, signedIn } from '../../e2e/support/signed_in';
import { withHook } from '../../e2e/support/hook';
import { screen, waitForScreen } from '../../e2e/support/sign_in';

/**
 * Photographs the phone book in its loading, filled, searched and empty states, then a colleague's
 * card, the user's own card and the knowledge centre with one tile opened, once per mode. The
 * loading pictures depend on timing: each is taken before the step that waits for the content, so
 * moving a wait earlier would lose them.
 */
const dir = process.env.SHOTS_DIR ?? '/tmp';
const browser = await launch();
for (const mode of ['md', 'ios'] as const) {
  const opener = pageOpener(browser, (s) => s.page.on('pageerror', (e) => console.log('pageerror:', e.message)));
  const s = await signedIn(opener, { mode, load: ['picture'], recordOutside: false, route: 'ContactView' });
  const contacts = screen(s.page, 'ContactView');
  await s.page.waitForTimeout(600);
  await s.page.screenshot({ path: `${dir}/phone-book-loading-${mode}.png` });
  // The list is requested only after the loading picture, and the first tile then shows that it
  // has arrived.
  await withHook(s.page, (hook) => hook.handles.jsonStore.getContactList());
  await contacts.getByTestId('contact-tile').first().waitFor();
  await s.page.waitForTimeout(800);
  await s.page.screenshot({ path: `${dir}/phone-book-${mode}.png` });
  await contacts.getByRole('textbox').fill('דנה ל');
  await s.page.waitForTimeout(500);
  await s.page.screenshot({ path: `${dir}/phone-book-search-${mode}.png` });
  // A text meant to match no contact, for the empty result.
  await contacts.getByRole('textbox').fill('zzz');
  await s.page.waitForTimeout(300);
  await s.page.screenshot({ path: `${dir}/phone-book-empty-${mode}.png` });
  // fill replaces the whole field, so the earlier search needs no clearing.
  await contacts.getByRole('textbox').fill('אבי מזרחי');
  await contacts.getByTestId('contact-tile').first().click();
  await waitForScreen(s.page, 'ProfileView');
  await s.page.waitForTimeout(900);
  await s.page.screenshot({ path: `${dir}/profile-colleague-${mode}.png` });
  // The same route as the colleague's card, given the signed-in user's own details plus the
  // isPhoneBook flag.
  await withHook(s.page, (hook) => hook.navigateTo('ProfileView', { ...hook.handles.jsonStore.userDetails, isPhoneBook: true }));
  await s.page.waitForTimeout(1200);
  await s.page.screenshot({ path: `${dir}/profile-own-${mode}.png` });
  await withHook(s.page, (hook) => hook.navigateTo('InfoCenterView'));
  // Kept short so the picture comes before the tiles are waited for.
  await s.page.waitForTimeout(150);
  await s.page.screenshot({ path: `${dir}/info-center-loading-${mode}.png` });
  const info = await waitForScreen(s.page, 'InfoCenterView');
  await info.getByTestId('info-center-tile').first().waitFor();
  await s.page.waitForTimeout(500);
  await s.page.screenshot({ path: `${dir}/info-center-${mode}.png` });
  // nth counts from zero, so this opens the sixth tile; with fewer tiles the click would time out.
  await info.getByTestId('info-center-tile').nth(5).click();
  await s.page.waitForTimeout(900);
  await s.page.screenshot({ path: `${dir}/info-center-sheet-${mode}.png` });
  console.log(mode, 'outside', s.outside);
  await s.close();
}
await browser.close();
