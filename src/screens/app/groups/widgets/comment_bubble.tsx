import { sp, w, wp } from '../../../../config/screen_config';
import { userStore } from '../../../../locator';
import { DynamicImageWidget } from '../../../../widgets/dynamic_image_widget';
import { LinkedText } from '../../../../widgets/linked_text';
import './comment_bubble.css';

/** One comment: its author's picture and a bubble with the name above the text. */
export function CommentBubble({ image, name, body }: { image: string | null; name: string; body: string }) {
  return (
    <div className="gp-comment" style={{ gap: w(8), padding: `0 ${w(20)}px` }} data-testid="comment-bubble">
      <DynamicImageWidget image={image} defaultImage={userStore.noAvatar} isCircle style={{ width: w(36), height: w(36), flex: 'none' }} alt="" />
      <div className="gp-comment__bubble" style={{ maxWidth: wp(67), padding: `${w(8)}px ${w(12)}px`, borderRadius: w(16) }}>
        <div className="gp-comment__name" style={{ fontSize: sp(15) }}>
          {name}
        </div>
        <LinkedText text={body} className="gp-comment__body gp-selectable" style={{ fontSize: sp(14) }} />
      </div>
    </div>
  );
}
