/*
 * Follows a view model through the life of the component bound to it: creation, redraws, React's
 * repeated or hidden mounts, and disposal. `Counter` records how often it is made and disposed of,
 * and `Screen` hands its current model out through `model`, so the tests can drive it from
 * outside.
 */
import { describe, expect, it } from 'vitest';
import { Activity, StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { useViewModel, ViewModel } from './use_view_model';

class Counter extends ViewModel {
  static made = 0;
  count = 0;
  /** How often its own disposal work ran (a timer stopped, say). */
  stops = 0;
  constructor() {
    super();
    Counter.made += 1;
  }
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
  /**
   * Counts each call before the base class does its part, so a second disposal would show up as 2.
   */
  override dispose(): void {
    this.stops += 1;
    super.dispose();
  }
}

let model: Counter | undefined;
function Screen() {
  const m = useViewModel(() => new Counter());
  model = m;
  return <p>{`count ${m.count}`}</p>;
}

/** Past the commit: a disposal the binding asked for has run by then. */
const afterCommit = () => act(async () => undefined);

describe('useViewModel', () => {
  it('makes the model once, rebuilds on each notification, and disposes of it on unmount', async () => {
    // The static count carries over from test to test, so it starts again here.
    Counter.made = 0;
    const { unmount, rerender } = render(<Screen />);
    act(() => model?.increment());
    act(() => model?.increment());
    rerender(<Screen />);
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(Counter.made).toBe(1);
    unmount();
    // The disposal is awaited because it need not have run by the time `unmount` returns.
    await afterCommit();
    expect(model?.disposed).toBe(true);
  });

  it("keeps redrawing under StrictMode's unmount and mount, and disposes once, whole, at the real unmount", async () => {
    const { unmount } = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    await afterCommit();
    // Held in its own variable, since any later render may assign `model` again.
    const bound = model!;
    expect(bound.disposed).toBe(false);
    act(() => bound.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    unmount();
    await afterCommit();
    expect([bound.disposed, bound.stops]).toEqual([true, 1]);
  });

  it('gives a screen shown again a new model when the one it had was disposed while it was hidden', async () => {
    const { rerender } = render(
      <Activity mode="visible">
        <Screen />
      </Activity>,
    );
    const first = model!;
    act(() => first.increment());
    // A hidden `Activity` keeps the component's state but cleans up its effects, which to the hook
    // looks like an unmount.
    rerender(
      <Activity mode="hidden">
        <Screen />
      </Activity>,
    );
    await afterCommit();
    expect(first.disposed).toBe(true);
    rerender(
      <Activity mode="visible">
        <Screen />
      </Activity>,
    );
    await afterCommit();
    expect(model).not.toBe(first);
    act(() => model?.increment());
    // The first model already stood at 1, so using it again would show 2; a new one goes from 0 to
    // 1.
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('ignores notifications after disposal', () => {
    const counter = new Counter();
    let heard = 0;
    counter.addListener(() => (heard += 1));
    counter.increment();
    counter.dispose();
    counter.increment();
    // A listener added after disposal stays silent too: of three increments only the first is
    // heard, which leaves `heard` at 1.
    counter.addListener(() => (heard += 1));
    counter.increment();
    expect(heard).toBe(1);
  });
});
