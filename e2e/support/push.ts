import { expect } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { PushData } from '../../src/demo/push_messages';
import { appUrl } from './browser';
import { clearField, retype } from './typing';

/**
 * The demo's push page ("/?push"), opened beside the app in the same browser
 * context as a person opens it in another tab.
 */
export async function pushPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${appUrl()}/?push`);
  await page.getByRole('heading', { name: 'הודעות דחיפה לדמו' }).waitFor();
  return page;
}

/**
 * Sends the app on `page` a push message through the demo's push page, as a
 * tap on the notification delivers it: the message's card, its arguments
 * typed over what the card offers, "שליחה", and the page's word that the app
 * took it. Then back to the app's tab, closing the push page: left open in
 * the background, it keeps headless Chromium from drawing the app's page at
 * full speed. The caller waits for the screen the push opens. The push page
 * lists only the screens a push opens: a route it does not offer fails here.
 */
export async function deliverPush(page: Page, message: PushData): Promise<void> {
  const sender = await pushPage(page.context());
  await sender.bringToFront();
  const card = sender.locator(`.demo-push__card[data-route="${message.route}"]`);
  if ((await card.count()) === 0) throw new Error(`The push page offers no message for "${message.route}".`);
  const field = card.getByRole('textbox', { name: 'ארגומנטים' });
  if ((await field.inputValue()) !== message.arguments) {
    if (message.arguments === '') await clearField(field);
    else await retype(field, message.arguments);
  }
  await card.getByRole('button', { name: 'שליחה' }).click();
  const status = card.getByRole('status');
  await expect.poll(() => status.textContent(), { timeout: 10000 }).not.toMatch(/^(|שולחים…)$/);
  expect(await status.textContent()).toBe('ההודעה נמסרה לאפליקציה כלחיצה על ההתראה. עברו ללשונית שלה לראות את המסך.');
  await sender.close();
  await page.bringToFront();
}
