import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Failure } from '../src/demo/backend/control';
import { browserSuite } from './support/suite';
import { requestedPaths, requestsTo, stack, withHook } from './support/hook';
import { seriousViolations } from './support/axe_check';
import { asDana, openApp, standIn, type StartingState } from './support/starting_state';
import { openByPush, openEvents, openFeedback, openFromHome, openFromMore, openTab, shell } from './support/reach';
import { alertText, confirmAlert, nextButton, screen, signInThroughCode, waitForScreen } from './support/sign_in';
import { typeInto } from './support/typing';

/**
 * What a person is told when the backend fails: every failed load says so
 * with a way to try again, every failed action says so and keeps what was
 * typed, and nothing that failed shows as done.
 */

const suite = browserSuite();
/**
 * Most file names written here end in the mode, so the md and ios runs of one test don't overwrite
 * each other's pictures.
 */
const shots = process.env.GALLERY_SHOTS_DIR ?? '/tmp';

/**
 * Await this before the click that sends the request; planted later, the request could be answered
 * normally first.
 */
const failNext = (page: Page, path: string, failure: Failure) => standIn(page).fail(path, failure);
/**
 * Counts what has been recorded up to the call, failed requests included: a failed load plus its
 * retry gives 2. It doesn't wait, so checks on a request still to come wrap it in `expect.poll`.
 */
const requestCount = async (page: Page, path: string) => (await requestsTo(page, path)).length;
/** The stand-in fails `path` once, before the app's first request. */
const failingFirst = (path: string, failure: Omit<Failure, 'times'>): StartingState['standIn'] => ({ fail: [[path, { ...failure, times: 1 }]] });
/**
 * The last entry of the stack is the screen on top. An empty stack gives undefined, which matches
 * no route name and so fails the check.
 */
const topOfStack = async (page: Page) => (await stack(page)).at(-1);
/**
 * Looks inside the named screen only, so a notice on another screen in the stack can't satisfy the
 * check.
 */
const loadFailed = (page: Page, route: string) => screen(page, route).getByTestId('load-failed');
const retry = (page: Page, route: string) => loadFailed(page, route).getByRole('button', { name: 'נסו שוב' });

