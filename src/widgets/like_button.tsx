import { useRef, useState } from 'react';
import { sp, w } from '../config/screen_config';
import { assetUrl } from '../config/helpers';
import { jsonStore, locator } from '../locator';
import { signedInUid } from '../platform/signed_in';
import { NetworkManagerService } from '../services/network_manager_service';
import { DialogService } from '../services/dialog_service';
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
 * Toggles the signed-in user's like of a home post in `JsonStore.postList`.
 * Answers the new state, or null when the post is no longer in the list (it
 * was reloaded after the card was built).
 */
function toggleHomePostLike(postUid: string, state: LikeState): LikeState | null {
  const uid = signedInUid();
  if (uid === null) return null;
  const liked = jsonStore.toggleHomePostLike(postUid, uid);
  if (liked === null) return null;
  return { liked, likes: liked ? state.likes + 1 : state.likes - 1 };
}

/**
 * The like toggle of a feed card. It keeps its own copies of `liked` and
 * `likes` from its first build and toggles at once; the request carries no
 * direction, the backend toggles. A request the backend did not take is
 * toggled back, here and in the post list, and the user is told, so the card
 * never shows a like the backend does not have.
 */
export function LikeButton({ liked, likes, postUid }: LikeButtonProps) {
  const [state, setState] = useState<LikeState>(() => ({ liked, likes }));
  const current = useRef(state);
  const show = (next: LikeState) => {
    current.current = next;
    setState(next);
  };
  const takeBack = () => {
    const back = toggleHomePostLike(postUid, current.current);
    if (back) show(back);
    void locator
      .get(DialogService)
      .showDialog({ title: 'אופס', description: 'לא הצלחנו לעדכן את הלייק, נא לנסות שוב', buttonTitle: 'אישור' })
      .catch(() => undefined);
  };
  const onTap = () => {
    const next = toggleHomePostLike(postUid, current.current);
    // A post gone from the list is toggled nowhere: the button stays as it is.
    if (!next) return;
    show(next);
    locator
      .get(NetworkManagerService)
      .likeHandler(postUid)
      .then(
        // A platform error comes back as its message: the like was not made either.
        (answer) => void (answer.kind !== 'ok' && takeBack()),
        () => takeBack(),
      );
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
