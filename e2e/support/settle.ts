import type { Page } from 'playwright-core';

let waits = 0;

/**
 * Waits until the screen holds still, as a person waits for a screen to stop
 * moving before reading it: the pages and the overlays stand where they stand,
 * none of them fading, no animation runs, for `frames` animation frames in a
 * row. `whole` waits for more, as a picture of the screen needs: the fonts and
 * the pictures on screen in, one page shown (the one below gone once a push
 * or a pop has run its course), no tap's ripple left, and every scroll where
 * it stands (a tab's pager or a list may still be gliding to its place).
 */
export async function screenStill(page: Page, options: { frames?: number; whole?: boolean; timeout?: number } = {}): Promise<void> {
  const { frames = 6, whole = false, timeout = 15000 } = options;
  const key = `__tavrinStill${(waits += 1)}`;
  try {
    await page.waitForFunction(
      ({ key, frames, whole }) => {
        const store = window as unknown as Record<string, { shown: string | null; times: number } | undefined>;
        const running = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
        const calm =
          !running &&
          (!whole ||
            (document.fonts.status === 'loaded' &&
              document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)').length <= 1 &&
              [...document.images].every((img) => img.complete || img.loading === 'lazy') &&
              ![...document.querySelectorAll('ion-ripple-effect')].some((r) => r.shadowRoot?.querySelector('.ripple'))));
        // Where the pages and the overlays stand: an overlay may be shown a frame before its entrance starts.
        const parts = [...document.querySelectorAll('ion-nav > .ion-page, ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-toast, ion-loading')].flatMap((el) =>
          [el, ...(el.shadowRoot ? [...el.shadowRoot.querySelectorAll('.modal-wrapper, .alert-wrapper, .popover-content, .action-sheet-wrapper, .toast-wrapper')] : [])].map((e) => {
            const r = e.getBoundingClientRect();
            return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)},${Math.round(r.height)},${getComputedStyle(e).opacity}`;
          }),
        );
        if (whole) {
          const roots: (Document | ShadowRoot)[] = [document];
          while (roots.length > 0) {
            for (const el of roots.pop()!.querySelectorAll('*')) {
              if (el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight) parts.push(`${Math.round(el.scrollLeft)},${Math.round(el.scrollTop)}`);
              if (el.shadowRoot) roots.push(el.shadowRoot);
            }
          }
        }
        const shown = calm ? parts.join(';') : null;
        const before = store[key];
        store[key] = { shown, times: shown !== null && before?.shown === shown ? before.times + 1 : 0 };
        return store[key]!.times >= frames;
      },
      { key, frames, whole },
      { polling: 'raf', timeout },
    );
  } catch (error) {
    throw new Error(`The screen did not come to rest within ${timeout / 1000} seconds.`, { cause: error });
  } finally {
    await page.evaluate((k) => delete (window as unknown as Record<string, unknown>)[k], key).catch(() => undefined);
  }
}
