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
    addEventListener: () => undefined,
  };
  return nav;
}
const routes: RouteTable = {
  generateRoute: ({ name }) => ({ name, component: () => null as never }),
  hasRoute: () => true,
};

/** Plays Ionic's back-button chain: the highest registered handler runs. */
function ionicBackChain(): () => void {
  const onBack = () => {
    const handlers: { priority: number; handler: () => void }[] = [];
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) } }));
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
  };
  document.addEventListener('backbutton', onBack);
  return () => document.removeEventListener('backbutton', onBack);
}

let stopChain: () => void;
beforeEach(() => {
  stopChain = ionicBackChain();
});
afterEach(() => stopChain());

describe('the browser back button', () => {
  it('gives each pushed page a history entry; back pops the page, or keeps it and its entry when a screen refuses', async () => {
    const service = new NavigationService();
    const nav = fakeNav();
    service.useRoutes(routes);
    service.attach(nav as unknown as HTMLIonNavElement, { name: 'SplashView', component: () => null as never });
    const pushState = vi.spyOn(window.history, 'pushState');
    service.useBrowserHistory(window);
    void service.navigateTo('LoginView');
    void service.navigateTo('OtpView');
    expect(pushState).toHaveBeenCalledTimes(2);

    const refuse = (event: Event) => (event as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(50, () => undefined);
    document.addEventListener('ionBackButton', refuse);
    window.dispatchEvent(new PopStateEvent('popstate'));
    document.removeEventListener('ionBackButton', refuse);
    expect(nav.pop).not.toHaveBeenCalled();
    // The entry the browser took is given back: the next back press asks again.
    expect(pushState).toHaveBeenCalledTimes(3);

    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(pushState).toHaveBeenCalledTimes(3);
  });

  it("takes our own pop's history step for no back press", async () => {
    const service = new NavigationService();
    const nav = fakeNav();
    service.useRoutes(routes);
    service.attach(nav as unknown as HTMLIonNavElement, { name: 'SplashView', component: () => null as never });
    service.useBrowserHistory(window);
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => window.dispatchEvent(new PopStateEvent('popstate')));
    service.pop();
    expect(back).toHaveBeenCalledTimes(1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
