/*
 * Draws one community post as a card and lets its author delete it. The card works from its props:
 * GroupPostCard hands the body fields to PostBody and sends taps back through the callbacks it was
 * given, so a like or a new comment shows once the owner passes new props. Deleting is the one
 * action carried out here: PostMenu leads to confirmAndDelete, which asks, and then to deletePost,
 * which removes the post and has groupStore load the lists again.
 */
import { useState } from 'react';
import { IonIcon, IonItem, IonList, IonPopover } from '@ionic/react';
import { arrowBack, ellipsisHorizontal } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../../../config/screen_config';
import { assetUrl } from '../../../../config/helpers';
import { groupStore, jsonStore, userStore } from '../../../../locator';
import { BaseModel } from '../../../../state/base_model';
import { presentActionAlert } from '../../../../overlays/pickers';
import { DynamicImageWidget } from '../../../../widgets/dynamic_image_widget';
import { signedInUid } from '../../../../platform/signed_in';
import { deletePostWithComments } from '../../../../store/group_store/community_documents';
import { postBackground, postType } from '../../../../store/group_store/community_layout';
import { publicationTimeText } from './publication_time';
import { LinkedText } from '../../../../widgets/linked_text';
import { tellFailure } from './tell_failure';
import { errorText } from '../../../../config/log';
import './groups.css';

export interface GroupPostCardProps {
  /**
   * The delete menu needs both this and postId. When either is undefined or an empty string the
   * menu is left out, even for the author.
   */
  groupId?: string;
  postId?: string;
  postCreatorId?: string;
  groupName: string;
  creatorName: string;
  creatorProfession: string;
  creatorImage: string | null;
  /** Seconds since the epoch. */
  creationDate: number;
  /**
   * Compared with the values of postType. A value that matches none of them, NaN included, gets
   * the last style in bodyStyle and is drawn without a picture.
   */
  type: number;
  body: string;
  image: string | null;
  /**
   * Read for the colour kind alone; the other kinds ignore it.
   */
  background: number | null;
  /**
   * Just the length is shown. Whether the person's own like is among them comes separately in
   * isLiked, and the two are not checked against each other.
   */
  likes: readonly unknown[];
  comments: readonly unknown[];
  isLiked: boolean;
  isCommented: boolean;
  /**
   * True on the post's own page: the text becomes selectable and loses its line limit, except for
   * the colour kind, and the comment prompt gives way to an empty strip.
   */
  isPostView: boolean;
  onPostTap: () => void;
  onCommentTap: () => void;
  onLikeTap: () => void;
}

/** Text size, colour and the lines shown in a list for each kind of body. */
function bodyStyle(type: number, isPostView: boolean): { fontSize: number; lines: number | null; selectable: boolean } {
  if (type === postType.text) return { fontSize: sp(17), lines: isPostView ? null : 4, selectable: isPostView };
  // The coloured block has a fixed height, so its four-line limit holds on the post page too.
  if (type === postType.colour) return { fontSize: sp(34), lines: 4, selectable: false };
  if (type === postType.picture) return { fontSize: sp(15), lines: isPostView ? null : 2, selectable: isPostView };
  // Also reached by NaN, which equals no kind.
  return { fontSize: sp(18), lines: isPostView ? null : 4, selectable: isPostView };
}

function PostBody({ type, body, image, background, isPostView, onTap }: Pick<GroupPostCardProps, 'type' | 'body' | 'image' | 'background' | 'isPostView'> & { onTap: () => void }) {
  const { fontSize, lines, selectable } = bodyStyle(type, isPostView);
  // Null lines means no limit: the spread then adds nothing, and the gp-clamp class is left off
  // below. The class and these styles go together, so change both or neither.
  const clamp = lines === null ? {} : { WebkitLineClamp: lines, lineClamp: lines };
  const className = `gp-body__text${lines === null ? '' : ' gp-clamp'}${selectable ? ' gp-selectable' : ''}`;
  // Returns early, so an image on a colour post is not drawn.
  if (type === postType.colour) {
    return (
      <div className="gp-body gp-body--colour" style={{ height: w(237), padding: `0 ${w(20)}px`, background: postBackground(background) }} onClick={onTap} data-testid="post-body">
        <LinkedText text={body} className={className} style={{ fontSize, ...clamp }} />
      </div>
    );
  }
  // Shared by text, picture and unmatched kinds. A picture post whose image is null still gets the
  // picture area, with userStore.noImage handed over as the default.
  return (
    <div className="gp-body" onClick={onTap} data-testid="post-body">
      <LinkedText text={body} className={className} style={{ fontSize, padding: `${w(8)}px ${w(20)}px`, ...clamp }} />
      {type === postType.picture && (
        <DynamicImageWidget image={image} defaultImage={userStore.noImage} fit="cover" style={{ width: '100%', height: w(414), display: 'block' }} alt="תמונת הפוסט" />
      )}
    </div>
  );
}

