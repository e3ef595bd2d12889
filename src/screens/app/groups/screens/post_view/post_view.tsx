/*
 * Shows one post in full with its comments updating live and a field for a new one. The post
 * passed in is only a starting point: once the store's list holds the same post, that copy is
 * drawn. The comments come from a separate live query, which runs while the page is mounted and
 * can be restarted after an error. Deleting goes through the view model and changes nothing in the
 * local list, which follows the query's snapshots.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonFooter, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonSpinner } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { w } from '../../../../../config/screen_config';
import { groupStore, userStore } from '../../../../../locator';
import type { DocumentData } from '../../../../../platform/cloud_database';
import { useViewModel } from '../../../../../state/use_view_model';
import { CustomAppBar } from '../../../../../widgets/custom_app_bar';
import { GroupsMainViewModel } from '../../groups_main_view_model';
import { watchComments } from '../../../../../store/group_store/community_documents';
import { PostModel } from '../../models/post';
import { secondsOf, type PostMap } from '../../../../../store/group_store/community_layout';
import { CommentBubble } from '../../widgets/comment_bubble';
import { NewComment } from '../../widgets/new_comment';
import { GroupPostCard } from '../../widgets/post_card';
import { LoadFailed } from '../../../../../widgets/load_failed';
import '../../widgets/groups.css';
import '../../widgets/comment_bubble.css';
import { errorText } from '../../../../../config/log';

/**
 * `post` is what the page draws until the store's list has a match for both its post id and its
 * group id. `isKeyboardOpen` is handed on to the comment field.
 */
export interface GroupPostArguments {
  post: PostMap;
  isKeyboardOpen: boolean;
}

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Stored fields have no fixed type here: a string passes unchanged, null and undefined give an
 * empty string, and a number such as 5 gives "5".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));
/**
 * An empty string counts as no image, just like a missing field or one of another type.
 */
const orNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

interface LiveComments {
  /** Null until the first snapshot. */
  comments: DocumentData[] | null;
  /** The query stopped with an error; what it showed last stays. */
  failed: boolean;
  /**
   * Starts the query anew; the comments already shown stay until its first snapshot replaces them.
   */
  retry: () => void;
}

/** The live comments of a post, oldest first, and whether the query has stopped on an error. */
function useLiveComments(groupId: string, postId: string): LiveComments {
  const [comments, setComments] = useState<DocumentData[] | null>(null);
  const [failed, setFailed] = useState(false);
  // The number itself means nothing. It is a dependency of the effect, so raising it ends the old
  // subscription and opens a new one.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    const stop = watchComments(
      groupId,
      postId,
      (docs) => {
        // Any snapshot shows that the query works again, so the failure banner goes only now and
        // not at the tap on retry.
        setFailed(false);
        setComments(docs);
      },
      (error) => {
        // The comments aren't cleared, so a query that breaks later still leaves the last snapshot
        // on the page.
        console.log('Comments Query Failed', errorText(error));
        setFailed(true);
      },
    );
    // React runs this before subscribing again for other ids or another attempt, and on unmount,
    // so no more than one query stays open per list.
    return stop;
  }, [groupId, postId, attempt]);
  return { comments, failed, retry: () => setAttempt((n) => n + 1) };
}

