/*
 * Fills in and sends the request forms as a signed-in employee, then looks at the other screens
 * reached from the shell: careers and expenses. Helpers open a form by the road a person would
 * take, pick dates and attach a file; the tests then compare the recorded mail requests field by
 * field. Dates are worked out from the current day, so the expected values move with the calendar.
 * Each test opens its own app, which keeps its list of requests free of those from other tests.
 */
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { format } from 'date-fns';
import { he } from 'date-fns/locale';
import type { Locator, Page } from 'playwright-core';
import { browserSuite } from './support/suite';
import { requestsTo, stack } from './support/hook';
import { seriousViolations } from './support/axe_check';
import { openApp, standIn } from './support/starting_state';
import { openByPush, openFromHome, openFromMore } from './support/reach';
import { screenStill } from './support/settle';
import { retype, typeInto } from './support/typing';
import { alertText, confirmAlert, iconMirrored, waitForScreen } from './support/sign_in';

/**
 * Resolved from this module's own address, so the tests find the fixtures from whatever directory
 * they are started in.
 */
const selfie = fileURLToPath(new URL('./fixtures/selfie.png', import.meta.url));
/**
 * The capital extension matters: the sick-leave test expects it unchanged in the name of the
 * uploaded file.
 */
const sickNote = fileURLToPath(new URL('./fixtures/sick-note.PDF', import.meta.url));

const suite = browserSuite();

/** How a person opens each form: the more tab's rows and the home tab's quick actions. */
const roads: Record<string, (page: Page) => Promise<Locator>> = {
  ArmyView: (page) => openFromMore(page, 'הגשת אישור מילואים', 'ArmyView'),
  UploadView: (page) => openFromHome(page, 'אישור מחלה', 'UploadView'),
  ItRequestView: (page) => openFromHome(page, 'תמיכה טכנית', 'ItRequestView'),
  EmployeeRequestView: (page) => openFromMore(page, 'בקשת ציוד משרדי', 'EmployeeRequestView'),
  CareerViewRoute: (page) => openFromHome(page, 'משרות פנויות', 'CareerViewRoute'),
};

/** אבי מזרחי on the shell, an outside address leaving the page, then the form opened. */
async function openSignedIn(route: keyof typeof roads, mode: 'md' | 'ios' = 'md') {
  const session = await openApp(suite, { as: 'demo-avi-mizrahi', mode, outsideLinks: 'opened' });
  // Hands back the session's own members next to the opened screen, so a test can take page,
  // screen and outside in one go.
  return { ...session, screen: await roads[route]!(session.page) };
}

/**
 * Sets each file's size to 0, so that whole requests can be compared exactly without tying the
 * tests to the byte size of the fixtures.
 */
const mailRequests = async (page: Page) =>
  (await requestsTo(page, '/sendEmail')).map((r) => ({ form: r.form, files: (r.files as { size: number }[]).map((f) => ({ ...f, size: 0 })), authorization: r.authorization }));

/** The source dialog's buttons, then a tap on one that opens the file chooser with `file`. */
async function attachThrough(page: Page, button: string, file: string): Promise<string[]> {
  const dialog = page.locator('ion-alert.tv-action-alert');
  await dialog.waitFor({ state: 'visible' });
  expect(await dialog.locator('.alert-title').textContent()).toBe('מהיכן ברצונך לעלות תמונה ?');
  const buttons = (await dialog.locator('button').allTextContents()).map((t) => t.trim());
  // Listening starts before the click and is awaited after it. Started later, it could miss the
  // chooser and wait until it timed out.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
  // The next step needs the form itself, so the dialog has to be out of the page first.
  await dialog.waitFor({ state: 'detached' });
  return buttons;
}

/** The 3rd to the 9th of this month in the range picker. */
async function pickDays(page: Page, field: string) {
  // Either date button will do as the field: both open the same picker, and one visit sets both
  // ends of the range.
  await page.getByRole('button', { name: field }).click();
  const picker = page.getByRole('dialog', { name: 'בחירת תאריכים' });
  // The months on offer start three back, so index 0 is three months ago and index 3 is the
  // current month. In June the list would begin with March.
  const month = picker.locator('.tv-range-month').nth(3);
  // The anchor keeps out 13 and 23, and the space after the digit keeps out 30 and 31, so just the
  // 3rd matches.
  await month.getByRole('button', { name: /^3 ב/ }).click();
  await month.getByRole('button', { name: /^9 ב/ }).click();
  await picker.getByRole('button', { name: 'שמירה' }).click();
  await picker.waitFor({ state: 'detached' });
  const now = new Date();
  // Gives the two days in the form the app shows and sends. In June 2025 they would be 03-06-2025
  // and 09-06-2025.
  return [3, 9].map((day) => format(new Date(now.getFullYear(), now.getMonth(), day), 'dd-MM-yyyy'));
}

