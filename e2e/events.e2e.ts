import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { Session } from './support/browser';
import { browserSuite } from './support/suite';
import { openedOutside, requestsTo as received } from './support/hook';
import { seriousViolations } from './support/axe_check';
import { openAgain, openApp, standIn } from './support/starting_state';
import { openByPush, openEvents } from './support/reach';
import { pullDown } from './support/groups';
import { screenStill } from './support/settle';
import { typeInto } from './support/typing';
import { tapInert } from './support/taps';
import { alertText, confirmAlert, freshStart, pressBack, screen, signInThroughCode, waitForScreen } from './support/sign_in';
import { deliverPush } from './support/push';
import { sampleEvents } from '../src/demo/backend/sample/events';

const suite = browserSuite();

/** A demo employee on the shell of a device she signed in on before; outside pages only recorded. */
const signedInAs = (uid: string, mode: 'md' | 'ios' = 'md'): Promise<Session> => openApp(suite, { as: uid, mode });

const requestsTo = async (page: Page, path: string) => (await received(page, path)).map((r) => ({ form: r.form, authorization: r.authorization }));

const tile = (page: Page, title: string) => screen(page, 'EventsMainViewRoute').locator('[data-testid=event-tile]', { hasText: title });

async function openEvent(page: Page, title: string) {
  await tile(page, title).click();
  return waitForScreen(page, 'TemplatedEventsDetailsView');
}