// `as const` keeps the two values as the literals 'md' and 'ios' instead of widening them to
// string. Every test in this block runs once for each.
describe.each(['md', 'ios'] as const)('failed loads in %s mode', (mode) => {
  it('the phone book tab says its book did not come, and "נסו שוב" brings it; a colleague\'s card that did not come opens nothing', async () => {
    // The shell's load, which the tab joins, is held until the tab shows its placeholder; then it fails.
    const s = await openApp(suite, asDana({ mode, standIn: { hold: ['/phoneBook'], fail: [['/phoneBook', { status: 502, body: '<html>Bad gateway</html>', times: 1 }]] } }));
    await openTab(s.page, 'phoneBook');
    await shell(s.page).getByTestId('shimmer-tile').first().waitFor();
    // Released only after the placeholder has been seen. Let go sooner, the failure could arrive
    // before the tab is looked at, and the loading state would go untested.
    await standIn(s.page).release('/phoneBook');
    const failed = loadFailed(s.page, 'MainView');
    await failed.waitFor();
    // One request shows that the tab waited on the load already under way. A second request would
    // also have found the single failure used up and brought the book, so no notice would have
    // stayed.
    expect(await requestCount(s.page, '/phoneBook')).toBe(1);
    expect(await failed.textContent()).toContain('לא הצלחנו לטעון את ספר הטלפונים');
    // `count()` reads the page at once without waiting, so it means something only after the
    // notice has appeared above.
    expect(await screen(s.page, 'MainView').getByTestId('shimmer-tile').count()).toBe(0);
    await s.page.screenshot({ path: `${shots}/failed-phone-book-${mode}.png` });
    expect(await seriousViolations(s.page)).toEqual([]);
    await retry(s.page, 'MainView').click();
    const rows = screen(s.page, 'MainView').getByTestId('contact-tile');
    await rows.first().waitFor();

    // Planted after the phone book has loaded, so the only thing left to fail is the card opened
    // by the next tap.
    await failNext(s.page, '/singleUserDetails', { status: 500, json: { isSuccess: false, data: null }, times: 1 });
    await rows.first().click();
    expect(await alertText(s.page)).toEqual({ title: 'אופס', message: 'לא הצלחנו לפתוח את כרטיס העובד, נא לנסות שוב', buttons: ['אישור'] });
    await confirmAlert(s.page);
    // The details failed before any card was pushed, so the tab is still on top once the alert is
    // closed.
    expect(await topOfStack(s.page)).toBe('MainView');
    expect(s.outside).toEqual([]);
  });

  it('the notifications list says it did not come, and "נסו שוב" brings it', async () => {
    // The body is a well-formed empty list under a 500. Code that read the body without looking at
    // the status would show an empty list instead of a failure.
    const s = await openApp(suite, asDana({ mode, standIn: failingFirst('/getNotificationsList', { status: 500, json: { data: [] } }) }));
    await openByPush(s.page, 'NotificationViewRoute');
    await loadFailed(s.page, 'NotificationViewRoute').getByText('לא הצלחנו לטעון את ההתראות').waitFor();
    await s.page.screenshot({ path: `${shots}/failed-notifications-${mode}.png` });
    expect(await seriousViolations(s.page)).toEqual([]);
    await retry(s.page, 'NotificationViewRoute').click();
    // Polled because the rows come only after the retry's reply; the locator is looked up afresh
    // on each try.
    await expect.poll(() => screen(s.page, 'NotificationViewRoute').locator('.notification-item').count()).toBeGreaterThan(5);
    expect(await loadFailed(s.page, 'NotificationViewRoute').count()).toBe(0);
  });

  it('the knowledge centre says its articles did not come instead of "נמצאו 0 תוצאות", and "נסו שוב" brings them', async () => {
    // Here the status is 200 and `isSuccess` is true, but the body holds no articles. The failure
    // has to be recognised from the missing data, not from the status or the flag.
    const s = await openApp(suite, asDana({ mode, standIn: failingFirst('/infoCenter', { status: 200, json: { isSuccess: true } }) }));
    const info = await openFromMore(s.page, 'מרכז ידע', 'InfoCenterView');
    await loadFailed(s.page, 'InfoCenterView').getByText('לא הצלחנו לטעון את מרכז הידע').waitFor();
    // A count of zero results would tell the person that the centre is empty, which nobody knows
    // after a failed load.
    expect(await info.getByText('נמצאו 0 תוצאות').count()).toBe(0);
    // The way back must remain while the notice is shown, or a person whose retries keep failing
    // would be stuck here.
    expect(await info.getByRole('button', { name: 'חזרה' }).count()).toBe(1);
    await s.page.screenshot({ path: `${shots}/failed-info-center-${mode}.png` });
    expect(await seriousViolations(s.page)).toEqual([]);
    await retry(s.page, 'InfoCenterView').click();
    await expect.poll(() => screen(s.page, 'InfoCenterView').getByTestId('info-center-tile').count()).toBeGreaterThan(5);
  });

  it('the calendar says its holidays did not come, keeps the birthdays, and "נסו שוב" marks the holidays', async () => {
    // The menu's own load of the holidays fails, and the calendar's, which it starts for the missing list.
    const s = await openApp(suite, asDana({ mode, standIn: { fail: [['/hebcal', { networkError: true, times: 2 }]] } }));
    // Clears the requests made while the app started, so the wait below and the total further down
    // count from the opening of the more tab.
    await standIn(s.page).forgetRequests();
    const more = await openTab(s.page, 'more');
    // The menu's load has to use up the first of the two failures before the calendar opens and
    // meets the second.
    await expect.poll(() => requestedPaths(s.page)).toContain('/hebcal');
    await more.locator('.more-tile', { hasText: 'יומן אירועים' }).click();
    const calendar = await waitForScreen(s.page, 'CalendarsViewRoute');
    await loadFailed(s.page, 'CalendarsViewRoute').getByText('לא הצלחנו לטעון את החגים וימי ההולדת').waitFor();
    await s.page.screenshot({ path: `${shots}/failed-calendar-${mode}.png` });
    expect(await seriousViolations(s.page)).toEqual([]);
    await retry(s.page, 'CalendarsViewRoute').click();
    await expect.poll(() => loadFailed(s.page, 'CalendarsViewRoute').count()).toBe(0);
    // Three requests since the record was cleared: the menu's failed load, the calendar's failed
    // load, and the retry that succeeded.
    expect(await requestCount(s.page, '/hebcal')).toBe(3);
    expect(await calendar.locator('.month-calendar').count()).toBe(1);
  });

  it('the events list says its events did not come instead of loading on, and "נסו שוב" brings them', async () => {
    const s = await openApp(suite, asDana({ mode, standIn: failingFirst('/getEventsList', { status: 500, body: '' }) }));
    const list = await openFromHome(s.page, 'אירועי חברה', 'EventsMainViewRoute');
    // The notice is looked for inside the list's first page, and the retry button below is taken
    // from the same page.
    await list.locator('#events-page-0').getByText('לא הצלחנו לטעון את האירועים').waitFor();
    expect(await list.getByTestId('event-shimmer').count()).toBe(0);
    await s.page.screenshot({ path: `${shots}/failed-events-${mode}.png` });
    expect(await seriousViolations(s.page, { route: 'EventsMainViewRoute' })).toEqual([]);
    await list.locator('#events-page-0').getByRole('button', { name: 'נסו שוב' }).click();
    await list.locator('[data-testid=event-tile]').first().waitFor();
    // The failed load and one retry make 2; a higher number would mean the list also reloads by
    // itself.
    expect(await requestCount(s.page, '/getEventsList')).toBe(2);
  });
});

