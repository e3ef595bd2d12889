import type { Page } from 'playwright-core';
import type { TestHook } from '../../src/demo/test_hook';

/** Runs a function against the demo build's test hook inside the page. */
export function withHook<R, A = undefined>(page: Page, fn: (hook: TestHook, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
  return page.evaluate(
    ([source, a]) => {
      const hook = (window as unknown as { __tavrin: TestHook }).__tavrin;
      return new Function('hook', 'arg', `return (${source})(hook, arg);`)(hook, a);
    },
    [fn.toString(), arg] as const,
  ) as Promise<R>;
}

/** Waits until the test hook is installed (the app has started). */
export async function waitForHook(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as { __tavrin?: unknown }).__tavrin), undefined, { timeout: 20000 });
}
