import type { ReactNode } from 'react';
import { sp, w } from '../../../../../../../config/screen_config';
import { DynamicImageWidget } from '../../../../../../../widgets/dynamic_image_widget';
import './custom_event_list_tile.css';

export interface CustomEventListTileProps {
  onTap: () => void;
  image: string | null;
  title: string | null;
  subtitle: string | null;
  /** Shown at the row's end: the start date, or that registration has closed. */
  trailing: ReactNode;
  /** Registration has closed: the row turns grey and takes no taps. */
  disabled: boolean;
}

/** One event of the events list. */
export function CustomEventListTile({ onTap, image, title, subtitle, trailing, disabled }: CustomEventListTileProps) {
  return (
    <button
      type="button"
      className={`event-tile${disabled ? ' event-tile--disabled' : ''}`}
      style={{ height: w(70), paddingInline: w(16), gap: w(14) }}
      onClick={disabled ? undefined : onTap}
      aria-disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      data-testid="event-tile"
    >
      <DynamicImageWidget image={image} isCircle style={{ width: w(45), height: w(45), flex: 'none' }} />
      <span className="event-tile__texts">
        <span className="event-tile__title" style={{ fontSize: sp(17) }}>
          {title}
        </span>
        <span className="event-tile__subtitle" style={{ fontSize: sp(14) }}>
          {subtitle}
        </span>
      </span>
      <span className="event-tile__trailing" style={{ fontSize: sp(14) }}>
        {trailing}
      </span>
    </button>
  );
}
