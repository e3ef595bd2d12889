import { useEffect, useRef, useState } from 'react';
import { IonIcon, IonTextarea } from '@ionic/react';
import { send } from 'ionicons/icons';
import { sp, w } from '../../../../config/screen_config';
import { kBottomBarHeight } from '../../../../config/helpers';
import { groupStore, jsonStore, userStore } from '../../../../locator';
import { DynamicImageWidget } from '../../../../widgets/dynamic_image_widget';
import { signedInUid, writeComment } from '../../../../store/group_store/community_documents';
import { commentTextLimit } from '../../../../store/group_store/community_layout';
import type { PostModel } from '../models/post';
import { keepNormalized } from '../../../../widgets/text_binding';
import { askRetry, tellFailure } from './tell_failure';
import { useKeyboard } from './use_keyboard_inset';
import { errorText } from '../../../../config/log';
import './comment_bubble.css';

/**
 * Tells the backend of a written comment, which counts it in the post's lists.
 * A report that did not go through is told as what it is: the comment is
 * there, its count is not, and the report may be sent again.
 */
async function reportComment(post: PostModel, commentId: string): Promise<void> {
  for (;;) {
    const reported = await groupStore.updatePostComments(post.groupId, post.postId, commentId).catch(() => false);
    if (reported === true) return;
    if (!(await askRetry('התגובה נשמרה ומופיעה בפוסט, אך לא הצלחנו לעדכן את מספר התגובות'))) return;
  }
}

const withinLimit = (text: string): string => text.slice(0, commentTextLimit);

/**
 * The comment field at the bottom of the post page. The post and the focus
 * flag are taken once, when the field is first shown.
 */
export function NewComment(props: { post: PostModel; isKeyboardOpen: boolean }) {
  const [post] = useState(props.post);
  const [focusAtOnce] = useState(props.isKeyboardOpen);
  const [commentText, setCommentText] = useState('');
  const [sending, setSending] = useState(false);
  const pending = useRef(false);
  const field = useRef<HTMLIonTextareaElement | null>(null);
  const keyboard = useKeyboard();

  useEffect(() => {
    if (!focusAtOnce) return;
    // After the page's own transition, or the focus is lost to it.
    const timer = setTimeout(() => void field.current?.setFocus(), 350);
    return () => clearTimeout(timer);
  }, [focusAtOnce]);

  const createComment = async () => {
    const text = commentText;
    if (text.trim() === '' || pending.current) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    const uid = signedInUid();
    if (uid === undefined) return;
    // The send is blocked until this write is stored, so a second tap never stores the comment twice.
    pending.current = true;
    setSending(true);
    let commentId: string;
    try {
      const details = jsonStore.userDetails;
      commentId = await writeComment(post, text, { uid, image: details?.profileImageUrl ?? null, name: details?.fullname ?? null });
    } catch (error) {
      console.log('Comment Failed', errorText(error));
      tellFailure('לא הצלחנו לשמור את התגובה, נא לנסות שוב');
      pending.current = false;
      setSending(false);
      return;
    }
    setCommentText('');
    pending.current = false;
    setSending(false);
    void reportComment(post, commentId);
  };

  const active = commentText !== '';
  const bottom = keyboard.isOpen ? w(16) : kBottomBarHeight() > 0 ? kBottomBarHeight() : w(16);
  const picture = (jsonStore.userDetails?.profileImageUrl as string | null | undefined) || null;
  return (
    <div className="gp-new-comment" style={{ padding: `${w(16)}px ${w(20)}px ${bottom}px`, gap: w(8), marginBottom: keyboard.inset }} data-testid="new-comment">
      <DynamicImageWidget image={picture} defaultImage={userStore.noAvatar} isCircle style={{ width: w(36), height: w(36), flex: 'none' }} alt="" />
      <IonTextarea
        ref={field}
        className="gp-new-comment__field"
        style={{ fontSize: sp(14) }}
        placeholder="כתוב תגובה ..."
        aria-label="כתוב תגובה"
        // It grows to five lines, then scrolls inside itself (comment_bubble.css), so the send button stays on the screen.
        autoGrow
        rows={1}
        // The browser cuts a paste to what fits and keeps what stood after the caret; what a keyboard's composition slips past it is cut here.
        maxlength={commentTextLimit}
        autocapitalize="sentences"
        inputmode="text"
        value={commentText}
        onIonInput={(e) => {
          const typed = e.detail.value ?? '';
          const native = e.detail.event?.target;
          const kept = native instanceof HTMLTextAreaElement ? keepNormalized(native, withinLimit) : withinLimit(typed);
          if (kept !== typed) e.target.value = kept;
          setCommentText(kept);
        }}
      />
      <button
        type="button"
        className="gp-new-comment__send"
        style={{ height: w(36), width: w(36), color: active ? '#1669DB' : 'rgba(57, 49, 67, 0.3)' }}
        aria-label="שליחת תגובה"
        aria-disabled={sending}
        data-active={active}
        onClick={() => void createComment()}
      >
        <IonIcon icon={send} aria-hidden="true" style={{ fontSize: 24, transform: 'scaleX(-1)' }} />
      </button>
    </div>
  );
}
