import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { screenStill } from './settle';
import { centre, touchDrag } from './dynamic_events';
import { typeInto } from './typing';

/** Waits for the fonts and the pictures on screen, and for the screen to hold still. */
export function settle(page: Page): Promise<void> {
  return screenStill(page, { whole: true });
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

/** The new-group sheet, from "קהילה חדשה" on the communities' screen, once its form is up. */
export async function newGroupForm(communities: Locator): Promise<Locator> {
  await communities.getByRole('button', { name: 'קהילה חדשה' }).click();
  const form = sheet(communities.page()).getByTestId('create-group');
  await form.waitFor();
  return form;
}

/** Picks the group's cover from "מגלריית תמונות", and waits until the form shows it. */
export async function pickCover(form: Locator): Promise<void> {
  await pickPicture(form.page(), () => form.getByRole('button', { name: 'מגלריית תמונות' }).click());
  await form.getByRole('img', { name: 'תמונת הקהילה שנבחרה' }).waitFor();
}

/** Types the new group's name and description, key by key. */
export async function fillGroup(form: Locator, name: string, description: string): Promise<void> {
  await typeInto(form.getByTestId('group-name').locator('input'), name);
  await typeInto(form.getByTestId('group-description').locator('textarea'), description);
}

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

/** Scrolls a list back to its top and waits for it to stand there. */
export async function toTop(page: Page, list: Locator): Promise<void> {
  await list.locator('ion-content').evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTo(0, 0));
  await screenStill(page, { whole: true });
}

/** A finger pulls the list down from its top, as a person asks for the lists again. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  await toTop(page, list);
  const content = list.locator('ion-content');
  const box = await centre(content);
  const top = box.y - box.height / 2;
  await touchDrag(page, { x: box.x, y: top + 40 }, { x: box.x, y: top + 300 }, 20);
}
