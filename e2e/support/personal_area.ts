import type { Page } from 'playwright-core';
import type { SignedInOptions } from './signed_in';
import { withHook } from './hook';
import { waitForScreen } from './sign_in';

/** The personal-area screens start from a shell that has loaded the employee's details and picture; the set-up's requests are forgotten. */
export const personalArea: SignedInOptions = { load: ['details', 'picture'], resetBackend: true };

/** Pushes a route and waits for its page on top. */
export async function open(page: Page, route: string, args?: unknown) {
  await withHook(page, (hook, a: { route: string; args?: unknown }) => hook.navigateTo(a.route, a.args), { route, args });
  return waitForScreen(page, route);
}

export const requestedPaths = (page: Page): Promise<string[]> => withHook(page, (hook) => hook.backend.requests.map((r) => r.path));
