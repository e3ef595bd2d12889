import { describe, expect, it } from 'vitest';
import { browserSuite } from './support/suite';
import { openApp } from './support/starting_state';
import { seriousViolations } from './support/axe_check';
import { deliverPush, pushPage } from './support/push';
import { waitForScreen } from './support/sign_in';
import { topRoute } from './support/hook';

const suite = browserSuite();

/** What each screen of the push page shows once it is open, for an admin and for an employee. */
const screens = [
  { route: 'NotificationViewRoute', arguments: '', shows: 'התראות' },
  { route: 'EventsSignupViewRoute', arguments: '0', shows: 'חזרה ל - הזמנה להקרנת הסרט' },
  { route: 'EventsDynamicDetailsView', arguments: '0', shows: 'הזמנה להקרנה משפחתית' },
  { route: 'TestEventRoute', arguments: '', shows: 'הטופס כרגע ריק' },
  { route: 'DynamicEventCreateView', arguments: '', shows: 'הטופס כרגע ריק' },
] as const;

describe("the demo's push page", () => {
  it.each([
    ['md', 'demo-dana-levi', true, 'ExpensesAdminView'],
    ['ios', 'demo-avi-mizrahi', false, 'ההוצאות שלי'],
  ] as const)('opens each screen that only a push opens in the app tab beside it (%s, %s)', async (mode, uid, admin, expenses) => {
    const s = await openApp(suite, { as: uid, mode });
    const { page } = s;
    const sender = await pushPage(s.context);
    expect(await seriousViolations(sender)).toEqual([]);
    // Each delivery opens a push page of its own and closes it.
    await sender.close();
    for (const shown of [...screens, { route: 'ExpensesViewRoute', arguments: '', shows: expenses }]) {
      await deliverPush(page, shown);
      const opened = await waitForScreen(page, shown.route);
      await opened.getByText(shown.shows, { exact: false }).first().waitFor();
      expect(await topRoute(page)).toBe(shown.route);
      // Only an admin may broadcast from the notifications.
      if (shown.route === 'NotificationViewRoute') expect(await opened.getByRole('button', { name: 'שליחת התראה חדשה' }).count()).toBe(admin ? 1 : 0);
    }
    // Every screen opened once, each on top of the one before, as taps on the phone's notifications do.
    expect(await page.locator('.ion-page[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')).slice(-6))).toEqual([
      ...screens.map((shown) => shown.route),
      'ExpensesViewRoute',
    ]);
    expect(s.outside).toEqual([]);
  }, 90000);

  it('says so when no tab of the app is open to take the message', async () => {
    const s = await suite.open({});
    const sender = await pushPage(s.context);
    await s.page.close();
    const card = sender.locator('.demo-push__card[data-route="ExpensesViewRoute"]');
    await card.getByRole('button', { name: 'שליחה' }).click();
    await expect.poll(() => card.getByRole('status').textContent(), { timeout: 10000 }).toBe('לא נמצאה לשונית פתוחה של האפליקציה. פתחו את האפליקציה בלשונית אחרת של הדפדפן ונסו שוב.');
  });
});
