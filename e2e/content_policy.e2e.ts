import { describe, expect, it } from 'vitest';
import { browserSuite } from './support/suite';

const suite = browserSuite();

describe('the content security policy', () => {
  it('is in force: an inline script and an inline handler do not run, and the app still starts', async () => {
    const { page } = await suite.open();
    const violations: string[] = [];
    page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
    });
    const ran = await page.evaluate(async () => {
      const w = window as unknown as Record<string, unknown>;
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.body.appendChild(script);
      const img = document.createElement('img');
      img.setAttribute('onerror', 'window.__handlerRan = true');
      img.src = 'data:,broken';
      document.body.appendChild(img);
      await new Promise((r) => setTimeout(r, 300));
      return { inline: w.__inlineRan === true, handler: w.__handlerRan === true };
    });
    expect(ran).toEqual({ inline: false, handler: false });
    await page.locator('.ion-page[data-route="LoginView"]').waitFor({ timeout: 15000 });
    // Only the two refusals this test provoked: the app itself needs nothing the policy forbids.
    expect(violations.length).toBeLessThanOrEqual(2);
  });

  it('refuses a connection or a frame to a host the app does not use, and lets the page reach its own', async () => {
    const { page, outside } = await suite.open();
    await page.locator('.ion-page[data-route="LoginView"]').waitFor({ timeout: 15000 });
    await page.evaluate(() => {
      const w = window as unknown as { refusals: string[] };
      w.refusals = [];
      document.addEventListener('securitypolicyviolation', (e) => w.refusals.push(`${e.effectiveDirective} ${e.blockedURI}`));
    });
    const attempts: { url: string; method: 'GET' | 'POST' }[] = [
      // A script that read something could send it anywhere: nowhere but to the app's own services.
      { url: 'https://elsewhere.example/collect?what=token', method: 'GET' },
      // A port of this machine that the build was not told of.
      { url: 'http://127.0.0.1:1/', method: 'GET' },
      // The backend of the build's asset, the holiday service of its settings and its Firestore emulator.
      { url: 'https://backend.tavrin.test/api/getEventsList', method: 'POST' },
      { url: 'https://calendar.tavrin.test/hebcal?v=1&cfg=json', method: 'GET' },
      { url: `http://${process.env.FIRESTORE_EMULATOR_HOST}/`, method: 'GET' },
    ];
    const answers = await page.evaluate(
      (list) => Promise.all(list.map(({ url, method }) => fetch(url, { method, cache: 'no-store' }).then((r) => r.status, (e: Error) => e.name))),
      attempts,
    );
    expect(answers).toEqual(['TypeError', 'TypeError', 200, 200, 200]);
    // Another project's hosting site may not be framed, where any such site once could.
    await page.evaluate(() => {
      const frame = document.createElement('iframe');
      frame.src = 'https://someone-else.web.app/';
      document.body.appendChild(frame);
    });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { refusals: string[] }).refusals))
      .toEqual(['connect-src https://elsewhere.example/collect?what=token', 'connect-src http://127.0.0.1:1/', 'frame-src https://someone-else.web.app']);
    // The policy stopped them in the page: the test's own guard never saw them leave.
    expect(outside.filter((url) => /elsewhere|someone-else/.test(url))).toEqual([]);
  });

  it("shows the app's icon, and no page load asks its own origin for something missing", async () => {
    const s = await suite.open();
    const origin = new URL(s.page.url()).origin;
    const answers: [string, number][] = [];
    s.context.on('response', (r) => {
      if (r.url().startsWith(origin)) answers.push([new URL(r.url()).pathname, r.status()]);
    });
    await s.page.reload();
    await s.page.locator('.ion-page[data-route="LoginView"]').waitFor({ timeout: 15000 });
    const icon = await s.page.locator('link[rel="icon"]').getAttribute('href');
    await expect.poll(() => answers.some(([path]) => path === icon)).toBe(true);
    expect(answers.filter(([, status]) => status >= 400)).toEqual([]);
  });
});
