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
 * would read as too faint. Endless animations (shimmers) do not count, nor do
 * the pages the navigator keeps hidden below the one on top.
 */
export async function seriousViolations(page: Page, scope: AxeScope = {}): Promise<string[]> {
  await page.waitForFunction(
    () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    undefined,
    { timeout: 10000 },
  );
  let axe = new AxeBuilder({ page }).exclude('.ion-page-hidden');
  if (scope.route) axe = axe.include(`.ion-page[data-route="${scope.route}"]`);
  if (scope.within) axe = axe.include(scope.within);
  const results = await axe.analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
