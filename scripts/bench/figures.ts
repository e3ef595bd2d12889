import { median, type BenchContext, type ColdLoad } from './context';

/**
 * The figures `npm run bench` prints, one line each, in this order. A figure
 * is a name and a function that measures it and answers the text after the
 * name; add one by appending to this list (`ctx` opens throttled pages and
 * shares the cold start-up loads).
 */
export interface Figure {
  name: string;
  measure(ctx: BenchContext): Promise<string>;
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
];
