/*
 * Draws an article row as a single button, so a press on the arrow or the title alike calls
 * `onTap`; what opens is up to the caller.
 */
import { sp, w } from '../../config/screen_config';
import { OnwardArrow } from './onward_icons';
import './search_list.css';

/** One article of the knowledge centre: an arrow onward, then the title. */
export function InfoCenterTile({ title, onTap }: { title: string | null | undefined; onTap: () => void }) {
  // A null or undefined title leaves the line empty, and the row can still be pressed.
  return (
    <button type="button" className="tv-list-tile" onClick={onTap} style={{ paddingInline: w(16) }} data-testid="info-center-tile">
      <OnwardArrow size={w(20)} />
      <span className="tv-list-tile__texts" style={{ marginInlineStart: w(16) }}>
        <span className="tv-list-tile__line" style={{ fontSize: sp(17) }}>
          {title ?? ''}
        </span>
      </span>
    </button>
  );
}
