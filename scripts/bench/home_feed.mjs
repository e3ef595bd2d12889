/* global window, document, performance, requestAnimationFrame -- the measuring functions run inside the page. */
// The home feed's figures for `npm run bench`: the share of slow frames while a
// 500-post feed is scrolled from top to bottom at a steady pace, and the JS heap
// after every tab of the shell has been shown once.
//
//   import { measureHomeFeed } from './home_feed.mjs';
//   const figures = await measureHomeFeed(page, 'http://127.0.0.1:4173');
//
// `page` is a Playwright page at phone size (414 x 896) of a demo build that
// signs in against a running Auth emulator. Run alone (with the build served and
// the emulator up): `BENCH_BASE_URL=http://127.0.0.1:4173 node scripts/bench/home_feed.mjs`.

/** A frame that missed its display refresh (16.7 ms at 60 Hz), with 1 ms for the timer's jitter. */
const slowFrameMs = 16.7 + 1;

/** Goals: under 5 % slow frames, 60 MB of heap or less. */
export const homeFeedGoals = { feedSlowFramesPercent: 5, heapAfterTabsMB: 60 };

const hook = (page, source, arg) => page.evaluate(({ source, arg }) => new Function('hook', 'arg', `return (${source})(hook, arg);`)(window.__tavrin, arg), { source, arg });

/** Opens the app, signs the demo employee in with `posts` home posts (the stand-in's sample when absent) and shows the shell. */
async function openShell(page, baseUrl, posts) {
  await page.goto(baseUrl);
  await page.waitForFunction(() => Boolean(window.__tavrin), undefined, { timeout: 30000 });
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
    posts ?? null,
  );
  await page.locator('.ion-page[data-route="MainView"] .tv-post-card').first().waitFor({ timeout: 30000 });
}

/** Scrolls the home tab to its end by `pxPerFrame` each frame and times every frame on the way. */
function scrollFeed(pxPerFrame) {
  return new Promise((resolve) => {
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
  });
}

async function usedHeapMB(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / (1024 * 1024);
  } finally {
    await cdp.detach();
  }
}

/**
 * Answers the named figures:
 * - feedSlowFramesPercent: the share of frames over 16.7 ms while the 500-post feed scrolls (goal: under 5);
 * - feedFrames, feedScrolledPx, feedCardsInPage: what the figure was taken over;
 * - heapAfterTabsMB: the JS heap, after a garbage collection, once each of the five tabs has been shown (goal: 60 or less).
 */
export async function measureHomeFeed(page, baseUrl, { posts = 500, pxPerFrame = 60 } = {}) {
  await openShell(page, baseUrl, posts);
  const count = Number(await page.locator('.ion-page[data-route="MainView"] [data-testid="home-feed"]').getAttribute('data-count'));
  if (count !== posts) throw new Error(`The feed holds ${count} posts, not ${posts}.`);
  const run = await page.evaluate(scrollFeed, pxPerFrame);
  const slow = run.deltas.filter((d) => d > slowFrameMs).length;

  await openShell(page, baseUrl, null);
  for (const index of [1, 2, 3, 4]) {
    await page.locator(`.ion-page[data-route="MainView"] .main-view__item[data-index="${index}"]`).click();
    await page.waitForTimeout(300);
  }
  const heap = await usedHeapMB(page);
  await hook(page, '(hook) => hook.sampleHomePosts()');

  const round = (n) => Math.round(n * 10) / 10;
  return {
    feedSlowFramesPercent: round((100 * slow) / Math.max(1, run.deltas.length)),
    feedFrames: run.deltas.length,
    feedScrolledPx: Math.round(run.scrolled),
    feedCardsInPage: run.cards,
    heapAfterTabsMB: round(heap),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromium } = await import('playwright-core');
  const { execFileSync } = await import('node:child_process');
  const baseUrl = process.env.BENCH_BASE_URL ?? 'http://127.0.0.1:4173';
  const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ viewport: { width: 414, height: 896 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'he-IL', timezoneId: 'Asia/Jerusalem' });
    const figures = await measureHomeFeed(await context.newPage(), baseUrl);
    for (const [name, value] of Object.entries(figures)) {
      const goal = homeFeedGoals[name];
      console.log(`${name}: ${value}${goal === undefined ? '' : ` (goal ${name.endsWith('MB') ? '<=' : '<'} ${goal})`}`);
    }
  } finally {
    await browser.close();
  }
}
