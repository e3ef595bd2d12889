/*
 * Draws one round picture button that holds no state: the caller decides whether it is selected
 * and handles the tap.
 */
import { w } from '../../../../config/screen_config';
import { assetUrl } from '../../../../config/helpers';

/** A category circle: its picture, tinted when selected. */
export function ExpensesButton({ icon, selected, label, onTap }: { icon: string; selected: boolean; label: string; onTap: () => void }) {
  // The picture has an empty alt, so the button's aria-label is its only spoken name.
  return (
    <button type="button" className="tv-expenses-button" data-selected={selected ? 'true' : 'false'} aria-pressed={selected} aria-label={label} onClick={onTap}>
      <img src={assetUrl(icon)} alt="" style={{ width: w(40), height: w(40) }} />
    </button>
  );
}