describe('the events road', () => {
  let session: Session;
  let page: Page;
  beforeAll(async () => {
    session = await signedInAs('demo-noa-peretz');
    page = session.page;
  });

  it('lists open, closed and full events on the company tab and the courses on the other, without the restricted ones', async () => {
    const list = await openEvents(page);
    expect(await seriousViolations(page, { route: 'EventsMainViewRoute' })).toEqual([]);
    const closed = tile(page, 'סדנת קרמיקה');
    expect(await closed.textContent()).toContain('ההרשמה לאירוע נסגרה');
    expect(await tile(page, 'יוגה בהפסקת הצהריים').textContent()).toMatch(/\d\d\.\d\d\.\d\d/);
    expect(await tile(page, 'ערב הוקרה לצוותי השטח').count()).toBe(0);
    expect(await tile(page, 'אירוע בדיקה פנימי').count()).toBe(0);
    await tapInert(closed);
    await screenStill(page);
    expect(await requestsTo(page, '/dev/getEventDetails')).toEqual([]);
    await list.getByRole('tab', { name: 'Tavrin יוניברסיטי' }).click();
    await expect.poll(() => list.getByRole('tab', { name: 'Tavrin יוניברסיטי' }).getAttribute('aria-selected')).toBe('true');
    const coursesPage = list.locator('#events-page-1');
    expect(await coursesPage.locator('[data-testid=event-tile]', { hasText: 'מנהיגות ניהולית' }).count()).toBe(1);
    expect(await list.locator('#events-page-0').locator('[data-testid=event-tile]', { hasText: 'מנהיגות ניהולית' }).count()).toBe(0);
    await list.getByRole('tab', { name: 'ארועי חברה' }).click();
  });

  it('registers with guests and payment consent, lands on the finish screen, then changes and cancels the registration', async () => {
    let details = await openEvent(page, 'הקרנה משפחתית בחנוכה');
    expect(await details.getByTestId('event-places').textContent()).toBe('נשארו עוד 54 מקומות');
    expect(await details.getByTestId('event-cost').textContent()).toBe('₪20');
    expect(await seriousViolations(page, { route: 'TemplatedEventsDetailsView' })).toEqual([]);
    const [detailsRequest] = await requestsTo(page, '/dev/getEventDetails');
    expect(detailsRequest?.form).toEqual([
      ['id', 'evt-family-movie'],
      ['uid', 'demo-noa-peretz'],
      ['role', 'user'],
    ]);
    expect(detailsRequest?.authorization).toMatch(/^Bearer\S/);

    await details.getByRole('button', { name: 'להרשמה' }).click();
    let form = await waitForScreen(page, 'EventsTemplateFormView');
    await form.getByRole('switch', { name: 'אני בא\\ה!' }).click();
    await form.getByRole('combobox', { name: 'כמה אורחים נוספים תרצה' }).selectOption('2');
    expect(await form.getByTestId('price-text').textContent()).toBe('הרשמה לאירוע כרוכה בתשלום של 50 שקלים. הסכום ירד מהשכר.');
    await form.getByRole('button', { name: 'שלח' }).click();
    expect(await alertText(page)).toEqual({ title: 'רק רגע!', message: 'לא ניתן להמשיך בלי לאשר את התשלום', buttons: ['OK'] });
    await confirmAlert(page);
    await form.getByRole('switch', { name: 'אני מבין ומאשר' }).click();
    await typeInto(form.getByLabel('יש הערות? פה זה המקום!'), 'נגיע שלושה');
    expect(await seriousViolations(page, { route: 'EventsTemplateFormView' })).toEqual([]);
    await form.getByRole('button', { name: 'שלח' }).click();
    let finish = await waitForScreen(page, 'EventsFinishViewRoute');
    expect(await finish.locator('.events-finish__subtitle').textContent()).toBe('אישור נשלח לתיבת הדואר האלקטרוני');
    expect(await seriousViolations(page, { route: 'EventsFinishViewRoute' })).toEqual([]);
    const [registration] = await requestsTo(page, '/registerToEvent');
    expect(registration?.form).toEqual([
      ['id', 'evt-family-movie'],
      ['uid', 'demo-noa-peretz'],
      ['data', '{"isAttending":true,"agreedToPay":true,"guests":2,"comment":"נגיע שלושה"}'],
    ]);

    // Back on the list from a new shell, the form opens with the registration.
    await finish.getByRole('button', { name: 'למסך הראשי' }).click();
    await waitForScreen(page, 'MainView');
    await openEvents(page);
    details = await openEvent(page, 'הקרנה משפחתית בחנוכה');
    expect(await details.getByTestId('event-places').textContent()).toBe('נשארו עוד 51 מקומות');
    await details.getByRole('button', { name: 'להרשמה' }).click();
    form = await waitForScreen(page, 'EventsTemplateFormView');
    expect(await form.getByRole('switch', { name: 'אני בא\\ה!' }).isChecked()).toBe(true);
    expect(await form.getByRole('combobox', { name: 'כמה אורחים נוספים תרצה' }).inputValue()).toBe('2');
    await form.getByRole('switch', { name: 'אני בא\\ה!' }).click();
    await form.getByRole('button', { name: 'שלח' }).click();
    expect((await alertText(page)).buttons).toEqual(['חזור', 'כן, בטל הרשמה']);
    await confirmAlert(page);
    finish = await waitForScreen(page, 'EventsFinishViewRoute');
    expect(await finish.locator('.events-finish__subtitle').textContent()).toBe('הרשמתך לאירוע בוטלה.');
    await finish.getByRole('button', { name: 'למסך הראשי' }).click();
    await waitForScreen(page, 'MainView');
    expect(session.outside).toEqual([]);
  });

  it('asks before a full course puts the user on its waiting list, and opens the acceptance form outside the app', async () => {
    const list = await openEvents(page);
    await list.getByRole('tab', { name: 'Tavrin יוניברסיטי' }).click();
    const details = await openEvent(page, 'לדבר מול קהל');
    expect(await details.getByTestId('event-places').textContent()).toBe('נגמרו המקומות באירוע. ניתן להירשם לרשימת המתנה בלבד.');
    expect(await details.getByTestId('event-dates').count()).toBe(0);
    expect(await seriousViolations(page, { route: 'TemplatedEventsDetailsView' })).toEqual([]);
    await details.getByRole('button', { name: 'להרשמה' }).click();
    const form = await waitForScreen(page, 'EventsTemplateFormView');
    await form.getByRole('switch', { name: 'אני בא\\ה!' }).click();
    await form.getByRole('switch', { name: 'אני מסכים לתנאים בטופס האישור' }).click();
    await form.getByRole('combobox', { name: 'בכמה תשלומים תרצה לשלם?' }).selectOption({ label: '3' });
    await form.getByRole('switch', { name: 'אני מבין ומאשר' }).click();
    await form.getByRole('button', { name: 'טופס האישור' }).click();
    // The system back action asks first; "לא" keeps the answers on screen.
    await pressBack(page);
    expect(await alertText(page)).toEqual({
      title: 'רק רגע!',
      message: 'האם אתם בטוחים שאתם רוצים לצאת? המידע שהכנסתם לא ישמר.',
      buttons: ['לא', 'כן, צא'],
    });
    await page.locator('ion-alert.tavrin-dialog button.dialog-cancel').click();
    await page.locator('ion-alert.tavrin-dialog').waitFor({ state: 'detached' });
    expect(await form.getByRole('switch', { name: 'אני בא\\ה!' }).isChecked()).toBe(true);
    await form.getByRole('button', { name: 'שלח' }).click();
    expect(await alertText(page)).toEqual({
      title: 'רק רגע!',
      message: 'מספר המקומות באירוע נגמרו, הרשמה תכניס אתכם לרשימת המתנה. בטוחים שרוצים להמשיך?',
      buttons: ['לא, בטל הרשמה', 'כן'],
    });
    await confirmAlert(page);
    const finish = await waitForScreen(page, 'EventsFinishViewRoute');
    expect(await finish.locator('.events-finish__subtitle').textContent()).toBe('במידה ותמצא מתאים, ישלח אישור לכתובת האימייל שלך');
    const sent = (await requestsTo(page, '/registerToEvent')).at(-1)?.form[2]?.[1];
    expect(sent).toBe('{"isAttending":true,"agreedToPay":true,"partner":false,"guests":0,"agreedToAcceptForm":true,"payments":2,"comment":""}');
    const opened = await openedOutside(page);
    expect(opened).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/demo\/events\/accept-form\.html$/)]);
    await finish.getByRole('button', { name: 'למסך הראשי' }).click();
    await waitForScreen(page, 'MainView');
  });

  it('shows a description with its scripts and handlers taken out', async () => {
    // The next list the stand-in sends holds an event whose description carries script; a pull brings it.
    const [first] = sampleEvents();
    await standIn(page).failOnce('/getEventsList', {
      status: 200,
      json: {
        data: [
          {
            id: 'evt-hackathon',
            title: 'אירוע עם תיאור זדוני',
            description: '<p>מותר</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script><a href="javascript:window.__hacked=3">קישור</a>',
            startDate: '2030-05-01T18:00:00',
            endDate: '2030-05-01T21:00:00',
            closedDate: '2030-04-28T23:59:00',
            type: 1,
            attendingLimit: 10,
            hidden: false,
            disabled: false,
            image: first?.image,
          },
        ],
      },
    });
    const list = await openEvents(page);
    await pullDown(page, list.locator('#events-page-0'));
    const details = await openEvent(page, 'אירוע עם תיאור זדוני');
    await details.getByText('מותר').waitFor();
    await details.getByText('קישור').click();
    await screenStill(page);
    const body = details.locator('.event-details__description');
    expect(await body.locator('script, [onerror], [href^="javascript"]').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  });
});

