import type { ReactNode } from 'react';
import { sp, w } from '../config/screen_config';
import type { LinearGradient } from './random_linear_gradient';
import './widgets.css';

export interface InterestButtonProps {
  /** The circle's fill; an empty circle when absent. */
  background: LinearGradient | null;
  isPicked: boolean;
  icon: ReactNode;
  title: string;
  localIndex: number;
  onTap: (index: number) => void;
}

/** One cell of the interests grid; the fill is what shows that it is picked. */
export function InterestButton({ background, isPicked, icon, title, localIndex, onTap }: InterestButtonProps) {
  const size = w(74);
  return (
    <button type="button" className="tv-interest" aria-pressed={isPicked} onClick={() => onTap(localIndex)}>
      <span
        className="tv-interest__circle"
        style={{ width: size, height: size, borderWidth: Math.max(1, w(1)), backgroundImage: background?.css ?? 'none' }}
        data-testid="interest-circle"
      >
        {icon}
      </span>
      <span style={{ height: w(8) }} />
      <span className="tv-interest__title" style={{ fontSize: sp(14) }}>
        {title}
      </span>
    </button>
  );
}
