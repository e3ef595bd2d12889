/*
 * Opens the knowledge centre as a signed-in employee, searches it, reads one article in its sheet,
 * follows the article's link and then opens the centre a second time. It runs once for each
 * platform mode. The steps build on each other in one session: the typed search has to outlive the
 * sheet, and the request count at the end covers both openings.
 */
import { describe, expect, it } from 'vitest';
import { browserSuite } from './support/suite';
import { openedOutside, requestsTo } from './support/hook';
import { pressBack, waitForScreen } from './support/sign_in';
import { seriousViolations } from './support/axe_check';
import { asDana, openApp } from './support/starting_state';
import { openFromMore } from './support/reach';
import { screenStill } from './support/settle';
import { typeInto } from './support/typing';

const suite = browserSuite();

describe.each(['md', 'ios'] as const)('the knowledge centre in %s mode', (mode) => {
  it('loads once, searches the raw body and reads an article in its sheet, links opening outside', async () => {
    const s = await openApp(suite, asDana({ mode }));
    const info = await openFromMore(s.page, 'מרכז ידע', 'InfoCenterView');
    await info.getByTestId('info-center-tile').first().waitFor();
    expect(await info.getByRole('button', { name: 'חזרה' }).count()).toBe(1);
    expect(await seriousViolations(s.page)).toEqual([]);

    const field = info.getByRole('textbox', { name: 'מה מעניין אותך?' });
    // The word is absent from the title expected below, so finding that article shows that the
    // search reads the body's markup, where a link carries this attribute.
    await typeInto(field, 'href');
    expect(await info.getByTestId('info-center-tile').allTextContents()).toContain('איפוס סיסמה');
    await info.getByTestId('info-center-tile').filter({ hasText: 'איפוס סיסמה' }).click();
    const sheet = s.page.getByTestId('info-center-sheet');
    await sheet.waitFor();
    // The height is measured below, so the sheet must have stopped moving first.
    await screenStill(s.page);
    expect(await sheet.locator('h2').textContent()).toBe('איפוס סיסמה');
    const height = await sheet.evaluate((el) => el.getBoundingClientRect().height / window.innerHeight);
    // Two digits allow a difference of less than 0.005: on a window 896 px high that is about 520
    // px, give or take 4.
    expect(height).toBeCloseTo(0.58, 2);
    expect(await sheet.locator('script, [onclick]').count()).toBe(0);
    expect(await seriousViolations(s.page)).toEqual([]);
    await sheet.getByRole('link', { name: 'איפוס הסיסמאות' }).click();
    await expect.poll(() => openedOutside(s.page)).toEqual(['https://password.tavrin.example']);
    expect(await sheet.isVisible()).toBe(true);
    await sheet.getByRole('button', { name: 'סגירה' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await field.inputValue()).toBe('href');

    // A second opening finds the articles in the store and asks for nothing.
    await pressBack(s.page);
    await waitForScreen(s.page, 'MainView');
    const again = await openFromMore(s.page, 'מרכז ידע', 'InfoCenterView');
    await expect.poll(() => again.getByTestId('info-center-tile').count()).toBeGreaterThan(5);
    // Counted after the tiles are drawn again, so a request made by the second opening would show
    // up here as two.
    expect(await requestsTo(s.page, '/infoCenter')).toHaveLength(1);
    expect(s.outside).toEqual([]);
  });
});
