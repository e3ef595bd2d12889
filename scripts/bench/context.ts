import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { phoneContext } from '../../e2e/support/browser';

/** The CPU slow-down every page of the bench runs under. */
export const CPU_THROTTLE = 4;
/** Cold loads of the start page (and as many of its floor) for the start-up figures. */
export const LOADS = Number(process.env.BENCH_LOADS || 9);
/** Runs of each signed-in figure (and as many of its floor), taken in turns. */
export const ROUNDS = Number(process.env.BENCH_ROUNDS || 3);
/** Where the floor pages are served, beside the app on each server. */
export const FLOOR_PATH = '/floors/';

const local = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//;

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** One cold load of a start page: what it fetched before its first paint, and when things happened. */
export interface ColdLoad {
  /** First contentful paint, ms from navigation. */
  fcp: number;
  /** When the login screen first accepted input, ms from navigation (-1 for a floor, which has none). */
  loginReady: number;
  /** The script and style files fetched before the first paint, as paths. */
  beforePaint: string[];
}

export interface BenchContext {
  /** The app's address. */
  baseUrl: string;
  /** The floor pages' address (ends in "/"). */
  floorUrl: string;
  browser: Browser;
  /** A fresh phone-sized page (cold cache, CPU throttled, outside requests aborted), not yet navigated. */
  openPage(): Promise<BenchPage>;
  /** `LOADS` cold loads of the app's start page and as many of the start-up floor, taken in turns; made once and shared. */
  coldLoads(): Promise<Paired<ColdLoad>>;
  /** A served file's gzip size in bytes, by its path (app or floor). */
  gzipSize(path: string): number;
}

/** What one measure gave on the app and on its floor, run for run. */
export interface Paired<T> {
  app: T[];
  floor: T[];
}

/**
 * Runs the app's measure and the floor's in turns, `rounds` times each, the
 * one that goes first changing every round, so that a load that comes and
 * goes on the machine falls on both alike.
 */
export async function inTurns<T>(rounds: number, app: () => Promise<T>, floor: () => Promise<T>): Promise<Paired<T>> {
  const out: Paired<T> = { app: [], floor: [] };
  for (let round = 0; round < rounds; round += 1) {
    if (round % 2 === 0) {
      out.app.push(await app());
      out.floor.push(await floor());
    } else {
      out.floor.push(await floor());
      out.app.push(await app());
    }
  }
  return out;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The nearest-rank percentile. */
export function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))]!;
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

export function createContext(browser: Browser, baseUrl: string, roots: { app: string; floor: string }): BenchContext {
  const sizes = new Map<string, number>();
  let loads: Promise<Paired<ColdLoad>> | undefined;

  const openPage = async (): Promise<BenchPage> => {
    const context = await browser.newContext(phoneContext);
    await context.route('**/*', (route) => (local.test(route.request().url()) || route.request().url().startsWith('data:') ? route.continue() : route.abort()));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    return { context, page, close: () => context.close() };
  };

  /** A cold load of `url`; with `login`, until the login screen takes input too. */
  const coldLoad = async (url: string, login: boolean): Promise<ColdLoad> => {
    const { page, close } = await openPage();
    try {
      await page.addInitScript({ content: recordStartUp });
      const failures: string[] = [];
      page.on('pageerror', (error) => failures.push(error.message));
      await page.goto(url);
      await page
        .waitForFunction((login) => (window as any).__bench.fcp >= 0 && (!login || (window as any).__bench.loginReady >= 0), login, { timeout: 60_000, polling: 100 })
        .catch((error: unknown) => {
          throw new Error(`${url} never ${login ? 'took input on its login screen' : 'painted'}: ${failures.join('; ') || (error instanceof Error ? error.message : String(error))}`);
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

  const floorUrl = baseUrl + FLOOR_PATH;
  return {
    baseUrl,
    floorUrl,
    browser,
    openPage,
    coldLoads() {
      loads ??= inTurns(
        LOADS,
        () => coldLoad(baseUrl + '/', true),
        () => coldLoad(floorUrl + 'start.html', false),
      );
      return loads;
    },
    gzipSize(path) {
      let size = sizes.get(path);
      if (size === undefined) {
        const file = path.startsWith(FLOOR_PATH) ? join(roots.floor, path.slice(FLOOR_PATH.length)) : join(roots.app, path);
        size = gzipSync(readFileSync(file)).length;
        sizes.set(path, size);
      }
      return size;
    },
  };
}
