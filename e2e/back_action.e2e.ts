/*
 * Checks what the back action does wherever a person can be in the app. The `roads` table pairs a
 * route name with the steps that open it; the first test walks that table, goes back from each
 * page and compares the navigation stack with the one read just before. The other tests cover what
 * holds a page open: a form that asks before it is left, a broadcast sheet, a date picker and a
 * community's sheet. There the page's route must stay on top while the overlay closes. Each test
 * opens its own app, so the stacks don't mix.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browserSuite } from './support/suite';
import { stack, topRoute } from './support/hook';
import { asDana, openApp } from './support/starting_state';
import { backTo, openByPush, openFeedback, openFromHome, openFromMore, openGroup, openTab, sendFeedback, shell } from './support/reach';
import { alert, openDynamicForm } from './support/dynamic_events';
import { pressBack, waitForScreen } from './support/sign_in';
import { typeInto } from './support/typing';

const suite = browserSuite();

/** Each page the way a person opens it from the shell. */
const roads: [route: string, open: (page: Page) => Promise<Locator>][] = [
  [
    'PostView',
    async (page) => {
      await (await openTab(page, 'home')).locator('.tv-post-card__more').first().click();
      return waitForScreen(page, 'PostView');
    },
  ],
  ['ProfileView', (page) => openFromMore(page, 'פרופיל', 'ProfileView')],
  ['InfoCenterView', (page) => openFromMore(page, 'מרכז ידע', 'InfoCenterView')],
  ['CalendarsViewRoute', (page) => openFromMore(page, 'יומן אירועים', 'CalendarsViewRoute')],
  ['ArmyView', (page) => openFromMore(page, 'הגשת אישור מילואים', 'ArmyView')],
  ['UploadView', (page) => openFromMore(page, 'הגשת אישור מחלה', 'UploadView')],
  ['ItRequestView', (page) => openFromMore(page, 'פתיחת קריאה לתמיכה טכנית', 'ItRequestView')],
  ['EmployeeRequestView', (page) => openFromMore(page, 'בקשת ציוד משרדי', 'EmployeeRequestView')],
  [
    'SuccessView',
    async (page) => {
      const supplies = await openFromMore(page, 'בקשת ציוד משרדי', 'EmployeeRequestView');
      await typeInto(supplies.getByRole('textbox', { name: 'תוכן הבקשה' }), 'מחברות');
      await supplies.getByRole('button', { name: 'שליחה' }).click();
      return waitForScreen(page, 'SuccessView');
    },
  ],
  ['FeedbackView', openFeedback],
  ['FeedbackSentView', (page) => sendFeedback(page, 'תודה')],
  ['EventsMainViewRoute', (page) => openFromHome(page, 'אירועי חברה', 'EventsMainViewRoute')],
  ['CareerViewRoute', (page) => openFromHome(page, 'משרות פנויות', 'CareerViewRoute')],
  ['NotificationViewRoute', (page) => openByPush(page, 'NotificationViewRoute')],
  ['ExpensesViewRoute', (page) => openByPush(page, 'ExpensesViewRoute')],
  ['EventsDynamicDetailsView', (page) => openByPush(page, 'EventsDynamicDetailsView', '0')],
  ['TestEventRoute', (page) => openByPush(page, 'TestEventRoute')],
  [
    'DynamicEventChooseWidgetView',
    async (page) => {
      await (await openByPush(page, 'TestEventRoute')).getByRole('button', { name: 'הוספת שדה' }).click();
      return waitForScreen(page, 'DynamicEventChooseWidgetView');
    },
  ],
];

