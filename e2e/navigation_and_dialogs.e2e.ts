import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openSession, type Session } from './support/browser';
import { waitForHook, withHook } from './support/hook';

let browser: Browser;
let session: Session;
let page: Page;

/** A fresh app that has settled on the login page (no stored sign-in token). */
async function freshApp(): Promise<void> {
  await session?.close();
  session = await openSession(browser);
  page = session.page;
  await waitForHook(page);
  await page.locator('.ion-page[data-route="LoginView"]').waitFor({ state: 'attached', timeout: 20000 });
  await page.waitForTimeout(500);
}

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await session?.close();
  await browser?.close();
});

const topPage = (p: Page) => p.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last().locator('.ion-page[data-route]');

async function push(name: string, args?: unknown): Promise<string | null> {
  return withHook(page, (hook, a: { name: string; args: unknown }) => hook.navigateTo(a.name, a.args), { name, args });
}

async function screenViews(): Promise<string[]> {
  return withHook(page, (hook) => (hook.platform().analytics as unknown as { screenViews: string[] }).screenViews.slice());
}

const routeNames = [
  'SplashView', 'LoginView', 'OtpView', 'PassCodeView', 'BiometricView', 'ImageProfileView', 'InterestView', 'MainView',
  'HomeView', 'PostView', 'FeedbackView', 'FeedbackSentView', 'BenefitsView', 'InfoCenterView', 'UploadView', 'ContactView',
  'MoreView', 'ArmyView', 'EmployeeRequestView', 'SuccessView', 'ProfileView', 'ItRequestView', 'GroupsMainView', 'GroupView',
  'GroupPostView', 'CalendarsViewRoute', 'NotificationViewRoute', 'CareerViewRoute', 'ExpensesViewRoute', 'EventsMainViewRoute',
  'EventsSignupViewRoute', 'EventsFinishViewRoute', 'TestEventRoute', 'DynamicEventDisplayView', 'DynamicEventCreateView',
  'DynamicEventChooseWidgetView', 'DynamicEventTemplateView', 'EventsDynamicDetailsView', 'TemplatedEventsDetailsView',
  'EventsTemplateFormView',
];

describe('route table and navigation', () => {
  beforeAll(freshApp);

  it('pushes a page for every route name and reports each as a screen view', async () => {
    expect(routeNames).toHaveLength(40);
    const before = (await screenViews()).length;
    // The splash moves on to the login page by itself, so it goes last.
    const order = [...routeNames.slice(1), 'SplashView'];
    for (const [i, name] of order.entries()) {
      expect(await push(name)).toBeNull();
      await page.waitForFunction((count) => {
        const hook = (window as unknown as { __tavrin: { platform(): { analytics: { screenViews: string[] } } } }).__tavrin;
        return hook.platform().analytics.screenViews.length >= count;
      }, before + i + 1);
      await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(name);
    }
    expect((await screenViews()).slice(before, before + 40)).toEqual(order);
    // "SplashView" was pushed a second time: two pages of the route exist.
    expect(await page.locator('.ion-page[data-route="SplashView"]').count()).toBe(2);
    // Let the second splash move on to the login page before the next test.
    await expect.poll(() => topPage(page).getAttribute('data-route'), { timeout: 10000 }).toBe('LoginView');
    await page.waitForTimeout(800);
  });

  it.each([
    ['splashview', 'No route defined for splashview'],
    ['', 'No route defined for '],
  ])('gives the no-route page for %j, with no screen view', async (name, text) => {
    const before = await screenViews();
    expect(await push(name)).toBeNull();
    await expect.poll(() => topPage(page).locator('.no-route').textContent()).toBe(text);
    await page.waitForTimeout(300);
    expect(await screenViews()).toEqual(before);
  });

  it('refuses an argument of the wrong type at once and pushes nothing', async () => {
    const before = await withHook(page, (hook) => hook.stack());
    const error = await push('EventsSignupViewRoute', '3');
    expect(error).toMatch(/whole number/);
    expect(await push('TemplatedEventsDetailsView', { title: 'light record' })).toMatch(/EventModel/);
    await page.waitForTimeout(300);
    expect(await withHook(page, (hook) => hook.stack())).toEqual(before);
  });

  it('reports each of two pages pushed at once, and keeps both on the stack', async () => {
    const before = (await screenViews()).length;
    await withHook(page, (hook) => {
      hook.navigateTo('BenefitsView');
      hook.navigateTo('MoreView');
    });
    await expect.poll(async () => (await screenViews()).slice(before)).toEqual(['BenefitsView', 'MoreView']);
    expect((await withHook(page, (hook) => hook.stack())).slice(-2)).toEqual(['BenefitsView', 'MoreView']);
  });

  it('reports the page that becomes current again after a pop', async () => {
    expect(await push('HomeView')).toBeNull();
    await page.waitForTimeout(600);
    expect(await push('LoginView')).toBeNull();
    await page.waitForTimeout(600);
    const before = (await screenViews()).length;
    await withHook(page, (hook) => hook.pop());
    await expect.poll(async () => (await screenViews()).slice(before)).toEqual(['HomeView']);
  });
});

async function dialogButtons(): Promise<string[]> {
  return page.locator('ion-alert .alert-button').allTextContents();
}

describe('dialogs', () => {
  beforeAll(freshApp);

  it('shows one "OK" button and answers confirmed true', async () => {
    const answer = withHook(page, async (hook) => (await hook.dialogs().showDialog({ title: 'אופס', description: 'משהו השתבש' })).confirmed);
    await page.locator('ion-alert').waitFor();
    expect(await dialogButtons()).toEqual(['OK']);
    expect(await page.locator('ion-alert .alert-title').textContent()).toBe('אופס');
    await page.locator('ion-alert .alert-button').click();
    expect(await answer).toBe(true);
    await page.locator('ion-alert').waitFor({ state: 'detached' });
  });

  it('shows "Cancel" then "OK"; a tap on the barrier leaves it open', async () => {
    const answer = withHook(page, async (hook) => (await hook.dialogs().showConfirmationDialog({ title: 'ליציאה', description: '?' })).confirmed);
    await page.locator('ion-alert').waitFor();
    expect(await dialogButtons()).toEqual(['Cancel', 'OK']);
    await page.mouse.click(20, 20);
    await page.waitForTimeout(400);
    expect(await page.locator('ion-alert').count()).toBe(1);
    await page.locator('ion-alert .alert-button', { hasText: 'Cancel' }).click();
    expect(await answer).toBe(false);
  });

  it('answers two requests at once each with its own alert', async () => {
    const answers = withHook(page, async (hook) => {
      const d = hook.dialogs();
      const a = d.showConfirmationDialog({ title: 'ראשון' });
      const b = d.showDialog({ title: 'שני' });
      return [(await a).confirmed, (await b).confirmed];
    });
    const alert = (title: string) => page.locator('ion-alert', { has: page.locator('.alert-title', { hasText: title }) });
    await alert('ראשון').waitFor();
    expect(await page.locator('ion-alert .alert-title', { hasText: 'שני' }).count()).toBe(0);
    await alert('ראשון').locator('.alert-button', { hasText: 'Cancel' }).click();
    await alert('שני').waitFor();
    await alert('שני').locator('.alert-button', { hasText: 'OK' }).click();
    expect(await answers).toEqual([false, true]);
  });
});
