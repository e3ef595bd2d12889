import type { Page } from 'playwright-core';
import { median, type BenchContext, type ColdLoad } from './context';
import { homeFeedGoals, measureHomeFeed, slowFrameMs, type HomeFeedFigures } from './home_feed';

/** A line of its own: the figure's name and the text after it. */
export type Line = [name: string, text: string];

/**
 * The figures `npm run bench` prints, one line each, in this order (those of
 * the production build come first, then those of the demo build). A figure
 * is a name and a function that measures it and answers the text after the
 * name, or, for figures taken together, their lines; add one by appending to
 * this list (`ctx` opens throttled pages and shares the cold start-up loads).
 */
export interface Figure {
  name: string;
  /**
   * `demo` where the figure needs a signed-in employee: it is then measured on
   * the demo build, against an Auth emulator the bench starts; otherwise on
   * the production build.
   */
  app?: 'demo';
  measure(ctx: BenchContext): Promise<string | Line[]>;
}

/** Named numbers one page of the demo build measures at once (scripts/bench/home_feed.ts shows the shape). */
export type PageMeasure<T extends Record<string, number> = Record<string, number>> = (page: Page, baseUrl: string) => Promise<T>;

/**
 * The figures a page measure answers, on a fresh throttled page of the demo
 * build; `lines` words them, or else each prints as its name and value.
 */
export function signedIn<T extends Record<string, number>>(name: string, measure: PageMeasure<T>, lines?: (values: T) => Line[]): Figure {
  return {
    name,
    app: 'demo',
    async measure(ctx) {
      const { page, close } = await ctx.openPage();
      try {
        const values = await measure(page, ctx.baseUrl);
        return lines ? lines(values) : Object.entries(values).map(([key, value]): Line => [key, String(value)]);
      } finally {
        await close();
      }
    },
  };
}

/**
 * A page measure kept in a plain script of this folder (`file`, its export
 * `name`), loaded by address since such scripts carry no type declarations:
 * `signedIn('phone book', fromScript('./phone_book.mjs', 'phoneBookBench'))`.
 */
export function fromScript(file: string, name: string): PageMeasure {
  return async (page, baseUrl) => {
    const loaded = (await import(new URL(file, import.meta.url).href)) as Record<string, unknown>;
    const measure = loaded[name];
    if (typeof measure !== 'function') throw new Error(`${file} has no function ${name}.`);
    return (measure as PageMeasure)(page, baseUrl);
  };
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;

/** The gzip bytes of one kind of file fetched before the first paint, over the loads (their median). */
async function beforePaint(ctx: BenchContext, kind: RegExp): Promise<string> {
  const loads: ColdLoad[] = await ctx.coldLoads();
  const sums = loads.map((load) => {
    const files = load.beforePaint.filter((p) => kind.test(p));
    return { bytes: files.reduce((sum, p) => sum + ctx.gzipSize(p), 0), files: files.length };
  });
  const bytes = median(sums.map((s) => s.bytes));
  const files = median(sums.map((s) => s.files));
  return `${kb(bytes)} gzip in ${files} files`;
}

/** The splash's own pause before it opens the login screen; the start-up figure counts it apart. */
const SPLASH_PAUSE = 3000;

export const figures: Figure[] = [
  { name: 'JS before first paint', measure: (ctx) => beforePaint(ctx, /\.js$/) },
  { name: 'CSS before first paint', measure: (ctx) => beforePaint(ctx, /\.css$/) },
  {
    name: 'first contentful paint',
    measure: async (ctx) => {
      const loads = await ctx.coldLoads();
      const values = loads.map((l) => l.fcp);
      return `${ms(median(values))} (median of ${values.length}; ${ms(Math.min(...values))} to ${ms(Math.max(...values))})`;
    },
  },
  {
    name: 'login accepts input',
    measure: async (ctx) => {
      const loads = await ctx.coldLoads();
      const total = median(loads.map((l) => l.loginReady));
      return `${ms(total - SPLASH_PAUSE)} + the splash's ${ms(SPLASH_PAUSE)} pause (${ms(total)} from navigation, median of ${loads.length})`;
    },
  },
  signedIn('home feed', measureHomeFeed, (f: HomeFeedFigures) => [
    [
      'home feed slow frames',
      `${f.feedSlowFramesPercent} % of ${f.feedFrames} frames over ${slowFrameMs} ms, scrolling ${f.feedScrolledPx} px through 500 posts with ${f.feedCardsInPage} cards in the page at the end (goal: under ${homeFeedGoals.feedSlowFramesPercent} %)`,
    ],
    ['home feed heap after every tab', `${f.heapAfterTabsMB} MB after a garbage collection (goal: ${homeFeedGoals.heapAfterTabsMB} MB or less)`],
  ]),
  // The 5,000-employee phone book: each keystroke of a two-word query to the paint of the filtered list (goal: p95 of 16 ms or less).
  signedIn('phone book', fromScript('./phone_book.mjs', 'phoneBookBench')),
];
