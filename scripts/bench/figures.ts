import type { Page } from 'playwright-core';
import { inTurns, median, ROUNDS, type BenchContext, type ColdLoad, type Paired } from './context';
import { appFeed, FEED_POSTS, floorFeed, type FeedRun } from './home_feed';
import { measureLeaks, type Road } from './leaks';
import { settle, slowFrameMs, watchRequests } from './settle';

/** A line of its own: the figure's name and the text after it. */
export type Line = [name: string, text: string];

/**
 * The figures `npm run bench` prints, in this order (those of the production
 * build come first, then those of the demo build). A figure is a name and a
 * function that measures it and answers the text after the name, or, for
 * figures taken together, their lines; add one by appending to this list
 * (`ctx` opens throttled pages, shares the cold start-up loads and knows
 * where the floor pages are). A figure with a floor prints the app's value
 * beside the floor's and their ratio, from runs of the two taken in turns.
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

/** Runs `measure` on a fresh throttled page and closes the page after it. */
async function onFreshPage<T>(ctx: BenchContext, measure: (page: Page) => Promise<T>): Promise<T> {
  const { page, close } = await ctx.openPage();
  try {
    return await measure(page);
  } finally {
    await close();
  }
}

/**
 * The figures a page measure answers, on a fresh throttled page of the demo
 * build; `lines` words them, or else each prints as its name and value.
 */
export function signedIn<T extends Record<string, number>>(name: string, measure: PageMeasure<T>, lines?: (values: T) => Line[]): Figure {
  return {
    name,
    app: 'demo',
    async measure(ctx) {
      const values = await onFreshPage(ctx, (page) => measure(page, ctx.baseUrl));
      return lines ? lines(values) : Object.entries(values).map(([key, value]): Line => [key, String(value)]);
    },
  };
}

/**
 * A figure of the demo build with a floor: `ROUNDS` runs of the app's measure
 * (`app`, on the app's address) and as many of the floor's (`floor`, on the
 * floor pages' address), in turns, each on a fresh page; `lines` words them.
 */
export function signedInBesideFloor<T>(
  name: string,
  app: (page: Page, baseUrl: string) => Promise<T>,
  floor: (page: Page, floorUrl: string) => Promise<T>,
  lines: (runs: Paired<T>) => Line[],
): Figure {
  return {
    name,
    app: 'demo',
    async measure(ctx) {
      const runs = await inTurns(
        ROUNDS,
        () => onFreshPage(ctx, (page) => app(page, ctx.baseUrl)),
        () => onFreshPage(ctx, (page) => floor(page, ctx.floorUrl)),
      );
      return lines(runs);
    },
  };
}

/**
 * A page measure kept in a plain script of this folder (`file`, its export
 * `name`), loaded by address since such scripts carry no type declarations:
 * `fromScript('./phone_book.mjs', 'phoneBookBench')`.
 */
