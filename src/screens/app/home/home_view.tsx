import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { hp, hs, sp, w, wp } from '../../../config/screen_config';
import { assetUrl } from '../../../config/helpers';
import { jsonStore, userStore } from '../../../locator';
import { useViewModel } from '../../../state/use_view_model';
import type { HomePost } from '../../../models/records';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { DynamicImageWidget } from '../../../widgets/dynamic_image_widget';
import { PinnedCard } from '../../../widgets/pinned_card';
import { PostCard } from '../../../widgets/post_card';
import { QuickActionCard } from '../../../widgets/quick_action_card';
import { HomeViewModel, quickActions } from './home_view_model';
import '../../../widgets/widgets.css';
import './home_view.css';

function buildCustomAppBar(model: HomeViewModel) {
  const bar = (
    <div className="home-bar">
      <button type="button" className="tv-plain-button home-bar__feedback" onClick={() => model.openFeedback()} aria-label="משוב" style={{ width: w(44), height: w(44) }}>
        <img src={assetUrl('assets/app/icons/icon-appbar-feedback.svg')} alt="" aria-hidden="true" draggable={false} style={{ width: w(26), height: w(26) }} />
      </button>
      <span className="home-bar__space" />
      <span className="home-bar__logo" style={{ width: w(72), height: w(44), marginInlineEnd: w(25) }}>
        <img src={assetUrl('assets/auth/images/logo.svg')} alt="Tavrin" draggable={false} style={{ width: w(72), height: w(34) }} />
      </span>
    </div>
  );
  const content = (
    <div className="home-header">
      <span className="home-header__space" />
      <button type="button" className="tv-plain-button home-header__avatar" onClick={() => model.openProfile()} aria-label="הכרטיס שלי" style={{ width: w(120), height: w(120) }}>
        <DynamicImageWidget image={model.profileImageUrl()} defaultImage={userStore.noAvatar} isCircle style={{ width: '100%', height: '100%' }} />
      </button>
      <span style={{ height: w(11) }} />
      <span className="home-header__divider" style={{ height: w(1) }} />
      <p className="home-header__greeting" style={{ height: w(60), fontSize: sp(20) }} data-testid="home-greeting">
        {model.greeting()}
      </p>
    </div>
  );
  return <CustomAppBar backgroundImage="assets/app/images/image-appbar-bg.svg" hasBackButton={false} height={w(246)} backgroundHeight={hs(246)} title={bar} content={content} />;
}

function buildQuickActionList(model: HomeViewModel) {
  return (
    <section className="home-quick" style={{ height: w(131), marginBlock: w(26) }} aria-label="פעולות מהירות">
      <div className="home-quick__row" style={{ paddingInlineStart: w(25) }}>
        {quickActions.map((action) => (
          <span key={action.route} className="home-quick__item" style={{ paddingInlineEnd: w(20) }}>
            <QuickActionCard icon={action.icon} title={action.title} onPressed={() => model.openQuickAction(action.route)} />
          </span>
        ))}
      </div>
    </section>
  );
}

function buildPinnedPosts(model: HomeViewModel, pinned: readonly HomePost[]) {
  const alone = pinned.length === 1;
  return (
    <div className="home-pinned__carousel" style={{ height: w(205), paddingInlineStart: w(25) }} data-testid="pinned-carousel">
      {pinned.map((post, index) => (
        <span
          key={post.uid ?? index}
          className="home-pinned__item"
          style={{ paddingInlineStart: alone ? wp(25) - w(8) : 0, paddingInlineEnd: alone ? wp(25) : w(10) }}
        >
          <PinnedCard title={post.title} subTitle={post.subTitle} time={post.time ?? undefined} onPressed={() => model.openPinnedPost(post)} />
        </span>
      ))}
    </div>
  );
}

function buildPinnedPostListColumn(model: HomeViewModel, pinned: readonly HomePost[]) {
  return (
    <section className="home-pinned" style={{ height: w(320) }} aria-labelledby="home-pinned-heading">
      <span className="home-pinned__space" />
      <h2 id="home-pinned-heading" className="home-pinned__heading" style={{ fontSize: sp(20) }}>
        הודעות חשובות
      </h2>
      <span style={{ height: w(16) }} />
      {buildPinnedPosts(model, pinned)}
      <span className="home-pinned__space" />
    </section>
  );
}

/**
 * One card of the feed. Memoised on the post, so a new range of the feed
 * builds only the cards that came into it.
 */
const FeedRow = memo(function FeedRow({ model, post }: { model: HomeViewModel; post: HomePost }) {
  return (
    <PostCard
      postUid={post.uid ?? ''}
      title={post.title}
      subTitle={post.subTitle}
      imageUrl={post.imageUrl}
      likes={post.likes.length}
      isLiked={model.isLiked(post)}
      onPressed={() => model.openFeedPost(post)}
    />
  );
});

/**
 * The feed at its full height inside the page; only the cards near the screen
 * are in the document, so a long feed scrolls as smoothly as a short one. The
 * virtualizer writes the rows' offsets and the feed's height into the page
 * itself: a scroll step re-renders nothing unless the range of cards changes.
 */
function PostList({ model, posts, scrollElement }: { model: HomeViewModel; posts: readonly HomePost[]; scrollElement: HTMLDivElement | null }) {
  const listRef = useRef<HTMLDivElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // The tab may be built before it is shown, when nothing has a place yet:
  // the feed's offset is read again whenever the scrolling box changes size.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!scrollElement || !list) return;
    const read = () => setScrollMargin(list.offsetTop);
    read();
    const observer = new ResizeObserver(read);
    observer.observe(scrollElement);
    return () => observer.disconnect();
  }, [scrollElement]);
  const virtualizer = useVirtualizer({
    count: posts.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => w(414) + w(150),
    overscan: 2,
    scrollMargin,
    initialRect: { width: wp(100), height: hp(100) },
    getItemKey: (index) => posts[index]?.uid ?? index,
    directDomUpdates: true,
  });
  const { containerRef } = virtualizer;
  const setList = useCallback(
    (node: HTMLDivElement | null) => {
      listRef.current = node;
      containerRef(node);
    },
    [containerRef],
  );
  return (
    <div ref={setList} className="home-feed" data-testid="home-feed" data-count={posts.length}>
      {virtualizer.getVirtualItems().map((item) => {
        const post = posts[item.index];
        return (
          <div key={item.key} ref={virtualizer.measureElement} data-index={item.index} className="home-feed__row">
            {post && <FeedRow model={model} post={post} />}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The home tab. It reads the store's lists when it is built and does not watch
 * them: a feed loaded while the tab is shown appears at the tab's next visit.
 */
export function HomeView() {
  const model = useViewModel(() => new HomeViewModel());
  useEffect(() => {
    void model.homeRunner();
  }, [model]);
  // Held as state, not a ref: the feed's virtualizer needs the element in its
  // first layout pass, before the refs of the feed's ancestors are set.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const pinned = jsonStore.pinnedPostList;
  const posts = jsonStore.postList ?? [];
  return (
    <IonContent scrollY={false} className="home-view">
      <div className="home-view__scroll" ref={setScrollElement} data-testid="home-scroll">
        {buildCustomAppBar(model)}
        {buildQuickActionList(model)}
        {pinned.length > 0 && buildPinnedPostListColumn(model, pinned)}
        <PostList model={model} posts={posts} scrollElement={scrollElement} />
      </div>
    </IonContent>
  );
}