const submit = (page: Page) => page.getByRole('button', { name: 'שליחה' }).click();

describe('the approval forms', () => {
  it('send a reserve-duty approval with its dates and a picture from the document picker (md)', async () => {
    const { page, screen, outside } = await openSignedIn('ArmyView');
    expect(await screen.locator('.tv-app-bar__title').textContent()).toBe('אישור מילואים');
    // Without an attachment the check mark does nothing at all.
    await submit(page);
    // Proving that nothing happened needs a settled screen. Straight after the tap, an alert or a
    // request might simply not have arrived yet.
    await screenStill(page);
    expect([await mailRequests(page), await page.locator('ion-alert').count()]).toEqual([[], 0]);
    // The dates come before the attachment.
    await screen.getByRole('button', { name: 'צירוף קובץ' }).click();
    expect(await alertText(page)).toEqual({ title: 'אופס', message: 'חובה למלא תאריכי מילואים!', buttons: ['אישור'] });
    await confirmAlert(page);

    // Opened from the end date on purpose: the two checks below show that the start button is
    // filled in as well.
    const [start, end] = await pickDays(page, 'עד יום');
    expect(await screen.getByRole('button', { name: `מיום ${start}` }).count()).toBe(1);
    expect(await screen.getByRole('button', { name: `עד יום ${end}` }).count()).toBe(1);
    await screen.getByRole('button', { name: 'צירוף קובץ' }).click();
    // This md run offers three choices. The ios run of the sick-leave form expects a fourth one
    // for files.
    expect(await attachThrough(page, 'גלריה', selfie)).toEqual(['מצלמה', 'גלריה', 'ביטול']);
    await screen.locator('[data-kind="picture"] img').waitFor();
    await typeInto(screen.getByRole('textbox', { name: 'הערה' }), 'אשוב ביום ראשון');
    expect(await seriousViolations(page, { route: 'ArmyView' })).toEqual([]);

    await submit(page);
    await waitForScreen(page, 'SuccessView');
    // The order of the fields counts here, not just their values. The subject joins name, number,
    // both dates and the kind of leave, and the file is renamed to the full name without its
    // space, keeping the extension of the picked picture.
    expect(await mailRequests(page)).toEqual([
      {
        form: [
          ['subject', `אבי מזרחי 2002 ${start} - ${end} מילואים`],
          ['address', 'hr-approvals@tavrin.co.il'],
          ['notes', 'אשוב ביום ראשון'],
          ['startDate', start],
          ['endDate', end],
          ['fileName', 'אבימזרחי.png'],
          ['file', 'אבימזרחי.png'],
        ],
        files: [{ field: 'file', name: 'אבימזרחי.png', type: 'application/jpg', size: 0 }],
        authorization: expect.stringMatching(/^Bearer\S/),
      },
    ]);
    // The form beneath is empty again.
    expect(await screen.getByRole('button', { name: 'צירוף קובץ' }).count()).toBe(1);
    expect(await screen.getByRole('textbox', { name: 'הערה' }).inputValue()).toBe('');
    expect(outside).toEqual([]);
  });

  it('send a sick-leave approval with a PDF through "קבצים", previewed as a document (ios)', async () => {
    const { page, screen } = await openSignedIn('UploadView', 'ios');
    const [start, end] = await pickDays(page, 'מיום');
    await screen.getByRole('button', { name: 'צירוף קובץ' }).click();
    expect(await attachThrough(page, 'קבצים', sickNote)).toEqual(['מצלמה', 'גלריה', 'קבצים', 'ביטול']);
    await screen.locator('[data-kind="document"]').waitFor();
    await submit(page);
    await waitForScreen(page, 'SuccessView');
    const [request] = await mailRequests(page);
    // This form sends the address ahead of the subject, the other way round from the reserve-duty
    // form, so the two lists cannot be shared.
    expect(request?.form.map(([name]) => name)).toEqual(['address', 'subject', 'notes', 'startDate', 'endDate', 'fileName', 'file']);
    // Turns the name and value pairs into an object to read one field by name. An absent request
    // gives an empty object, and the comparison then fails on undefined.
    expect(Object.fromEntries(request?.form ?? []).subject).toBe(`אבי מזרחי 2002 ${start} - ${end} אישור מחלה`);
    expect(request?.files).toEqual([{ field: 'file', name: 'אבימזרחי.PDF', type: 'application/jpg', size: 0 }]);
  });
});

