import { useMemo } from 'react';
import { format } from 'date-fns';
import { sp, w } from '../config/screen_config';
import { assetUrl } from '../config/helpers';
import { RandomLinearGradient } from './random_linear_gradient';
import './feed_cards.css';

export interface PinnedCardProps {
  title: string | null | undefined;
  subTitle: string | null | undefined;
  /** Seconds since the epoch; no date is shown without one. */
  time: number | null | undefined;
  onPressed: () => void;
}

const gradients = new RandomLinearGradient();

/** A card of the pinned-post carousel: a random gradient, the logo and title, then the date and subtitle. */
export function PinnedCard({ title, subTitle, time, onPressed }: PinnedCardProps) {
  // A new colour each time the card is built (scrolled back into view), kept across its redraws.
  const gradient = useMemo(() => gradients.colorRandom(), []);
  const date = typeof time === 'number' && Number.isFinite(time) ? format(new Date(time * 1000), 'dd.MM') : '';
  return (
    <button type="button" className="tv-pinned-card" style={{ width: w(172), height: w(205) }} onClick={onPressed}>
      <span className="tv-pinned-card__top" style={{ height: w(102), backgroundImage: gradient.css }}>
        <span className="tv-pinned-card__ring" style={{ width: w(48), height: w(48) }}>
          <img src={assetUrl('assets/auth/images/tavrin-logo-bg.svg')} alt="" aria-hidden="true" draggable={false} />
        </span>
        <span className="tv-pinned-card__title tv-one-line" style={{ fontSize: sp(17), marginTop: w(6), paddingInline: w(8) }}>
          {title ?? ''}
        </span>
      </span>
      <span className="tv-pinned-card__bottom" style={{ height: w(100), paddingInline: w(10), paddingTop: w(12) }}>
        <span className="tv-pinned-card__date" style={{ fontSize: sp(15) }}>
          {date}
        </span>
        <span className="tv-pinned-card__subtitle tv-two-lines" style={{ fontSize: sp(16), marginTop: w(4) }}>
          {subTitle ?? ''}
        </span>
      </span>
    </button>
  );
}
