import { sp, w, wp } from '../../../config/screen_config';
import { userStore } from '../../../locator';
import { DynamicImageWidget } from '../../../widgets/dynamic_image_widget';
import { DrawTriangle } from './benefits_view_model';

/** One tile of the grid: the picture over the title and the offer. */
export function BenefitsCard({ imageUrl, title, subTitle, onPressed }: { imageUrl: string | null | undefined; title: string; subTitle: string; onPressed: () => void }) {
  return (
    <button type="button" className="benefits-card" onClick={onPressed}>
      <DynamicImageWidget
        image={imageUrl}
        defaultImage={userStore.noImage}
        fit="cover"
        borderRadius={{ topLeft: 6, topRight: 6 }}
        style={{ width: '100%', height: w(123) }}
      />
      <span className="benefits-card__text" style={{ height: w(81), padding: `${w(9)}px ${w(10)}px 0` }}>
        <span className="benefits-card__title" style={{ fontSize: sp(13) }}>
          {title}
        </span>
        <span className="benefits-card__subtitle" style={{ fontSize: sp(15), marginTop: w(5) }}>
          {subTitle}
        </span>
      </span>
    </button>
  );
}

/** The box of one category head; the all-benefits head shows the user's own picture. */
export function BenefitsCategoryCard({ imageUrl, title, isProfile }: { imageUrl: string | null; title: string; isProfile: boolean }) {
  const side = isProfile ? w(54) : wp(16);
  return (
    <span
      className={`benefits-head${isProfile ? ' benefits-head--profile' : ''}`}
      style={{ width: w(130), height: w(100), paddingInline: w(15), marginLeft: w(8) }}
    >
      <DynamicImageWidget image={imageUrl} defaultImage={userStore.noAvatar} isCircle style={{ width: side, height: side, flex: 'none' }} />
      {isProfile && <span style={{ height: w(9), flex: 'none' }} />}
      <span className="benefits-head__label" style={{ fontSize: sp(14) }}>
        {title}
      </span>
    </span>
  );
}

/**
 * The white triangle under the selected head, like the tail of a speech bubble,
 * drawn over the whole tab (head, gap and strip; sizes in design units).
 */
export function TriangleTabIndicator({ color, width, height }: { color: string; width: number; height: number }) {
  const scale = wp(100) / 414;
  const points = DrawTriangle({ left: 0, top: 0, width, height })
    .map(([x, y]) => `${x * scale},${y * scale}`)
    .join(' ');
  return (
    <svg className="benefits-indicator" width={width * scale} height={height * scale} aria-hidden="true" data-testid="tab-indicator">
      <polygon points={points} fill={color} />
    </svg>
  );
}
