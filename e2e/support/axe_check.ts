import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** Where to look: a route's page on top, or any part of the page by selector; the whole page when neither is named. */
export interface AxeScope {
  route?: string;
  within?: string;
}

/**
 * The serious and critical accessibility faults axe finds on the page, one
 * line each. Transitions are let finish first: text that is still fading in
 * would read as too faint. A page that has just been pushed may not have
 * started its transition yet, so the page must stay still for a few frames and
 * the scoped page be fully opaque. Endless animations (shimmers) do not count,
 * nor do the pages the navigator keeps hidden below the one on top.
 */
export async function seriousViolations(page: Page, scope: AxeScope = {}): Promise<string[]> {
  const root = scope.route ? `.ion-page[data-route="${scope.route}"]` : null;
  await page.waitForFunction(
    (selector) => {
      const state = window as unknown as { __axeQuietFrames?: number };
      const moving = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
      let faded = false;
      const shown = selector ? [...document.querySelectorAll(selector)].filter((el) => !el.classList.contains('ion-page-hidden')) : [];
      for (let el: Element | null = shown.at(-1) ?? null; el; el = el.parentElement) {
        if (parseFloat(getComputedStyle(el).opacity) < 1) faded = true;
      }
      state.__axeQuietFrames = moving || faded ? 0 : (state.__axeQuietFrames ?? 0) + 1;
      return state.__axeQuietFrames >= 5;
    },
    root,
    { timeout: 10000, polling: 'raf' },
  );
  await page.evaluate(() => void delete (window as unknown as { __axeQuietFrames?: number }).__axeQuietFrames);
  let axe = new AxeBuilder({ page }).exclude('.ion-page-hidden');
  if (root) axe = axe.include(root);
  if (scope.within) axe = axe.include(scope.within);
  const results = await axe.analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} (${n.failureSummary?.split('\n').slice(1).join(' ').trim() ?? ''})`).join(', ')}`);
}
