import type { Page } from 'playwright-core';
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
