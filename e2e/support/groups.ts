import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { SignedInOptions } from './signed_in';

/** A community route (of one group, when named) opened for a demo employee, with what the shell would have loaded. */
export function community(uid: string, route: string, groupId?: string): SignedInOptions {
  return { uid, route, groupId, load: ['user', 'details', 'picture', 'groups'] };
}

/** Waits for the fonts and the pictures on screen. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.fonts.status === 'loaded', undefined, { timeout: 20000 });
  await page.waitForTimeout(500);
}

// A 2 x 2 PNG.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAAZAQH/ZmJQ3QAAAABJRU5ErkJggg==', 'base64');

/** Picks the small PNG through the file chooser that `tap` opens. */
export async function pickPicture(page: Page, tap: () => Promise<void>): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: png });
}

/** The sheet on top: the create-post, create-group or add-members sheet. */
export const sheet = (page: Page): Locator => page.locator('ion-modal.gp-sheet').last();

/** Swipes a comment to the left, as a finger does, until its "מחק" shows. */
export async function swipeOpen(page: Page, row: Locator): Promise<Locator> {
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width * (0.6 - step * 0.04), box.y + box.height / 2);
  await page.mouse.up();
  await expect.poll(() => row.evaluate((sliding) => (sliding as HTMLIonItemSlidingElement).getOpenAmount())).not.toBe(0);
  return row.getByText('מחק');
}
