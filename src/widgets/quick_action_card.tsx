import { sp, w } from '../config/screen_config';
import { assetUrl } from '../config/helpers';
import './feed_cards.css';

export interface QuickActionCardProps {
  /** Asset path of an SVG picture. */
  icon: string;
  title: string;
  onPressed: () => void;
}

/** A shortcut card of the home tab's quick-action strip. */
export function QuickActionCard({ icon, title, onPressed }: QuickActionCardProps) {
  return (
    <button type="button" className="tv-quick-action" style={{ width: w(100), height: w(75), padding: w(8) }} onClick={onPressed}>
      <img className="tv-quick-action__icon" src={assetUrl(icon)} alt="" aria-hidden="true" draggable={false} />
      <span className="tv-quick-action__title" style={{ fontSize: sp(13), marginTop: w(4) }}>
        {title}
      </span>
    </button>
  );
}
