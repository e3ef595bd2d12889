/*
 * Checks three onboarding elements through their rendered output: a switcher that swaps one child
 * for another over a fixed time, a round button that reports its position, and a dashed ring drawn
 * as an SVG path. The switcher is followed step by step on fake timers, while the ring is checked
 * both as plain angles and as the path text computed from them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ScreenConfig } from '../config/screen_config';
import { CustomAnimatedSwitcher } from './custom_animated_switcher';
import { InterestButton } from './interest_button';
import { DashedCircle, DashedCirclePainter } from './dashed_circle';
import { RandomLinearGradient } from './random_linear_gradient';

// The pixel sizes expected below are asserted under this fixed screen of 414 by 896 without bars.
beforeAll(() => ScreenConfig.init({ width: 414, height: 896, statusBarHeight: 0, bottomBarHeight: 0 }));
afterEach(() => {
  cleanup();
  // Done here rather than at the end of the switcher test, so real timers return even when an
  // assertion in it fails.
  vi.useRealTimers();
});

describe('CustomAnimatedSwitcher', () => {
  // Builds the same element tree for each call, so a rerender updates the mounted switcher instead
  // of starting a new one.
  const switcher = (flag: boolean, label = 'סורק') => (
    <CustomAnimatedSwitcher
      startAnimation={flag}
      startChild={<span>{label}</span>}
      endChild={<span>נרשם</span>}
      startHeight={190}
      startWidth={234}
      endHeight={197}
      endWidth={292}
    />
  );
  // `replace` with a string removes the first match alone, so the base class goes and a modifier
  // such as `tv-switcher__box--out`, which begins with the same words, stays.
  const boxes = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('.tv-switcher__box')].map((b) => [b.dataset.switch, b.className.replace('tv-switcher__box', '').trim(), b.style.width, b.style.height, b.textContent]);

  it('built with the flag false shows the start child in the start box, without animation', () => {
    const { container } = render(switcher(false));
    expect(boxes(container)).toEqual([['start', '', '234px', '190px', 'סורק']]);
  });

  it('animates once when the flag turns true: the end child grows in while the start child shrinks away, for 500 ms', () => {
    // Fake timers must be in place before the rerender that starts the animation, or its end would
    // be scheduled on the real clock.
    vi.useFakeTimers();
    const { container, rerender } = render(switcher(false));
    rerender(switcher(true));
    expect(boxes(container)).toEqual([
      ['start', 'tv-switcher__box--out', '234px', '190px', 'סורק'],
      ['end', 'tv-switcher__box--in', '292px', '197px', 'נרשם'],
    ]);
    expect((container.firstElementChild as HTMLElement).style.getPropertyValue('--tv-switch-duration')).toBe('500ms');
    // One millisecond short of the end both boxes are still there; the next millisecond removes
    // the start box. `act` lets React apply the resulting update before the boxes are read.
    act(() => void vi.advanceTimersByTime(499));
    expect(boxes(container)).toHaveLength(2);
    act(() => void vi.advanceTimersByTime(1));
    expect(boxes(container)).toEqual([['end', 'tv-switcher__box--in', '292px', '197px', 'נרשם']]);
  });

  it('does not animate again on a rebuild with the same flag, and updates the child in place', () => {
    const { container, rerender } = render(switcher(false));
    const box = container.querySelector('.tv-switcher__box');
    rerender(switcher(false, 'סורק שוב'));
    // Identity of the node shows that the new label went into the existing box, with no remount
    // that could start an animation.
    expect(container.querySelector('.tv-switcher__box')).toBe(box);
    expect(boxes(container)).toEqual([['start', '', '234px', '190px', 'סורק שוב']]);
  });
});

describe('InterestButton', () => {
  it.each([
    ['empty without a background', null, 'none'],
    ['filled with its gradient', RandomLinearGradient.green, RandomLinearGradient.green.css],
  ])('is %s', (_label, background, fill) => {
    render(<InterestButton background={background} isPicked={background !== null} icon={<img alt="" />} title="מוזיקה" localIndex={3} onTap={() => undefined} />);
    const circle = screen.getByTestId('interest-circle');
    expect(circle.style.backgroundImage).toBe(fill);
    expect([circle.style.width, circle.style.height, circle.style.borderWidth]).toEqual(['74px', '74px', '1px']);
  });

  it('hands back its position when any part of it is tapped', () => {
    const onTap = vi.fn();
    render(<InterestButton background={null} isPicked={false} icon={<img alt="" />} title="גיימינג" localIndex={7} onTap={onTap} />);
    fireEvent.click(screen.getByText('גיימינג'));
    fireEvent.click(screen.getByTestId('interest-circle'));
    // One call for each tap, whichever part was hit, and with the position as its sole argument.
    expect(onTap.mock.calls).toEqual([[7], [7]]);
  });
});

describe('DashedCircle', () => {
  it('draws 100 dashes of 1.6 degrees, the first 1 degree past 3 o\'clock, 2 degrees apart', () => {
    const arcs = new DashedCirclePainter().arcs();
    expect(arcs).toHaveLength(100);
    expect(arcs[0]!.startAngle).toBeCloseTo(1, 10);
    // A dash and its gap take 1.6 + 2 = 3.6 degrees, so the last of the 100 dashes starts at 1 +
    // 99 × 3.6 = 357.4.
    expect(arcs[99]!.startAngle).toBeCloseTo(357.4, 10);
    for (const [i, arc] of arcs.entries()) {
      expect(arc.sweepAngle).toBeCloseTo(1.6, 10);
      // After the last dash comes the first one a full turn on: it ends at 359 and the first lies
      // at 361, so the gap of 2 degrees also holds where the ring closes.
      const next = arcs[i + 1]?.startAngle ?? arcs[0]!.startAngle + 360;
      expect(next - (arc.startAngle + arc.sweepAngle)).toBeCloseTo(2, 10);
    }
  });

  it('puts the ring on the circle inscribed in a square area, clockwise on screen', () => {
    const side = 120;
    const d = new DashedCirclePainter().paint(side, side);
    // Reads the first dash: its start point, a radius of 60 (half the side), and its end point.
    // The final flag `1` draws the arc in the direction of growing angles.
    const first = d.match(/^M([\d.]+) ([\d.]+)A60 60 0 0 1 ([\d.]+) ([\d.]+)/)!;
    // SVG's y axis points down, so a growing angle runs clockwise on screen. For 1 degree this
    // gives about (119.991, 61.047), matching the path's three decimals.
    const at = (deg: number) => [60 + 60 * Math.cos((deg * Math.PI) / 180), 60 + 60 * Math.sin((deg * Math.PI) / 180)];
    expect(first.slice(1).map(Number)).toEqual([...at(1), ...at(2.6)].map((n) => Math.round(n * 1000) / 1000));
    expect(d.match(/M/g)).toHaveLength(100);
    expect(new DashedCirclePainter().shouldRepaint()).toBe(false);
  });

  it('draws the ring behind its child, over the child\'s whole area, 2.5 pixels wide whatever the size', () => {
    const { container } = render(<DashedCircle child={<img alt="תמונת פרופיל" />} />);
    // The ring comes first in the document, ahead of the child that is to lie over it.
    const [ring, child] = [...container.firstElementChild!.children];
    expect(ring!.getAttribute('data-testid')).toBe('dashed-ring');
    expect(child!.querySelector('img')).not.toBeNull();
    const path = ring!.querySelector('path')!;
    // `non-scaling-stroke` keeps the line at 2.5 pixels when the drawing is stretched to the
    // child's size.
    expect([path.getAttribute('stroke'), path.getAttribute('stroke-width'), path.getAttribute('vector-effect')]).toEqual(['#393143', '2.5', 'non-scaling-stroke']);
  });
});
