import { describe, expect, it } from 'vitest';
import { browserSuite } from './support/suite';
import { withHook } from './support/hook';
import { screen, waitForScreen } from './support/sign_in';
import { seriousViolations } from './support/axe_check';
import { openedOutside, signedIn } from './support/signed_in';
import { typeInto } from './support/typing';

const suite = browserSuite();

describe.each(['md', 'ios'] as const)('the knowledge centre in %s mode', (mode) => {
  it('loads once, searches the raw body and reads an article in its sheet, links opening outside', async () => {
    const s = await signedIn(suite, { mode });
    await withHook(s.page, (hook) => hook.navigateTo('InfoCenterView'));
    const info = await waitForScreen(s.page, 'InfoCenterView');
    await info.getByTestId('info-center-tile').first().waitFor();
    expect(await info.getByRole('button', { name: 'חזרה' }).count()).toBe(1);
    expect(await seriousViolations(s.page)).toEqual([]);

    const field = info.getByRole('textbox', { name: 'מה מעניין אותך?' });
    await typeInto(field, 'href');
    expect(await info.getByTestId('info-center-tile').allTextContents()).toContain('איפוס סיסמה');
    await info.getByTestId('info-center-tile').filter({ hasText: 'איפוס סיסמה' }).click();
    const sheet = s.page.getByTestId('info-center-sheet');
    await sheet.waitFor();
    await s.page.waitForTimeout(600);
    expect(await sheet.locator('h2').textContent()).toBe('איפוס סיסמה');
    const height = await sheet.evaluate((el) => el.getBoundingClientRect().height / window.innerHeight);
    expect(height).toBeCloseTo(0.58, 2);
    expect(await sheet.locator('script, [onclick]').count()).toBe(0);
    expect(await seriousViolations(s.page)).toEqual([]);
    await sheet.getByRole('link', { name: 'איפוס הסיסמאות' }).click();
    await expect.poll(() => openedOutside(s)).toEqual(['https://password.tavrin.example']);
    expect(await sheet.isVisible()).toBe(true);
    await sheet.getByRole('button', { name: 'סגירה' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await field.inputValue()).toBe('href');

    // A second opening finds the articles in the store and asks for nothing.
    await withHook(s.page, (hook) => hook.navigateTo('InfoCenterView'));
    await expect.poll(() => screen(s.page, 'InfoCenterView').getByTestId('info-center-tile').count()).toBeGreaterThan(5);
    expect(await withHook(s.page, (hook) => hook.backend.requestsTo('/infoCenter').length)).toBe(1);
    expect(s.outside).toEqual([]);
  });
});
