import { expect } from 'vitest';
import { seriousViolations } from './axe_check';
import type { Locator, Page } from 'playwright-core';
import { withHook } from './hook';
import { screen, waitForScreen } from './sign_in';
import { openByPush } from './reach';

/** A dynamic event as the builder saves it: its details, then its elements. */
export const savedEvent = (title: string, widgetList: readonly Record<string, unknown>[]): Record<string, unknown> => ({
  eventType: 0,
  title,
  subtitle: 'אירוע לבדיקה',
  location: 'הלובי',
  widgetList,
});

/** The registration form of the dynamic event at `position`, as a person opens it: the push, then "להרשמה" on its details. */
export async function openDynamicForm(page: Page, position: number): Promise<Locator> {
  const details = await openByPush(page, 'EventsDynamicDetailsView', String(position));
  await details.getByTestId('dynamic-register').click();
  return waitForScreen(page, 'DynamicEventDisplayView');
}

/**
 * Adds an element to the form of the builder on top: "הוספת שדה", the
 * chooser's `tab`, the card of `kind`, its configuration form filled by
 * `fill`, and the form's send; answers once the builder is back on top.
 */
export async function addElement(page: Page, tab: string, kind: string, fill: (form: Locator) => Promise<void>): Promise<void> {
  await screen(page, 'TestEventRoute').getByRole('button', { name: 'הוספת שדה' }).click();
  const chooser = await waitForScreen(page, 'DynamicEventChooseWidgetView');
  await chooser.locator('ion-segment-button').filter({ hasText: new RegExp(`^${tab}$`) }).click();
  // The files tab: both of its cards are there before one is picked.
  if (tab === 'קבצים') await expect.poll(() => chooser.locator('ion-card').count()).toBe(2);
  await chooser.locator(`ion-card[data-kind="${kind}"]`).click();
  const form = await waitForScreen(page, 'DynamicEventDisplayView');
  await fill(form);
  await form.getByTestId('dynamic-send').click();
  await waitForScreen(page, 'TestEventRoute');
}

export const topScreen = (page: Page, route: string): Locator => screen(page, route);

/** The answers of the open dynamic form, as the data store holds them. */
export function answers(page: Page): Promise<Record<string, unknown>> {
  return withHook(page, (hook) => Object.fromEntries(hook.handles.dataStore.dynamicEventResults as unknown as Map<string, unknown>));
}

/** The house alert on top, by its title. */
export function alert(page: Page, title: string): Locator {
  return page.locator('ion-alert:not(.overlay-hidden)').filter({ has: page.locator('.alert-title', { hasText: title }) });
}

/** Fails on serious or critical accessibility findings, once the page has settled. */
export async function expectAccessible(page: Page): Promise<void> {
  const bad = await seriousViolations(page);
  if (bad.length > 0) throw new Error(bad.join('\n'));
}

/** A one-finger drag, as a phone's touch screen sends it. */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 15): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    // A finger moves once a frame.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export async function centre(locator: Locator): Promise<{ x: number; y: number; height: number; width: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element is not on the screen.');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, height: box.height, width: box.width };
}