/** Whether all of an element shows inside the range picker's scrolling list of months. */
const inList = (element: Locator) =>
  element.evaluate((el) => {
    const list = el.closest('.tv-range-months')!.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    // One pixel of slack on both sides absorbs fractional layout. With the list's top at 100, an
    // element at 99.4 still counts as inside, one at 98 does not. Only the vertical position is
    // looked at.
    return box.top >= list.top - 1 && box.bottom <= list.bottom + 1;
  });

describe('the range picker', () => {
  it("opens on today's month with today marked, and then on the month of the range last confirmed", async () => {
    const { page, screen } = await openSignedIn('ArmyView');
    await screen.getByRole('button', { name: 'מיום' }).click();
    const picker = page.getByRole('dialog', { name: 'בחירת תאריכים' });
    const today = picker.locator('[aria-current="date"]');
    // The Hebrew letter before the month is plain text to the formatter, so the label reads as
    // day, "in" joined to the month name, and year.
    expect(await today.getAttribute('aria-label')).toBe(format(new Date(), 'd בLLLL yyyy', { locale: he }));
    // The whole month must fit in the visible list, not just the marked day, which is checked on
    // its own next.
    expect(await inList(picker.getByRole('group', { name: format(new Date(), 'LLLL yyyy', { locale: he }) }))).toBe(true);
    expect(await inList(today)).toBe(true);
    expect(await seriousViolations(page, { within: '.tv-range-picker' })).toEqual([]);

    // The 3rd to the 9th of the first month offered, three months back.
    const first = picker.locator('.tv-range-month').first();
    await first.getByRole('button', { name: /^3 ב/ }).click();
    await first.getByRole('button', { name: /^9 ב/ }).click();
    await picker.getByRole('button', { name: 'שמירה' }).click();
    await picker.waitFor({ state: 'detached' });
    // Reopened from the other date button, which shows that the remembered range belongs to the
    // form and not to the button used.
    await screen.getByRole('button', { name: 'עד יום' }).click();
    expect(await inList(picker.locator('.tv-range-month').first())).toBe(true);
    // Both ends, the 3rd and the 9th, are marked again as the edges of the range.
    expect(await picker.locator('.tv-range-month').first().locator('[data-edge="true"]').count()).toBe(2);
  });
});