const CommentsList = observer(function CommentsList({ model, groupId, postId }: { model: GroupsMainViewModel; groupId: string; postId: string }) {
  const { comments, failed, retry } = useLiveComments(groupId, postId);
  const me = userStore.userDetails;
  const failure = failed && <LoadFailed text="לא הצלחנו לטעון את התגובות" onRetry={async () => retry()} look="banner" />;
  // Null means that no snapshot has come yet. A post without comments gives an empty array, which
  // skips the spinner and draws an empty list.
  if (comments === null) {
    // With nothing to show, the banner replaces the spinner; once comments exist it stands above
    // them instead.
    if (failure) return failure;
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: w(16) }}>
        <IonSpinner name="circular" aria-label="טוען תגובות" />
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(10) }} data-testid="comments-list">
      {failure}
      {comments.map((comment) => {
        const bubble = <CommentBubble image={orNull(comment.commentCreatorImage)} name={text(comment.commentCreatorName)} body={text(comment.commentBody)} />;
        // The comment's id serves both as the React key and as the id passed to the delete call.
        const key = text(comment.commentId);
        // An employee can swipe only their own comments and an admin can swipe every one. While
        // the user details are absent, no row can be deleted.
        const deletable = me != null && (comment.commentCreatorId === me.uid || me.role === 'admin');
        if (!deletable) return <div key={key}>{bubble}</div>;
        return (
          <IonItemSliding key={key} data-testid="deletable-comment">
            <IonItem lines="none" className="gp-comment-item" style={{ '--padding-start': '0', '--inner-padding-end': '0' } as never}>
              {bubble}
            </IonItem>
            {/* In a right-to-left page the "start" side is the right edge, shown by a swipe to the left. */}
            <IonItemOptions side="start">
              <IonItemOption
                className="gp-comment-delete"
                style={{ width: '25vw' }}
                onClick={(e) => {
                  // The row is slid shut without waiting for the deletion, so it doesn't stay open
                  // if the comment remains.
                  void (e.currentTarget.closest('ion-item-sliding') as HTMLIonItemSlidingElement | null)?.close();
                  // The group and post ids are taken from the comment's own record. The row
                  // disappears when a later snapshot no longer contains it.
                  void model.deleteComment(text(comment.groupId), text(comment.postId), key, text(comment.commentCreatorId));
                }}
              >
                <IonIcon icon={trash} slot="top" aria-hidden="true" />
                מחק
              </IonItemOption>
            </IonItemOptions>
          </IonItemSliding>
        );
      })}
    </div>
  );
});

/** A community post in full, with its live comments and the comment field. */
export const GroupPostView = observer(function GroupPostView({ args }: { args: GroupPostArguments }) {
  const model = useViewModel(() => new GroupsMainViewModel());
  // The store's copy once it is reloaded (after a comment is counted, say), so the card's counts follow the lists.
  const post = groupStore.postsListV2.find((p) => p.postId === args.post.postId && p.groupId === args.post.groupId) ?? args.post;
  // The ids are turned into strings, which React compares by value. A reload that replaces the
  // post object therefore doesn't restart the comments query.
  const groupId = text(post.groupId);
  const postId = text(post.postId);
  // Fields of an unexpected type are replaced before they reach the card: a post type that isn't a
  // number becomes NaN, which equals no known type, and such a background becomes null. Taps on
  // the post and its comment button do nothing, as the page already shows both.
  return (
    <>
      <CustomAppBar backgroundImage="assets/app/images/image-appbar-bg.svg" hasBackButton height={w(44)} backgroundHeight={w(44)} title="חזרה לקהילות" />
      <IonContent className="gp-post-content">
        <div style={{ background: '#ffffff', minHeight: '100%' }} data-version={model.version}>
          <GroupPostCard
            groupName={text(post.groupName)}
            creatorName={text(post.postCreatorName)}
            creatorProfession={text(post.postCreatorProfession)}
            creatorImage={orNull(post.postCreatorImage)}
            creationDate={secondsOf(post.postCreationDate)}
            type={typeof post.postType === 'number' ? post.postType : Number.NaN}
            body={text(post.postBody)}
            image={orNull(post.postImage)}
            background={typeof post.postBackgroundColor === 'number' ? post.postBackgroundColor : null}
            likes={asList(post.likes)}
            comments={asList(post.comments)}
            isLiked={model.isLiked(post)}
            isCommented={model.isCommented(post)}
            isPostView
            onPostTap={() => undefined}
            onCommentTap={() => undefined}
            onLikeTap={() => model.onPostPageLike(post)}
          />
          <CommentsList model={model} groupId={groupId} postId={postId} />
          <div style={{ height: w(88) }} />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <NewComment post={PostModel.fromMap(post)} isKeyboardOpen={args.isKeyboardOpen === true} />
      </IonFooter>
    </>
  );
});
