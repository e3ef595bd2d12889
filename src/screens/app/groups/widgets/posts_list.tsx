import { useEffect, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { w } from '../../../../config/screen_config';
import type { GroupsMainViewModel } from '../groups_main_view_model';
import { secondsOf, type PostMap } from '../../../../store/group_store/community_layout';
import { GroupPostCard } from './post_card';
import { ListLoading, PersonLoading } from '../../../../widgets/list_loading';
import { ShimmerBlock } from '../../../../widgets/shimmer';

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));
const orNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export interface PostsListProps {
  model: GroupsMainViewModel;
  /** The store's list, read anew by every handler. */
  list: () => PostMap[];
  /** A group's own list: a comment tap selects the group too. */
  inGroup: boolean;
  isPostView: boolean;
  /** Changes with each notification of the model, so that in-place like changes redraw. */
  version: number;
}

/** One row's card, filled from the post map. */
function PostRow({ model, list, inGroup, isPostView, post, index }: Omit<PostsListProps, 'version'> & { post: PostMap; index: number }) {
  const type = typeof post.postType === 'number' ? post.postType : Number.NaN;
  return (
    <GroupPostCard
      postId={textOf(post.postId)}
      postCreatorId={textOf(post.postCreatorId)}
      groupId={textOf(post.groupId)}
      background={typeof post.postBackgroundColor === 'number' ? post.postBackgroundColor : null}
      body={textOf(post.postBody)}
      comments={asList(post.comments)}
      creationDate={secondsOf(post.postCreationDate)}
      creatorImage={orNull(post.postCreatorImage)}
      creatorName={textOf(post.postCreatorName)}
      creatorProfession={textOf(post.postCreatorProfession)}
      groupName={textOf(post.groupName)}
      image={orNull(post.postImage)}
      likes={asList(post.likes)}
      type={type}
      isLiked={model.isLiked(post)}
      isCommented={model.isCommented(post)}
      isPostView={isPostView}
      onPostTap={() => model.onPostTap(list, index)}
      onLikeTap={() => model.onLikeTap(list, index)}
      onCommentTap={() => model.onCommentTap(list, index, inGroup)}
    />
  );
}

/**
 * The posts of a scrolling page, built only as they come into view; `scroller`
 * is the page's scrolling element.
 */
export const VirtualPostsList = observer(function VirtualPostsList(props: PostsListProps & { scroller: HTMLElement | null }) {
  const posts = props.list();
  const gap = w(10);
  const virtualizer = useVirtualizer({
    count: posts.length,
    getScrollElement: () => props.scroller,
    estimateSize: () => w(420),
    overscan: 3,
    gap,
    getItemKey: (index) => textOf(posts[index]?.postId) || index,
  });
  return (
    <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }} data-testid="posts-list" data-version={props.version}>
      {virtualizer.getVirtualItems().map((item) => {
        const post = posts[item.index];
        if (!post) return null;
        return (
          <div key={item.key} ref={virtualizer.measureElement} data-index={item.index} style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}>
            <PostRow {...props} post={post} index={item.index} />
          </div>
        );
      })}
    </div>
  );
});

/** Where the posts will be, while they have not arrived. */
export function PostsLoading() {
  return (
    <ListLoading label="טוען פוסטים" style={{ gap: w(10) }}>
      {[0, 1].map((i) => (
        <div key={i} className="gp-posts-loading__card" style={{ padding: w(16), gap: w(12) }}>
          <PersonLoading picture={w(40)} />
          <ShimmerBlock width="100%" height={w(160)} radius={6} />
        </div>
      ))}
    </ListLoading>
  );
}

/** All the posts at their full height, for a page whose own column scrolls them. */
export const FullPostsList = observer(function FullPostsList(props: PostsListProps) {
  const posts = props.list();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(10) }} data-testid="posts-list" data-version={props.version}>
      {posts.map((post, index) => (
        <PostRow key={textOf(post.postId) || index} {...props} post={post} index={index} />
      ))}
    </div>
  );
});

/** The scrolling element of an IonContent, once it is there. */
export function useScrollElement(): [(element: HTMLIonContentElement | null) => void, HTMLElement | null] {
  const [content, setContent] = useState<HTMLIonContentElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const asked = useRef<HTMLIonContentElement | null>(null);
  useEffect(() => {
    if (!content || asked.current === content) return;
    asked.current = content;
    void content.getScrollElement().then(setScroller);
  }, [content]);
  return [setContent, scroller];
}