describe('the IT and office forms', () => {
  it('open an IT ticket with a screenshot; a 204 keeps the form and says so, the next try lands on the success screen', async () => {
    const { page, screen } = await openSignedIn('ItRequestView');
    await typeInto(screen.getByLabel('נושא התקלה'), 'המדפסת בקומה 3');
    await typeInto(screen.getByRole('textbox', { name: 'פירוט התקלה' }), 'לא מדפיסה בצבע');
    // Without an attachment the check mark does nothing at all, however complete the ticket.
    await submit(page);
    // Same reason as on the reserve-duty form: silence can only be judged once the screen has come
    // to rest.
    await screenStill(page);
    expect([await mailRequests(page), await page.locator('ion-alert').count()]).toEqual([[], 0]);
    await screen.getByRole('button', { name: 'צירוף קובץ' }).click();
    await attachThrough(page, 'גלריה', selfie);
    expect(await seriousViolations(page, { route: 'ItRequestView' })).toEqual([]);
    // A 204 is a success by HTTP's own rules, yet the app has to treat it as not sent. Just the
    // next request gets it, so the retry meets a normal answer.
    await standIn(page).failOnce('/sendEmail', { status: 204 });
    await submit(page);
    expect(await alertText(page)).toEqual({ title: 'אופס', message: 'הבקשה לא נשלחה, נא לנסות שוב', buttons: ['אישור'] });
    await confirmAlert(page);
    // Text and picture must both outlive the failed try, because the second tap sends them again
    // without any new input.
    expect(await screen.getByLabel('נושא התקלה').inputValue()).toBe('המדפסת בקומה 3');
    expect(await screen.locator('[data-kind="picture"]').count()).toBe(1);
    await submit(page);
    await waitForScreen(page, 'SuccessView');
    const requests = await mailRequests(page);
    // Both tries are on record, the refused one included, and their equal field names show that
    // the retry sent the complete ticket.
    expect(requests.map((r) => r.form.map(([name]) => name))).toEqual([
      ['subject', 'address', 'notes', 'fileName', 'file'],
      ['subject', 'address', 'notes', 'fileName', 'file'],
    ]);
  });

  it('order office supplies as text only, then go on to a new main shell', async () => {
    const { page, screen } = await openSignedIn('EmployeeRequestView');
    // The send button's check mark is drawn as it is; only arrows point the other way.
    expect(await iconMirrored(screen.getByRole('button', { name: 'שליחה' }).locator('ion-icon'))).toBe(false);
    const request = screen.getByRole('textbox', { name: 'תוכן הבקשה' });
    // Two letters fall just short of the minimum of three that the alert names.
    await typeInto(request, 'ab');
    await submit(page);
    expect(await alertText(page)).toEqual({ title: 'אופס', message: 'תוכן הבקשה חייב להכיל לפחות 3 אותיות', buttons: ['אישור'] });
    await confirmAlert(page);
    // Replaces the short text. Typing on after it would leave "ab" at the front of the notes
    // checked below.
    await retype(request, 'עטים ומחברות');
    expect(await seriousViolations(page, { route: 'EmployeeRequestView' })).toEqual([]);
    await submit(page);
    const success = await waitForScreen(page, 'SuccessView');
    expect(await success.locator('h1').textContent()).toBe('האישור נשלח בהצלחה!');
    expect(await seriousViolations(page, { route: 'SuccessView' })).toEqual([]);
    // No file fields at all on this form. The space that closes the subject is part of the
    // expected text.
    expect((await mailRequests(page))[0]?.form).toEqual([
      ['address', 'office-supplies@tavrin.co.il'],
      ['subject', 'אבי מזרחי 2002 הזמנת ציוד משרדי '],
      ['notes', 'עטים ומחברות'],
    ]);
    await success.getByRole('button', { name: 'למסך הראשי' }).click();
    await waitForScreen(page, 'MainView');
    // The button puts a fresh shell on top. Going back to the old one would have taken the form
    // and the success screen off the stack.
    expect((await stack(page)).slice(-3)).toEqual(['EmployeeRequestView', 'SuccessView', 'MainView']);
  });
});

describe('the careers page and the expenses screens', () => {
  it('shows the careers page in its frame once it has loaded', async () => {
    const { page, screen, outside } = await openSignedIn('CareerViewRoute');
    const frame = screen.locator('iframe[title="משרות פנויות"]');
    // The frame loads on its own schedule, so its marker is polled before the spinner and the
    // content are checked.
    await expect.poll(() => frame.getAttribute('data-loaded')).toBe('true');
    // Compared as one exact string, so adding, dropping or reordering a permission fails the test.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox');
    expect(await screen.getByRole('progressbar', { name: 'טוען' }).count()).toBe(0);
    // The heading lives in the framed document, which locators of the outer page do not reach,
    // hence the frame locator.
    expect(await page.frameLocator('iframe[title="משרות פנויות"]').locator('h1').textContent()).toBe('בואו לעבוד איתנו');
    expect(await seriousViolations(page, { route: 'CareerViewRoute' })).toEqual([]);
    expect(outside).toEqual([]);
  });

  it('opens the expenses screen from a tapped push message, with its category sheet', async () => {
    const { page } = await openApp(suite, { as: 'demo-avi-mizrahi' });
    // The screen is reached by a push message here, so it has no entry among the roads above.
    const screen = await openByPush(page, 'ExpensesViewRoute');
    expect(await screen.locator('h1').textContent()).toBe('ההוצאות שלי');
    await screen.getByRole('button', { name: 'הוצאה חדשה' }).click();
    const sheet = page.getByRole('dialog', { name: 'הוצאה חדשה' });
    // Counts every button in the sheet; index 4 below is therefore the fifth of the nine.
    expect(await sheet.getByRole('button').count()).toBe(9);
    await sheet.getByRole('button').nth(4).click();
    // One tap must leave exactly one button pressed.
    expect(await sheet.locator('[aria-pressed="true"]').count()).toBe(1);
    expect(await seriousViolations(page, { within: '.tv-bottom-sheet' })).toEqual([]);
  });
});
