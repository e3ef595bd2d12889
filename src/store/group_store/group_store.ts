import { when } from 'mobx';
import { env } from '../../config/env';
import { platform } from '../../platform';
import type { LocalFile } from '../../platform/files';
import { appUsers, groupHandler, groupsList, likeHandler, postsList, updateGroupMembers, updatePostComments } from '../../client/community';
import { valueOrThrow, type BackendResult } from '../../client/result';
import { observableStore, wait } from '../observable_store';
import { signedInUid } from '../../platform/signed_in';
import { RecordFormatError, type JsonMap } from '../../models/json';
import type { GroupMap, PostMap } from './community_layout';

/** An app user of "/getAppUsers" (a `UserDetails` map). */
export type AppUserMap = JsonMap;

const uidsOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The community groups: the backend's raw lists of groups, posts and app
 * users, the selected group and post, and the group actions that only the
 * backend records (membership, likes, added members, new comments). Groups,
 * posts and comments themselves go to the cloud database through
 * `community_documents.ts` beside it.
 */
class _GroupStore {
  /** Plain: read once when the store is built. */
  baseUrl: string = env('prodUrl');

  token: string | null = null;
  /** The cover picture picked in the create-group sheet. */
  file: LocalFile | null = null;
  groupId: string | null = null;
  postId: string | null = null;
  groupsListV2: GroupMap[] = [];
  postsListV2: PostMap[] = [];
  appUsersV2: AppUserMap[] = [];
  filteredAppUsersV2: AppUserMap[] = [];
  /** The last load of each list failed (its list is the one before); the screens say so instead of looking empty. */
  groupsLoadFailed = false;
  postsLoadFailed = false;
  appUsersLoadFailed = false;
  /** How many loads of each list are under way: an empty list whose load runs has not arrived yet. */
  groupsLoading = 0;
  postsLoading = 0;
  appUsersLoading = 0;

  /** `role` of the signed-in user's record, read when a list is derived (the locator hands over the user store's). */
  constructor(private readonly signedInRole: () => string | null | undefined = () => null) {}

  /** Every group for an app admin; otherwise the main (0) and public (2) ones. A user not loaded yet is no admin. */
  get allGroupsListV2(): GroupMap[] {
    const isAdmin = this.signedInRole() === 'admin';
    const groups = this.groupsListV2;
    return isAdmin ? groups : groups.filter((g) => g.groupType === 0 || g.groupType === 2);
  }

  get myGroupsListV2(): GroupMap[] {
    const groups = this.groupsListV2;
    const uid = signedInUid();
    if (uid === null) return [];
    return groups.filter((g) => uidsOf(g.groupMembers).includes(uid) || uidsOf(g.groupAdmins).includes(uid));
  }

  /** The posts of the selected group: an exact match, so one id that contains another finds no stray posts. */
  get singleGroupPostsListV2(): PostMap[] {
    const posts = this.postsListV2;
    const groupId = this.groupId;
    if (groupId === null) return [];
    return posts.filter((p) => p.groupId === groupId);
  }

  /** The selected group's members, in its order, who have a picture. */
  get groupAppUsersV2(): AppUserMap[] {
    const group = this.selectedGroup();
    const users = this.appUsersV2;
    if (!group) return [];
    return uidsOf(group.groupMembers)
      .map((uid) => users.find((u) => u.uid === uid))
      .filter((u): u is AppUserMap => u !== undefined && u.profileImageUrl !== null && u.profileImageUrl !== undefined);
  }

  /** The app users the add-members sheet may offer: not in the selected group's "groupMembers". */
  get notInGroupAppUsersV2(): AppUserMap[] {
    const group = this.selectedGroup();
    const users = this.appUsersV2;
    if (!group) return [];
    const members = uidsOf(group.groupMembers);
    return users.filter((u) => !members.includes(u.uid));
  }

  private selectedGroup(): GroupMap | undefined {
    const groupId = this.groupId;
    return this.groupsListV2.find((g) => g.groupId === groupId);
  }

  setGroupId(value: string | null): void {
    this.groupId = value;
  }

  setPostId(value: string | null): void {
    this.postId = value;
  }

  setFile(file: LocalFile | null): void {
    this.file = file;
  }

  /** What the add-members sheet lists: its candidates, as its search leaves them. */
  setFilteredAppUsersV2(users: AppUserMap[]): void {
    this.filteredAppUsersV2 = users;
  }

  /**
   * The signed-in user's ID token, without forcing a refresh. Any failure, a
   * platform error included, fails the action and the request waiting for it:
   * nothing else is ever sent in place of a token.
   */
  *getToken() {
    const token = yield* wait(platform().account.idToken());
    this.token = token;
    return token;
  }

