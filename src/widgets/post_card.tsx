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
 * range, so it is no more elements than it shows: the divider is the button
 * row's own border and the link draws its chevron itself.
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
        {/* The divider is the row's top border, in the two pixels a rule takes, its line on top. */}
        <div className="tv-post-card__row" style={{ marginTop: w(10), paddingTop: w(10) + 1 }}>
          <LikeButton liked={isLiked} likes={likes} postUid={postUid} />
          <button type="button" className="tv-post-card__more" style={{ fontSize: sp(15), ['--tv-chevron-size' as string]: `${sp(15)}px`, ['--tv-chevron-gap' as string]: `${w(4)}px` }} onClick={onPressed}>
            לפרטים נוספים
          </button>
        </div>
      </div>
    </article>
  );
});
