/*
 * Checks the scaling functions against worked results, the rounding rule by itself, and the
 * reading of the window size and safe-area insets. What init stores is static and outlives a test,
 * so the tests that scale call init first with a made-up screen. The one check that needs a state
 * before init loads its own copy of the module. The height matters to hp alone, so the helper
 * defaults it to 800.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hp, hs, roundHalfAwayFromZero, ScreenConfig, sp, w, wp, type ScreenMeasurements } from './screen_config';

const screen = (width: number, height = 800, statusBarHeight = 0): ScreenMeasurements => ({ width, height, statusBarHeight, bottomBarHeight: 0 });

describe('before the first init', () => {
  it('refuses to scale anything', async () => {
    // The instance sits in a static field, so a second copy of the module is loaded to get one
    // without it. The error class must come from that copy too, because toThrow tests by
    // instanceof.
    vi.resetModules();
    const fresh = await import('./screen_config');
    for (const scale of [fresh.w, fresh.sp, fresh.hs, fresh.wp, fresh.hp]) {
      expect(() => scale(10)).toThrow(fresh.ScreenNotInitialisedError);
    }
  });
});

describe('scaling by the width of a 414 x 896 design', () => {
  // The scale on 360 is 360 / 414, about 0.87: 44 gives 38.26, so 38, and 25 gives 21.74, so 22.
  // Under the status bar the sum 38.26 + 24 = 62.26 is rounded once, to 62.
  it.each([
    ['44 w on 360', () => w(44), 360, 0, 38],
    ['25 w on 360', () => w(25), 360, 0, 22],
    ['395 w on 360', () => w(395), 360, 0, 343],
    ['16 sp on 360', () => sp(16), 360, 0, 14],
    ['0.5 w on 360', () => w(0.5), 360, 0, 0],
    ['100 wp on 360', () => wp(100), 360, 0, 360],
    ['33 wp on 360, not rounded', () => wp(33), 360, 0, 118.8],
    ['44 hs on 360 under a 24 status bar', () => hs(44), 360, 24, 62],
    ['2.5 w on 414 rounds away from zero', () => w(2.5), 414, 0, 3],
    ['-2.5 w on 414 rounds away from zero', () => w(-2.5), 414, 0, -3],
    ['50 hp on an 800-high screen', () => hp(50), 360, 0, 400],
  ])('%s', (_label, scale, width, statusBar, expected) => {
    ScreenConfig.init(screen(width, 800, statusBar), false, { width: 414, height: 896 });
    expect(scale()).toBeCloseTo(expected, 10);
  });

  it('keeps proportions from a narrow to a wide phone: a full-width design length is the screen width', () => {
    for (const width of [360, 390, 414, 430]) {
      ScreenConfig.init(screen(width));
      expect(w(414)).toBe(width);
      expect(wp(100)).toBe(width);
    }
  });

  it('changes every later result at once when init is given another design size', () => {
    ScreenConfig.init(screen(414));
    expect(w(100)).toBe(100);
    ScreenConfig.init(screen(414), false, { width: 207, height: 448 });
    expect([w(100), sp(10), hs(10)]).toEqual([200, 20, 20]);
    // Without a design size init goes back to 414 x 896; it does not keep the 207 x 448 that
    // doubled the results.
    ScreenConfig.init(screen(414));
    expect(w(100)).toBe(100);
  });

  it('divides font sizes by the text scale factor', () => {
    ScreenConfig.init({ ...screen(414), textScaleFactor: 2 });
    expect([w(16), sp(16)]).toEqual([16, 8]);
  });
});

describe('roundHalfAwayFromZero', () => {
  it.each([
    [0.5, 1],
    [1.5, 2],
    [-0.5, -1],
    [-1.5, -2],
    [2.4999, 2],
    [-0.4, 0],
  ])('%d gives %d', (value, expected) => {
    // Object.is tells 0 from -0: for -0.4 the product is -1 * 0 = -0, which the function's + 0
    // turns into 0.
    expect(Object.is(roundHalfAwayFromZero(value), expected)).toBe(true);
  });
});

describe('ScreenConfig.measure', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads the window size and zero insets where the page has none', () => {
    expect(ScreenConfig.measure()).toEqual({ width: window.innerWidth, height: window.innerHeight, statusBarHeight: 0, bottomBarHeight: 0, textScaleFactor: 1 });
  });

  it.each([
    ['the insets a notched phone gives', { 'padding-top': '47px', 'padding-bottom': '34px' }, [47, 34]],
    ['a fractional inset', { 'padding-top': '24.5px', 'padding-bottom': '0px' }, [24.5, 0]],
    ['values that are no length', { 'padding-top': '', 'padding-bottom': 'auto' }, [0, 0]],
  ])('reads %s as the status and bottom bars, and leaves nothing of its probe in the page', (_case, padding: Record<string, string>, [top, bottom]) => {
    const children = document.body.childElementCount;
    // A name missing from the table reads as an empty string, for which parseFloat gives NaN and
    // measure reports 0.
    vi.spyOn(globalThis, 'getComputedStyle').mockImplementation(() => ({ getPropertyValue: (name: string) => padding[name] ?? '' }) as CSSStyleDeclaration);
    expect(ScreenConfig.measure()).toMatchObject({ statusBarHeight: top, bottomBarHeight: bottom });
    expect(document.body.childElementCount).toBe(children);
  });
});
