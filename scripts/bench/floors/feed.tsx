// The home feed's floor: the stand-in's 500 posts as plain cards (picture,
// title, two lines and a like button) in a scrolling box, with only the cards
// near the screen in the page, by the same virtualizer the app uses.
import { memo, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useVirtualizer } from '@tanstack/react-virtual';
import { people } from '../../../src/demo/backend/sample/people';
import { PHONE_BOOK_SIZE } from '../../../src/demo/backend/sample/phone_book';
import { samplePosts } from '../../../src/demo/backend/sample/posts';
import './feed.css';

const picture = (path: string) => `${import.meta.env.BASE_URL}${path}`;
const noImage = picture('assets/app/images/no-image.svg');

interface Post {
  uid: string;
  title: string;
  subTitle: string;
  imageUrl: string | null;
  likes: string[];
}

// Liked by the same employees as the stand-in's feed; the employees themselves are not kept.
const posts = samplePosts(people(PHONE_BOOK_SIZE).map((p) => p.uid), 500) as unknown as Post[];

const Card = memo(function Card({ post }: { post: Post }) {
  const [liked, setLiked] = useState(false);
  const likes = post.likes.length + (liked ? 1 : 0);
  return (
    <article className="floor-card" data-floor-card>
      <img className="floor-card__picture" src={post.imageUrl ?? noImage} alt="" loading="lazy" decoding="async" />
      <h2 className="floor-card__title">{post.title}</h2>
      <p className="floor-card__lines">{post.subTitle}</p>
      <button type="button" className="floor-card__like" onClick={() => setLiked(!liked)}>
        <img src={picture(liked ? 'assets/app/icons/icon-likebutton-active.svg' : 'assets/app/icons/icon-likebutton-inactive.svg')} alt="" />
        {`${likes} אהבו`}
      </button>
    </article>
  );
});

function Feed() {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: posts.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 564,
    overscan: 2,
    getItemKey: (index) => posts[index]!.uid,
  });
  return (
    <div className="floor-feed" ref={scroller} data-testid="home-scroll">
      <div className="floor-feed__rows" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div key={item.key} ref={virtualizer.measureElement} data-index={item.index} className="floor-feed__row" style={{ transform: `translateY(${item.start}px)` }}>
            <Card post={posts[item.index]!} />
          </div>
        ))}
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Feed />);
