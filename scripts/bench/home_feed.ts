// The home feed's figures for `npm run bench`: the share of slow frames while a
// 500-post feed is scrolled from top to bottom at a steady pace, and the JS heap
// after every tab of the shell has been shown once.
//
//   import { measureHomeFeed } from './home_feed';
//   const figures = await measureHomeFeed(page, 'http://127.0.0.1:4173');
//
// `page` is a Playwright page at phone size (414 x 896) of a demo build that
// signs in against a running Auth emulator. `npm run bench -- feed` builds,
// serves and signs in all of that itself; against a demo app already running
// with its emulator (`npm start`, say), run it alone:
// `BENCH_BASE_URL=http://127.0.0.1:5173 npx tsx scripts/bench/home_feed.ts`.
//
// What runs inside the page is written as text: the script runner wraps named
// functions in a helper of its own, which the page does not have.
import type { Page } from 'playwright-core';

/** A frame that missed its display refresh (16.7 ms at 60 Hz), with 1 ms for the timer's jitter. */
export const slowFrameMs = 16.7 + 1;

/** Goals: under 5 % slow frames, 60 MB of heap or less. */
export const homeFeedGoals = { feedSlowFramesPercent: 5, heapAfterTabsMB: 60 };

export type HomeFeedFigures = {
  /** The share of frames over `slowFrameMs` while the 500-post feed scrolls (goal: under 5). */
  feedSlowFramesPercent: number;
  /** What that share was taken over. */
  feedFrames: number;
  feedScrolledPx: number;
  /** Post cards in the document once the end is reached. */
  feedCardsInPage: number;
  /** The JS heap, after a garbage collection, once each of the five tabs has been shown (goal: 60 or less). */
  heapAfterTabsMB: number;
};

/** Runs `source`, a function of the test hook and `arg`, in the page as an expression (the page's policy forbids building functions from text). */
const hook = (page: Page, source: string, arg?: unknown) => page.evaluate(`(${source})(window.__tavrin, ${JSON.stringify(arg ?? null)})`);

/** Opens the app, signs the demo employee in with `posts` home posts (the stand-in's sample when null) and shows the shell. */
async function openShell(page: Page, baseUrl: string, posts: number | null): Promise<void> {
  await page.goto(baseUrl);
  await page.waitForFunction(() => Boolean((window as any).__tavrin), undefined, { timeout: 30000 });
  await page.locator('.ion-page[data-route="LoginView"] .sign-in-screen').waitFor({ timeout: 30000 });
  await hook(
    page,
    `async (hook, posts) => {
      hook.sampleHomePosts(posts ?? undefined);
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

/** Scrolls the home tab to its end by `pxPerFrame` each frame and times every frame on the way. */
const scrollFeed = `(pxPerFrame) => new Promise((resolve) => {
  const scroller = document.querySelector('.ion-page[data-route="MainView"] [data-testid="home-scroll"]');
  const deltas = [];
  let last = performance.now();
  const step = (now) => {
    deltas.push(now - last);
    last = now;
    const end = scroller.scrollHeight - scroller.clientHeight;
    if (scroller.scrollTop >= end - 1) {
      resolve({ deltas: deltas.slice(1), scrolled: scroller.scrollTop, cards: document.querySelectorAll('.tv-post-card').length });
      return;
    }
    scroller.scrollTop = Math.min(end, scroller.scrollTop + pxPerFrame);
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

async function usedHeapMB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / (1024 * 1024);
  } finally {
    await cdp.detach();
  }
}

export async function measureHomeFeed(page: Page, baseUrl: string, { posts = 500, pxPerFrame = 60 } = {}): Promise<HomeFeedFigures> {
  await openShell(page, baseUrl, posts);
  const count = Number(await page.locator('.ion-page[data-route="MainView"] [data-testid="home-feed"]').getAttribute('data-count'));
  if (count !== posts) throw new Error(`The feed holds ${count} posts, not ${posts}.`);
  const run = (await page.evaluate(`(${scrollFeed})(${JSON.stringify(pxPerFrame)})`)) as ScrollRun;
  const slow = run.deltas.filter((d) => d > slowFrameMs).length;

  await openShell(page, baseUrl, null);
  for (const index of [1, 2, 3, 4]) {
    await page.locator(`.ion-page[data-route="MainView"] .main-view__item[data-index="${index}"]`).click();
    await page.waitForTimeout(300);
  }
  const heap = await usedHeapMB(page);
  await hook(page, '(hook) => hook.sampleHomePosts()');

  const round = (n: number) => Math.round(n * 10) / 10;
  return {
    feedSlowFramesPercent: round((100 * slow) / Math.max(1, run.deltas.length)),
    feedFrames: run.deltas.length,
    feedScrolledPx: Math.round(run.scrolled),
    feedCardsInPage: run.cards,
    heapAfterTabsMB: round(heap),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { launch } = await import('../../e2e/support/browser');
  const { createContext, CPU_THROTTLE } = await import('./context');
  const baseUrl = process.env.BENCH_BASE_URL ?? 'http://127.0.0.1:4173';
  const browser = await launch();
  try {
    const { page } = await createContext(browser, baseUrl, '.').openPage();
    console.log(`CPU throttled ${CPU_THROTTLE} x, ${baseUrl}`);
    for (const [name, value] of Object.entries(await measureHomeFeed(page, baseUrl))) console.log(`${name}: ${value}`);
  } finally {
    await browser.close();
  }
}
