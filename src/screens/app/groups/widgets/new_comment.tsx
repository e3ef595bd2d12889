import { useEffect } from 'react';
import { IonIcon, IonTextarea } from '@ionic/react';
import { send } from 'ionicons/icons';
import { sp, w } from '../../../../config/screen_config';
import { kBottomBarHeight } from '../../../../config/helpers';
import { jsonStore, userStore } from '../../../../locator';
import { useViewModel } from '../../../../state/use_view_model';
import { DynamicImageWidget } from '../../../../widgets/dynamic_image_widget';
import { commentTextLimit } from '../../../../store/group_store/community_layout';
import { useIonTextBinding } from '../../../../widgets/text_binding';
import type { PostModel } from '../models/post';
import { NewCommentViewModel, withinCommentLimit } from './new_comment_view_model';
import { useKeyboard } from './use_keyboard_inset';
import './comment_bubble.css';

/**
 * The comment field at the bottom of the post page. The post and the focus
 * flag are taken once, when the field is first shown.
 */
export function NewComment(props: { post: PostModel; isKeyboardOpen: boolean }) {
  const model = useViewModel(() => new NewCommentViewModel(props.post, props.isKeyboardOpen));
  const comment = useIonTextBinding(model.commentController, { normalize: withinCommentLimit });
  const keyboard = useKeyboard();
  useEffect(() => model.focusWhenShown(), [model]);

  const active = comment.value !== '';
  const bottom = keyboard.isOpen ? w(16) : kBottomBarHeight() > 0 ? kBottomBarHeight() : w(16);
  const picture = (jsonStore.userDetails?.profileImageUrl as string | null | undefined) || null;
  return (
    <div className="gp-new-comment" style={{ padding: `${w(16)}px ${w(20)}px ${bottom}px`, gap: w(8), marginBottom: keyboard.inset }} data-testid="new-comment">
      <DynamicImageWidget image={picture} defaultImage={userStore.noAvatar} isCircle style={{ width: w(36), height: w(36), flex: 'none' }} alt="" />
      <IonTextarea
        ref={model.commentFocusNode.ref}
        className="gp-new-comment__field"
        style={{ fontSize: sp(14) }}
        placeholder="כתוב תגובה ..."
        aria-label="כתוב תגובה"
        // It grows to five lines, then scrolls inside itself (comment_bubble.css), so the send button stays on the screen.
        autoGrow
        rows={1}
        // The browser cuts a paste to what fits and keeps what stood after the caret; what a keyboard's composition slips past it is cut by the binding.
        maxlength={commentTextLimit}
        autocapitalize="sentences"
        inputmode="text"
        {...comment}
      />
      <button
        type="button"
        className="gp-new-comment__send"
        style={{ height: w(36), width: w(36), color: active ? '#1669DB' : 'rgba(57, 49, 67, 0.3)' }}
        aria-label="שליחת תגובה"
        aria-disabled={model.sending}
        data-active={active}
        onClick={() => void model.createComment()}
      >
        <IonIcon icon={send} aria-hidden="true" style={{ fontSize: 24, transform: 'scaleX(-1)' }} />
      </button>
    </div>
  );
}
