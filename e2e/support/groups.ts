import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { withHook } from './hook';
import { waitForScreen } from './sign_in';

/** Signs a demo employee in, loads what the shell would load, and opens a community route (of one group, when named). */
export async function openCommunityRoute(page: Page, uid: string, route: string, groupId?: string): Promise<void> {
  // The splash screen's own road ends on the login screen; the route goes above it.
  await waitForScreen(page, 'LoginView');
  await withHook(
    page,
    async (hook, arg) => {
      const pl = hook.platform() as unknown as { outsideLinks: { delegate?: unknown } };
      pl.outsideLinks.delegate = undefined;
      await hook.signInAs(arg.uid);
      const { userStore, jsonStore, groupStore } = hook.handles;
      userStore.getUser();
      await userStore.getUserDetails();
      await jsonStore.getProfileImageUrl();
      await groupStore.getNewData();
      if (arg.groupId) groupStore.setGroupId(arg.groupId);
      hook.navigateTo(arg.route);
    },
    { uid, route, groupId },
  );
  await waitForScreen(page, route);
}

/** Serious and critical accessibility findings on the page as it is now. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Waits for the fonts and the pictures on screen. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.fonts.status === 'loaded', undefined, { timeout: 20000 });
  await page.waitForTimeout(500);
}
