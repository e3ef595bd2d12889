import type { Page, Route } from 'playwright-core';
import type { Failure } from '../../src/demo/backend/control';
import type { CloudWrite } from '../../src/platform/cloud_database';
import type { FakeBiometrics } from '../../src/platform/biometrics';
import type { FakeOutsideLinks } from '../../src/platform/outside_links';
import type { FakePushMessaging } from '../../src/platform/push';
import type { Session } from './browser';
import { waitForHook, withHook } from './hook';
import { freshStart, waitForScreen } from './sign_in';

/**
 * The starting state of a browser test, and the only place where a test
 * changes anything through the demo's test hook: who has signed in on this
 * device before, which sample data the stand-in backend serves, the faults it
 * is told to make and the answers it holds back, what another device or the
 * backend writes to the community, and how the device's own facilities
 * answer (biometrics, push, outside addresses, the database connection).
 * Everything else a test does, it does on the screen as a person does:
 * through the tabs, rows and buttons, a reload of the page for "the app opens
 * again", the sign-out button for "signed out" and the demo's push page for
 * the screens only a push opens; the few screens no road reaches are opened
 * here (`openWithoutARoad`, the tests' one use of the hook's `navigateTo`).
 * Elsewhere the hook is only read (what the stand-in received, the
 * community's documents, the navigator's stack).
 */

export type Mode = 'md' | 'ios';

/** The stand-in's state before the app's first request: replies of its own and faults (`fail`), and answers held back (`hold`). */
export interface StandInState {
  fail?: readonly (readonly [path: string, failure: Failure])[];
  hold?: readonly string[];
}

export interface StartingState {
  mode?: Mode;
  /**
   * The demo employee who has signed in on this device before: the app opens
   * on the shell, signed in silently from the stored token. Without one, a
   * fresh install that has settled on the login screen.
   */
  as?: string;
  /**
   * Signed out, on a device that finished a first registration before: a
   * known employee's SMS code leads straight to the shell.
   */
  deviceRegistered?: boolean;
  /**
   * Signed out, on a device that keeps a sign-in token the backend no longer
   * takes (it expired, or the app was installed anew): the splash of the next
   * start says so.
   */
  staleSignInToken?: boolean;
  /** The biometric token an earlier registration of smart identification left on the device. */
  bioToken?: string;
  standIn?: StandInState;
  /**
   * Dynamic events saved in the builder before, kept in the app's memory
   * after its sample event: a push of "אירוע דינמי" with argument 1 opens the
   * first of them.
   */
  dynamicEvents?: readonly Record<string, unknown>[];
  /**
   * Outside addresses recorded by the device's fake instead of opened (the
   * default), or opened: an address the app opens then leaves the page and
   * shows as an aborted outside request.
   */
  outsideLinks?: 'recorded' | 'opened';
}

const dana = 'demo-dana-levi';

/** What is kept in the page's memory only, so it is set again each time the page loads. */
function applyToPage(page: Page, state: StartingState): Promise<void> {
  return withHook(
    page,
    (hook, s) => {
      if (s.outsideLinks !== 'opened') (hook.platform().outsideLinks as unknown as { delegate?: unknown }).delegate = undefined;
      for (const [path, failure] of s.standIn?.fail ?? []) hook.backend.fail(path, failure);
      for (const path of s.standIn?.hold ?? []) hook.backend.hold(path);
      const saved = hook.handles.dataStore.dynamicEvents;
      for (const [i, event] of (s.dynamicEvents ?? []).entries()) saved.set(`saved-${i + 1}`, event);
    },
    { outsideLinks: state.outsideLinks, standIn: state.standIn, dynamicEvents: state.dynamicEvents },
  );
}

/**
 * Loads the page again, as the app opens again, with the page's part of the
 * state set before the app's first request after its silent sign-in: that
 * sign-in waits at the Auth emulator until then (the stand-in lives in the
 * page, so nothing of it outlasts the load).
 */
async function loadAgain(s: Session, state: StartingState): Promise<void> {
  let open!: () => void;
  const ready = new Promise<void>((resolve) => (open = resolve));
  const held = async (route: Route) => {
    await ready;
    await route.fallback();
  };
  await s.context.route(/accounts:signInWithCustomToken/, held);
  try {
    await s.page.reload();
    await waitForHook(s.page);
    await applyToPage(s.page, state);
  } finally {
    open();
    await s.context.unroute(/accounts:signInWithCustomToken/, held);
  }
}