/**
 * Asks first, then deletes the post with its comments and picture and reloads
 * the lists. A failure is told, and the overlay never stays.
 */
async function confirmAndDelete(groupId: string, postId: string, hasPicture: boolean): Promise<void> {
  const { closed } = await presentActionAlert({
    header: 'האם אתה בטוח?',
    message: 'לאחר שתמחק את הפוסט הזה, לא תוכל לשחזר אותו.',
    backdropDismiss: true,
    actions: [
      {
        text: 'מחק',
        destructiveOnIos: true,
        // The dialog closes first and the deletion runs on by itself. It may go unawaited because
        // deletePost catches the failures of both its requests.
        run: (dialog) => {
          dialog.close();
          void deletePost(groupId, postId, hasPicture);
        },
      },
      { text: 'ביטול', run: (dialog) => dialog.close() },
    ],
  });
  // Waits for the dialog to close, whichever way that happens, and not for the deletion. A caller
  // learns nothing here about whether the post is gone.
  await closed;
}

/**
 * Deleting and reloading have separate try blocks, so a failed reload is not reported to the
 * person as a failed delete.
 */
async function deletePost(groupId: string, postId: string, hasPicture: boolean): Promise<void> {
  // Created for this one deletion, for its loading overlay.
  const model = new BaseModel();
  model.showLoading();
  try {
    // Must finish before the reload starts, or the fresh lists could still contain the post.
    await deletePostWithComments(groupId, postId, hasPicture);
  } catch (error) {
    // Taken down before the failure is told, so the message does not compete with the overlay.
    model.hideLoading();
    console.log('Post Delete Failed', errorText(error));
    tellFailure('לא הצלחנו למחוק את הפוסט, נא לנסות שוב');
    return;
  }
  // The post is already deleted at this point, so an error is logged and not shown.
  try {
    await groupStore.getNewData();
  } catch (error) {
    console.log('Reload Failed', errorText(error));
  } finally {
    model.hideLoading();
    model.dispose();
  }
}

/**
 * Names both the button and the dialog it opens, so a screen reader announces them alike.
 */
const menuName = 'אפשרויות הפוסט';

function PostMenu({ onDelete }: { onDelete: () => void }) {
  // Holds the click that opened the menu: null means closed, and a stored event both opens the
  // popover and tells it where to appear.
  const [event, setEvent] = useState<Event | null>(null);
  return (
    // The menu is drawn apart from the card, but React hands its clicks up the card's own tree: they end here, so
    // neither the ⋯ button nor a menu item opens the post underneath.
    <span className="gp-menu-anchor" onClick={(e) => e.stopPropagation()}>
      <button type="button" className="gp-icon-button" aria-label={menuName} aria-haspopup="dialog" aria-expanded={event !== null} onClick={(e) => setEvent(e.nativeEvent)}>
        <IonIcon icon={ellipsisHorizontal} aria-hidden="true" style={{ fontSize: w(22) }} />
      </button>
      {/* The toolkit's popover is modal (it holds the focus inside and blocks the page behind), so it is a named dialog;
          the modal mark it sets is allowed only there. */}
      <IonPopover isOpen={event !== null} event={event ?? undefined} onDidDismiss={() => setEvent(null)} className="gp-menu" htmlAttributes={{ role: 'dialog', 'aria-label': menuName }}>
        <IonList lines="none">
          <IonItem
            button
            detail={false}
            onClick={() => {
              // Closes the menu before the confirmation is asked for, so the two do not stay open
              // together.
              setEvent(null);
              onDelete();
            }}
          >
            <span className="gp-menu__item" style={{ fontSize: sp(17) }}>
              מחיקה
            </span>
          </IonItem>
        </IonList>
      </IonPopover>
    </span>
  );
}

