import type { CSSProperties } from 'react';
import './widgets.css';

export interface ShimmerBlockProps {
  width?: number | string;
  height?: number | string;
  /** Corner radius, or a full CSS border-radius. */
  radius?: number | string;
  style?: CSSProperties;
  className?: string;
}

/**
 * One shimmering placeholder shape. Inside a `ShimmerCard`, a `ShimmerTile` or a
 * loading picture it takes the colours of its surroundings.
 */
export function ShimmerBlock({ width, height, radius, style, className }: ShimmerBlockProps) {
  return (
    <span
      aria-hidden="true"
      className={className ? `tv-shimmer-block ${className}` : 'tv-shimmer-block'}
      style={{ width, height, borderRadius: radius, ...style }}
    />
  );
}
