import type { Session } from './browser';
import { withHook } from './hook';
import { waitForScreen } from './sign_in';

/**
 * A page signed in as a demo employee straight away (no sign-in road), with the
 * outside-address fake recording what would open instead of opening it.
 */
export async function signedInSession(
  suite: { open(options: { mode?: 'md' | 'ios' }): Promise<Session> },
  mode: 'md' | 'ios',
  uid = 'demo-dana-levi',
): Promise<Session> {
  const s = await suite.open({ mode });
  await waitForScreen(s.page, 'LoginView');
  await withHook(
    s.page,
    async (hook, who) => {
      (hook.platform().outsideLinks as unknown as { delegate?: unknown }).delegate = undefined;
      await hook.signInAs(who);
    },
    uid,
  );
  return s;
}

/** The addresses the app has opened outside itself so far. */
export function openedOutside(s: Session): Promise<string[]> {
  return withHook(s.page, (hook) => (hook.platform().outsideLinks as unknown as { opened: string[] }).opened);
}