describe('the fixed sign-up form', () => {
  it('opens from a tapped push with the event\'s position and signs up with two relatives', async () => {
    const s = await signedInAs('demo-avi-mizrahi', 'ios');
    const { page } = s;
    const form = await openByPush(page, 'EventsSignupViewRoute', '0');
    expect(await form.getByRole('heading', { level: 1 }).textContent()).toContain('חזרה ל - הזמנה להקרנת הסרט');
    await form.getByRole('switch', { name: 'האם משתתפ/ת?' }).click();
    await form.getByRole('switch', { name: /האם הנך מעוניינ\/ת בארוחת גלאט/ }).click();
    for (const [name, option] of [
      ['נועה מזרחי', 'בן/ת זוג'],
      ['איתי מזרחי', 'בן/ת (מעל גיל שנתיים)'],
    ] as const) {
      await form.getByRole('combobox', { name: 'סוג מקורב' }).selectOption(option);
      await typeInto(form.getByRole('textbox', { name: 'שם מלא' }), name);
      await form.getByRole('button', { name: 'הוסף' }).click();
      // An added relative leaves the field empty for the next.
      await expect.poll(() => form.getByRole('textbox', { name: 'שם מלא' }).inputValue()).toBe('');
    }
    await form.getByRole('button', { name: 'הוסף' }).click();
    await expect.poll(() => form.locator('.signup-error').textContent()).toBe('אופס! כל השדות הם חובה.');
    expect(await form.getByTestId('guest-row').count()).toBe(2);
    await form.getByRole('combobox', { name: 'כמות: כרטיס כניסה (82₪) + ארוחה (55₪)' }).selectOption('3');
    expect(await form.getByRole('combobox', { name: 'כמות: כרטיס כניסה (82₪)', exact: true }).locator('option').allTextContents()).toEqual(['0', '1']);
    expect(await seriousViolations(page, { route: 'EventsSignupViewRoute' })).toEqual([]);
    await form.getByRole('button', { name: 'שלח' }).click();
    const finish = await waitForScreen(page, 'EventsFinishViewRoute');
    expect(await finish.locator('.events-finish__subtitle').textContent()).toBe('אישור נשלח לתיבת הדואר האלקטרוני');
    const sent = (await requestsTo(page, '/registerUserToEvent')).map((r) => r.form);
    expect(sent[0]?.[0]).toEqual(['eventId', 'movie']);
    expect(JSON.parse(sent[0]?.[1]?.[1] ?? '{}')).toMatchObject({
      isAttending: true,
      isKosher: true,
      guests: '2,נועה מזרחי,בן/ת זוג,כן,איתי מזרחי,בן/ת (מעל גיל שנתיים),כן',
      ticketsTotal: 3,
    });
    expect(await page.locator('.ion-page[data-route="EventsSignupViewRoute"]').count()).toBe(0);
    expect(s.outside).toEqual([]);
  });
});

