/*
 * Checks what a person reaches without touch or sight: that a long post can be focused and
 * scrolled with keys alone, and that the event builder's cards, details sheet and drag handle have
 * the right names. The first test swaps the feed for one long post; the second walks from the
 * builder to the chooser and back, in both platform modes.
 */
import { describe, expect, it } from 'vitest';
import { browserSuite } from './support/suite';
import { asDana, openApp } from './support/starting_state';
import { openByPush, shell } from './support/reach';
import { waitForScreen } from './support/sign_in';
import { seriousViolations } from './support/axe_check';
import { longPost } from './support/posts';

const suite = browserSuite();

describe('what the keyboard and a screen reader reach', () => {
  it('scrolls a long post from the keyboard: Tab reaches its text, Page Down moves it', async () => {
    // The feed answers with this one post, so the first pinned card can be no other.
    const { page } = await openApp(suite, asDana({ standIn: { fail: [['/mainViewJson', { status: 200, json: [longPost] }]] } }));
    await shell(page).locator('.tv-pinned-card').first().click();
    const post = await waitForScreen(page, 'PostView');
    const region = post.getByRole('region', { name: 'עדכון לעובדים' });
    await region.waitFor();
    // The focus is read before each press, so the loop stops as soon as the region has it and
    // presses nothing if it already does. After five presses it gives up, and the next line fails
    // the test.
    for (let i = 0; i < 5 && !(await region.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
    expect(await region.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.press('PageDown');
    // Polled, since the scroll may still be moving when the key press returns.
    await expect.poll(() => region.evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
    expect(await seriousViolations(page, { route: 'PostView' })).toEqual([]);
  });

  it.each(['md', 'ios'] as const)('names the builder chooser cards by their captions and its details sheet and drag handle in Hebrew (%s)', async (mode) => {
    const { page } = await openApp(suite, asDana({ mode }));
    const builder = await openByPush(page, 'TestEventRoute');
    await builder.getByRole('button', { name: 'הוספת שדה' }).click();
    const chooser = await waitForScreen(page, 'DynamicEventChooseWidgetView');
    for (const caption of ['תיבת טקסט ארוכה עם כותרת', 'שדות טקסט דינמיים']) {
      const card = chooser.getByRole('button', { name: caption, exact: true });
      // The card was found by its accessible name; comparing its text as well shows that the name
      // is the caption a person sees.
      expect((await card.textContent())?.trim()).toBe(caption);
    }
    await chooser.getByRole('button', { name: 'חזרה' }).click();
    // `builder` is used again below, so its page must be back on top first.
    await waitForScreen(page, 'TestEventRoute');
    await builder.getByRole('button', { name: 'פרטי האירוע' }).click();
    await page.locator('ion-modal.dyn-misc-sheet').getByRole('button', { name: 'שמירת פרטי האירוע' }).waitFor();
    await page.getByRole('dialog', { name: 'פרטי האירוע' }).waitFor();
    // The handle is part of the modal's shadow root. While the root, the handle or the label is
    // missing, the read gives undefined or null and the poll tries again.
    await expect
      .poll(() => page.locator('ion-modal.dyn-misc-sheet').evaluate((m) => m.shadowRoot?.querySelector('.modal-handle')?.getAttribute('aria-label')))
      .toBe('גרירה לשינוי גובה החלון');
  });
});
