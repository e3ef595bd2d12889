import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import './widgets.css';

/** Ease-out-quad, the default easing of the incoming child. */
const easeOutQuad = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

export interface CustomAnimatedSwitcherProps {
  startChild: ReactNode;
  endChild: ReactNode;
  /** The flag: the end child while true, the start child while false. */
  startAnimation: boolean;
  startHeight?: number | null;
  startWidth?: number | null;
  endHeight?: number | null;
  endWidth?: number | null;
  milliseconds?: number;
  /** A CSS easing for the incoming child. */
  switchInCurve?: string;
}

/**
 * Switches between a start and an end look when its flag changes: the new look
 * grows in while the old one shrinks away, stacked and centred. Only a change
 * of the flag animates; any other rebuild updates the current look in place.
 */
export function CustomAnimatedSwitcher({
  startChild,
  endChild,
  startAnimation,
  startHeight = null,
  startWidth = null,
  endHeight = null,
  endWidth = null,
  milliseconds = 500,
  switchInCurve = easeOutQuad,
}: CustomAnimatedSwitcherProps) {
  const [shown, setShown] = useState({ flag: startAnimation, animated: false, leaving: null as boolean | null });
  if (shown.flag !== startAnimation) setShown({ flag: startAnimation, animated: true, leaving: shown.flag });

  useEffect(() => {
    if (shown.leaving === null) return;
    const timer = setTimeout(() => setShown((s) => ({ ...s, leaving: null })), milliseconds);
    return () => clearTimeout(timer);
  }, [shown.leaving, shown.flag, milliseconds]);

  const box = (flag: boolean, phase: 'in' | 'out' | null) => {
    const style: CSSProperties = {
      height: (flag ? endHeight : startHeight) ?? undefined,
      width: (flag ? endWidth : startWidth) ?? undefined,
    };
    return (
      <div
        key={String(flag)}
        className={phase ? `tv-switcher__box tv-switcher__box--${phase}` : 'tv-switcher__box'}
        style={style}
        data-switch={flag ? 'end' : 'start'}
        aria-hidden={phase === 'out' ? true : undefined}
      >
        {flag ? endChild : startChild}
      </div>
    );
  };

  const leaving = shown.leaving !== null && shown.leaving !== startAnimation ? shown.leaving : null;
  return (
    <div className="tv-switcher" style={{ ['--tv-switch-duration' as string]: `${milliseconds}ms`, ['--tv-switch-in' as string]: switchInCurve }}>
      {leaving !== null && box(leaving, 'out')}
      {box(startAnimation, shown.animated ? 'in' : null)}
    </div>
  );
}
