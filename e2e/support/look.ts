import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { seriousViolations } from './axe_check';
import { lookProbe } from './look_probe';
import { faintText } from './picture_text';
import { fieldsWithoutEdge } from './field_edges';
import { allowNamedFunctions } from './pixels';
import { topRoute } from './hook';
import { screenStill } from './settle';

/**
 * Rows that are swiped through by design, where an item cut at the edge says
 * there is more: the probe lets them cut.
 */
export const carousels: readonly string[] = [];

/** Editors drawn without an edge by design: the whole sheet is the place to write. */
export const borderless: readonly string[] = ['[data-testid="create-post"]'];

/** Lets the page come to rest: fonts in, pictures on screen decoded, transitions over, nothing moving. */
export function settled(page: Page): Promise<void> {
  return screenStill(page, { whole: true, frames: 8 });
}

/** What is cut off or wrapped badly on the screen as it stands, one line each. */
export async function cutOff(page: Page): Promise<string[]> {
  await allowNamedFunctions(page);
  return page.evaluate(lookProbe, carousels);
}

/**
 * The pages that are left by a button of their own or not at all, never by a
 * back arrow: the sign-in road refuses back, the shell is the bottom of the
 * stack, and the closing screens lead on to the main screen.
 */
export const noBackArrow: readonly string[] = [
  'SplashView',
  'LoginView',
  'OtpView',
  'PassCodeView',
  'BiometricView',
  'ImageProfileView',
  'InterestView',
  'MainView',
  'FeedbackSentView',
  'SuccessView',
  'EventsFinishViewRoute',
];

/**
 * A page pushed over the shell shows a way back, or a person without a
 * system back (the iOS look, a browser) cannot leave it. Open overlays have
 * their own ways out and are not looked at.
 */
export async function noWayBack(page: Page): Promise<string[]> {
  if (await page.locator('ion-modal.show-modal, ion-alert:not(.overlay-hidden), ion-popover:not(.overlay-hidden), [role="dialog"][aria-modal="true"]').count()) return [];
  const top = await topRoute(page);
  if (top === null || noBackArrow.includes(top)) return [];
  const back = page.locator(`.ion-page[data-route="${top}"]:not(.ion-page-hidden)`).last().getByRole('button', { name: /^חזרה/ });
  const shown = await back.evaluateAll((buttons) =>
    buttons.some((b) => {
      const r = b.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth && getComputedStyle(b).visibility !== 'hidden';
    }),
  );
  return shown ? [] : [`the page ${top} shows no way back: no "חזרה" button on the screen`];
}

/** Where the tour's pictures go: `<road>-<stop>-<look>.png`. */
export const tourDir = 'test-results/tour';

/**
 * Looks at a stop of the tour as it stands: lets it settle, writes its
 * picture, and answers what is cut off, what is too faint to read, the text
 * fields that show no edge, a pushed page with no way back and, where the
 * stop asks for it, the serious accessibility faults; each line names the stop.
 */
export async function lookAt(page: Page, where: { road: string; stop: string; mode: string; axe?: boolean }): Promise<string[]> {
  await settled(page);
  mkdirSync(tourDir, { recursive: true });
  await page.screenshot({ path: `${tourDir}/${where.road}-${where.stop}-${where.mode}.png` });
  const faults = [...(await cutOff(page)), ...(await faintText(page)), ...(await fieldsWithoutEdge(page, borderless)), ...(await noWayBack(page))];
  if (where.axe) faults.push(...(await seriousViolations(page)));
  return faults.map((f) => `${where.road}/${where.stop} (${where.mode}): ${f}`);
}
