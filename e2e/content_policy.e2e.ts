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
});
