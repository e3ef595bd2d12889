// Whether the signed-in app gives back what its pages take: the post page
// and the group post page each opened and closed `CYCLES` times, and the five
// tabs each passed through as many times, with the DOM nodes, the event
// listeners and the JS heap counted (after a garbage collection) before and
// after. A page that leaves its elements or its listeners behind shows as
// nodes or listeners that grow with the cycles.
//
// The cycles run at the machine's full speed: what is counted does not
// depend on time, and unthrottled they take a tenth as long.
import type { CDPSession, Page } from 'playwright-core';
import { settle, watchRequests } from './settle';

export const CYCLES = 30;
/** Rounds of each road before the first count, so that what a road loads once (its screen's code, caches) is in. */
const WARM_UP = 3;

export interface Counts {
  nodes: number;
  /** Every JS event listener of the page, as Chromium counts them. */
  listeners: number;
  /** The listeners on `window` and `document`, where a page that forgets one leaves it. */
  globalListeners: number;
  heapBytes: number;
}

export interface Road {
  name: string;
  before: Counts;
  after: Counts;
  cycles: number;
}

/** Runs `source`, a function of the test hook and `arg`, in the page as an expression (the page's policy forbids building functions from text). */
const hook = (page: Page, source: string, arg?: unknown) => page.evaluate(`(${source})(window.__tavrin, ${JSON.stringify(arg ?? null)})`);

async function counts(cdp: CDPSession): Promise<Counts> {
  // Twice: what the first collection frees can hold more that only the second one finds unreachable.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  let globalListeners = 0;
  for (const expression of ['window', 'document']) {
    const { result } = await cdp.send('Runtime.evaluate', { expression });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
    globalListeners += listeners.length;
    await cdp.send('Runtime.releaseObject', { objectId: result.objectId! });
  }
  return { nodes, listeners: jsEventListeners, globalListeners, heapBytes: usedSize };
}

const shown = (route: string) => `.ion-page[data-route="${route}"]:not(.ion-page-hidden)`;

/** Pushes `route` with `args`, waits until it is drawn, pops it and waits until it has left the document. */
async function openAndClose(page: Page, route: string, args: string): Promise<void> {
  const refused = await hook(page, `(hook, route) => hook.navigateTo(route, ${args})`, route);
  if (refused) throw new Error(String(refused));
  await page.locator(shown(route)).waitFor({ timeout: 20000 });
  await page.waitForTimeout(100);
  await hook(page, '(hook) => hook.pop()');
  await page.locator(`.ion-page[data-route="${route}"]`).waitFor({ state: 'detached', timeout: 20000 });
}

async function throughTheTabs(page: Page): Promise<void> {
  for (const index of [1, 2, 3, 4, 0]) {
    await page.locator(`${shown('MainView')} .main-view__item[data-index="${index}"]`).click();
    await page.locator(`${shown('MainView')} .main-view__item--selected[data-index="${index}"]`).waitFor({ timeout: 20000 });
    await page.waitForTimeout(150);
  }
}

/** The roads, each counted on its own: the first post of the feed, the first community post, the tabs. */
const roads: { name: string; cycle(page: Page): Promise<void> }[] = [
  {
    name: 'post page opened and closed',
    cycle: (page) => openAndClose(page, 'PostView', `(() => { const p = hook.handles.jsonStore.postList[0]; return { title: p.title, body: p.body, subTitle: p.subTitle, imageUrl: p.imageUrl, dynamicWidget: p.dynamicWidget }; })()`),
  },
  {
    name: 'group post page opened and closed',
    cycle: (page) => openAndClose(page, 'GroupPostView', `{ post: hook.handles.groupStore.postsListV2[0], isKeyboardOpen: false }`),
  },
  { name: 'five tabs passed through', cycle: throughTheTabs },
];

/** Signs the demo employee in, opens the shell, and counts each road before and after `cycles` rounds of it. */
export async function measureLeaks(page: Page, baseUrl: string, cycles = CYCLES): Promise<Road[]> {
  const requests = watchRequests(page);
  await page.goto(baseUrl);
  await page.waitForFunction(() => Boolean((window as any).__tavrin), undefined, { timeout: 30000 });
  await page.locator('.ion-page[data-route="LoginView"] .sign-in-screen').waitFor({ timeout: 30000 });
  await hook(
    page,
    `async (hook) => {
      await hook.signInAs('demo-dana-levi');
      const { userStore, jsonStore, groupStore } = hook.handles;
      await Promise.all([userStore.setUid(), userStore.getUserDetails(), jsonStore.getProfileImageUrl(), jsonStore.getPostList()]);
      await groupStore.getNewData();
      hook.navigateTo('MainView');
    }`,
  );
  await page.locator(`${shown('MainView')} .tv-post-card`).first().waitFor({ timeout: 30000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await settle(page, requests);
  const out: Road[] = [];
  try {
    for (const road of roads) {
      for (let i = 0; i < WARM_UP; i++) await road.cycle(page);
      await settle(page, requests);
      const before = await counts(cdp);
      for (let i = 0; i < cycles; i++) await road.cycle(page);
      await settle(page, requests);
      out.push({ name: road.name, before, after: await counts(cdp), cycles });
    }
  } finally {
    await cdp.detach();
  }
  return out;
}