describe('registrations the demo keeps', () => {
  const attending = (form: Locator) => form.getByRole('switch', { name: 'אני בא\\ה!' });

  /**
   * The summer party's form after a reload (the page opened again, signed in
   * silently, then the events from the home tab's quick action), once its
   * details have said how many places are left.
   */
  async function partyFormAfterReload(s: Session, places: string): Promise<Locator> {
    const { page } = s;
    await openAgain(s, { signedIn: true });
    await openEvents(page);
    const details = await openEvent(page, 'מסיבת סוף הקיץ');
    expect(await details.getByTestId('event-places').textContent()).toBe(places);
    await details.getByRole('button', { name: 'להרשמה' }).click();
    return waitForScreen(page, 'EventsTemplateFormView');
  }

  it('keeps a registration with its answers and its places over a reload of the page, then its cancellation', async () => {
    const s = await freshStart(suite, 'ios');
    const { page } = s;
    await signInThroughCode(page, { userID: '123456782', mobile: '0521234567' });
    await waitForScreen(page, 'BiometricView');
    let form = await partyFormAfterReload(s, 'נשארו עוד 116 מקומות');
    await attending(form).click();
    await form.getByRole('switch', { name: 'אני מעוניין בארוחה' }).click();
    await typeInto(form.getByLabel('יש הערות? פה זה המקום!'), 'מגיעה אחרי העבודה');
    await form.getByRole('button', { name: 'שלח' }).click();
    const finish = await waitForScreen(page, 'EventsFinishViewRoute');
    expect(await finish.locator('.events-finish__subtitle').textContent()).toBe('אישור נשלח לתיבת הדואר האלקטרוני');

    form = await partyFormAfterReload(s, 'נשארו עוד 115 מקומות');
    expect(await attending(form).isChecked()).toBe(true);
    expect(await form.getByRole('switch', { name: 'אני מעוניין בארוחה' }).isChecked()).toBe(true);
    expect(await form.getByLabel('יש הערות? פה זה המקום!').inputValue()).toBe('מגיעה אחרי העבודה');
    await attending(form).click();
    await form.getByRole('button', { name: 'שלח' }).click();
    expect(await alertText(page)).toEqual({
      title: 'רק רגע!',
      message: 'סימנת שאתה לא מגיע, האם אתה בטוח שברצונך לבטל הרשמה? המקום שלך לא ישמר.',
      buttons: ['חזור', 'כן, בטל הרשמה'],
    });
    await confirmAlert(page);
    const cancelled = await waitForScreen(page, 'EventsFinishViewRoute');
    expect(await cancelled.locator('.events-finish__subtitle').textContent()).toBe('הרשמתך לאירוע בוטלה.');

    form = await partyFormAfterReload(s, 'נשארו עוד 116 מקומות');
    expect(await attending(form).isChecked()).toBe(false);
    expect(s.outside).toEqual([]);
  }, 120000);

  it('shows the fixed sign-up form an employee\'s registration when a push opens it again, and removes it', async () => {
    const s = await signedInAs('demo-noa-peretz');
    const { page } = s;
    /** The form a push opens for the event at `position`, once it is the one on top (the one before may show the same route). */
    const openSignup = async (position: string, title: string) => {
      await deliverPush(page, { route: 'EventsSignupViewRoute', arguments: position });
      const form = screen(page, 'EventsSignupViewRoute');
      await form.getByRole('heading', { level: 1, name: `חזרה ל - ${title}` }).waitFor();
      return form;
    };
    const attendingSwitch = (form: Locator) => form.getByRole('switch', { name: 'האם משתתפ/ת?' });
    const entryTickets = (form: Locator) => form.getByRole('combobox', { name: 'כמות: כרטיס כניסה (82₪)', exact: true });

    let form = await openSignup('0', 'הזמנה להקרנת הסרט');
    await attendingSwitch(form).click();
    await entryTickets(form).selectOption('2');
    await form.getByRole('button', { name: 'שלח' }).click();
    await waitForScreen(page, 'EventsFinishViewRoute');

    // Sending reloaded the list, so the push may name its other events too.
    form = await openSignup('1', 'הרמת כוסית לחג');
    expect(await attendingSwitch(form).isChecked()).toBe(false);

    form = await openSignup('0', 'הזמנה להקרנת הסרט');
    expect(await attendingSwitch(form).isChecked()).toBe(true);
    expect(await entryTickets(form).inputValue()).toBe('2');
    await attendingSwitch(form).click();
    await form.getByRole('button', { name: 'שלח' }).click();
    expect((await alertText(page)).title).toBe('שים לב!');
    await confirmAlert(page);
    await waitForScreen(page, 'EventsFinishViewRoute');

    form = await openSignup('0', 'הזמנה להקרנת הסרט');
    expect(await attendingSwitch(form).isChecked()).toBe(false);
    expect(await requestsTo(page, '/removeUserFromEvent')).toHaveLength(1);
  }, 90000);
});
