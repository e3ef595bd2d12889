/*
 * Stacks a picture block over a text area of three bars, scaling the pixel sizes through `w` but
 * not the corner radii.
 */
import { w } from '../config/screen_config';
import { ShimmerBlock } from './shimmer';
import './widgets.css';

/** The placeholder of a benefit card while the catalogue loads. */
export function ShimmerCard() {
  // The picture rounds the top corners and the text area the bottom ones, so both radii must
  // match. Padding leaves 177 - 5 - 10 = 162 units across, enough for the widest bar, 150.
  return (
    <div className="tv-shimmer tv-shimmer-card" style={{ width: w(177) }} role="presentation" data-testid="shimmer-card">
      <ShimmerBlock width="100%" height={w(123)} radius="6px 6px 0 0" />
      <div
        className="tv-shimmer-card__text"
        style={{ height: w(81), paddingLeft: w(5), paddingTop: w(9), paddingRight: w(10), borderRadius: '0 0 6px 6px' }}
      >
        <ShimmerBlock width={w(90)} height={w(13)} radius={3} />
        <ShimmerBlock width={w(150)} height={w(14)} radius={3} style={{ marginTop: w(10) }} />
        <ShimmerBlock width={w(115)} height={w(14)} radius={3} style={{ marginTop: w(4) }} />
      </div>
    </div>
  );
}
