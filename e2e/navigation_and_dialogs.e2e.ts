/*
 * Compares the reported screen views and the page stack with what was opened, first by pushing
 * routes directly by name, then by the taps and back action of a person; a last test covers the
 * sign-out dialog. The list of views grows through a session, so the tests note where it stands
 * with `viewsOnceShown`, or keep a copy of it, and judge only what comes after. `openWithoutARoad`
 * gives null for a push that went through and the error text for one that was refused.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSuite } from './support/suite';
import { screenViews, stack, topRoute } from './support/hook';
import { asDana, openApp, openWithoutARoad } from './support/starting_state';
import { openFromMore, openTab, shell } from './support/reach';
import { screenStill } from './support/settle';
import { alertText, pressBack, waitForScreen } from './support/sign_in';

const suite = browserSuite();

/**
 * `SplashView` must stay first: the test below takes the first name off and puts it at the end.
 */
const routeNames = [
  'SplashView', 'LoginView', 'OtpView', 'PassCodeView', 'BiometricView', 'ImageProfileView', 'InterestView', 'MainView',
  'HomeView', 'PostView', 'FeedbackView', 'FeedbackSentView', 'BenefitsView', 'InfoCenterView', 'UploadView', 'ContactView',
  'MoreView', 'ArmyView', 'EmployeeRequestView', 'SuccessView', 'ProfileView', 'ItRequestView', 'GroupsMainView', 'GroupView',
  'GroupPostView', 'CalendarsViewRoute', 'NotificationViewRoute', 'CareerViewRoute', 'ExpensesViewRoute', 'EventsMainViewRoute',
  'EventsSignupViewRoute', 'EventsFinishViewRoute', 'TestEventRoute', 'DynamicEventDisplayView', 'DynamicEventCreateView',
  'DynamicEventChooseWidgetView', 'DynamicEventTemplateView', 'EventsDynamicDetailsView', 'TemplatedEventsDetailsView',
  'EventsTemplateFormView',
];

/** How many screens were reported once the page on top, `route`, has been reported too. */
async function viewsOnceShown(page: Page, route: string): Promise<number> {
  // A page can be on the screen before its view is reported, and a length read too early would be
  // one short. With `SplashView` and `LoginView` reported, waiting for the latter gives 2.
  await expect.poll(async () => (await screenViews(page)).at(-1)).toBe(route);
  return (await screenViews(page)).length;
}

/**
 * Covered pages have the hidden class, and the last of the others lies on top. The route name is
 * on a page element nested inside the one that sits directly in `ion-nav`, hence the second step.
 */
const topPage = (p: Page) => p.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last().locator('.ion-page[data-route]');

/**
 * The route table itself: every name builds its page, with no arguments at
 * all, as only a push naming it would open many of them, and a name it lacks
 * gets its own page. No road of the app goes through all of them, so these
 * are opened as the test's starting state; the roads a person takes are the
 * other suites' and the tour's.
 */
