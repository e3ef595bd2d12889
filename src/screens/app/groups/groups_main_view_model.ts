import type { ReactElement } from 'react';
import { groupStore } from '../../../locator';
import { signedInUid } from '../../../platform/signed_in';
import { BaseModel } from '../../../state/base_model';
import type { GroupMap, PostMap } from '../../../store/group_store/community_layout';
import { deleteCommentEverywhere } from '../../../store/group_store/community_documents';
import { presentBottomSheet, type SheetHandle } from './widgets/bottom_sheet';
import { tellFailure } from './widgets/tell_failure';
import { errorText } from '../../../config/log';

const uids = (value: unknown): string[] => (Array.isArray(value) ? (value as string[]) : []);

/**
 * The view model of every group screen; each screen binds its own, and they
 * share nothing but the group store.
 */
export class GroupsMainViewModel extends BaseModel {
  currentIndex = 0;

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** Opens the element as a modal bottom sheet; does not wait for it to close. */
  showBottomSheetView(element: ReactElement, label: string, className?: string): SheetHandle {
    const sheet = presentBottomSheet(element, { label, className });
    this.notifyListeners();
    return sheet;
  }

  isLiked(post: PostMap): boolean {
    const uid = signedInUid();
    return uid !== null && uids(post.likes).includes(uid);
  }

  isCommented(post: PostMap): boolean {
    const uid = signedInUid();
    return uid !== null && uids(post.commentsUsers).includes(uid);
  }

  /** The post at a row, read again from the store's current list. */
  private postAt(list: () => PostMap[], index: number): PostMap | undefined {
    return list()[index];
  }

  /**
   * Toggles the like in the store's own post map at once, then tells the
   * backend and reloads `reload`. A like the backend did not take is put back,
   * told, and the posts are read again, so the card shows what the backend has.
   */
  private toggleLike(post: PostMap, reload: () => Promise<unknown>): void {
    const uid = signedInUid();
    if (uid === null) return;
    if (!Array.isArray(post.likes)) post.likes = [];
    const likes = post.likes as string[];
    toggleIn(likes, uid);
    const failed = () => {
      toggleIn(likes, uid);
      this.notifyListeners();
      tellFailure('לא הצלחנו לעדכן את הלייק, נא לנסות שוב');
      void groupStore.getPostsListV2().catch(() => undefined);
    };
    groupStore.likeHandler(String(post.groupId), String(post.postId)).then(
      (answer) => (answer.kind === 'ok' ? void reload().catch(() => undefined) : failed()),
      failed,
    );
    this.notifyListeners();
  }

  /** A like in a list: the whole store reloads once the backend has it. */
  onLikeTap(list: () => PostMap[], index: number): void {
    const post = this.postAt(list, index);
    if (post) this.toggleLike(post, () => groupStore.getNewData());
  }

  /** The post page's like: the map it shows changes in place, and only the posts reload. */
  onPostPageLike(post: PostMap): void {
    this.toggleLike(post, () => groupStore.getPostsListV2());
  }

  onPostTap(list: () => PostMap[], index: number): void {
    const post = this.postAt(list, index);
    if (!post) return;
    groupStore.setGroupId(String(post.groupId));
    groupStore.setPostId(String(post.postId));
    void this.navigationService.navigateTo('GroupPostView', { post, isKeyboardOpen: false });
  }

  /** From the all-posts list only the post is selected; from a group's list the group too. */
  onCommentTap(list: () => PostMap[], index: number, inGroup: boolean): void {
    const post = this.postAt(list, index);
    if (!post) return;
    if (inGroup) groupStore.setGroupId(String(post.groupId));
    groupStore.setPostId(String(post.postId));
    void this.navigationService.navigateTo('GroupPostView', { post, isKeyboardOpen: true });
  }

  async onGroupTap(group: GroupMap | undefined): Promise<void> {
    if (!group) return;
    groupStore.setGroupId(String(group.groupId));
    await this.navigationService.navigateTo('GroupView');
  }

  /** Joins or leaves through the backend, then reloads; a refusal is told. */
  async onMemberTap(group: GroupMap | undefined): Promise<void> {
    if (!group) return;
    try {
      const answer = await groupStore.groupHandler(String(group.groupId));
      if (answer.kind !== 'ok') {
        tellFailure('לא הצלחנו לעדכן את החברות בקהילה, נא לנסות שוב');
        return;
      }
    } catch (error) {
      console.log('Membership Failed', errorText(error));
      tellFailure('לא הצלחנו לעדכן את החברות בקהילה, נא לנסות שוב');
      return;
    }
    // The lists say themselves when they could not be read again.
    await groupStore.getNewData().catch(() => undefined);
  }

  /**
   * The group page's join: the backend adds the signed-in user, then the lists
   * reload and the page redraws as a member's. A join the backend did not take
   * is told as such; one that took but could not be read back, as that.
   */
  async joinGroup(groupId: string): Promise<void> {
    const uid = signedInUid();
    if (uid === null) return;
    this.showLoading();
    let joined = false;
    try {
      joined = (await groupStore.updateGroupMembers(groupId, [uid])).kind === 'ok';
      if (joined) await groupStore.getNewData();
    } catch (error) {
      console.log('Join Failed', errorText(error));
    } finally {
      this.hideLoading();
    }
    const group = groupStore.groupsListV2.find((g) => g.groupId === groupId);
    if (!joined) tellFailure('לא הצלחנו לצרף אותך לקהילה, נא לנסות שוב');
    else if (!uids(group?.groupMembers).includes(uid)) tellFailure('הצטרפת לקהילה, אך לא הצלחנו לטעון אותה מחדש. נא לרענן את הקהילות');
  }

  /**
   * The post page's deletion of a comment, with its place in the post's
   * lists, then a reload of the store. The live list drops it as soon as it
   * is gone; a failure is told.
   */
  async deleteComment(groupId: string, postId: string, commentId: string, authorId: string): Promise<void> {
    try {
      await deleteCommentEverywhere(groupId, postId, commentId, authorId);
    } catch (error) {
      console.log('Comment Delete Failed', errorText(error));
      tellFailure('לא הצלחנו למחוק את התגובה, נא לנסות שוב');
      return;
    }
    await groupStore.getNewData().catch(() => undefined);
  }

  /** Pull-to-refresh, and the lists' "try again": groups, posts and app users in turn. */
  async refresh(): Promise<void> {
    try {
      await groupStore.getNewData();
    } catch (error) {
      // The list that failed says so where it is shown, with its own "try again".
      console.log('Refresh Failed', errorText(error));
    }
  }
}

/** Removes the first copy of the uid, or appends it. */
function toggleIn(list: string[], uid: string): void {
  const at = list.indexOf(uid);
  if (at >= 0) list.splice(at, 1);
  else list.push(uid);
}
