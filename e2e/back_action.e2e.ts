import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSuite } from './support/suite';
import { topRoute, withHook } from './support/hook';
import { signedIn } from './support/signed_in';
import { open, personalArea } from './support/personal_area';
import { community } from './support/groups';
import { alert, push, settledApp } from './support/dynamic_events';
import { pressBack, screen, waitForScreen } from './support/sign_in';
import { typeInto } from './support/typing';

const suite = browserSuite();

const stack = (page: Page) => withHook(page, (hook) => hook.stack());

describe("a phone's back action", () => {
  it.each(['md', 'ios'] as const)('pops each pushed page that nothing holds, back to the page below (%s)', async (mode) => {
    const { page } = await signedIn(suite, { ...personalArea, mode, route: 'MainView' });
    const below = await stack(page);
    const pages: [string, unknown?][] = [
      ['PostView', { title: 'פוסט', body: '<p>גוף</p>', subTitle: null, imageUrl: null }],
      ['BenefitsView'],
      ['ContactView'],
      ['InfoCenterView'],
      ['FeedbackView'],
      ['FeedbackSentView'],
      ['ArmyView'],
      ['UploadView'],
      ['ItRequestView'],
      ['EmployeeRequestView'],
      ['SuccessView'],
      ['NotificationViewRoute'],
      ['CalendarsViewRoute'],
      ['ExpensesViewRoute'],
      ['EventsMainViewRoute'],
      ['EventsDynamicDetailsView', 0],
      ['GroupsMainView'],
      ['MoreView'],
      ['DynamicEventChooseWidgetView'],
    ];
    for (const [route, args] of pages) {
      await open(page, route, args);
      await pressBack(page);
      await expect.poll(() => topRoute(page), { message: route }).toBe('MainView');
      expect(await stack(page), route).toEqual(below);
    }
    // On the shell itself the back action asks before the app closes.
    await pressBack(page);
    await page.locator('ion-alert.tv-exit-dialog').waitFor({ state: 'visible' });
    expect(await stack(page)).toEqual(below);
  });

  it('holds a form that asks first, and leaves it only on "כן, צא"', async () => {
    const { page } = await suite.open({ mode: 'md' });
    await settledApp(page);
    await push(page, 'DynamicEventDisplayView', { title: 'יציאה', widgetList: [{ type: 'ShortTextInputFieldEvent', id: 'name', label: 'שם מלא' }] });
    const form = await waitForScreen(page, 'DynamicEventDisplayView');
    await typeInto(form.locator('ion-input input'), 'טקסט');
    await pressBack(page);
    const leave = alert(page, 'זהירות!');
    await leave.getByRole('button', { name: 'לא, הישאר' }).click();
    await leave.waitFor({ state: 'detached' });
    expect(await topRoute(page)).toBe('DynamicEventDisplayView');
    expect(await form.locator('ion-input input').inputValue()).toBe('טקסט');
    await pressBack(page);
    await alert(page, 'זהירות!').getByRole('button', { name: 'כן, צא' }).click();
    await form.waitFor({ state: 'detached' });
  });

  it('closes the broadcast sheet and keeps its texts for the next opening, the page staying', async () => {
    const { page } = await signedIn(suite, personalArea);
    const view = await open(page, 'NotificationViewRoute');
    const sheet = page.locator('ion-modal.broadcast-sheet');
    await view.getByRole('button', { name: 'שליחת התראה חדשה' }).click();
    await typeInto(sheet.getByRole('textbox', { name: 'כותרת' }), 'חג שמח');
    await pressBack(page);
    await sheet.waitFor({ state: 'hidden' });
    expect(await topRoute(page)).toBe('NotificationViewRoute');
    await view.getByRole('button', { name: 'שליחת התראה חדשה' }).click();
    await expect.poll(() => sheet.getByRole('textbox', { name: 'כותרת' }).inputValue()).toBe('חג שמח');
  });

  it("closes the range picker and a community's sheet, the page staying", async () => {
    const { page } = await signedIn(suite, { ...community('demo-avi-mizrahi', 'ArmyView', 'grp-runners') });
    await screen(page, 'ArmyView').getByRole('button', { name: 'מיום' }).click();
    const picker = page.getByRole('dialog', { name: 'בחירת תאריכים' });
    await picker.waitFor();
    await pressBack(page);
    await picker.waitFor({ state: 'detached' });
    expect(await topRoute(page)).toBe('ArmyView');

    const group = await open(page, 'GroupView');
    await group.getByTestId('group-main-button').click();
    const sheet = page.locator('ion-modal.gp-sheet').last();
    await sheet.getByTestId('create-post').waitFor();
    await pressBack(page);
    await sheet.waitFor({ state: 'detached' });
    expect(await topRoute(page)).toBe('GroupView');
  });
});