describe('the route table', () => {
  it('pushes a page for every route name and reports each as a screen view', async () => {
    const { page } = await openApp(suite);
    expect(routeNames).toHaveLength(40);
    const before = await viewsOnceShown(page, 'LoginView');
    // The splash moves on to the login page by itself, so it goes last.
    const order = [...routeNames.slice(1), 'SplashView'];
    // Each round waits for both the report and the page before the next push, which keeps the
    // views in the order of the names. With 2 views at the start, the first round (i = 0) waits
    // for 3 and the last (i = 39) for 42.
    for (const [i, name] of order.entries()) {
      expect(await openWithoutARoad(page, name)).toBeNull();
      await expect.poll(async () => (await screenViews(page)).length).toBeGreaterThanOrEqual(before + i + 1);
      await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(name);
    }
    // Cut at 40 entries, as the splash may by now have moved on and added a view of the login
    // page.
    expect((await screenViews(page)).slice(before, before + 40)).toEqual(order);
    // "SplashView" was pushed a second time: two pages of the route exist.
    expect(await page.locator('.ion-page[data-route="SplashView"]').count()).toBe(2);
    // The splash leaves in its own time, so this wait is given ten seconds.
    await expect.poll(() => topPage(page).getAttribute('data-route'), { timeout: 10000 }).toBe('LoginView');
  }, 120_000);

  it('gives the no-route page for a name it lacks, with no screen view, and refuses an argument of the wrong type at once', async () => {
    const { page } = await openApp(suite);
    await viewsOnceShown(page, 'LoginView');
    // The first name differs from a known route only in its capitals, so the lookup has to be
    // exact about them.
    for (const [name, text] of [
      ['splashview', 'No route defined for splashview'],
      ['', 'No route defined for '],
    ]) {
      const before = await screenViews(page);
      expect(await openWithoutARoad(page, name!)).toBeNull();
      await expect.poll(() => topPage(page).locator('.no-route').textContent()).toBe(text);
      // A view that is reported late would slip past the comparison, so the page is left to settle
      // first.
      await screenStill(page);
      expect(await screenViews(page)).toEqual(before);
    }
    const before = await stack(page);
    // A string of digits is not turned into a number, and on the next line a plain object with a
    // title does not pass for an `EventModel`. The unchanged stack shows that both were refused
    // before a page was pushed.
    expect(await openWithoutARoad(page, 'EventsSignupViewRoute', '3')).toMatch(/whole number/);
    expect(await openWithoutARoad(page, 'TemplatedEventsDetailsView', { title: 'light record' })).toMatch(/EventModel/);
    await screenStill(page);
    expect(await stack(page)).toEqual(before);
  });

  it('reports each of two pages pushed at once, and keeps both on the stack', async () => {
    const { page } = await openApp(suite);
    const before = await viewsOnceShown(page, 'LoginView');
    // The second push starts without waiting for the first to finish; neither may be lost or
    // overtake the other.
    await Promise.all([openWithoutARoad(page, 'BenefitsView'), openWithoutARoad(page, 'MoreView')]);
    await expect.poll(async () => (await screenViews(page)).slice(before)).toEqual(['BenefitsView', 'MoreView']);
    expect((await stack(page)).slice(-2)).toEqual(['BenefitsView', 'MoreView']);
  });
});

describe('navigation as a person goes', () => {
  it('reports the pages a person opens as screen views, and the page that becomes current again after the back action', async () => {
    const { page } = await openApp(suite, asDana());
    const before = await viewsOnceShown(page, 'MainView');
    await (await openTab(page, 'home')).locator('.tv-post-card__more').first().click();
    await waitForScreen(page, 'PostView');
    await pressBack(page);
    await waitForScreen(page, 'MainView');
    await openFromMore(page, 'מרכז ידע', 'InfoCenterView');
    await pressBack(page);
    // Opening the home tab adds no entry of its own. Each return by the back action does, so
    // `MainView` is there twice although it was never pushed again.
    await expect.poll(async () => (await screenViews(page)).slice(before)).toEqual(['PostView', 'MainView', 'InfoCenterView', 'MainView']);
  });
});

describe('dialogs', () => {
  it('draws the cancel before the confirmation, stays open on a tap beside it, and its cancel changes nothing', async () => {
    const { page } = await openApp(suite, asDana());
    await (await openTab(page, 'more')).locator('.more-tile', { hasText: 'התנתקות' }).click();
    expect(await alertText(page)).toEqual({ title: 'התנתקות מהמערכת', message: 'האם אתה בטוח שברצונך להתנתק מהמערכת?', buttons: ['ביטול', 'התנתק'] });
    // A point near the corner of the screen, beside the dialog. The wait after it gives a dialog
    // that is closing time to go; counted at once, it would still be there and the test would pass
    // wrongly.
    await page.mouse.click(20, 20);
    await screenStill(page);
    expect(await page.locator('ion-alert').count()).toBe(1);
    await page.locator('ion-alert .alert-button', { hasText: 'ביטול' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    expect(await topRoute(page)).toBe('MainView');
    expect(await shell(page).isVisible()).toBe(true);
  });
});
