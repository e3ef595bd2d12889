/*
 * Exercises the employee phone book and the profile cards opened from it, in both looks. The tests
 * of one mode share a single session and build on each other: the first releases the held load,
 * and the later ones search and tap the rows it brought. Visible text, recorded requests and
 * addresses handed to the outside are compared with the demo data. The own card is tested in a
 * session of its own, since it ends by changing the profile picture.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Session } from './support/browser';
import { browserSuite } from './support/suite';
import { pickFromGallery } from './support/pictures';
import { openedOutside, requestsTo, stack } from './support/hook';
import { alertText, confirmAlert, pressBack, waitForScreen } from './support/sign_in';
import { seriousViolations } from './support/axe_check';
import { asDana, openApp, standIn } from './support/starting_state';
import { openFromMore, openTab, shell } from './support/reach';
import { retype, typeInto } from './support/typing';

const suite = browserSuite();

/** דנה לוי on the phone book tab, while the stand-in holds back the shell's load of the book. */
async function openPhoneBook(mode: 'md' | 'ios'): Promise<Session> {
  // The hold is part of the starting state, so the load cannot land before the placeholder is
  // seen. It lasts until a test releases the path.
  const s = await openApp(suite, asDana({ mode, standIn: { hold: ['/phoneBook'] } }));
  await (await openTab(s.page, 'phoneBook')).locator('[data-look="placeholder"]').waitFor();
  return s;
}

/**
 * Returns the whole Hebrew sentence and not a number, so callers compare or match the full text.
 */
const count = (page: Page) => shell(page).locator('.tv-search-list__count').textContent();
/**
 * Reads the first text line of the first three tiles in page order. Fewer tiles give a shorter
 * list, and a tile without such a line gives undefined.
 */
const firstNames = (page: Page) =>
  shell(page)
    .getByTestId('contact-tile')
    .evaluateAll((tiles) => tiles.slice(0, 3).map((t) => t.querySelector('.tv-list-tile__line')?.textContent));

