/*
 * Lays out a round block beside two stacked bars, with sizes passed through the screen-config
 * helpers so the row scales with the screen; it takes no props and holds no state, so it can be
 * repeated freely.
 */
import { w, wp, sp } from '../../../../../../../config/screen_config';
import { ShimmerBlock } from '../../../../../../../widgets/shimmer';
import './events_loading.css';

/** The placeholder of an event row while the events load. */
export function CustomShimmerListTile() {
  return (
    <div className="events-shimmer-row" style={{ height: w(70), paddingInline: w(16), gap: w(14) }} role="presentation" data-testid="event-shimmer">
      <ShimmerBlock width={w(45)} height={w(45)} radius="50%" />
      <div className="events-shimmer-row__bars" style={{ gap: w(6) }}>
        <ShimmerBlock width={wp(42)} height={sp(15)} radius={w(4)} />
        <ShimmerBlock width={wp(26)} height={w(13)} radius={w(4)} />
      </div>
    </div>
  );
}
