import { afterAll, beforeAll } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openSession, type Session } from './browser';
import { waitForHook } from './hook';

/**
 * One Chromium for a test file, started before its tests and closed after them
 * together with every page the file opened.
 */
export function browserSuite() {
  let browser: Browser | undefined;
  const sessions: Session[] = [];
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    for (const s of sessions) await s.close().catch(() => undefined);
    await browser?.close();
  });
  return {
    get browser(): Browser {
      if (!browser) throw new Error('The browser is not started yet.');
      return browser;
    },
    /** A new phone-sized page of the app, once its test hook is there. */
    async open(options: Parameters<typeof openSession>[1] = {}): Promise<Session> {
      const s = await openSession(this.browser, options);
      sessions.push(s);
      await waitForHook(s.page);
      return s;
    },
  };
}