export function fromScript<A extends unknown[] = []>(file: string, name: string): (page: Page, url: string, ...rest: A) => Promise<Record<string, number>> {
  return async (page, url, ...rest) => {
    const loaded = (await import(new URL(file, import.meta.url).href)) as Record<string, unknown>;
    const measure = loaded[name];
    if (typeof measure !== 'function') throw new Error(`${file} has no function ${name}.`);
    return (measure as (page: Page, url: string, ...rest: A) => Promise<Record<string, number>>)(page, url, ...rest);
  };
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const fixed = (places: number, unit: string) => (value: number) => `${value.toFixed(places)}${unit}`;

/**
 * One figure beside its floor: "<app> | floor <floor> | ratio <app / floor>",
 * then whether the ratio is within `goal`, then `detail`.
 */
export function beside(name: string, values: { app: number; floor: number }, show: (value: number) => string, goal?: number, detail?: string): Line {
  const ratio = values.app / values.floor;
  const shownRatio = Number.isFinite(ratio) ? ratio.toFixed(2) : 'none (the floor is 0)';
  const verdict = goal === undefined ? '' : ` (goal ${goal} or less: ${ratio <= goal ? 'reached' : 'not reached'})`;
  return [name, `${show(values.app)} | floor ${show(values.floor)} | ratio ${shownRatio}${verdict}${detail ? `; ${detail}` : ''}`];
}

/** The median of one field over each side's runs. */
function medians<T>(runs: Paired<T>, field: (run: T) => number): { app: number; floor: number } {
  return { app: median(runs.app.map(field)), floor: median(runs.floor.map(field)) };
}

/** The gzip bytes and the count of one kind of file fetched before the first paint, for one load. */
function beforePaintOf(ctx: BenchContext, load: ColdLoad, kind: RegExp): { bytes: number; files: number } {
  const files = load.beforePaint.filter((p) => kind.test(p));
  return { bytes: files.reduce((sum, p) => sum + ctx.gzipSize(p), 0), files: files.length };
}

async function beforePaint(ctx: BenchContext, name: string, kind: RegExp, goal?: number): Promise<Line[]> {
  const loads = await ctx.coldLoads();
  const bytes = medians(loads, (l) => beforePaintOf(ctx, l, kind).bytes);
  const files = medians(loads, (l) => beforePaintOf(ctx, l, kind).files);
  const count = (n: number) => `${n} file${n === 1 ? '' : 's'}`;
  return [beside(name, bytes, kb, goal, `gzip, ${count(files.app)} | floor ${count(files.floor)}, median of ${loads.app.length} cold loads each`)];
}

/** The splash's own pause before it opens the login screen; the start-up figure counts it apart. */
const SPLASH_PAUSE = 3000;

/** The feed's slow frames against the floor's; a floor with none is taken as one slow frame, so a ratio can be told. */
function slowFrames(runs: Paired<FeedRun>): Line {
  const values = medians(runs, (r) => r.slowPercent);
  const oneFrame = 100 / Math.max(1, median(runs.floor.map((r) => r.frames)));
  const floor = Math.max(values.floor, oneFrame);
  const line = beside('home feed slow frames', { app: values.app, floor }, fixed(2, ' %'), 2);
  const frames = medians(runs, (r) => r.frames);
  const note = values.floor < oneFrame ? ` (the floor had ${values.floor.toFixed(2)} %, taken as one frame)` : '';
  return [line[0], `${line[1]}; frames over ${slowFrameMs} ms while scrolling ${FEED_POSTS} posts top to end, ${frames.app} frames | floor ${frames.floor}${note}`];
}

function feedLines(runs: Paired<FeedRun>): Line[] {
  const cards = medians(runs, (r) => r.cards);
  return [
    slowFrames(runs),
    beside('home feed p95 frame', medians(runs, (r) => r.p95FrameMs), fixed(1, ' ms'), 1.25),
    beside('home feed heap after the scroll', medians(runs, (r) => r.heapMB), fixed(1, ' MB'), 2, `JS heap after a garbage collection; ${cards.app} cards in the page at the end | floor ${cards.floor}`),
    beside('home feed pictures fetched while scrolling', medians(runs, (r) => r.pictureRequests), String),
  ];
}

const phoneBookApp = fromScript<[{ settle: () => Promise<void> }]>('./phone_book.mjs', 'phoneBookBench');
const phoneBookFloorPage = fromScript<[{ settle: () => Promise<void> }]>('./phone_book.mjs', 'phoneBookFloor');

/** Runs a phone-book measure with the page's own work waited for before it types. */
const withSettle = (measure: typeof phoneBookApp) => (page: Page, url: string) => {
  const requests = watchRequests(page);
  return measure(page, url, { settle: () => settle(page, requests) });
};

function phoneBookLines(runs: Paired<Record<string, number>>): Line[] {
  const field = (name: string) => (run: Record<string, number>) => run[`phone book: ${name}`] ?? NaN;
  const keystrokes = medians(runs, field('keystrokes timed'));
  return [
    beside('phone book keystroke to paint p95', medians(runs, field('keystroke to paint p95 (ms)')), fixed(1, ' ms'), 1.2, `5,000 employees, ${keystrokes.app} keystrokes of two-word queries | floor ${keystrokes.floor}`),
    beside('phone book keystroke to paint median', medians(runs, field('keystroke to paint median (ms)')), fixed(1, ' ms')),
    beside('phone book elements per row', medians(runs, field('elements per row')), fixed(1, '')),
    ['phone book first draw with data to rows painted', `${fixed(1, ' ms')(median(runs.app.map(field('first draw with data to rows painted (ms)'))))} (no floor)`],
  ];
}

function leakLines(roads: Road[]): Line[] {
  return roads.map((road) => {
    const grew = (key: 'nodes' | 'listeners' | 'globalListeners') => road.after[key] - road.before[key];
    const signed = (n: number) => (n > 0 ? `+${n}` : String(n));
    const kept = grew('nodes') <= 0 && grew('listeners') <= 0 && grew('globalListeners') <= 0;
    const perCycle = (key: 'heapBytes' | 'codeBytes') => {
      const kb = (road.after[key] - road.before[key]) / road.cycles / 1000;
      return `${kb >= 0 ? '+' : ''}${kb.toFixed(1)} KB`;
    };
    return [
      `leaks: ${road.name} ${road.cycles} times`,
      `DOM nodes ${signed(grew('nodes'))} (${road.before.nodes} to ${road.after.nodes}), event listeners ${signed(grew('listeners'))} (${road.before.listeners} to ${road.after.listeners}), on window and document ${signed(grew('globalListeners'))}; heap ${perCycle('heapBytes')} per cycle, of it compiled code ${perCycle('codeBytes')} (goal: nodes and listeners where they started: ${kept ? 'reached' : 'not reached'})`,
    ];
  });
}

export const figures: Figure[] = [
  { name: 'JS before first paint', measure: (ctx) => beforePaint(ctx, 'JS before first paint', /\.js$/, 1.5) },
  { name: 'CSS before first paint', measure: (ctx) => beforePaint(ctx, 'CSS before first paint', /\.css$/) },
  {
    name: 'first contentful paint',
    measure: async (ctx) => {
      const loads = await ctx.coldLoads();
      const range = (values: number[]) => `${ms(Math.min(...values))} to ${ms(Math.max(...values))}`;
      const fcp = (side: ColdLoad[]) => side.map((l) => l.fcp);
      return [beside('first contentful paint', medians(loads, (l) => l.fcp), ms, 1.2, `median of ${loads.app.length} cold loads each; ${range(fcp(loads.app))} | floor ${range(fcp(loads.floor))}`)];
    },
  },
  {
    name: 'login accepts input',
    measure: async (ctx) => {
      const loads = (await ctx.coldLoads()).app;
      const total = median(loads.map((l) => l.loginReady));
      return `${ms(total - SPLASH_PAUSE)} + the splash's ${ms(SPLASH_PAUSE)} pause (${ms(total)} from navigation, median of ${loads.length}; no floor)`;
    },
  },
  // The 500-post feed scrolled top to end, beside a plain page of the same cards.
  signedInBesideFloor('home feed', appFeed, floorFeed, feedLines),
  // The 5,000-employee phone book: each keystroke of a two-word query to the paint of the filtered list, beside the same list keyed and memoised.
  signedInBesideFloor('phone book', withSettle(phoneBookApp), withSettle(phoneBookFloorPage), phoneBookLines),
  // Pages opened and closed, tabs passed through: what stays behind.
  { name: 'leaks', app: 'demo', measure: async (ctx) => leakLines(await onFreshPage(ctx, (page) => measureLeaks(page, ctx.baseUrl))) },
];
