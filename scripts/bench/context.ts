import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { phoneContext } from '../../e2e/support/browser';

/** The CPU slow-down every page of the bench runs under. */
export const CPU_THROTTLE = 4;
/** Loads per figure that takes a median. */
export const LOADS = Number(process.env.BENCH_LOADS || 9);

const local = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//;

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** One cold load of the start page: what it fetched before its first paint, and when things happened. */
export interface ColdLoad {
  /** First contentful paint, ms from navigation. */
  fcp: number;
  /** When the login screen first accepted input, ms from navigation. */
  loginReady: number;
  /** The script and style files fetched before the first paint, as paths. */
  beforePaint: string[];
}

export interface BenchContext {
  baseUrl: string;
  /** The built app's folder, for file sizes. */
  root: string;
  browser: Browser;
  /** A fresh phone-sized page (cold cache, CPU throttled, outside requests aborted), not yet navigated. */
  openPage(): Promise<BenchPage>;
  /** `LOADS` cold loads of the start page, made once and shared by the figures that read them. */
  coldLoads(): Promise<ColdLoad[]>;
  /** A file's gzip size in bytes. */
  gzipSize(path: string): number;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

// Runs in the page before its own scripts: notes the first paint and the first
// frame in which the login screen's field is on top and can take typing. A text,
// not a function, so that nothing the script runner adds to functions reaches the page.
const recordStartUp = `
  const marks = (window.__bench = { fcp: -1, loginReady: -1 });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const check = () => {
    const input = document.querySelector('[data-route="LoginView"] input');
    if (input && !input.disabled && !input.readOnly) {
      const box = input.getBoundingClientRect();
      const hit = box.width > 0 ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) : null;
      if (hit === input) {
        marks.loginReady = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

export function createContext(browser: Browser, baseUrl: string, root: string): BenchContext {
  const sizes = new Map<string, number>();
  let loads: Promise<ColdLoad[]> | undefined;

  const openPage = async (): Promise<BenchPage> => {
    const context = await browser.newContext(phoneContext);
    await context.route('**/*', (route) => (local.test(route.request().url()) || route.request().url().startsWith('data:') ? route.continue() : route.abort()));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    return { context, page, close: () => context.close() };
  };

  const coldLoad = async (): Promise<ColdLoad> => {
    const { page, close } = await openPage();
    try {
      await page.addInitScript({ content: recordStartUp });
      const failures: string[] = [];
      page.on('pageerror', (error) => failures.push(error.message));
      await page.goto(baseUrl + '/');
      await page
        .waitForFunction(() => (window as any).__bench.fcp >= 0 && (window as any).__bench.loginReady >= 0, undefined, { timeout: 60_000, polling: 100 })
        .catch((error: unknown) => {
          throw new Error(`The login screen never took input: ${failures.join('; ') || (error instanceof Error ? error.message : String(error))}`);
        });
      return await page.evaluate(() => {
        const marks = (window as any).__bench as { fcp: number; loginReady: number };
        const beforePaint = performance
          .getEntriesByType('resource')
          .map((e) => e as PerformanceResourceTiming)
          .filter((e) => e.responseEnd <= marks.fcp && /\.(js|css)$/.test(new URL(e.name).pathname))
          .map((e) => new URL(e.name).pathname);
        return { fcp: marks.fcp, loginReady: marks.loginReady, beforePaint };
      });
    } finally {
      await close();
    }
  };

  return {
    baseUrl,
    root,
    browser,
    openPage,
    coldLoads() {
      loads ??= (async () => {
        const all: ColdLoad[] = [];
        for (let i = 0; i < LOADS; i += 1) all.push(await coldLoad());
        return all;
      })();
      return loads;
    },
    gzipSize(path) {
      let size = sizes.get(path);
      if (size === undefined) {
        size = gzipSync(readFileSync(join(root, path))).length;
        sizes.set(path, size);
      }
      return size;
    },
  };
}
