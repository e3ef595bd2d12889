import { groupStore, jsonStore } from '../../../../locator';
import { BaseModel } from '../../../../state/base_model';
import { blurPage, FocusNode, TextEditingController } from '../../../../state/form_fields';
import { signedInUid } from '../../../../platform/signed_in';
import { writeComment } from '../../../../store/group_store/community_documents';
import { commentTextLimit } from '../../../../store/group_store/community_layout';
import { cutToLength } from '../../../../widgets/text_binding';
import type { PostModel } from '../models/post';
import { askRetry, tellFailure } from './tell_failure';
import { errorText } from '../../../../config/log';

/** What the comment field keeps of a text: as much as the database takes, whole characters only. */
export const withinCommentLimit = (text: string): string => cutToLength(text, commentTextLimit);

/** How long the post page's own transition takes: a focus taken before its end is lost to it. */
const pageTransitionMs = 350;

/**
 * The comment field at the bottom of the post page: the text, the send, which
 * writes the comment document and then reports it to the backend, and the
 * offer to report it again when that did not go through. The post and the
 * focus flag are the ones the field was first shown with.
 */
export class NewCommentViewModel extends BaseModel {
  readonly commentController = new TextEditingController();
  readonly commentFocusNode = new FocusNode();
  /** A comment is being written: the send waits for it, so a second tap never stores it twice. */
  sending = false;

  constructor(
    readonly post: PostModel,
    readonly focusAtOnce: boolean,
  ) {
    super();
  }

  /**
   * Opened from the card's "כתוב תגובה": the field takes the focus once the
   * page is in place. Answers the function that calls it off.
   */
  focusWhenShown(): () => void {
    if (!this.focusAtOnce) return () => undefined;
    const timer = setTimeout(() => this.commentFocusNode.requestFocus(), pageTransitionMs);
    return () => clearTimeout(timer);
  }

  private setSending(sending: boolean): void {
    this.sending = sending;
    this.notifyListeners();
  }

  /**
   * Writes the comment as typed (the document keeps it trimmed), empties the
   * field, then reports it in the background. A failed write is told and
   * keeps the text.
   */
  async createComment(): Promise<void> {
    const text = this.commentController.text;
    if (text.trim() === '' || this.sending) return;
    blurPage();
    const uid = signedInUid();
    if (uid === null) return;
    this.setSending(true);
    let commentId: string;
    try {
      const details = jsonStore.userDetails;
      commentId = await writeComment(this.post, text, { uid, image: details?.profileImageUrl ?? null, name: details?.fullname ?? null });
    } catch (error) {
      console.log('Comment Failed', errorText(error));
      tellFailure('לא הצלחנו לשמור את התגובה, נא לנסות שוב');
      this.setSending(false);
      return;
    }
    this.commentController.clear();
    this.setSending(false);
    void this.reportComment(commentId);
  }

  /**
   * Tells the backend of a written comment, which counts it in the post's
   * lists. A report that did not go through is told as what it is: the comment
   * is there, its count is not, and the report may be sent again.
   */
  async reportComment(commentId: string): Promise<void> {
    for (;;) {
      const reported = await groupStore.updatePostComments(this.post.groupId, this.post.postId, commentId).catch(() => false);
      if (reported === true) return;
      if (!(await askRetry('התגובה נשמרה ומופיעה בפוסט, אך לא הצלחנו לעדכן את מספר התגובות'))) return;
    }
  }

  override dispose(): void {
    this.commentController.clear();
    super.dispose();
  }
}
