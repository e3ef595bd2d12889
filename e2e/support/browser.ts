import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { randomUUID } from 'node:crypto';
import { loadFirestoreRules } from '../../scripts/firestore_emulator.mjs';

/** Debian's Chromium from the PATH, or the one a setting names. Never a downloaded build. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on the PATH; install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export const appUrl = (): string => process.env.E2E_BASE_URL ?? `http://127.0.0.1:${process.env.E2E_PORT || 4173}`;

const local = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?\//;

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Requests that tried to leave the machine (aborted). */
  outside: string[];
  close(): Promise<void>;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** The phone every page is opened on: 414 x 896, in Hebrew, on Jerusalem time. */
export const phoneContext = {
  viewport: { width: 414, height: 896 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'he-IL',
  timezoneId: 'Asia/Jerusalem',
} as const;

/**
 * Gives the pages of a context a database of their own on the Firestore
 * emulator of the run (with the project's rules), so that tests running side
 * by side never see each other's community; its stand-in backend seeds it.
 */
async function ownDatabase(context: BrowserContext): Promise<void> {
  const host = process.env.FIRESTORE_EMULATOR_HOST;
  if (!host) return;
  const databaseId = `e2e-${randomUUID().slice(0, 12)}`;
  await loadFirestoreRules(host, { databaseId });
  // The key the demo build reads (demoDatabaseKey in src/platform/firebase.ts).
  await context.addInitScript((id) => localStorage.setItem('tavrin-demo-database', id), databaseId);
}

/** A phone-sized page (414 x 896) in Hebrew, Jerusalem time, with outside requests aborted. */
export async function openSession(browser: Browser, options: { mode?: 'md' | 'ios'; path?: string } = {}): Promise<Session> {
  const context = await browser.newContext({ ...phoneContext, serviceWorkers: 'allow' });
  await ownDatabase(context);
  const outside: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (local.test(url) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
    // The stand-in backend's own addresses are answered inside the page's service worker.
    outside.push(url);
    return route.abort();
  });
  const page = await context.newPage();
  const path = options.path ?? '/';
  const sep = path.includes('?') ? '&' : '?';
  await page.goto(`${appUrl()}${path}${options.mode ? `${sep}mode=${options.mode}` : ''}`);
  return {
    browser,
    context,
    page,
    outside,
    close: () => context.close(),
  };
}
