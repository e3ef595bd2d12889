import { useState } from 'react';
import { sp, w } from '../config/screen_config';
import { assetUrl } from '../config/helpers';
import { jsonStore, locator } from '../locator';
import { platform } from '../platform';
import { NetworkManagerService } from '../services/network_manager_service';
import './feed_cards.css';

export interface LikeButtonProps {
  liked: boolean;
  likes: number;
  postUid: string;
}

interface LikeState {
  liked: boolean;
  likes: number;
}

/**
 * Toggles the signed-in user's like of a home post in place, in the post's
 * "likes" inside `JsonStore.postList`: the uid is appended, or exactly that
 * entry is removed. Answers the new state, or null when the post is no longer
 * in the list (it was reloaded after the card was built).
 */
export function toggleHomePostLike(postUid: string, state: LikeState): LikeState | null {
  const uid = (platform().account.uid() ?? undefined);
  const post = jsonStore.postList?.find((p) => p.uid === postUid);
  if (!post || uid === undefined) return null;
  if (!Array.isArray(post.likes)) post.likes = [];
  const at = post.likes.indexOf(uid);
  if (at === -1) {
    post.likes.push(uid);
    return { liked: true, likes: state.likes + 1 };
  }
  post.likes.splice(at, 1);
  return { liked: false, likes: state.likes - 1 };
}

/**
 * The like toggle of a feed card. It keeps its own copies of `liked` and
 * `likes` from its first build; the request carries no direction, the backend
 * toggles, and its answer is not awaited (the next load of the feed shows the
 * backend's state).
 */
export function LikeButton({ liked, likes, postUid }: LikeButtonProps) {
  const [state, setState] = useState<LikeState>(() => ({ liked, likes }));
  const onTap = () => {
    const next = toggleHomePostLike(postUid, state);
    // A post gone from the list is toggled nowhere: the button stays as it is.
    if (!next) return;
    setState(next);
    void locator
      .get(NetworkManagerService)
      .likeHandler(postUid)
      .catch(() => undefined);
  };
  const label = `${state.likes} אהבו`;
  return (
    <button type="button" className="tv-like-button" aria-pressed={state.liked} aria-label={`אהבתי, ${label}`} onClick={onTap} style={{ fontSize: sp(15) }}>
      <img
        src={assetUrl(state.liked ? 'assets/app/icons/icon-likebutton-active.svg' : 'assets/app/icons/icon-likebutton-inactive.svg')}
        alt=""
        aria-hidden="true"
        draggable={false}
        style={{ width: w(22), height: w(22), marginInlineEnd: w(7) }}
        data-liked={String(state.liked)}
      />
      {label}
    </button>
  );
}