describe("a phone's back action", () => {
  it.each(['md', 'ios'] as const)('pops each page that nothing holds, back to the page below (%s)', async (mode) => {
    const { page } = await openApp(suite, asDana({ mode }));
    // The stack of the untouched shell. The end of the test compares against it, so a page left
    // behind by any road would show up there.
    const bottom = await stack(page);
    for (const [route, open] of roads) {
      await backTo(page, 'MainView');
      await open(page);
      // The expected result is read from the live stack, not written into the table, so a road of
      // several steps needs no special case. With [..., MainView, ProfileView] open, `below` is
      // [..., MainView].
      const below = (await stack(page)).slice(0, -1);
      await pressBack(page);
      // The pop takes time, so the top route is polled first; only then is the whole stack
      // compared, once. The route serves as the message because all roads share one test and a
      // failure must name its page.
      await expect.poll(() => topRoute(page), { message: route }).toBe(below.at(-1));
      expect(await stack(page), route).toEqual(below);
    }
    // On the shell itself the back action walks back through the tabs visited, then asks before the app closes.
    await backTo(page, 'MainView');
    expect(await stack(page)).toEqual(bottom);
    const exit = page.locator('ion-alert.tv-exit-dialog');
    for (let presses = 0; !(await exit.isVisible()); presses += 1) {
      // Stops the loop if the dialog never comes. The table has 18 roads, so the check fails once
      // 18 presses have brought no dialog.
      expect(presses).toBeLessThan(roads.length);
      await pressBack(page);
    }
    expect(await stack(page)).toEqual(bottom);
    expect(await shell(page).isVisible()).toBe(true);
  }, 180_000);

  it('holds a form that asks first, and leaves it only on "כן, צא"', async () => {
    const { page } = await openApp(suite, { mode: 'md' });
    const form = await openDynamicForm(page, 0);
    // The phone field exists only while this box is ticked, so the tick has to come before the
    // typing.
    await form.getByRole('checkbox', { name: 'מתכנן להגיע?' }).click();
    const phone = form.locator('ion-input[data-element-id="phone"] input');
    await typeInto(phone, '0501234567');
    await pressBack(page);
    const leave = alert(page, 'זהירות!');
    await leave.getByRole('button', { name: 'לא, הישאר' }).click();
    // The next press raises a dialog with the same title, so the first must be gone or the locator
    // could match the old one.
    await leave.waitFor({ state: 'detached' });
    expect(await topRoute(page)).toBe('DynamicEventDisplayView');
    expect(await phone.inputValue()).toBe('0501234567');
    await pressBack(page);
    await alert(page, 'זהירות!').getByRole('button', { name: 'כן, צא' }).click();
    await form.waitFor({ state: 'detached' });
  });

  it('closes the broadcast sheet and keeps its texts for the next opening, the page staying', async () => {
    const { page } = await openApp(suite, asDana());
    const view = await openByPush(page, 'NotificationViewRoute');
    const sheet = page.locator('ion-modal.broadcast-sheet');
    await view.getByRole('button', { name: 'שליחת התראה חדשה' }).click();
    await typeInto(sheet.getByRole('textbox', { name: 'כותרת' }), 'חג שמח');
    await pressBack(page);
    // Waits for hidden, not detached: the sheet may stay in the document while closed.
    await sheet.waitFor({ state: 'hidden' });
    expect(await topRoute(page)).toBe('NotificationViewRoute');
    await view.getByRole('button', { name: 'שליחת התראה חדשה' }).click();
    await expect.poll(() => sheet.getByRole('textbox', { name: 'כותרת' }).inputValue()).toBe('חג שמח');
  });

  it("closes the range picker and a community's sheet, the page staying", async () => {
    const { page } = await openApp(suite, { as: 'demo-avi-mizrahi' });
    const army = await openFromMore(page, 'הגשת אישור מילואים', 'ArmyView');
    await army.getByRole('button', { name: 'מיום' }).click();
    const picker = page.getByRole('dialog', { name: 'בחירת תאריכים' });
    // Back must be pressed with the picker already open, or it would act on ArmyView itself.
    await picker.waitFor();
    await pressBack(page);
    await picker.waitFor({ state: 'detached' });
    expect(await topRoute(page)).toBe('ArmyView');

    await backTo(page, 'MainView');
    const group = await openGroup(page, 'רצים בתברין');
    await group.getByTestId('group-main-button').click();
    // Takes the last match, the sheet added latest, in case an earlier one is still in the
    // document.
    const sheet = page.locator('ion-modal.gp-sheet').last();
    await sheet.getByTestId('create-post').waitFor();
    await pressBack(page);
    await sheet.waitFor({ state: 'detached' });
    expect(await topRoute(page)).toBe('GroupView');
  });
});
