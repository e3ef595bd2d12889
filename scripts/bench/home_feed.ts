// The home feed's figures for `npm run bench`: the frames of a steady scroll
// from the top to the end of a 500-post feed (the share over one refresh, the
// 95th percentile), the pictures fetched on the way, and the JS heap right
// after it; for the app and for its floor, a plain page of the same 500 cards
// (scripts/bench/floors/feed.tsx).
//
//   import { appFeed, floorFeed } from './home_feed';
//   const run = await appFeed(page, 'http://127.0.0.1:4173');
//
// `page` is a Playwright page at phone size (414 x 896) of a demo build that
// signs in against a running Auth emulator. `npm run bench -- feed` builds,
// serves and signs in all of that itself; against a demo app already running
// with its emulator (`npm start`, say), run the app's half alone:
// `BENCH_BASE_URL=http://127.0.0.1:5173 npx tsx scripts/bench/home_feed.ts`.
//
// What runs inside the page is written as text: the script runner wraps named
// functions in a helper of its own, which the page does not have.
import type { Page } from 'playwright-core';
import { percentile } from './context';
import { settle, slowFrameMs, watchRequests } from './settle';

export const FEED_POSTS = 500;

export interface FeedRun {
  /** The share of frames over `slowFrameMs` while the feed scrolls, in per cent. */
  slowPercent: number;
  /** The 95th percentile of the frames' durations, ms. */
  p95FrameMs: number;
  frames: number;
  scrolledPx: number;
  /** Post cards in the document once the end is reached. */
  cards: number;
  /** Pictures of the cards fetched while scrolling. */
  pictureRequests: number;
  /** The JS heap right after the scroll, after a garbage collection, MB. */
  heapMB: number;
}

/** Runs `source`, a function of the test hook and `arg`, in the page as an expression (the page's policy forbids building functions from text). */
const hook = (page: Page, source: string, arg?: unknown) => page.evaluate(`(${source})(window.__tavrin, ${JSON.stringify(arg ?? null)})`);

/** Opens the app, signs the demo employee in with `posts` home posts and shows the shell. */
async function openShell(page: Page, baseUrl: string, posts: number): Promise<void> {
  await page.goto(baseUrl);
  await page.waitForFunction(() => Boolean((window as any).__tavrin), undefined, { timeout: 30000 });
  await page.locator('.ion-page[data-route="LoginView"] .sign-in-screen').waitFor({ timeout: 30000 });
  await hook(
    page,
    `async (hook, posts) => {
      hook.sampleHomePosts(posts);
      await hook.signInAs('demo-dana-levi');
      const { userStore, jsonStore } = hook.handles;
      await Promise.all([userStore.setUid(), userStore.getUserDetails(), jsonStore.getProfileImageUrl(), jsonStore.getPostList()]);
      hook.navigateTo('MainView');
    }`,
    posts,
  );
  await page.locator('.ion-page[data-route="MainView"] .tv-post-card').first().waitFor({ timeout: 30000 });
}

interface ScrollRun {
  deltas: number[];
  scrolled: number;
  cards: number;
}

/** Scrolls `scroller` to its end by `pxPerFrame` each frame and times every frame on the way. */
const scrollToEnd = `({ scroller: scrollerSelector, card, pxPerFrame }) => new Promise((resolve) => {
  const scroller = document.querySelector(scrollerSelector);
  const deltas = [];
  let last = performance.now();
  const step = (now) => {
    deltas.push(now - last);
    last = now;
    const end = scroller.scrollHeight - scroller.clientHeight;
    if (scroller.scrollTop >= end - 1) {
      resolve({ deltas: deltas.slice(1), scrolled: scroller.scrollTop, cards: document.querySelectorAll(card).length });
      return;
    }
    scroller.scrollTop = Math.min(end, scroller.scrollTop + pxPerFrame);
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

export async function usedHeapMB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / (1024 * 1024);
  } finally {
    await cdp.detach();
  }
}

const isCardPicture = (url: string) => /\/demo\/content\/|\/no-image\.svg$/.test(new URL(url).pathname);
const round = (n: number, places = 1) => Math.round(n * 10 ** places) / 10 ** places;

async function scrollRun(page: Page, requests: ReturnType<typeof watchRequests>, selectors: { scroller: string; card: string }, pxPerFrame: number): Promise<FeedRun> {
  await settle(page, requests);
  requests.reset();
  const run = (await page.evaluate(`(${scrollToEnd})(${JSON.stringify({ ...selectors, pxPerFrame })})`)) as ScrollRun;
  const pictureRequests = requests.count(isCardPicture);
  const heapMB = await usedHeapMB(page);
  const slow = run.deltas.filter((d) => d > slowFrameMs).length;
  return {
    slowPercent: round((100 * slow) / Math.max(1, run.deltas.length), 2),
    p95FrameMs: round(percentile(run.deltas, 95)),
    frames: run.deltas.length,
    scrolledPx: Math.round(run.scrolled),
    cards: run.cards,
    pictureRequests,
    heapMB: round(heapMB, 2),
  };
}

/** The app's feed of `posts` posts, scrolled once start-up's own work has ended. */
export async function appFeed(page: Page, baseUrl: string, { posts = FEED_POSTS, pxPerFrame = 60 } = {}): Promise<FeedRun> {
  const requests = watchRequests(page);
  await openShell(page, baseUrl, posts);
  const count = Number(await page.locator('.ion-page[data-route="MainView"] [data-testid="home-feed"]').getAttribute('data-count'));
  if (count !== posts) throw new Error(`The feed holds ${count} posts, not ${posts}.`);
  return scrollRun(page, requests, { scroller: '.ion-page[data-route="MainView"] [data-testid="home-scroll"]', card: '.tv-post-card' }, pxPerFrame);
}

/** The floor's feed of 500 cards, scrolled the same way. */
export async function floorFeed(page: Page, floorUrl: string, { pxPerFrame = 60 } = {}): Promise<FeedRun> {
  const requests = watchRequests(page);
  await page.goto(floorUrl + 'feed.html');
  await page.locator('[data-floor-card]').first().waitFor({ timeout: 30000 });
  return scrollRun(page, requests, { scroller: '[data-testid="home-scroll"]', card: '[data-floor-card]' }, pxPerFrame);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { launch } = await import('../../e2e/support/browser');
  const { createContext, CPU_THROTTLE } = await import('./context');
  const baseUrl = process.env.BENCH_BASE_URL ?? 'http://127.0.0.1:4173';
  const browser = await launch();
  try {
    const { page } = await createContext(browser, baseUrl, { app: '.', floor: '.' }).openPage();
    console.log(`CPU throttled ${CPU_THROTTLE} x, ${baseUrl}`);
    for (const [name, value] of Object.entries(await appFeed(page, baseUrl))) console.log(`${name}: ${value}`);
  } finally {
    await browser.close();
  }
}
