import { memo } from 'react';
import { sp, w, wp } from '../config/screen_config';
import { userStore } from '../locator';
import { DynamicImageWidget } from './dynamic_image_widget';
import { LikeButton } from './like_button';
import './feed_cards.css';

export interface PostCardProps {
  title: string | null | undefined;
  subTitle: string | null | undefined;
  imageUrl: string | null | undefined;
  postUid: string;
  likes: number;
  isLiked: boolean;
  onPressed: () => void;
}

/**
 * A card of the home feed: the picture, the title and subtitle, the like button
 * and the link to the post. A card is built each time it scrolls into the feed's
 * range, so it stays cheap to build: the link's chevron is plain SVG rather than
 * an icon component that fetches and parses its picture per card.
 */
export const PostCard = memo(function PostCard({ title, subTitle, imageUrl, postUid, likes, isLiked, onPressed }: PostCardProps) {
  return (
    <article className="tv-post-card" data-post-uid={postUid}>
      <button type="button" className="tv-post-card__picture" style={{ width: wp(100), height: w(414) }} onClick={onPressed} aria-label={title ?? 'פוסט'}>
        <DynamicImageWidget image={imageUrl} defaultImage={userStore.noImage} isCircle={false} fit="cover" style={{ width: '100%', height: '100%' }} />
      </button>
      <div className="tv-post-card__text" style={{ paddingInline: w(20), paddingBottom: w(16) }}>
        <h2 className="tv-post-card__title tv-one-line" style={{ fontSize: sp(17), marginTop: w(12) }}>
          {title ?? ''}
        </h2>
        <p className="tv-post-card__subtitle tv-two-lines" style={{ fontSize: sp(15), marginTop: w(4) }}>
          {subTitle ?? ''}
        </p>
        <hr className="tv-post-card__divider" style={{ marginBlock: w(10) }} />
        <div className="tv-post-card__row">
          <LikeButton liked={isLiked} likes={likes} postUid={postUid} />
          <button type="button" className="tv-post-card__more" style={{ fontSize: sp(15) }} onClick={onPressed}>
            לפרטים נוספים
            <svg className="tv-post-card__chevron" viewBox="0 0 512 512" aria-hidden="true" focusable="false" style={{ width: sp(15), height: sp(15), marginInlineStart: w(4) }}>
              <path d="M328 112 184 256l144 144" fill="none" stroke="currentColor" strokeLinecap="round" strokeLinejoin="round" strokeWidth={48} />
            </svg>
          </button>
        </div>
      </div>
    </article>
  );
});
