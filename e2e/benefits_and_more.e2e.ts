import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSuite } from './support/suite';
import { openedOutside, requestedPaths, requestsTo, stack } from './support/hook';
import { alertText, pressBack, screen, waitForScreen } from './support/sign_in';
import { seriousViolations } from './support/axe_check';
import { asDana, device, openApp, standIn, type StartingState } from './support/starting_state';
import { openTab } from './support/reach';

const suite = browserSuite();
const shots = process.env.GALLERY_SHOTS_DIR ?? '/tmp';

/** The shell's six loads, once the stand-in has had them all. */
const shellLoads = ['/getUserV2', '/getGroupsList', '/getPostsList', '/phoneBook', '/benefitsList', '/getAppUsers'];

/** דנה לוי on the shell, once its loads have reached the stand-in; the requests so far are forgotten. */
async function openShell(state: Omit<StartingState, 'as'> = {}) {
  const s = await openApp(suite, asDana(state));
  // The shell's loads may come in any order and beside others, hence `arrayContaining`. Clearing
  // the log before all six have arrived would let a late one be counted as the test's own.
  await expect.poll(() => requestedPaths(s.page)).toEqual(expect.arrayContaining(shellLoads));
  await standIn(s.page).forgetRequests();
  return s;
}

/**
 * Keeps the order and the repeats of the requests and drops other paths. A log of /getUsersV2,
 * /getPostsList, /hebcal filtered by the menu's paths gives /getUsersV2, /hebcal.
 */
const pathsOf = async (page: Page, paths: readonly string[]) => (await requestedPaths(page)).filter((p) => paths.includes(p));

describe.each(['md', 'ios'] as const)('benefits in %s mode', (mode) => {
  it('loads the missing catalogue once, browses it by category and opens a benefit', async () => {
    // The shell's own load of the catalogue failed, so the tab loads it.
    const s = await openShell({ mode, standIn: { fail: [['/benefitsList', { status: 500, body: 'down', times: 1 }]] } });
    const page = await openTab(s.page, 'benefits');
    const tabs = page.getByRole('tablist', { name: 'קטגוריות הטבות' }).getByRole('tab');
    await expect.poll(() => tabs.count()).toBe(6);
    // Exactly one entry: the shell's failed request was cleared from the log, and the single
    // planned failure was spent on it, so this one succeeds.
    expect(await pathsOf(s.page, ['/benefitsList'])).toEqual(['/benefitsList']);
    expect(await tabs.first().getAttribute('aria-selected')).toBe('true');
    const firstPage = page.locator('[data-page="0"] .benefits-card');
    expect(await firstPage.count()).toBeGreaterThan(10);
    await s.page.screenshot({ path: `${shots}/benefits-${mode}.png` });
    expect(await seriousViolations(s.page)).toEqual([]);

    await tabs.nth(2).click();
    await expect.poll(() => tabs.nth(2).getAttribute('aria-selected')).toBe('true');
    // The row glides to the tab's page; the screen shows it once the glide ends.
    const pages = page.locator('.benefits-pages');
    // Measures the scroll position in pages. In a right-to-left row `scrollLeft` is negative,
    // hence the absolute value: with a width of 400, -780 gives 1.95 and polling goes on, while
    // -800 gives 2.
    await expect.poll(() => pages.evaluate((row) => Math.round(Math.abs(row.scrollLeft) / row.clientWidth * 100) / 100)).toBe(2);
    const leisure = page.locator('[data-page="2"] .benefits-card__title');
    expect(await leisure.allTextContents()).toEqual(['מלון חוף הים, אילת', 'צימרים בגליל', 'ספא ים המלח']);
    // A swipe back to the first page moves the selection with it.
    await pages.evaluate((row) => row.scrollTo({ left: 0, behavior: 'instant' }));
    await expect.poll(() => tabs.first().getAttribute('aria-selected')).toBe('true');

    await page.locator('[data-page="0"] .benefits-card').first().click();
    await waitForScreen(s.page, 'PostView');
    expect((await stack(s.page)).at(-1)).toBe('PostView');
    expect(s.outside).toEqual([]);
  });

  it('says when the catalogue could not be loaded and tries again on request', async () => {
    // The shell's load and the tab's fail alike.
    const s = await openShell({ mode, standIn: { fail: [['/benefitsList', { status: 500, body: 'down', times: 2 }]] } });
    const page = await openTab(s.page, 'benefits');
    await page.getByText('לא הצלחנו לטעון את ההטבות').waitFor();
    expect(await seriousViolations(s.page)).toEqual([]);
    await page.getByRole('button', { name: 'נסו שוב' }).click();
    await expect.poll(() => page.getByRole('tablist', { name: 'קטגוריות הטבות' }).getByRole('tab').count()).toBe(6);
    // Two requests since the log was cleared: the tab's own, which used up the second planned
    // failure, and the one from the retry button, which succeeded.
    expect(await pathsOf(s.page, ['/benefitsList'])).toEqual(['/benefitsList', '/benefitsList']);
  });
});

