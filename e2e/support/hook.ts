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

/** What the stand-in backend received at a path, in order: the form fields, the files and the "authorization" header. */
export function requestsTo(page: Page, path: string): Promise<{ form: [string, string][]; files: unknown[]; authorization: string }[]> {
  return withHook(
    page,
    (hook, p) => hook.backend.requestsTo(p).map((r) => ({ form: r.form, files: r.files, authorization: r.headers.authorization ?? '' })),
    path,
  ) as Promise<{ form: [string, string][]; files: unknown[]; authorization: string }[]>;
}

/** The route of the page on top, read from the document: the last page of the navigator not hidden. */
export function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')].at(-1);
    const named = shown?.matches('[data-route]') ? shown : shown?.querySelector('.ion-page[data-route]');
    return named?.getAttribute('data-route') ?? null;
  });
}
