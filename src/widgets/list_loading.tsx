import type { CSSProperties, ReactNode } from 'react';
import { w } from '../config/screen_config';
import { ShimmerBlock } from './shimmer';
import './widgets.css';

/**
 * Stands where a list has not arrived yet: its placeholder shapes shimmer, and
 * it is named as loading, so a list still on its way never reads as empty.
 */
export function ListLoading({ label, children, style }: { label: string; children: ReactNode; style?: CSSProperties }) {
  return (
    <div className="tv-shimmer tv-list-loading" role="status" aria-busy="true" aria-label={label} style={style} data-testid="list-loading">
      {children}
    </div>
  );
}

/** The placeholder of a round picture with a name and a line under it. */
export function PersonLoading({ picture = w(46) }: { picture?: number }) {
  return (
    <div className="tv-list-loading__person" style={{ gap: w(8) }}>
      <ShimmerBlock width={picture} height={picture} radius="50%" />
      <div className="tv-list-loading__lines" style={{ gap: w(7) }}>
        <ShimmerBlock width={w(145)} height={w(13)} radius={3} />
        <ShimmerBlock width={w(95)} height={w(11)} radius={3} />
      </div>
    </div>
  );
}

/** Placeholder rows of people or groups, as the community's and the members' rows are. */
export function RowsLoading({ label, rows = 5, height = w(72) }: { label: string; rows?: number; height?: number }) {
  return (
    <ListLoading label={label} style={{ gap: w(2) }}>
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} className="tv-list-loading__row" style={{ height, padding: `0 ${w(20)}px` }}>
          <PersonLoading />
        </div>
      ))}
    </ListLoading>
  );
}
