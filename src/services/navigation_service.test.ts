/*
 * Checks how NavigationService answers a phone's back action and the browser's back button. A fake
 * navigator keeps the stack, while small listeners play Ionic's handler chain and the guards of
 * screens, all joined by events on the shared document and window. A test pushes pages, sends a
 * back event, lets the promises settle and then compares the stack, the pops and the history
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService, type RouteTable } from './navigation_service';

/** A navigator that keeps its stack as a list, and a route table of plain pages. */
function fakeNav() {
  const stack: unknown[] = [];
  const nav = {
    stack,
    push: vi.fn(async (component: unknown) => void stack.push(component)),
    pop: vi.fn(async () => void stack.pop()),
    getLength: async () => stack.length,
    getByIndex: async (i: number) => ({ component: stack[i] }),
    getActive: async () => ({ component: stack.at(-1) }),
    // With the splash page alone the length is 1 and the answer is false; one pushed page makes it
    // 2 and true.
    canGoBack: async () => stack.length > 1,
    addEventListener: () => undefined,
  };
  return nav;
}
const routes: RouteTable = {
  generateRoute: ({ name }) => ({ name, component: () => null as never }),
  hasRoute: () => true,
};

/** Plays Ionic's back-button chain: of the handlers registered, the one of the highest priority runs (the last of equals). */
function ionicBackChain(): () => void {
  // dispatchEvent runs its listeners synchronously, so each handler has registered by the time the
  // chosen one is called.
  const onBack = () => {
    let chosen: { priority: number; handler: () => unknown } = { priority: Number.MIN_SAFE_INTEGER, handler: () => undefined };
    const register = (priority: number, handler: () => unknown) => {
      // The comparison lets a later handler win a tie: of 0, 50 and 50 registered in that order,
      // the second 50 runs.
      if (priority >= chosen.priority) chosen = { priority, handler };
    };
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    void chosen.handler();
  };
  document.addEventListener('backbutton', onBack);
  return () => document.removeEventListener('backbutton', onBack);
}

/** A screen's guard at `priority` while it is registered. */
function guard(priority: number): () => void {
  // The registered handler does nothing, so when the guard wins, the back press is used up and the
  // page stays.
  const hold = (event: Event) => (event as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(priority, () => undefined);
  document.addEventListener('ionBackButton', hold);
  return () => document.removeEventListener('ionBackButton', hold);
}

const stops: (() => void)[] = [];
beforeEach(() => {
  stops.push(ionicBackChain());
});
afterEach(() => {
  // splice(0) empties the list while handing over its items, so each listener is removed once and
  // the next test starts with none on the document.
  for (const stop of stops.splice(0)) stop();
  vi.restoreAllMocks();
});

/** A navigator on its splash page, its service offering the plain pop to the back chain. */
function navigatorOnSplash() {
  const service = new NavigationService();
  const nav = fakeNav();
  service.useRoutes(routes);
  const splash = { name: 'SplashView', component: () => null as never };
  // Placed on the stack directly, so the splash page is there before attach and does not count as
  // a call of nav.push.
  nav.stack.push(splash.component);
  service.attach(nav as unknown as HTMLIonNavElement, splash);
  stops.push(service.handleBackChain(document));
  return { service, nav };
}

/**
 * The fake navigator answers through promises. A zero timeout runs after the promise callbacks
 * already queued, so a pop they lead to has happened by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a phone's back action", () => {
  it('pops a pushed page that no guard holds, and never the first page', async () => {
    const { service, nav } = navigatorOnSplash();
    void service.navigateTo('PostView');
    document.dispatchEvent(new Event('backbutton'));
    await settle();
    expect(nav.stack).toHaveLength(1);
    document.dispatchEvent(new Event('backbutton'));
    await settle();
    // Two presses but one pop: the second found the splash page alone on the stack.
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  // Even a guard at 0 keeps the page, so the service's own pop must not outrank it.
  it.each([0, 10, 50, 150])('leaves the page to a guard registered at %s', async (priority) => {
    const { service, nav } = navigatorOnSplash();
    void service.navigateTo('LoginView');
    stops.push(guard(priority));
    document.dispatchEvent(new Event('backbutton'));
    await settle();
    expect(nav.pop).not.toHaveBeenCalled();
  });
});

describe('the browser back button', () => {
  it('gives each pushed page a history entry; back pops the page, or keeps it and its entry when a screen refuses', async () => {
    const { service, nav } = navigatorOnSplash();
    // The spy still calls the real pushState and is set before the navigation, so it counts from
    // the first pushed page.
    const pushState = vi.spyOn(window.history, 'pushState');
    service.useBrowserHistory(window);
    void service.navigateTo('LoginView');
    void service.navigateTo('OtpView');
    expect(pushState).toHaveBeenCalledTimes(2);

    const stopGuard = guard(50);
    // The event is sent by hand and stands for the browser's back press; the guard at 50 is what
    // refuses it.
    window.dispatchEvent(new PopStateEvent('popstate'));
    stopGuard();
    await settle();
    expect(nav.pop).not.toHaveBeenCalled();
    // The entry the browser took is given back: the next back press asks again.
    expect(pushState).toHaveBeenCalledTimes(3);

    // Watched from here because a pop started by the browser must not step the history back a
    // second time.
    const back = vi.spyOn(window.history, 'back');
    window.dispatchEvent(new PopStateEvent('popstate'));
    await settle();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // The browser has taken the entry already.
    expect([pushState.mock.calls.length, back.mock.calls.length]).toEqual([3, 0]);
  });

  it("takes our own pop's history step for no back press", async () => {
    const { service, nav } = navigatorOnSplash();
    service.useBrowserHistory(window);
    void service.navigateTo('LoginView');
    // A real history.back reports its popstate later. Here the event arrives inside the call
    // itself, so the service must already know the step is its own.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => window.dispatchEvent(new PopStateEvent('popstate')));
    service.pop();
    expect(back).toHaveBeenCalledTimes(1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it("takes the history entry of a page popped by a phone's back action", async () => {
    const { service, nav } = navigatorOnSplash();
    service.useBrowserHistory(window);
    void service.navigateTo('PostView');
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => window.dispatchEvent(new PopStateEvent('popstate')));
    document.dispatchEvent(new Event('backbutton'));
    await settle();
    // The phone's back action does not move the browser history, so the service has to call
    // history.back once for the popped page.
    expect([nav.pop.mock.calls.length, back.mock.calls.length]).toEqual([1, 1]);
  });
});