/** One community post: author, body, counts, and the comment prompt. */
export const GroupPostCard = observer(function GroupPostCard(props: GroupPostCardProps) {
  const { isPostView, onPostTap } = props;
  // The undefined check keeps a post without a creator from matching when nobody is signed in.
  // This decides just whether the menu is shown.
  const isAuthor = props.postCreatorId !== undefined && props.postCreatorId === signedInUid();
  // Before the details load the address is empty: the default avatar, not a broken picture.
  const ownPicture = jsonStore.userDetails?.profileImageUrl || null;
  // Wraps a callback so that the click ends at the button and no click handler further up runs as
  // well. Both count buttons use it.
  const stop = (handler: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    handler();
  };
  // The comment count opens the post like a tap on the body, while the prompt below calls
  // onCommentTap. The deletion is told of a picture when the kind is picture and an image is set:
  // a picture post with a null image passes false.
  return (
    <article className="gp-card" data-testid="group-post-card" data-post-id={props.postId ?? ''}>
      <div className="gp-author" style={{ height: w(70), padding: `0 ${w(20)}px`, gap: w(10) }} onClick={onPostTap}>
        <DynamicImageWidget image={props.creatorImage} defaultImage={userStore.noAvatar} isCircle style={{ width: w(48), height: w(48), flex: 'none' }} alt="" />
        <div className="gp-author__lines">
          <div className="gp-author__title" style={{ fontSize: sp(17) }}>
            <span className="gp-ellipsis">{props.creatorName}</span>
            <IonIcon icon={arrowBack} aria-label="בקהילה" style={{ fontSize: sp(15), flex: 'none' }} />
            <span className="gp-ellipsis">{props.groupName}</span>
            <span className="gp-flex" />
            {isAuthor && props.groupId && props.postId && (
              <PostMenu onDelete={() => void confirmAndDelete(props.groupId!, props.postId!, props.type === postType.picture && !!props.image)} />
            )}
          </div>
          <div className="gp-author__sub" style={{ fontSize: sp(14) }}>
            <span className="gp-ellipsis">{props.creatorProfession}</span>
            <span className="gp-author__time" data-testid="post-time">
              {publicationTimeText(props.creationDate)}
            </span>
          </div>
        </div>
      </div>
      <PostBody type={props.type} body={props.body} image={props.image} background={props.background} isPostView={isPostView} onTap={onPostTap} />
      <div className="gp-actions" style={{ height: w(46), padding: `0 ${w(20)}px` }}>
        <button type="button" className={`gp-count${props.isCommented ? ' gp-count--active' : ''}`} style={{ fontSize: sp(15) }} onClick={stop(onPostTap)} aria-label={`${props.comments.length} תגובות`} data-testid="comment-count">
          <img src={assetUrl(`assets/app/icons/icon-groups-comment-${props.isCommented ? 'active' : 'inactive'}.svg`)} alt="" style={{ width: w(22), height: w(22) }} />
          <span>{props.comments.length}</span>
        </button>
        <button type="button" className={`gp-count${props.isLiked ? ' gp-count--active' : ''}`} style={{ fontSize: sp(15) }} onClick={stop(props.onLikeTap)} aria-label={`${props.likes.length} אהבו`} aria-pressed={props.isLiked} data-testid="like-count">
          <img src={assetUrl(`assets/app/icons/icon-groups-like-${props.isLiked ? 'active' : 'inactive'}.svg`)} alt="" style={{ width: w(22), height: w(22) }} />
          <span>{props.likes.length}</span>
        </button>
      </div>
      <div className="gp-divider" />
      {isPostView ? (
        <div style={{ height: w(16) }} />
      ) : (
        <div className="gp-prompt-row" style={{ height: w(67), padding: `0 ${w(20)}px`, gap: w(8) }}>
          <DynamicImageWidget image={ownPicture} defaultImage={userStore.noAvatar} isCircle style={{ width: w(36), height: w(36), flex: 'none' }} alt="" />
          <button type="button" className="gp-prompt" style={{ height: w(36), borderRadius: w(22), fontSize: sp(14), padding: `0 ${w(16)}px` }} onClick={props.onCommentTap}>
            כתוב תגובה
          </button>
        </div>
      )}
    </article>
  );
});
