/* global window, document, performance, requestAnimationFrame, MutationObserver -- the timed parts run inside the page */
// The phone book's search speed: with the 5,000-employee sample phone book,
// a two-word query typed one key at a time, each keystroke timed to the next
// paint that shows the filtered list; the elements of a row; and, for the
// app, the time from the tab's first draw with data to the first paint of its
// rows. `phoneBookFloor` does the same on the floor page (the same list keyed
// by record and memoised, scripts/bench/floors/phone_book.tsx).
//
//   import { phoneBookBench, phoneBookFloor } from './phone_book.mjs';
//   const figures = await phoneBookBench(page, baseUrl);   // a 414 x 896 page of the demo build
//
// The page must reach the Auth emulator the demo build was built against (the
// sign-in is a custom token). Run alone against a running demo build:
//   BENCH_BASE_URL=http://127.0.0.1:4173 node scripts/bench/phone_book.mjs

/** Two words, both orders: the first name then the last, then the other way round. */
const queries = ['דנה לוי', 'לוי דנה'];

const percentile = (values, p) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const round = (n) => Math.round(n * 10) / 10;

const appPage = {
  scope: '.ion-page[data-route="ContactView"]',
  field: '.tv-search-box__field',
  clear: '.tv-search-box__clear',
  count: '.tv-search-list__count',
  row: '.tv-search-list__row',
  tile: '[data-testid="contact-tile"]',
};

const floorPage = {
  scope: 'body',
  field: '.floor-book__field',
  clear: '.floor-book__clear',
  count: '.floor-book__count',
  row: '.floor-book__row',
  tile: '[data-testid="contact-tile"]',
};

/**
 * Types the queries into the page's field, `rounds` times, clearing in
 * between, and times each keystroke to the paint that follows it.
 * @param {import('playwright-core').Page} page
 */
async function typeQueries(page, selectors, rounds) {
  const field = page.locator(`${selectors.scope} ${selectors.field}`);
  await field.waitFor();
  await page.evaluate((s) => {
    const input = document.querySelector(`${s.scope} ${s.field}`);
    const count = () => document.querySelector(`${s.scope} ${s.count}`)?.textContent ?? '';
    window.__phoneBookKeys = [];
    input.addEventListener('input', (event) => {
      const typed = event.timeStamp;
      const query = input.value;
      // rAF runs just before the frame is drawn; a task queued there runs after that paint.
      requestAnimationFrame(() =>
        setTimeout(() => {
          const rows = document.querySelectorAll(`${s.scope} ${s.tile}`).length;
          window.__phoneBookKeys.push({ ms: performance.now() - typed, query, count: count(), rows });
        }),
      );
    });
  }, selectors);
  for (let r = 0; r < rounds; r++) {
    for (const query of queries) {
      await field.click();
      await page.keyboard.type(query, { delay: 60 });
      await page.waitForTimeout(150);
      // The rows of the last query, pictures loaded: what one row is made of.
      if (r === rounds - 1 && query === queries.at(-1)) await page.waitForTimeout(500);
      await page.locator(`${selectors.scope} ${selectors.clear}`).click();
      await page.waitForTimeout(150);
    }
  }
  const keys = await page.evaluate(() => window.__phoneBookKeys);
  const last = keys.at(-1);
  if (!last || !/^נמצאו \d+ אנשי קשר$/.test(last.count)) throw new Error(`The count line did not follow the typing: ${JSON.stringify(last)}`);
  const times = keys.map((k) => k.ms);
  return { times, keys };
}

/** The elements that make one row of the list, on average over the rows in the page. */
function elementsPerRow(page, selectors) {
  return page.evaluate((s) => {
    const rows = [...document.querySelectorAll(`${s.scope} ${s.row}`)];
    const all = rows.reduce((sum, row) => sum + 1 + row.querySelectorAll('*').length, 0);
    return rows.length ? all / rows.length : NaN;
  }, selectors);
}

