import type { Page } from 'playwright-core';

/** A frame that missed its display refresh (16.7 ms at 60 Hz), with 1 ms for the timer's jitter. */
export const slowFrameMs = 16.7 + 1;

export interface RequestWatch {
  /** Requests started since the watch began (or since `reset`) whose address `test` accepts. */
  count(test: (url: string) => boolean): number;
  reset(): void;
  /** When a request last started or ended, ms by `Date.now()`. */
  lastActivity(): number;
}

/** Follows a page's requests from now on: call it before the page is opened. */
export function watchRequests(page: Page): RequestWatch {
  let urls: string[] = [];
  let last = Date.now();
  const touch = () => (last = Date.now());
  page.on('request', (request) => {
    urls.push(request.url());
    touch();
  });
  page.on('requestfinished', touch);
  page.on('requestfailed', touch);
  return {
    count: (test) => urls.filter(test).length,
    reset: () => (urls = []),
    lastActivity: () => last,
  };
}

// Resolves once `frames` frames in a row came on time, or after `limitMs` whatever the frames did.
const framesOnTime = `({ frames, limitMs, slowMs }) => new Promise((resolve) => {
  const until = performance.now() + limitMs;
  let last = performance.now();
  let run = 0;
  const step = (now) => {
    run = now - last > slowMs ? 0 : run + 1;
    last = now;
    if (run >= frames || now > until) resolve(run >= frames);
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

/**
 * Waits until a page's own background work has ended, so that what is
 * measured next is the screen alone: the app's start-up work that its test
 * hook can tell of (the picture precache), then half a second with no request
 * starting or ending, then a run of frames on time. A page that never goes
 * quiet is measured anyway after the limits.
 */
export async function settle(page: Page, requests: RequestWatch): Promise<void> {
  await page.evaluate(`(async (hook) => { if (hook && hook.startUpWorkEnded) await hook.startUpWorkEnded(); })(window.__tavrin)`);
  const until = Date.now() + 30_000;
  while (Date.now() - requests.lastActivity() < 500 && Date.now() < until) await page.waitForTimeout(100);
  await page.evaluate(`(${framesOnTime})(${JSON.stringify({ frames: 30, limitMs: 15_000, slowMs: slowFrameMs })})`);
}