/** Opens the app in a new browser context as the state says; signed in, it answers once the shell is on the screen. */
export async function openApp(suite: { open(options: { mode?: Mode }): Promise<Session> }, state: StartingState = {}): Promise<Session> {
  if (!state.as) {
    const s = await freshStart(suite, state.mode);
    if (state.deviceRegistered) await withHook(s.page, (hook) => hook.signInState.markRegistered());
    if (state.staleSignInToken) await withHook(s.page, (hook) => hook.signInState.writeSignInToken('otp.no-longer-valid'));
    if (state.bioToken) await withHook(s.page, (hook, token) => hook.signInState.writeBioToken(token), state.bioToken);
    await applyToPage(s.page, state);
    return s;
  }
  const s = await suite.open({ mode: state.mode });
  await withHook(s.page, (hook, uid) => hook.signedInBefore(uid), state.as);
  await loadAgain(s, state);
  await waitForScreen(s.page, 'MainView');
  return s;
}

/** The demo's admin, דנה לוי, on the shell. */
export const asDana = (state: Omit<StartingState, 'as'> = {}): StartingState => ({ as: dana, ...state });

/**
 * The app opened again on the same device (a reload of the page): what the
 * browser keeps stays, the page's memory goes. Signed in, it answers once the
 * shell is back; signed out, once the login screen is.
 */
export async function openAgain(s: Session, state: Omit<StartingState, 'as' | 'mode'> & { signedIn: boolean }): Promise<void> {
  await loadAgain(s, state);
  await waitForScreen(s.page, state.signedIn ? 'MainView' : 'LoginView');
}

/**
 * A screen no road of the app reaches, pushed as the starting state of a test
 * of it: the route table's own page for a name it lacks, the routes only a
 * push naming them opens that the demo's push page does not offer (the tabs'
 * own routes, a form with no arguments), and the builder on a stored event,
 * whose map no push can carry (push arguments arrive as text). Answers the
 * route's refusal of its arguments, or null. Every screen a person can reach
 * is reached by taps instead.
 */
export function openWithoutARoad(page: Page, route: string, args?: unknown): Promise<string | null> {
  return withHook(page, (hook, a: { route: string; args?: unknown }) => hook.navigateTo(a.route, a.args), { route, args });
}

/** The stand-in backend's faults and held answers from here on, and its record of requests. */
export function standIn(page: Page) {
  return {
    fail: (path: string, failure: Failure) => withHook(page, (hook, a) => hook.backend.fail(a.path, a.failure), { path, failure }),
    failOnce: (path: string, failure: Omit<Failure, 'times'>) => withHook(page, (hook, a) => hook.backend.failOnce(a.path, a.failure), { path, failure }),
    clearFailures: () => withHook(page, (hook) => hook.backend.clearFailures()),
    hold: (...paths: string[]) => withHook(page, (hook, p) => p.forEach((path) => hook.backend.hold(path)), paths),
    release: (...paths: string[]) => withHook(page, (hook, p) => p.forEach((path) => hook.backend.release(path)), paths),
    /** Forgets the requests received so far, so a test sees only those that follow. */
    forgetRequests: () => withHook(page, (hook) => void (hook.backend.requests.length = 0)),
  };
}

/** Writes to the community's database as the backend or another device does, with the emulator's owner access. */
export function otherDevice(page: Page) {
  return {
    commit: (writes: readonly CloudWrite[]) => withHook(page, (hook, w) => hook.community.commit(w), writes),
  };
}

/** How the phone's own facilities answer from here on. */
export function device(page: Page) {
  return {
    /** The fingerprint prompt passes (true) or is refused (false). */
    biometricsAnswer: (answer: boolean) => withHook(page, (hook, a) => void ((hook.platform().biometrics as unknown as FakeBiometrics).answer = a), answer),
    /** The device has nothing that opens addresses that begin so. */
    cannotOpen: (prefix: string) => withHook(page, (hook, p) => void (hook.platform().outsideLinks as unknown as FakeOutsideLinks).cannotOpen.push(p), prefix),
    /** Cloud Messaging hands the app a new push token. */
    refreshPushToken: (token: string) => withHook(page, (hook, t) => (hook.platform().push as unknown as FakePushMessaging).refreshToken(t), token),
    /** No push service in this browser: asking for a token fails. */
    noPushToken: () =>
      withHook(page, (hook) => {
        hook.notifications().messaging.getToken = async () => {
          throw new Error('No push service in this browser.');
        };
      }),
    /** The phone's Firebase session ends underneath the app (signed out elsewhere), and is taken up again. */
    accountSignedOut: () => withHook(page, (hook) => hook.platform().account.signOut()),
    accountSignedIn: (uid: string) => withHook(page, (hook, u) => hook.signInAs(u), uid),
    /** The database cannot be reached for the next batch of writes, then can again. */
    databaseRefusesNextCommit: () =>
      withHook(page, (hook) => {
        const db = hook.platform().cloudDatabase as { commit: (writes: unknown) => Promise<void> };
        const commit = db.commit.bind(db);
        db.commit = () => {
          db.commit = commit;
          return Promise.reject(Object.assign(new Error('offline'), { code: 'unavailable' }));
        };
      }),
  };
}