// The order of these tests matters, since they share one page. Run alone, a later test would meet
// the placeholders, because only the first one releases the book.
describe.each(['md', 'ios'] as const)('the phone book in %s mode', (mode) => {
  let s: Session;
  beforeAll(async () => {
    s = await openPhoneBook(mode);
  });

  it('shows ten placeholder rows until its load lands, then 5,000 employees with only the visible rows in the page', async () => {
    const book = shell(s.page);
    expect(await book.getByTestId('shimmer-tile').count()).toBe(10);
    expect(await count(s.page)).toBe('נמצאו 0 אנשי קשר');
    expect(await seriousViolations(s.page)).toEqual([]);
    // The tab joins the shell's load under way.
    await standIn(s.page).release('/phoneBook');
    await expect.poll(() => count(s.page)).toBe('נמצאו 5000 אנשי קשר');
    // Still one request after the tab has its data: opening the tab waited for the running load
    // and did not start another.
    expect(await requestsTo(s.page, '/phoneBook')).toHaveLength(1);
    const rows = await book.getByTestId('contact-tile').count();
    // The list draws only what is near the visible area. Anything from 9 to 39 rows passes, so the
    // check holds for both looks yet fails if all 5,000 are drawn.
    expect(rows).toBeGreaterThan(8);
    expect(rows).toBeLessThan(40);
    expect(await firstNames(s.page)).toEqual(['לוי דנה', 'מזרחי אבי', 'פרץ נועה']);
  });

  it('follows every keystroke, finds a name in both orders, and the clear icon brings everyone back', async () => {
    const book = shell(s.page);
    const field = book.getByRole('textbox', { name: 'חיפוש עובד' });
    await typeInto(field, 'דנה לוי');
    // Kept as the yardstick for the reversed name: both orders must find equally many people,
    // whatever that number is in the demo data.
    const forward = await count(s.page);
    expect(forward).toMatch(/^נמצאו \d+ אנשי קשר$/);
    expect((await firstNames(s.page))[0]).toBe('לוי דנה');
    await retype(field, 'לוי דנה');
    expect(await count(s.page)).toBe(forward);
    expect(await seriousViolations(s.page)).toEqual([]);
    await book.getByRole('button', { name: 'ניקוי החיפוש' }).click();
    expect(await count(s.page)).toBe('נמצאו 5000 אנשי קשר');
    expect(await field.inputValue()).toBe('');
    // Clearing must also drop the focus from the field, not just empty it.
    expect(await s.page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    // The icon exists only while there is text to clear.
    expect(await book.getByRole('button', { name: 'ניקוי החיפוש' }).count()).toBe(0);
  });

  it('opens a colleague\'s card from "/singleUserDetails" with call, WhatsApp and e-mail', async () => {
    const book = shell(s.page);
    await retype(book.getByRole('textbox', { name: 'חיפוש עובד' }), 'אבי מזרחי');
    await book.getByTestId('contact-tile').first().click();
    const card = await waitForScreen(s.page, 'ProfileView');
    // Only the last request is compared, so other lookups made earlier on this shared page do not
    // matter. Its one field, tz, shows that the tapped row decides whose record is fetched.
    const sent = (await requestsTo(s.page, '/singleUserDetails')).map((r) => r.form);
    expect(sent.at(-1)).toEqual([['tz', '234567899']]);
    expect(await card.locator('.tv-profile__name').textContent()).toBe('מזרחי אבי');
    await card.getByRole('button', { name: 'חיוג' }).click();
    await card.getByRole('button', { name: 'שליחת דוא״ל' }).click();
    // The list gathers addresses in the order of the taps, the call first and then the mail.
    // Polling allows for the hand-over coming after the click.
    await expect.poll(() => openedOutside(s.page)).toEqual(['tel://0547654321', 'mailto:avi.mizrahi@tavrin.test']);
    // A browser has no WhatsApp to hand the link to.
    await card.getByRole('button', { name: 'שליחת הודעת WhatsApp' }).click();
    const alert = s.page.locator('ion-alert.tv-whatsapp-alert');
    await alert.getByText('נראה שהיישום WhatsApp אינו מותקן על המכשיר').waitFor();
    expect(await alert.locator('.alert-title').textContent()).toBe('אופס!');
    expect(await seriousViolations(s.page)).toEqual([]);
    await alert.getByRole('button', { name: 'סגור' }).click();
    // The alert must be out of the page before back is pressed, or the press could go to the alert
    // and leave the card open.
    await alert.waitFor({ state: 'detached' });
    expect(s.outside).toEqual([]);
    await pressBack(s.page);
    await waitForScreen(s.page, 'MainView');
  });

  it('closes the overlay and says so when the record cannot be fetched', async () => {
    // Two failures are set up, so a second attempt at the same path would fail as well and could
    // not hide the alert.
    await standIn(s.page).fail('/singleUserDetails', { networkError: true, times: 2 });
    await shell(s.page).getByTestId('contact-tile').first().click();
    expect(await alertText(s.page)).toEqual({ title: 'אופס', message: 'לא הצלחנו לפתוח את כרטיס העובד, נא לנסות שוב', buttons: ['אישור'] });
    await confirmAlert(s.page);
    expect(await s.page.locator('ion-loading').count()).toBe(0);
    // The failed card was never left on the stack: the shell is still on top.
    expect((await stack(s.page)).at(-1)).toBe('MainView');
  });
});

describe('the own card', () => {
  it('shows the camera badge and no buttons, and takes a new picture through the crop and upload', async () => {
    const s = await openApp(suite, asDana());
    const card = await openFromMore(s.page, 'פרופיל', 'ProfileView');
    await card.getByTestId('camera-badge').waitFor();
    expect(await card.getByRole('button', { name: 'חיוג' }).count()).toBe(0);
    expect(await card.locator('.tv-profile__name').textContent()).toBe('לוי דנה');
    expect(await seriousViolations(s.page)).toEqual([]);
    await card.getByRole('button', { name: 'החלפת תמונת הפרופיל' }).click();
    await pickFromGallery(s.page, 'מהיכן ברצונך לעלות תמונה?');
    // The avatar's own marker tells that the new picture is in use. The upload is polled
    // separately because the two need not happen at the same moment.
    await expect.poll(() => card.locator('[data-avatar]').getAttribute('data-avatar')).toBe('picked');
    await expect.poll(async () => (await requestsTo(s.page, '/uploadProfileImage')).length).toBe(1);
    await expect.poll(() => s.page.locator('ion-loading').count()).toBe(0);
    // Checked last so that it also covers whatever the upload tried to reach.
    expect(s.outside).toEqual([]);
  });
});