describe.each(['md', 'ios'] as const)('the more tab in %s mode', (mode) => {
  it('loads its three lists in turn on every visit and opens the calendar with holidays and birthdays', async () => {
    const menuLoads = ['/getUsersV2', '/hebcal', '/getAppUsers'];
    const s = await openShell({ mode });
    const more = await openTab(s.page, 'more');
    // The exact order matters here, since the lists are loaded in turn. /getAppUsers is also one
    // of the shell's loads, so this comparison works only because `openShell` cleared the log.
    await expect.poll(() => pathsOf(s.page, menuLoads)).toEqual(menuLoads);
    expect(await more.locator('.more-heading').allTextContents()).toEqual(['תפריט אישי', 'קישורים מהירים']);
    expect(await more.locator('.more-tile__title').allTextContents()).toEqual([
      'פרופיל',
      'תלוש שכר',
      'הרשמה / הסרה מהזדהות חכמה',
      'התנתקות',
      'מרכז ידע',
      'יומן אירועים',
      'הגשת אישור מחלה',
      'הגשת אישור מילואים',
      'בקשת ציוד משרדי',
      'פתיחת קריאה לתמיכה טכנית',
    ]);
    await s.page.screenshot({ path: `${shots}/more-${mode}.png` });
    expect(await seriousViolations(s.page)).toEqual([]);

    await more.getByRole('button', { name: 'יומן אירועים' }).click();
    const calendar = await waitForScreen(s.page, 'CalendarsViewRoute');
    // The demo's first app user, Dana Levi, was born on 14 March.
    const year = new Date().getFullYear();
    // Walks month by month from the current one until 14 March of this year is on the grid. In
    // January it goes forward twice, in July back four times, and in March it doesn't click at
    // all.
    while ((await calendar.locator(`[data-day="${year}-03-14"]`).count()) === 0) {
      const month = await calendar.locator('.month-calendar__title').textContent();
      await calendar.getByRole('button', { name: new Date().getMonth() < 2 ? 'החודש הבא' : 'החודש הקודם' }).click();
      // Waits for the title to change before looking for the day again. Otherwise the loop would
      // still see the old month and click once too often, passing March and never finding it.
      await expect.poll(() => calendar.locator('.month-calendar__title').textContent()).not.toBe(month);
    }
    await calendar.locator(`[data-day="${year}-03-14"]`).click();
    // Other entries may fall on the same day, so the birthday only has to be among them.
    await expect.poll(() => calendar.locator('.month-calendar__entry-subject').allTextContents()).toContain('🎂 יום הולדת שמח ל - דנה לוי');
    await s.page.screenshot({ path: `${shots}/calendar-${mode}.png` });
    expect(await seriousViolations(s.page)).toEqual([]);
    // The week starts on Sunday.
    expect(await calendar.locator('.month-calendar__weekdays span').first().textContent()).toBe('יום א׳');

    await calendar.getByRole('button', { name: 'חזרה' }).click();
    await waitForScreen(s.page, 'MainView');
    // Another visit of the tab builds a new menu, which loads them again.
    await openTab(s.page, 'home');
    await openTab(s.page, 'more');
    // The log isn't cleared between the visits, so it holds the three loads twice, in order: six
    // entries.
    await expect.poll(() => pathsOf(s.page, menuLoads)).toEqual([...menuLoads, ...menuLoads]);
    expect(s.outside).toEqual([]);
  });

  it('pushes the screen each row names, the own card with the user\'s details', async () => {
    const s = await openShell({ mode });
    const more = await openTab(s.page, 'more');
    // The calendar row is covered by the test above; the payslip, smart identification and
    // sign-out rows have tests of their own below, as they don't simply push a screen.
    const rows: [string, string][] = [
      ['פרופיל', 'ProfileView'],
      ['מרכז ידע', 'InfoCenterView'],
      ['הגשת אישור מחלה', 'UploadView'],
      ['הגשת אישור מילואים', 'ArmyView'],
      ['בקשת ציוד משרדי', 'EmployeeRequestView'],
      ['פתיחת קריאה לתמיכה טכנית', 'ItRequestView'],
    ];
    for (const [title, route] of rows) {
      await more.getByRole('button', { name: title }).click();
      await waitForScreen(s.page, route);
      await pressBack(s.page);
      // The next row can be clicked only once the menu is back on top; `more` stays the same
      // element through the loop because the tab is never left.
      await waitForScreen(s.page, 'MainView');
    }
    expect(s.outside).toEqual([]);
  });

  it('opens the payslip site outside, or says it could not', async () => {
    const s = await openShell({ mode });
    const more = await openTab(s.page, 'more');
    await more.getByRole('button', { name: 'תלוש שכר' }).click();
    await expect.poll(() => openedOutside(s.page)).toEqual(['https://payslip.tavrin.test/login']);
    // From here the device refuses the site, so the same row that opened it a moment ago must now
    // report the failure in a toast with the full address.
    await device(s.page).cannotOpen('https://payslip.tavrin.test');
    await more.getByRole('button', { name: 'תלוש שכר' }).click();
    const toast = s.page.locator('ion-toast');
    await toast.waitFor();
    await expect.poll(() => toast.evaluate((t) => (t as HTMLIonToastElement).message)).toBe('Could not launch https://payslip.tavrin.test/login');
    expect(s.outside).toEqual([]);
  });

  it('registers the smart identification and removes it again, "ביטול" keeping it', async () => {
    const s = await openShell({ mode });
    // Reassigned after the tab is visited again. `toggle` and `checked` are functions so that they
    // read whichever menu `more` holds at the time.
    let more = await openTab(s.page, 'more');
    const toggle = () => more.locator('ion-toggle');
    const checked = () => toggle().evaluate((t) => (t as HTMLIonToggleElement).checked);
    expect(await checked()).toBe(false);
    await toggle().click();
    // Given 15 seconds, as registration takes several steps before its request. Exactly one
    // request must arrive.
    await expect.poll(async () => (await requestsTo(s.page, '/registerToBioService')).length, { timeout: 15000 }).toBe(1);
    await expect.poll(checked).toBe(true);

    await toggle().click();
    expect((await alertText(s.page)).buttons).toEqual(['ביטול', 'אישור']);
    await s.page.locator('ion-alert.tavrin-dialog').last().locator('button.dialog-cancel').click();
    await expect.poll(checked).toBe(true);
    // The dialog must be gone before the log is read, so that the cancel has run its course when
    // the missing delete request is checked.
    await expect.poll(() => s.page.locator('ion-alert.tavrin-dialog').count()).toBe(0);
    expect(await requestedPaths(s.page)).not.toContain('/deleteBioTokenRegister');

    await toggle().click();
    await alertText(s.page);
    await s.page.locator('ion-alert.tavrin-dialog').last().locator('button.dialog-confirm').click();
    await expect.poll(() => requestedPaths(s.page)).toContain('/deleteBioTokenRegister');
    expect(await checked()).toBe(false);
    // A new menu, on the next visit, reads it off as well.
    await openTab(s.page, 'home');
    more = await openTab(s.page, 'more');
    expect(await checked()).toBe(false);
    expect(s.outside).toEqual([]);
  });

  it('signs out back to the login screen', async () => {
    const s = await openShell({ mode });
    const more = await openTab(s.page, 'more');
    await more.getByRole('button', { name: 'התנתקות' }).click();
    // Only the title and the buttons are compared; `toMatchObject` ignores whatever else the
    // dialog's reading holds.
    expect(await alertText(s.page)).toMatchObject({ title: 'התנתקות מהמערכת', buttons: ['ביטול', 'התנתק'] });
    await s.page.locator('ion-alert.tavrin-dialog').last().locator('button.dialog-confirm').click();
    await expect.poll(async () => (await stack(s.page)).at(-1)).toBe('LoginView');
    expect(await screen(s.page, 'LoginView').isVisible()).toBe(true);
  });
});
