import type { PageRoute, RouteSettings } from '../models/route';
import { onBackAction } from '../platform/back_action';

type NavElement = HTMLIonNavElement;
type Listener = (routeName: string | null) => void;

/** What the navigator needs of the route table, handed over at start-up (the table's screens import the services). */
export interface RouteTable {
  generateRoute(settings: RouteSettings): PageRoute;
  hasRoute(name: string): boolean;
}

/**
 * Moves between screens on the main navigator. `navigateTo` always pushes a new
 * page (it never replaces or clears) and answers when that page is popped.
 */
export class NavigationService {
  readonly navigationKey: { current: NavElement | null } = { current: null };

  /** Pages pushed through here; `seen` once the navigator has shown them on its stack. */
  private readonly pages = new Map<PageRoute['component'], { route: PageRoute; done: () => void; seen: boolean }>();
  private readonly listeners = new Set<Listener>();
  private watched: NavElement | null = null;
  private routes: RouteTable | null = null;

  /** Called once at start-up with the app's route table. */
  useRoutes(routes: RouteTable): void {
    this.routes = routes;
  }

  /** Whether the route table names this route. */
  hasRoute(name: string): boolean {
    return this.routeTable().hasRoute(name);
  }

  private routeTable(): RouteTable {
    if (!this.routes) throw new Error('NavigationService: no route table has been handed over.');
    return this.routes;
  }

  /** The browser's history when it stands for the pages (a browser build); null on a phone. */
  private history: History | null = null;
  /** Our own pop took a history entry back: the popstate it causes is no back press. */
  private ownPops = 0;
  /** While the browser's back button runs the back chain: whether the plain pop was the handler chosen. */
  private browserBack: { popped: boolean } | null = null;

  /**
   * Takes part in Ionic's back chain (the "ionBackButton" event that a phone's
   * back action and the browser's back button start) with a plain pop of the
   * page on top, below every other handler: a screen's guard, an open sheet or
   * alert and the shell's own back handling all win over it, and a page that
   * none of them holds goes back to the one below. The first page stays.
   * Answers the function that stops it.
   */
  handleBackChain(doc: Document = document): () => void {
    return onBackAction('pop', () => this.popFromBackChain(), { target: doc });
  }

  private async popFromBackChain(): Promise<void> {
    const browserBack = this.browserBack;
    if (browserBack) browserBack.popped = true;
    const nav = this.navigationKey.current;
    if (!nav || !(await nav.canGoBack())) return;
    // The browser has already taken the page's history entry.
    if (browserBack) void nav.pop();
    else this.pop();
  }

  /**
   * In a browser, gives each pushed page a history entry and sends the
   * browser's back button through the same back chain as a phone's back
   * action: the screens' guards first (a refused back keeps the page and its
   * entry), then the plain pop of `handleBackChain`.
   */
  useBrowserHistory(win: Window = window): void {
    if (this.history) return;
    this.history = win.history;
    win.addEventListener('popstate', () => this.onBrowserBack(win));
  }

  private onBrowserBack(win: Window): void {
    if (this.ownPops > 0) {
      this.ownPops -= 1;
      return;
    }
    const browserBack = { popped: false };
    this.browserBack = browserBack;
    try {
      // Ionic's back-button chain, as a phone's back action starts it; the handler it picks runs at once.
      win.document.dispatchEvent(new Event('backbutton'));
    } finally {
      this.browserBack = null;
    }
    // Refused (or nothing to go back to): the page stays, so does its entry.
    if (!browserBack.popped) win.history.pushState({ tavrinPage: true }, '');
  }

  /** Builds the page at once (a refused argument throws here) and pushes it. */
  navigateTo(routeName: string, args?: unknown): Promise<unknown> {
    const nav = this.navigationKey.current;
    if (!nav) throw new Error('NavigationService: the main navigator is not ready.');
    const route = this.routeTable().generateRoute({ name: routeName, arguments: args });
    this.history?.pushState({ tavrinPage: true }, '');
    return new Promise<unknown>((resolve) => {
      this.pages.set(route.component, { route, done: () => resolve(undefined), seen: false });
      // Reported when its transition ends, so quick pushes each get their screen view.
      void nav.push(route.component).then(() => this.becameCurrent(route.component));
    });
  }

  pop(): void {
    void this.navigationKey.current?.pop();
    if (this.history) {
      this.ownPops += 1;
      this.history.back();
    }
  }

  /** Called by the app frame with the main navigator and its first page. */
  attach(nav: NavElement, root: PageRoute): void {
    this.navigationKey.current = nav;
    this.pages.set(root.component, { route: root, done: () => undefined, seen: false });
    if (this.watched === nav) return;
    this.watched = nav;
    nav.addEventListener('ionNavDidChange', () => this.queueChange(nav));
    this.queueChange(nav);
  }

  /** Reports the route name of each page that becomes the current one. */
  onRouteChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Route names of the pages on the stack, bottom first. */
  async stack(): Promise<(string | null)[]> {
    const nav = this.navigationKey.current;
    if (!nav) return [];
    return (await this.components(nav)).map((c) => this.pages.get(c as PageRoute["component"])?.route.name ?? null);
  }

  private async components(nav: NavElement): Promise<unknown[]> {
    const length = await nav.getLength();
    const views = await Promise.all(Array.from({ length }, (_, i) => nav.getByIndex(i)));
    return views.map((v) => v?.component);
  }

  private lastActive: unknown = undefined;
  private changes: Promise<void> = Promise.resolve();

  /** Page changes are looked at one after another, in the order they happened. */
  private queueChange(nav: NavElement): void {
    this.changes = this.changes.then(() => this.onChange(nav)).catch(() => undefined);
  }

  private becameCurrent(component: unknown): void {
    if (component === this.lastActive) return;
    this.lastActive = component;
    const name = this.pages.get(component as PageRoute['component'])?.route.name ?? null;
    for (const listener of this.listeners) listener(name);
  }

  private async onChange(nav: NavElement): Promise<void> {
    const present = new Set(await this.components(nav));
    for (const [component, page] of this.pages) {
      if (present.has(component)) {
        page.seen = true;
      } else if (page.seen) {
        // Gone from the stack: popped. A page still waiting for its push is kept.
        this.pages.delete(component);
        page.done();
      }
    }
    const active = (await nav.getActive())?.component;
    if (active !== undefined) this.becameCurrent(active);
  }
}
