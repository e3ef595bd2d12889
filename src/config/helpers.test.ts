/*
 * Checks the picture list, the precaching walk, the SVG test and the safe-area margins, using the
 * real list and the real picture files and replacing only the network and the idle callback. Each
 * walk test hands `loadAssets` a fake fetch, then compares what was asked with `assetNames` and
 * what was stored with `pictureCache`. That cache is module state shared by the tests, so it is
 * emptied before each one. Files are resolved from the working directory, so the suite has to run
 * from the folder that holds `public/`.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assetNames, assetUrl, isSvgDocument, loadAssets, pictureCache } from './helpers';

/**
 * The path goes into the title so that a cached text can be traced back to the asset it was
 * fetched for.
 */
const svg = (path: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><title>${path}</title></svg>`;

/** A fetch that answers each asset after the test lets it, recording what was asked and when. */
function controlledFetch(answer: (path: string) => Response) {
  const asked: string[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const impl = vi.fn(async (input: RequestInfo | URL) => {
    // `assetUrl('')` is the base address alone, so removing it leaves the path exactly as
    // `assetNames` spells it.
    const path = String(input).replace(assetUrl(''), '');
    asked.push(path);
    inFlight++;
    mostInFlight = Math.max(mostInFlight, inFlight);
    // Keeps the request open for one timer turn. Without this wait the count would rise and fall
    // in one synchronous step, and parallel requests would still show a peak of 1.
    await new Promise((r) => setTimeout(r, 0));
    inFlight--;
    return answer(path);
  });
  // The peak is handed out as a function because a plain number would be copied here, while it is
  // still 0; `asked` is an array and can be shared as it is.
  return { impl: impl as unknown as typeof fetch, asked, mostInFlight: () => mostInFlight };
}

beforeEach(() => pictureCache.clear());

describe('assetNames', () => {
  it('lists the 89 pictures once each, in their four folders, logos first and placeholders last', () => {
    expect(assetNames).toHaveLength(89);
    expect(new Set(assetNames).size).toBe(89);
    // The first three path segments name the folder, and `indexOf` finds where each folder starts.
    // Starts at 10, 22 and 79 in a list of 89 give runs of 10, 12, 57 and 10 pictures.
    const folders = assetNames.map((p) => p.split('/').slice(0, 3).join('/'));
    expect(folders.indexOf('assets/auth/icons')).toBe(10);
    expect(folders.indexOf('assets/app/icons')).toBe(22);
    expect(folders.indexOf('assets/app/images')).toBe(79);
    expect([assetNames[0], assetNames[78], assetNames[88]]).toEqual([
      'assets/auth/images/tavrin-logo-bg.svg',
      'assets/app/icons/icon-events-excel.svg',
      'assets/app/images/no-image.svg',
    ]);
  });

  it('has every picture in public/ as a parseable SVG of our own drawing', () => {
    for (const path of assetNames) {
      const file = resolve(process.cwd(), 'public', path);
      expect(existsSync(file), path).toBe(true);
      const text = readFileSync(file, 'utf8');
      const root = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
      // Malformed XML does not make `DOMParser` throw; it answers with an error document, which
      // this root name check turns into a failure for that path.
      expect(root.nodeName, path).toBe('svg');
      expect(root.getAttribute('viewBox'), path).toMatch(/^0 0 \d+ \d+$/);
      // Pictures used through <img> cannot reach fonts or other files.
      expect(text, path).not.toMatch(/<text|<image|href="http|url\(http/);
    }
  });
});

describe('loadAssets', () => {
  // The page always has time to spare here, unless a test says otherwise.
  beforeEach(() => {
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback, 0));
    // Vitest runs a function returned from `beforeEach` after the test, so this also removes a
    // stub that a test put in place of the one above.
    return () => vi.unstubAllGlobals();
  });

  it('loads every picture in list order, one at a time, into the picture cache', async () => {
    const fetcher = controlledFetch((path) => new Response(svg(path), { status: 200 }));
    await loadAssets(fetcher.impl);
    expect(fetcher.asked).toEqual(assetNames);
    expect(fetcher.mostInFlight()).toBe(1);
    expect(pictureCache.size).toBe(89);
    expect(pictureCache.get('assets/auth/icons/icon-otp-clock.svg')).toContain('icon-otp-clock');
  });

  it.each([
    ['a missing picture', () => new Response('Not found', { status: 404 }), /HTTP 404/],
    ['a page served in place of the picture', () => new Response('<!doctype html><html><body>app</body></html>', { status: 200 }), /not an SVG/],
  ])('stops at %s and fails with it, leaving the rest uncached', async (_label, bad, message) => {
    // Index 4 is the fifth picture: five requests go out, the fifth fails, and four entries are in
    // the cache. A `Map` keeps insertion order, so the key comparison checks the order too.
    const failing = assetNames[4]!;
    const fetcher = controlledFetch((path) => (path === failing ? bad() : new Response(svg(path))));
    await expect(loadAssets(fetcher.impl)).rejects.toThrow(message);
    expect(fetcher.asked).toEqual(assetNames.slice(0, 5));
    expect([...pictureCache.keys()]).toEqual(assetNames.slice(0, 4));
  });

  it('fetches each picture only when the page has time to spare', async () => {
    const waiting: (() => void)[] = [];
    // Collects the callbacks instead of running them, so the test decides when the page is idle.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => waiting.push(callback));
    const fetcher = controlledFetch((path) => new Response(svg(path)));
    const walk = loadAssets(fetcher.impl);
    // Gives a walk that did not wait for its slot the time to send a request, so that the empty
    // list below means something.
    await new Promise((r) => setTimeout(r, 5));
    expect(fetcher.asked).toEqual([]);
    waiting.shift()!();
    // A new callback in the queue means the walk has stored the first picture and is asking for
    // its second slot.
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    expect(fetcher.asked).toEqual(assetNames.slice(0, 1));
    // Grants one slot per pass. The queue can be empty when a pass begins, because the walk is
    // still reading a picture, hence the optional call; the short pause lets it reach its next
    // slot.
    while (fetcher.asked.length < assetNames.length || waiting.length) {
      waiting.shift()?.();
      await new Promise((r) => setTimeout(r, 1));
    }
    // The last picture has been asked for by now but may not be stored yet; only the end of the
    // walk guarantees that.
    await walk;
    expect(pictureCache.size).toBe(89);
  });

  it('fails with the network error of the first picture that cannot be fetched', async () => {
    const impl = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(loadAssets(impl as unknown as typeof fetch)).rejects.toThrow('Failed to fetch');
    expect(impl).toHaveBeenCalledTimes(1);
  });
});

describe('isSvgDocument', () => {
  // The rows reach different exits of the check. `<svgx>` fails because a space, slash or `>` must
  // follow the name; `<svg/><rect/>` ends in `/>` but is refused for the second `<` at index 6.
  it.each([
    ['a plain picture', '<svg xmlns="http://www.w3.org/2000/svg"><rect/></svg>\n', true],
    ['a declaration, a comment and a doctype first', '\uFEFF<?xml version="1.0"?>\n<!-- drawn by us -->\n<!DOCTYPE svg>\n<svg viewBox="0 0 1 1"></svg>', true],
    ['a comment after the root', '<svg></svg>\n<!-- end -->\n', true],
    ['a root that closes itself', '<svg xmlns="http://www.w3.org/2000/svg"/>', true],
    ['the app page served in its place', '<!doctype html><html><body><svg></svg></body></html>', false],
    ['an HTML page that names SVG', '<html><svg></svg></html>', false],
    ['a picture cut short', '<svg xmlns="http://www.w3.org/2000/svg"><rect width="1"', false],
    ['a root of another name', '<svgx></svgx>', false],
    ['text before the root', 'oops<svg></svg>', false],
    ['a self-closed root with more after it', '<svg/><rect/>', false],
    ['nothing', '', false],
  ])('%s: %s', (_label, text, expected) => {
    expect(isSvgDocument(text)).toBe(expected);
  });

  it('takes every picture the app ships', () => {
    // A shipped picture refused here would also stop `loadAssets` at that picture and leave the
    // later ones uncached.
    for (const path of assetNames) expect(isSvgDocument(readFileSync(resolve(process.cwd(), 'public', path), 'utf8')), path).toBe(true);
  });
});

describe('the safe-area margins', () => {
  it('take the measurements in force at their first read and keep them', async () => {
    // The margins live in module variables that are set once, so a fresh copy of the modules is
    // needed for a true first read. Both imports come after the reset so that `helpers` reads the
    // same `ScreenConfig` that the test initialises.
    vi.resetModules();
    const { ScreenConfig } = await import('./screen_config');
    const helpers = await import('./helpers');
    ScreenConfig.init({ width: 390, height: 844, statusBarHeight: 47, bottomBarHeight: 34 });
    expect([helpers.kStatusBarHeight(), helpers.kBottomBarHeight()]).toEqual([47, 34]);
    ScreenConfig.init({ width: 390, height: 844, statusBarHeight: 20, bottomBarHeight: 0 });
    expect([helpers.kStatusBarHeight(), helpers.kBottomBarHeight()]).toEqual([47, 34]);
  });
});