  *getGroupsListV2() {
    return yield* this.loadList('/getGroupsList', groupsList, {
      assign: (list) => (this.groupsListV2 = list),
      failed: (value) => (this.groupsLoadFailed = value),
      running: (step) => (this.groupsLoading += step),
    });
  }

  *getPostsListV2() {
    return yield* this.loadList('/getPostsList', postsList, {
      assign: (list) => (this.postsListV2 = list),
      failed: (value) => (this.postsLoadFailed = value),
      running: (step) => (this.postsLoading += step),
    });
  }

  *getAppUsersV2() {
    return yield* this.loadList('/getAppUsers', appUsers, {
      assign: (list) => (this.appUsersV2 = list),
      failed: (value) => (this.appUsersLoadFailed = value),
      running: (step) => (this.appUsersLoading += step),
    });
  }

  /**
   * Settles once no load of the three lists is under way, whoever started
   * them: from then on their failure marks say what the screens show.
   */
  listsSettled(): Promise<void> {
    return when(() => this.groupsLoading + this.postsLoading + this.appUsersLoading === 0);
  }

  /** The three lists in turn; the first failure stops the rest. */
  *getNewData() {
    yield* wait(this.getGroupsListV2());
    yield* wait(this.getPostsListV2());
    yield* wait(this.getAppUsersV2());
    console.log('Data Refreshed');
  }

  /*
   * The group actions answer how the backend took them: done on a 200,
   * whatever the body holds (its "data", if any, is the value). Only a token
   * that cannot be had fails them.
   */

  /** Joins or leaves the signed-in user. */
  *groupHandler(groupId: string) {
    return yield* this.withToken((token) => groupHandler(groupId, token));
  }

  /** Toggles the signed-in user's like of a post. */
  *likeHandler(groupId: string, postId: string) {
    return yield* this.withToken((token) => likeHandler(groupId, postId, token));
  }

  /** Adds the uids, in the order given, to the group's members. */
  *updateGroupMembers(groupId: string, groupMembers: readonly string[]) {
    return yield* this.withToken((token) => updateGroupMembers(groupId, groupMembers, token));
  }

  /**
   * Reports a new comment; on 200 the three lists are reloaded before it
   * completes. Answers whether the backend took it, so a refusal can be told;
   * a reload that fails after it is the lists' own failure.
   */
  *updatePostComments(groupId: string, postId: string, commentId: string) {
    const answer = yield* this.withToken((token) => updatePostComments(groupId, postId, commentId, token));
    if (answer.kind !== 'ok') return false;
    try {
      yield* wait(this.getNewData());
    } catch {
      // The lists mark their own failure.
    }
    return true;
  }

  /** The store's token first, whose failure fails the action, then the call with it. */
  private *withToken<T>(call: (token: string) => Promise<T>) {
    const token = yield* wait(this.getToken());
    return yield* wait(call(token));
  }

  /**
   * A list is taken only from a 200 whose "data" is a list; anything else
   * keeps the list as it was, marks the load failed and fails the action
   * (a `BackendFailureError` tells the failure's kind).
   */
  private *loadList(
    path: string,
    load: (token: string) => Promise<BackendResult<JsonMap[] | null>>,
    list: { assign: (list: JsonMap[]) => void; failed: (value: boolean) => void; running: (step: 1 | -1) => void },
  ) {
    list.running(1);
    try {
      yield* wait(this.getToken());
      const loaded = valueOrThrow(yield* wait(load(this.token ?? '')));
      if (loaded === null) throw new RecordFormatError(`"${path}" data: expected a list, got null`);
      list.assign(loaded);
      list.failed(false);
      return loaded;
    } catch (error) {
      list.failed(true);
      throw error;
    } finally {
      list.running(-1);
    }
  }
}

export const GroupStore = observableStore(_GroupStore, {
  name: 'GroupStore',
  baseName: '_GroupStore',
  observables: [
    'token',
    'file',
    'groupId',
    'postId',
    'groupsListV2',
    'postsListV2',
    'appUsersV2',
    'filteredAppUsersV2',
    'groupsLoadFailed',
    'postsLoadFailed',
    'appUsersLoadFailed',
    'groupsLoading',
    'postsLoading',
    'appUsersLoading',
  ],
  actions: ['setGroupId', 'setPostId', 'setFile', 'setFilteredAppUsersV2'],
  flows: [
    'getToken',
    'getGroupsListV2',
    'getPostsListV2',
    'getAppUsersV2',
    'getNewData',
    'groupHandler',
    'likeHandler',
    'updateGroupMembers',
    'updatePostComments',
  ],
  computeds: ['allGroupsListV2', 'myGroupsListV2', 'singleGroupPostsListV2', 'groupAppUsersV2', 'notInGroupAppUsersV2'],
});
export type GroupStore = InstanceType<typeof GroupStore>;
