import { useEffect, useRef, type RefObject } from 'react';
import { sp, w, wp } from '../../../../config/screen_config';
import { userStore } from '../../../../locator';
import { DynamicImageWidget } from '../../../../widgets/dynamic_image_widget';
import { LinkedText } from '../../../../widgets/linked_text';
import './comment_bubble.css';

/**
 * A mouse that drags a swipeable row across its text selects that text as
 * well. The drag is a swipe, so what it selected goes, and the text takes no
 * selection while the row slides or stands open (the style sheet). A press, a
 * double click or a long press that does not move the row selects as before.
 */
function useNoSelectionWhileSwiped(bubble: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const row = bubble.current?.closest('ion-item-sliding');
    if (!row) return;
    let pressed = false;
    let swiping = false;
    // The press that began the swipe ended any earlier selection, so what is selected now came with the drag; the
    // browser may have moved its ends outside the row, to the nearest text it still lets be selected.
    const clear = () => document.getSelection()?.removeAllRanges();
    const onRelease = () => {
      pressed = false;
      window.removeEventListener('pointerup', onRelease, true);
      window.removeEventListener('pointercancel', onRelease, true);
      if (!swiping) return;
      clear();
      // The browser tells of the last move's selection after the release.
      setTimeout(() => {
        clear();
        swiping = false;
      });
    };
    const onPress = () => {
      pressed = true;
      window.addEventListener('pointerup', onRelease, true);
      window.addEventListener('pointercancel', onRelease, true);
    };
    // The row also tells of the slide that settles it after the finger has left: that is no swipe of a press.
    const onDrag = () => {
      if (!pressed) return;
      swiping = true;
      clear();
    };
    const onSelectionChange = () => {
      if (swiping) clear();
    };
    row.addEventListener('pointerdown', onPress, true);
    row.addEventListener('ionDrag', onDrag);
    document.addEventListener('selectionchange', onSelectionChange);
    return () => {
      row.removeEventListener('pointerdown', onPress, true);
      row.removeEventListener('ionDrag', onDrag);
      document.removeEventListener('selectionchange', onSelectionChange);
      window.removeEventListener('pointerup', onRelease, true);
      window.removeEventListener('pointercancel', onRelease, true);
    };
  }, [bubble]);
}

/** One comment: its author's picture and a bubble with the name above the text. */
export function CommentBubble({ image, name, body }: { image: string | null; name: string; body: string }) {
  const bubble = useRef<HTMLDivElement>(null);
  useNoSelectionWhileSwiped(bubble);
  return (
    <div ref={bubble} className="gp-comment" style={{ gap: w(8), padding: `0 ${w(20)}px` }} data-testid="comment-bubble">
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
