import { describe, expect, it } from 'vitest';
import { browserSuite } from './support/suite';
import { requestedPaths, requestsTo, stack } from './support/hook';
import { alertText, confirmAlert, waitForScreen } from './support/sign_in';
import { seriousViolations } from './support/axe_check';
import { asDana, openApp, standIn } from './support/starting_state';
import { openByPush, openFeedback } from './support/reach';
import { screenStill } from './support/settle';
import { typeInto } from './support/typing';

const suite = browserSuite();
const shots = process.env.GALLERY_SHOTS_DIR ?? '/tmp';
/**
 * Borrows its page type from the parameter of `stack`, so the two can't drift apart. It takes the
 * opened session rather than the page.
 */
const topRoute = async (s: { page: Parameters<typeof stack>[0] }) => (await stack(s.page)).at(-1);

describe.each(['md', 'ios'] as const)('feedback in %s mode', (mode) => {
  it('sends a mood and a suggestion, thanks, and opens a new shell', async () => {
    const s = await openApp(suite, asDana({ mode }));
    const page = await openFeedback(s.page);
    const send = page.getByRole('button', { name: 'שליחת המשוב' });
    const field = page.getByRole('textbox');
    // The spaces at both ends are deliberate: the request checked below must carry the text
    // without them.
    await typeInto(field, '  תוסיפו מצב לילה  ');
    expect(await send.getAttribute('aria-disabled')).toBe('true');
    // A mood chosen after typing enables sending at once.
    await page.getByRole('button', { name: 'שמח' }).click();
    expect(await send.getAttribute('aria-disabled')).toBe('false');
    expect(await page.getByRole('button', { name: 'שמח' }).getAttribute('aria-pressed')).toBe('true');
    await s.page.screenshot({ path: `${shots}/feedback-${mode}.png` });
    expect(await seriousViolations(s.page)).toEqual([]);

    await send.click();
    const thanks = await waitForScreen(s.page, 'FeedbackSentView');
    const [request] = await requestsTo(s.page, '/addFeedback');
    // The comparison covers the order of the fields and rules out extra ones. The happy mood goes
    // out as '3'. If no request was recorded, `request` is undefined and the check fails instead
    // of throwing.
    expect(request?.form).toEqual([
      ['userOption', '3'],
      ['messageField', 'תוסיפו מצב לילה'],
    ]);
    await thanks.getByText('קיבלנו את המשוב שלך!').waitFor();
    // Waits for movement to end, so the picture and the accessibility check don't catch the screen
    // partway through its change.
    await screenStill(s.page, { whole: true });
    await s.page.screenshot({ path: `${shots}/feedback-sent-${mode}.png` });
    expect(await seriousViolations(s.page)).toEqual([]);
    await thanks.getByRole('button', { name: 'למסך הראשי' }).click();
    // Polled because the route changes some time after the click.
    await expect.poll(() => topRoute(s)).toBe('MainView');
    expect(s.outside).toEqual([]);
  });

  it('keeps the screen and the text after a failed send, with an "אופס" alert', async () => {
    // Can be planted before the app starts, since the single failure waits until the first
    // feedback is sent.
    const s = await openApp(suite, asDana({ mode, standIn: { fail: [['/addFeedback', { status: 500, body: 'down', times: 1 }]] } }));
    const page = await openFeedback(s.page);
    await page.getByRole('button', { name: 'עצוב' }).click();
    await typeInto(page.getByRole('textbox'), 'משהו');
    await page.getByRole('button', { name: 'שליחת המשוב' }).click();
    expect(await alertText(s.page)).toMatchObject({ title: 'אופס', message: 'לא הצלחנו לשלוח את המשוב, נא לנסות שוב' });
    await confirmAlert(s.page);
    expect(await topRoute(s)).toBe('FeedbackView');
    expect(await page.getByRole('textbox').inputValue()).toBe('משהו');
  });
});

describe.each(['md', 'ios'] as const)('notifications in %s mode', (mode) => {
  it('opens from a tapped push, and an admin broadcasts through the sheet', async () => {
    const s = await openApp(suite, asDana({ mode }));
    const page = await openByPush(s.page, 'NotificationViewRoute');
    const items = page.locator('.notification-item');
    await expect.poll(() => items.count()).toBeGreaterThan(5);
    expect(await items.first().locator('.notification-item__age').textContent()).toBe('לפני 1 ש׳');
    expect(await requestedPaths(s.page)).toContain('/getNotificationsList');
    await s.page.screenshot({ path: `${shots}/notifications-${mode}.png` });
    expect(await seriousViolations(s.page)).toEqual([]);

    await page.getByRole('button', { name: 'שליחת התראה חדשה' }).click();
    const sheet = s.page.locator('ion-modal.broadcast-sheet');
    await sheet.getByRole('button', { name: 'פרסם' }).waitFor();
    // The sheet must have finished moving, or the tap below could land while it is still sliding
    // in.
    await screenStill(s.page);
    // A tap outside the sheet leaves it open.
    await s.page.mouse.click(200, 40);
    // `isVisible()` answers at once, so a sheet that was closing would still count as open without
    // this pause.
    await screenStill(s.page);
    expect(await sheet.isVisible()).toBe(true);
    await sheet.getByRole('button', { name: 'פרסם' }).click();
    // Two messages, one for each empty field; the sheet stays open for the steps that follow.
    expect(await sheet.locator('.broadcast-error').allTextContents()).toEqual(['Please enter some text', 'Please enter some text']);
    await s.page.screenshot({ path: `${shots}/broadcast-${mode}.png` });
    expect(await seriousViolations(s.page)).toEqual([]);

    // Planted after the empty attempt, so the refusal falls on the first filled-in broadcast.
    await standIn(s.page).failOnce('/sendNotificationToAllDevices', { status: 403, json: { data: 'refused' } });
    await typeInto(sheet.getByRole('textbox', { name: 'כותרת' }), 'חג שמח');
    await typeInto(sheet.getByRole('textbox', { name: 'הודעה' }), 'המשרדים סגורים מחר');
    await sheet.getByRole('button', { name: 'פרסם' }).click();
    expect((await alertText(s.page)).title).toBe('אופס');
    await confirmAlert(s.page);
    expect(await sheet.getByRole('textbox', { name: 'כותרת' }).inputValue()).toBe('חג שמח');

    // Nothing is typed again: the kept text is sent as it stands, and the one refusal has been
    // used up.
    await sheet.getByRole('button', { name: 'פרסם' }).click();
    await sheet.waitFor({ state: 'hidden' });
    await expect.poll(() => items.first().locator('.notification-item__title').textContent()).toBe('חג שמח');
    // The new item shows that it was just published, while the first row before it gave an age in
    // hours.
    expect(await items.first().locator('.notification-item__age').textContent()).toBe('פורסם עכשיו');
    expect(s.outside).toEqual([]);
  });

  it('shows no plus button to an employee who is not an admin', async () => {
    const s = await openApp(suite, { as: 'demo-avi-mizrahi', mode });
    const page = await openByPush(s.page, 'NotificationViewRoute');
    // Waiting for the rows first gives the count of zero below its meaning; on a screen not yet
    // drawn the button would be absent for everyone.
    await expect.poll(() => page.locator('.notification-item').count()).toBeGreaterThan(5);
    expect(await page.getByRole('button', { name: 'שליחת התראה חדשה' }).count()).toBe(0);
  });
});
