import type { Browser } from 'playwright-core';
import { openSession, type Session } from './browser';
import { waitForHook, withHook } from './hook';
import { freshStart, waitForScreen } from './sign_in';

/** What the shell loads once an employee is in, by name; loaded one after another in the order asked. */
export type ShellLoad = 'user' | 'uid' | 'details' | 'picture' | 'posts' | 'groups';

export interface SignedInOptions {
  mode?: 'md' | 'ios';
  /** The demo employee (דנה לוי unless named). */
  uid?: string;
  /** What the shell would have loaded before the test's screen opens. */
  load?: readonly ShellLoad[];
  /**
   * Outside addresses recorded by the fake instead of opened (the default).
   * Off, an address the app opens leaves the page and shows as an aborted outside request.
   */
  recordOutside?: boolean;
  /** Forgets the requests the set-up made, so the test sees only its own. */
  resetBackend?: boolean;
  /** The group the route shows. */
  groupId?: string;
  /** A route pushed above the login screen once the rest is done, and waited for. */
  route?: string;
  args?: unknown;
}

/**
 * A page signed in as a demo employee straight away (no sign-in road),
 * settled on the login screen first so nothing of the start-up is still running.
 */
export async function signedIn(
  suite: { open(options: { mode?: 'md' | 'ios' }): Promise<Session> },
  options: SignedInOptions = {},
): Promise<Session> {
  const s = await freshStart(suite, options.mode);
  const refused = await withHook(
    s.page,
    async (hook, o) => {
      if (o.recordOutside !== false) (hook.platform().outsideLinks as unknown as { delegate?: unknown }).delegate = undefined;
      await hook.signInAs(o.uid ?? 'demo-dana-levi');
      const { userStore, jsonStore, groupStore } = hook.handles;
      // No functions are declared in here: scripts run under tsx, whose kept names would need a helper the page lacks.
      for (const name of o.load ?? []) {
        if (name === 'user') await userStore.getUser();
        else if (name === 'uid') await userStore.setUid();
        else if (name === 'details') await userStore.getUserDetails();
        else if (name === 'picture') await jsonStore.getProfileImageUrl();
        else if (name === 'posts') await jsonStore.getPostList();
        else await groupStore.getNewData();
      }
      if (o.resetBackend) hook.backend.reset();
      if (o.groupId) groupStore.setGroupId(o.groupId);
      return o.route ? hook.navigateTo(o.route, o.args) : null;
    },
    options,
  );
  if (refused) throw new Error(refused);
  if (options.route) await waitForScreen(s.page, options.route);
  return s;
}

/** The addresses the app has opened outside itself so far. */
export function openedOutside(s: Session): Promise<string[]> {
  return withHook(s.page, (hook) => (hook.platform().outsideLinks as unknown as { opened: string[] }).opened);
}

/**
 * For a script outside the test runner: opens pages of one browser as a test
 * suite does, once the test hook is there; `prepare` sees each page first (to listen to it).
 */
export function pageOpener(browser: Browser, prepare?: (s: Session) => void) {
  return {
    async open(options: { mode?: 'md' | 'ios' }): Promise<Session> {
      const s = await openSession(browser, options);
      prepare?.(s);
      await waitForHook(s.page);
      return s;
    },
  };
}
