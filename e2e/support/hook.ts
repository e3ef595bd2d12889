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

/** The paths the stand-in backend received, in order. */
export const requestedPaths = (page: Page): Promise<string[]> => withHook(page, (hook) => hook.backend.requests.map((r) => r.path));

/** The routes of the navigator's pages, bottom first. */
export const stack = (page: Page): Promise<(string | null)[]> => withHook(page, (hook) => hook.stack());

/** The addresses the app has opened outside itself so far (the device's fake records them). */
export const openedOutside = (page: Page): Promise<string[]> => withHook(page, (hook) => (hook.platform().outsideLinks as unknown as { opened: string[] }).opened.slice());

/** The screens reported to analytics so far, in order. */
export const screenViews = (page: Page): Promise<string[]> => withHook(page, (hook) => (hook.platform().analytics as unknown as { screenViews: string[] }).screenViews.slice());

/** A document of the community's database as the backend reads it (undefined when there is none). */
export const storedDocument = (page: Page, path: string): Promise<Record<string, unknown> | undefined> => withHook(page, (hook, p) => hook.community.get(p), path);

/** The documents of a collection of the community's database, as the backend reads them. */
export const storedCollection = (page: Page, path: string): Promise<Record<string, unknown>[]> =>
  withHook(page, async (hook, p) => (await hook.community.list(p)).map((d) => d.data), path);