function figures(times, rowElements) {
  return {
    'phone book: keystrokes timed': times.length,
    'phone book: keystroke to paint p95 (ms)': round(percentile(times, 95)),
    'phone book: keystroke to paint median (ms)': round(percentile(times, 50)),
    'phone book: elements per row': round(rowElements),
  };
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} baseUrl the demo build's address
 * @param {{ rounds?: number, cpuSlowdown?: number, settle?: () => Promise<void> }} [options] rounds of both queries; a CPU
 *   slowdown factor (Chromium only); what waits for the page's own work to end before the timing
 * @returns {Promise<Record<string, number>>}
 */
export async function phoneBookBench(page, baseUrl, { rounds = 3, cpuSlowdown = 1, settle = async () => {} } = {}) {
  await page.goto(`${baseUrl.replace(/\/$/, '')}/`);
  await page.waitForFunction(() => Boolean(window.__tavrin), undefined, { timeout: 30000 });
  await page.locator('.ion-page[data-route="LoginView"]').waitFor({ timeout: 30000 });
  await page.evaluate(async () => {
    const hook = window.__tavrin;
    await hook.signInAs('demo-dana-levi');
    await hook.handles.jsonStore.getContactList();
  });
  await settle();
  let cdp;
  if (cpuSlowdown > 1) {
    cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }

  // First rows: from the commit that first draws the list with data to the paint after it.
  const openToRows = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const opened = performance.now();
        const observer = new MutationObserver(() => {
          const drawn = document.querySelector('.ion-page[data-route="ContactView"] .tv-search-list[data-look="list"]');
          if (!drawn || !drawn.querySelector('[data-testid="contact-tile"]')) return;
          observer.disconnect();
          const firstDraw = performance.now();
          requestAnimationFrame(() => setTimeout(() => resolve({ firstRows: performance.now() - firstDraw, openToRows: performance.now() - opened })));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        window.__tavrin.navigateTo('ContactView');
      }),
  );
  await settle();
  const { times } = await typeQueries(page, appPage, rounds);
  const rowElements = await elementsPerRow(page, appPage);
  if (cdp) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return {
    ...figures(times, rowElements),
    'phone book: first draw with data to rows painted (ms)': round(openToRows.firstRows),
    'phone book: open to rows painted (ms)': round(openToRows.openToRows),
  };
}

/**
 * The same keystrokes on the floor page.
 * @param {import('playwright-core').Page} page
 * @param {string} floorUrl the floor pages' address, ending in "/"
 * @param {{ rounds?: number, settle?: () => Promise<void> }} [options]
 * @returns {Promise<Record<string, number>>}
 */
export async function phoneBookFloor(page, floorUrl, { rounds = 3, settle = async () => {} } = {}) {
  await page.goto(`${floorUrl}phone_book.html`);
  await page.locator(`${floorPage.scope} ${floorPage.tile}`).first().waitFor({ timeout: 30000 });
  await settle();
  const { times } = await typeQueries(page, floorPage, rounds);
  return figures(times, await elementsPerRow(page, floorPage));
}

/** Run alone: a phone-sized Chromium page against BENCH_BASE_URL. */
async function main() {
  const { chromium } = await import('playwright-core');
  const { execFileSync } = await import('node:child_process');
  const executablePath =
    process.env.CHROMIUM_PATH ||
    ['chromium', 'chromium-browser', 'google-chrome'].map((name) => {
      try {
        return execFileSync('which', [name], { encoding: 'utf8' }).trim();
      } catch {
        return '';
      }
    }).find(Boolean);
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ viewport: { width: 414, height: 896 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'he-IL', timezoneId: 'Asia/Jerusalem' });
    const page = await context.newPage();
    const figures = await phoneBookBench(page, process.env.BENCH_BASE_URL ?? 'http://127.0.0.1:4173', { cpuSlowdown: Number(process.env.BENCH_CPU_SLOWDOWN ?? 1) });
    for (const [name, value] of Object.entries(figures)) console.log(`${name}: ${value}`);
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) await main();
