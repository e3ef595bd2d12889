import type { ReactNode } from 'react';
import { w } from '../config/screen_config';
import './widgets.css';

export interface ShimmerTileProps {
  height: number;
  width: number | string;
  /** The placeholder shapes of the row, as a rule `ShimmerBlock`s. */
  children?: ReactNode;
}

/** The placeholder of a list row while a list loads. */
export function ShimmerTile({ height, width, children }: ShimmerTileProps) {
  return (
    <div className="tv-shimmer tv-shimmer-tile" style={{ height, width, paddingLeft: w(19), paddingRight: w(25) }} role="presentation" data-testid="shimmer-tile">
      <div className="tv-shimmer-tile__row">{children}</div>
    </div>
  );
}
