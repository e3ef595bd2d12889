import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Session } from './support/browser';
import { browserSuite } from './support/suite';
import { pickFromGallery } from './support/pictures';
import { withHook } from './support/hook';
import { alertText, confirmAlert, screen, waitForScreen } from './support/sign_in';
import { seriousViolations } from './support/axe_check';
import { openedOutside, signedIn } from './support/signed_in';
import { retype, typeInto } from './support/typing';

const suite = browserSuite();

/** Signed in as Dana with her details loaded, the phone book pushed as a page of its own; its load is held back by the backend. */
async function openPhoneBook(mode: 'md' | 'ios'): Promise<Session> {
  const s = await signedIn(suite, { mode, load: ['picture'] });
  await withHook(s.page, (hook) => {
    hook.backend.hold('/phoneBook');
    void hook.navigateTo('ContactView');
  });
  await screen(s.page, 'ContactView').locator('[data-look="placeholder"]').waitFor();
  return s;
}

const count = (page: Page) => screen(page, 'ContactView').locator('.tv-search-list__count').textContent();
const firstNames = (page: Page) =>
  screen(page, 'ContactView')
    .getByTestId('contact-tile')
    .evaluateAll((tiles) => tiles.slice(0, 3).map((t) => t.querySelector('.tv-list-tile__line')?.textContent));

describe.each(['md', 'ios'] as const)('the phone book in %s mode', (mode) => {
  let s: Session;
  beforeAll(async () => {
    s = await openPhoneBook(mode);
  });

  it('shows ten placeholder rows until its load lands, then 5,000 employees with only the visible rows in the page', async () => {
    const book = screen(s.page, 'ContactView');
    expect(await book.getByTestId('shimmer-tile').count()).toBe(10);
    expect(await count(s.page)).toBe('נמצאו 0 אנשי קשר');
    expect(await seriousViolations(s.page)).toEqual([]);
    // The shell's load joins the one under way.
    await withHook(s.page, async (hook) => {
      const shells = hook.handles.jsonStore.getContactList();
      hook.backend.release('/phoneBook');
      await shells;
    });
    expect(await withHook(s.page, (hook) => hook.backend.requestsTo('/phoneBook').length)).toBe(1);
    await expect.poll(() => count(s.page)).toBe('נמצאו 5000 אנשי קשר');
    const rows = await book.getByTestId('contact-tile').count();
    expect(rows).toBeGreaterThan(8);
    expect(rows).toBeLessThan(40);
    expect(await firstNames(s.page)).toEqual(['לוי דנה', 'מזרחי אבי', 'פרץ נועה']);
  });

  it('follows every keystroke, finds a name in both orders, and the clear icon brings everyone back', async () => {
    const book = screen(s.page, 'ContactView');
    const field = book.getByRole('textbox', { name: 'חיפוש עובד' });
    await typeInto(field, 'דנה לוי');
    const forward = await count(s.page);
    expect(forward).toMatch(/^נמצאו \d+ אנשי קשר$/);
    expect((await firstNames(s.page))[0]).toBe('לוי דנה');
    await retype(field, 'לוי דנה');
    expect(await count(s.page)).toBe(forward);
    expect(await seriousViolations(s.page)).toEqual([]);
    await book.getByRole('button', { name: 'ניקוי החיפוש' }).click();
    expect(await count(s.page)).toBe('נמצאו 5000 אנשי קשר');
    expect(await field.inputValue()).toBe('');
    expect(await s.page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    expect(await book.getByRole('button', { name: 'ניקוי החיפוש' }).count()).toBe(0);
  });

  it('opens a colleague\'s card from "/singleUserDetails" with call, WhatsApp and e-mail', async () => {
    const book = screen(s.page, 'ContactView');
    await retype(book.getByRole('textbox'), 'אבי מזרחי');
    await book.getByTestId('contact-tile').first().click();
    const card = await waitForScreen(s.page, 'ProfileView');
    const sent = await withHook(s.page, (hook) => hook.backend.requestsTo('/singleUserDetails').map((r) => r.form));
    expect(sent.at(-1)).toEqual([['tz', '234567899']]);
    expect(await card.locator('.tv-profile__name').textContent()).toBe('מזרחי אבי');
    await card.getByRole('button', { name: 'חיוג' }).click();
    await card.getByRole('button', { name: 'שליחת דוא״ל' }).click();
    await expect.poll(() => openedOutside(s)).toEqual(['tel://0547654321', 'mailto:avi.mizrahi@tavrin.test']);
    // A browser has no WhatsApp to hand the link to.
    await card.getByRole('button', { name: 'שליחת הודעת WhatsApp' }).click();
    const alert = s.page.locator('ion-alert.tv-whatsapp-alert');
    await alert.getByText('נראה שהיישום WhatsApp אינו מותקן על המכשיר').waitFor();
    expect(await alert.locator('.alert-title').textContent()).toBe('אופס!');
    expect(await seriousViolations(s.page)).toEqual([]);
    await alert.getByRole('button', { name: 'סגור' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(s.outside).toEqual([]);
    await withHook(s.page, (hook) => hook.pop());
    await waitForScreen(s.page, 'ContactView');
  });

  it('closes the overlay and says so when the record cannot be fetched', async () => {
    await withHook(s.page, (hook) => hook.backend.fail('/singleUserDetails', { networkError: true, times: 2 }));
    await screen(s.page, 'ContactView').getByTestId('contact-tile').first().click();
    expect(await alertText(s.page)).toEqual({ title: 'אופס', message: 'לא הצלחנו לפתוח את כרטיס העובד, נא לנסות שוב', buttons: ['אישור'] });
    await confirmAlert(s.page);
    expect(await s.page.locator('ion-loading').count()).toBe(0);
    expect(await withHook(s.page, async (hook) => (await hook.stack()).at(-1))).toBe('ContactView');
  });
});

describe('the own card', () => {
  it('shows the camera badge and no buttons, and takes a new picture through the crop and upload', async () => {
    const s = await openPhoneBook('md');
    await withHook(s.page, (hook) => hook.navigateTo('ProfileView', { ...hook.handles.jsonStore.userDetails, isPhoneBook: true }));
    const card = await waitForScreen(s.page, 'ProfileView');
    await card.getByTestId('camera-badge').waitFor();
    expect(await card.getByRole('button', { name: 'חיוג' }).count()).toBe(0);
    expect(await card.locator('.tv-profile__name').textContent()).toBe('לוי דנה');
    expect(await seriousViolations(s.page)).toEqual([]);
    await card.getByRole('button', { name: 'החלפת תמונת הפרופיל' }).click();
    await pickFromGallery(s.page, 'מהיכן ברצונך לעלות תמונה?');
    await expect.poll(() => card.locator('[data-avatar]').getAttribute('data-avatar')).toBe('picked');
    await expect.poll(() => withHook(s.page, (hook) => hook.backend.requestsTo('/uploadProfileImage').length)).toBe(1);
    await expect.poll(() => s.page.locator('ion-loading').count()).toBe(0);
    expect(s.outside).toEqual([]);
  });
});
