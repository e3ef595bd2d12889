import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

/** The picture the tests pick wherever the app asks for one. */
export const selfie = fileURLToPath(new URL('../fixtures/selfie.png', import.meta.url));

/**
 * Answers the picture source alert (titled `title`: the own-avatar picker's has
 * no blank before "?") with "גלריה", picks `file` through the browser's file
 * input and confirms the crop.
 */
export async function pickFromGallery(page: Page, title = 'מהיכן ברצונך לעלות תמונה ?', file: string = selfie): Promise<void> {
  const source = page.locator('ion-alert.tv-action-alert');
  await source.locator('.alert-title').filter({ hasText: title }).waitFor();
  const chooser = page.waitForEvent('filechooser');
  await source.getByRole('button', { name: 'גלריה' }).click();
  await (await chooser).setFiles(file);
  await page.locator('.tv-cropper').waitFor();
  await page.locator('.tv-cropper__done:not([disabled])').click();
}
