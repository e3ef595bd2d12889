import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import type { Session } from './browser';
import { withHook } from './hook';
import { waitForScreen } from './sign_in';

/**
 * A demo employee signed in straight to the emulator, with the details the
 * shell would have loaded, and outside addresses recorded instead of opened.
 */
export async function signedIn(suite: { open(options: { mode?: 'md' | 'ios' }): Promise<Session> }, mode: 'md' | 'ios', uid = 'demo-dana-levi'): Promise<Session> {
  const s = await suite.open({ mode });
  await waitForScreen(s.page, 'LoginView');
  await withHook(
    s.page,
    async (hook, who: string) => {
      await hook.signInAs(who);
      await hook.handles.userStore.getUserDetails();
      await hook.handles.jsonStore.getProfileImageUrl();
      (hook.platform().outsideLinks as unknown as { delegate?: unknown }).delegate = undefined;
      hook.backend.reset();
    },
    uid,
  );
  return s;
}

/** Pushes a route and waits for its page on top. */
export async function open(page: Page, route: string, args?: unknown) {
  await withHook(page, (hook, a: { route: string; args?: unknown }) => hook.navigateTo(a.route, a.args), { route, args });
  return waitForScreen(page, route);
}

/** Serious and critical accessibility violations of what is on screen. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

export const requestedPaths = (page: Page): Promise<string[]> => withHook(page, (hook) => hook.backend.requests.map((r) => r.path));
