/*
 * Dispatches `ionBackButton` by hand in place of Ionic, to check that `when` is asked again at
 * each press and that the returned function ends the offers.
 */
import { describe, expect, it, vi } from 'vitest';
import { onBackAction } from './back_action';

/** One back press as Ionic dispatches it: the handlers offered, with their priorities. */
function press(): [number, () => unknown][] {
  // Dispatching runs the listeners synchronously, so this is filled before the return.
  const offered: [number, () => unknown][] = [];
  const register = (priority: number, handler: () => unknown) => offered.push([priority, handler]);
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  return offered;
}

describe('onBackAction', () => {
  it('offers its handler only at the presses `when` allows, and no more once removed', () => {
    let open = false;
    const handler = vi.fn();
    const stop = onBackAction('loadingOverlay', handler, { when: () => open });
    expect(press()).toEqual([]);

    open = true;
    const offered = press();
    // 110 is the `loadingOverlay` level, above an Ionic alert's 100.
    expect(offered.map(([priority]) => priority)).toEqual([110]);
    offered[0]![1]();
    expect(handler).toHaveBeenCalledOnce();

    stop();
    expect(press()).toEqual([]);
  });
});
