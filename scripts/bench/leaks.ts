// Whether the signed-in app gives back what its pages take: the post page
// and the group post page each opened and closed `CYCLES` times, and the five
// tabs each passed through as many times, with the DOM nodes, the event
// listeners and the JS heap counted (after a garbage collection) before and
// after. A page that leaves its elements or its listeners behind shows as
// nodes or listeners that grow with the cycles. The heap also grows by the
// code the engine compiles as the same functions run again and again, and by
// what the browser keeps of each response for the bench's own inspector, so
// the compiled code is counted apart, from a heap snapshot.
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
  /** The event listeners on the document's elements (shadow roots included), the document and the window. */
  listeners: number;
  /** Of those, the listeners on `window` and `document`, where a page that forgets one leaves it. */
  globalListeners: number;
  heapBytes: number;
  /** Of the heap, the compiled code. */
  codeBytes: number;
}

export interface Road {
  name: string;
  before: Counts;
  after: Counts;
  cycles: number;
}

/** Runs `source`, a function of the test hook and `arg`, in the page as an expression (the page's policy forbids building functions from text). */
const hook = (page: Page, source: string, arg?: unknown) => page.evaluate(`(${source})(window.__tavrin, ${JSON.stringify(arg ?? null)})`);

/** The self sizes of the heap snapshot's nodes of type "code". */
async function compiledCodeBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const take = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };
  const fields = snapshot.meta.node_fields;
  const code = snapshot.meta.node_types[0].indexOf('code');
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + type] === code) bytes += nodes[i + size]!;
  return bytes;
}

async function listenersOn(cdp: CDPSession, expression: string, depth: number): Promise<number> {
  const { result } = await cdp.send('Runtime.evaluate', { expression });
  try {
    return (await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId!, depth, pierce: true })).listeners.length;
  } finally {
    await cdp.send('Runtime.releaseObject', { objectId: result.objectId! });
  }
}

async function counts(cdp: CDPSession): Promise<Counts> {
  // Twice: what the first collection frees can hold more that only the second one finds unreachable.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const globalListeners = (await listenersOn(cdp, 'window', 0)) + (await listenersOn(cdp, 'document', 0));
  const listeners = (await listenersOn(cdp, 'window', 0)) + (await listenersOn(cdp, 'document', -1));
  return { nodes, listeners, globalListeners, heapBytes: usedSize, codeBytes: await compiledCodeBytes(cdp) };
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
  await cdp.send('HeapProfiler.enable');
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