describe('failed actions', () => {
  it('an event whose details did not come stays closed with a word; a registration that did not go through keeps the form and says so', async () => {
    const s = await openApp(suite, { as: 'demo-noa-peretz' });
    const list = await openEvents(s.page);
    const tile = list.locator('[data-testid=event-tile]', { hasText: 'הקרנה משפחתית בחנוכה' });
    // The reply carries plausible details under a 500, so opening the event from the body alone
    // would show a false attendance of 0.
    await failNext(s.page, '/dev/getEventDetails', { status: 500, json: { data: { attending: 0 } }, times: 1 });
    await tile.click();
    expect(await alertText(s.page)).toEqual({ title: 'אופס', message: 'לא הצלחנו לפתוח את פרטי האירוע, נא לנסות שוב', buttons: ['אישור'] });
    await confirmAlert(s.page);
    expect(await topOfStack(s.page)).toBe('EventsMainViewRoute');

    // The same tap now goes through, because the one planted failure was spent on the first.
    await tile.click();
    const details = await waitForScreen(s.page, 'TemplatedEventsDetailsView');
    await details.getByRole('button', { name: 'להרשמה' }).click();
    const form = await waitForScreen(s.page, 'EventsTemplateFormView');
    // The doubled backslash is an escape: the label on the screen has a single one.
    await form.getByRole('switch', { name: 'אני בא\\ה!' }).click();
    await form.getByRole('combobox', { name: 'כמה אורחים נוספים תרצה' }).selectOption('1');
    await form.getByRole('switch', { name: 'אני מבין ומאשר' }).click();
    const comment = form.getByLabel('יש הערות? פה זה המקום!');
    await typeInto(comment, 'נגיע שניים');
    // Opening the list has already loaded it, so the check after the alert is made against this
    // starting number: if it is 1 here, the poll waits for 2.
    const reloads = await requestCount(s.page, '/getEventsList');
    await failNext(s.page, '/registerToEvent', { status: 500, json: { data: { status: 0 } }, times: 1 });
    await form.getByRole('button', { name: 'שלח' }).click();
    expect(await alertText(s.page)).toEqual({ title: 'רק רגע!', message: 'לא הצלחנו לשלוח את ההרשמה, נא לנסות שוב', buttons: ['אישור'] });
    await s.page.screenshot({ path: `${shots}/failed-registration-md.png` });
    await confirmAlert(s.page);
    expect(await topOfStack(s.page)).toBe('EventsTemplateFormView');
    expect(await comment.inputValue()).toBe('נגיע שניים');
    // The list reloads after any reply, so the places it shows are the backend's.
    await expect.poll(() => requestCount(s.page, '/getEventsList')).toBe(reloads + 1);
    // Sent again without touching a field, so reaching the finish screen shows that the form kept
    // everything it needs, not just the comment checked above.
    await form.getByRole('button', { name: 'שלח' }).click();
    await waitForScreen(s.page, 'EventsFinishViewRoute');
  });

  it('the fixed sign-up form finds the registration it sent, and "not attending" takes it back', async () => {
    const s = await openApp(suite, { as: 'demo-avi-mizrahi', mode: 'ios' });
    // Used twice: first to fill in an empty form, then after the finish screen to see what a newly
    // opened form reads back.
    const openForm = () => openByPush(s.page, 'EventsSignupViewRoute', '0');
    let form = await openForm();
    await form.getByRole('switch', { name: 'האם משתתפ/ת?' }).click();
    await form.getByRole('combobox', { name: 'סוג מקורב' }).selectOption('בן/ת זוג');
    await typeInto(form.getByRole('textbox', { name: 'שם מלא' }), 'נועה מזרחי');
    await form.getByRole('button', { name: 'הוסף' }).click();
    // The body claims success while the status is 500; the status must win, or the form would
    // close on a registration that was not accepted.
    await failNext(s.page, '/registerUserToEvent', { status: 500, json: { isSuccess: true }, times: 1 });
    await form.getByRole('button', { name: 'שלח' }).click();
    expect((await alertText(s.page)).message).toBe('לא הצלחנו לשלוח את הטופס. הפרטים שמילאתם נשמרו, אנא נסו שוב.');
    await confirmAlert(s.page);
    // The added guest lives only in the form until it is sent, so a failed send must not clear the
    // row.
    expect(await form.getByTestId('guest-row').count()).toBe(1);
    await form.getByRole('button', { name: 'שלח' }).click();
    await waitForScreen(s.page, 'EventsFinishViewRoute');

    form = await openForm();
    expect(await form.getByRole('switch', { name: 'האם משתתפ/ת?' }).isChecked()).toBe(true);
    // Comparing the whole array checks two things at once: there is exactly one guest row, and it
    // holds the name entered earlier. A guest doubled by the retry would fail here.
    expect(await form.getByTestId('guest-row').allTextContents()).toEqual([expect.stringContaining('נועה מזרחי')]);
    // The switch was read back as on, so this click turns it off, and sending then asks for
    // confirmation before removing the registration.
    await form.getByRole('switch', { name: 'האם משתתפ/ת?' }).click();
    await form.getByRole('button', { name: 'שלח' }).click();
    expect(await alertText(s.page)).toMatchObject({ title: 'שים לב!', buttons: ['ביטול', 'אישור'] });
    await confirmAlert(s.page);
    await waitForScreen(s.page, 'EventsFinishViewRoute');
    // The nesting is requests, then fields, then a name and value pair. So this expects one
    // removal request with a single field, `eventId`, set to 'movie'.
    expect((await requestsTo(s.page, '/removeUserFromEvent')).map((r) => r.form)).toEqual([[['eventId', 'movie']]]);
  });

  it('the more tab\'s switch says when smart identification could not be registered or taken back, and shows what the backend has', async () => {
    const s = await openApp(suite, asDana());
    const more = await openTab(s.page, 'more');
    const toggle = more.locator('ion-toggle');
    // Reads the `checked` property of the Ionic element inside the page, so it gives the state at
    // the moment of the call.
    const checked = () => toggle.evaluate((t) => (t as HTMLIonToggleElement).checked);
    await failNext(s.page, '/registerToBioService', { status: 500, json: { message: 'down' }, times: 1 });
    await toggle.click();
    expect(await alertText(s.page, 15000)).toEqual({ title: 'אופס', message: 'לא הצלחנו לרשום את ההזדהות החכמה, נא לנסות שוב', buttons: ['אישור'] });
    await confirmAlert(s.page);
    // The click moved the switch, so it has to be set back after the refusal.
    expect(await checked()).toBe(false);

    await toggle.click();
    await expect.poll(checked, { timeout: 15000 }).toBe(true);
    // Two requests: the refused registration and the one that went through.
    await expect.poll(() => requestCount(s.page, '/registerToBioService')).toBe(2);
    // 204 lies in the success range, yet the app must treat it as a refusal here. A check that
    // accepted any 2xx status would show the token as removed.
    await failNext(s.page, '/deleteBioTokenRegister', { status: 204, times: 1 });
    await toggle.click();
    await alertText(s.page);
    // This answers the question that switching off raises; `last()` takes the newest dialog if an
    // earlier one is still in the page.
    await s.page.locator('ion-alert.tavrin-dialog').last().locator('button.dialog-confirm').click();
    // Polled because the question may still be on screen when first read, and its text would be
    // taken for the failure message.
    await expect.poll(async () => (await alertText(s.page)).message).toBe('לא הצלחנו לבטל את ההזדהות החכמה, נא לנסות שוב');
    await confirmAlert(s.page);
    expect(await checked()).toBe(true);
    // The switch could be right by itself, so the kept token is checked as well: a refused removal
    // must leave both in place.
    expect(await withHook(s.page, (hook) => hook.signInState.hasBioToken())).toBe(true);
  });

  it('a home-feed like the backend did not make is taken back with a word', async () => {
    const s = await openApp(suite, asDana());
    const like = shell(s.page).locator('.tv-post-card').first().locator('.tv-like-button');
    await like.waitFor();
    // Text and pressed state are saved together, so the test holds whether or not the post starts
    // out liked.
    const before = [await like.textContent(), await like.getAttribute('aria-pressed')];
    await failNext(s.page, '/likes', { status: 204, times: 1 });
    await like.click();
    expect(await alertText(s.page)).toEqual({ title: 'אופס', message: 'לא הצלחנו לעדכן את הלייק, נא לנסות שוב', buttons: ['אישור'] });
    await confirmAlert(s.page);
    expect([await like.textContent(), await like.getAttribute('aria-pressed')]).toEqual(before);
  });

  it.each(['md', 'ios'] as const)('feedback: a mood chosen after typing enables sending at once, and a refusal keeps the screen and the text (%s)', async (mode) => {
    const s = await openApp(suite, asDana({ mode }));
    const page = await openFeedback(s.page);
    const send = page.getByRole('button', { name: 'שליחת המשוב' });
    const field = page.getByRole('textbox');
    await typeInto(field, 'מצב לילה');
    // The attribute is compared as text, 'true' or 'false'. Typed text without a mood is not
    // enough to send.
    expect(await send.getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('button', { name: 'ניטרלי' }).click();
    expect(await send.getAttribute('aria-disabled')).toBe('false');
    await failNext(s.page, '/addFeedback', { status: 500, json: { isSuccess: true }, times: 1 });
    await send.click();
    expect(await alertText(s.page)).toEqual({ title: 'אופס', message: 'לא הצלחנו לשלוח את המשוב, נא לנסות שוב', buttons: ['אישור'] });
    await confirmAlert(s.page);
    expect(await topOfStack(s.page)).toBe('FeedbackView');
    expect(await field.inputValue()).toBe('מצב לילה');
    // Sending needs a mood, so a button still enabled after the refusal shows that the chosen mood
    // was kept along with the text.
    expect(await send.getAttribute('aria-disabled')).toBe('false');
  });
});

describe('writes the backend did but answered with a page that is no JSON', () => {
  // With `afterWrite` the backend carries out the write and only then answers with this HTML. The
  // return type is a tuple because TypeScript accepts a spread into the two fixed parameters of
  // `failNext` only when its length is known.
  const writtenBadly = (path: string): [string, Failure] => [path, { status: 200, body: '<html>OK</html>', afterWrite: true, times: 1 }];

  it('feedback thanks and is sent once', async () => {
    const s = await openApp(suite, asDana());
    const page = await openFeedback(s.page);
    await page.getByRole('button', { name: 'שמח' }).click();
    await typeInto(page.getByRole('textbox'), 'תודה רבה');
    await failNext(s.page, ...writtenBadly('/addFeedback'));
    await page.getByRole('button', { name: 'שליחת המשוב' }).click();
    const thanks = await waitForScreen(s.page, 'FeedbackSentView');
    await thanks.getByText('קיבלנו את המשוב שלך!').waitFor();
    expect(await s.page.locator('ion-alert.tavrin-dialog').count()).toBe(0);
    // The write has already happened, so a second request would store the same feedback twice.
    expect(await requestCount(s.page, '/addFeedback')).toBe(1);
  });

  it('a broadcast closes its sheet, shows in the list once and is sent once', async () => {
    const s = await openApp(suite, asDana({ mode: 'ios' }));
    const page = await openByPush(s.page, 'NotificationViewRoute');
    const items = page.locator('.notification-item');
    // Waits for the existing list first, so that the new item is later seen arriving above loaded
    // rows.
    await expect.poll(() => items.count()).toBeGreaterThan(5);
    await page.getByRole('button', { name: 'שליחת התראה חדשה' }).click();
    const sheet = s.page.locator('ion-modal.broadcast-sheet');
    await typeInto(sheet.getByRole('textbox', { name: 'כותרת' }), 'ערב צוות');
    await typeInto(sheet.getByRole('textbox', { name: 'הודעה' }), 'ביום חמישי בשש');
    await failNext(s.page, ...writtenBadly('/sendNotificationToAllDevices'));
    await sheet.getByRole('button', { name: 'פרסם' }).click();
    await sheet.waitFor({ state: 'hidden' });
    await expect.poll(() => items.first().locator('.notification-item__title').textContent()).toBe('ערב צוות');
    // Guards against the broadcast showing twice, for instance once from the sheet and once from a
    // reloaded list.
    expect(await page.locator('.notification-item__title', { hasText: 'ערב צוות' }).count()).toBe(1);
    expect(await s.page.locator('ion-alert.tavrin-dialog').count()).toBe(0);
    expect(await requestCount(s.page, '/sendNotificationToAllDevices')).toBe(1);
  });

  it('taking smart identification back leaves the switch off and the token gone', async () => {
    const s = await openApp(suite, asDana());
    let more = await openTab(s.page, 'more');
    // Reads the variable `more` at each call, so after it is reassigned below the same function
    // looks at the menu opened anew.
    const checked = () => more.locator('ion-toggle').evaluate((t) => (t as HTMLIonToggleElement).checked);
    await more.locator('ion-toggle').click();
    await expect.poll(checked, { timeout: 15000 }).toBe(true);
    await failNext(s.page, ...writtenBadly('/deleteBioTokenRegister'));
    await more.locator('ion-toggle').click();
    expect((await alertText(s.page)).title).toBe('הסרה מהזדהות חכמה');
    await confirmAlert(s.page);
    await expect.poll(() => requestCount(s.page, '/deleteBioTokenRegister')).toBe(1);
    expect(await withHook(s.page, (hook) => hook.signInState.hasBioToken())).toBe(false);
    // The menu opened anew reads what was kept: the switch stays off, and no alert took its place.
    await openTab(s.page, 'home');
    more = await openTab(s.page, 'more');
    expect(await checked()).toBe(false);
    expect(await s.page.locator('ion-alert.tavrin-dialog').count()).toBe(0);
    expect(await requestCount(s.page, '/deleteBioTokenRegister')).toBe(1);
  });
});

describe('the sign-in road', () => {
  // Starts signed out and goes through the whole sign-in, hence the longer limit of 60 seconds for
  // this test.
  it('a known employee who registers smart identification on a new device finds the more tab\'s switch on', async () => {
    const s = await suite.open({});
    await waitForScreen(s.page, 'LoginView', 15000);
    await signInThroughCode(s.page, { userID: '123456782', mobile: '0521234567' });
    await waitForScreen(s.page, 'BiometricView');
    // The first press starts the registration. The second, made only after the success text
    // appears, moves on to the main screen.
    await nextButton(s.page, 'BiometricView').click();
    await screen(s.page, 'BiometricView').getByText('מצויין!😎').waitFor({ timeout: 15000 });
    await nextButton(s.page, 'BiometricView').click();
    // Inside this test the name hides the imported `shell` helper; here it is the main screen
    // itself.
    const shell = await waitForScreen(s.page, 'MainView');
    await shell.locator('.main-view__item[data-index="4"]').click();
    const toggle = shell.locator('ion-toggle');
    await toggle.waitFor();
    expect(await toggle.evaluate((t) => (t as HTMLIonToggleElement).checked)).toBe(true);
  }, 60000);
});
