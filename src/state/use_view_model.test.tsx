import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useViewModel, ViewModel } from './use_view_model';

class Counter extends ViewModel {
  static made = 0;
  count = 0;
  constructor() {
    super();
    Counter.made += 1;
  }
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

describe('useViewModel', () => {
  it('makes the model once, rebuilds on each notification, and disposes of it on unmount', () => {
    let model: Counter | undefined;
    function Screen() {
      const m = useViewModel(() => new Counter());
      model = m;
      return <p>{`count ${m.count}`}</p>;
    }
    Counter.made = 0;
    const { unmount, rerender } = render(<Screen />);
    act(() => model?.increment());
    act(() => model?.increment());
    rerender(<Screen />);
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(Counter.made).toBe(1);
    unmount();
    expect(model?.disposed).toBe(true);
  });

  it('ignores notifications after disposal', () => {
    const model = new Counter();
    let heard = 0;
    model.addListener(() => (heard += 1));
    model.increment();
    model.dispose();
    model.increment();
    model.addListener(() => (heard += 1));
    model.increment();
    expect(heard).toBe(1);
  });
});
