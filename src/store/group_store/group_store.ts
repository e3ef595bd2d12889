import { env } from '../../config/env';
import { platform } from '../../platform';
import type { LocalFile } from '../../platform/files';
import { platformErrorMessage, platformErrorJson } from '../../platform/platform_error';
import { bearer, decodeMap, getRequest, postForm, type FormFields, type RawReply } from '../../services/backend_http';
import { observableStore, wait } from '../../state/observable_store';
import { asList, type JsonMap } from '../../models/json';

/** A group map of "/getGroupsList": "groupId", "groupType", "groupMembers", "groupAdmins", ... */
export type GroupMap = JsonMap;
/** A post map of "/getPostsList": "groupId", "postId", "likes", ... */
export type PostMap = JsonMap;
/** An app user of "/getAppUsers" (a `UserDetails` map). */
export type AppUserMap = JsonMap;

const uidsOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The uid of the Firebase account signed in right now; not observable. */
const signedInUid = (): string | undefined => platform().account.uid() ?? undefined;

/**
 * The community groups: the backend's raw lists of groups, posts and app
 * users, the selected group and post, and the group actions that only the
 * backend records (membership, likes, added members, new comments). Groups,
 * posts and comments themselves are written by the screens to the cloud
 * database.
 */
export class _GroupStore {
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
    if (uid === undefined) return [];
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
    return yield* this.loadList('/getGroupsList', (list) => (this.groupsListV2 = list));
  }

  *getPostsListV2() {
    return yield* this.loadList('/getPostsList', (list) => (this.postsListV2 = list));
  }

  *getAppUsersV2() {
    return yield* this.loadList('/getAppUsers', (list) => (this.appUsersV2 = list));
  }

  /** The three lists in turn; the first failure stops the rest. */
  *getNewData() {
    yield* wait(this.getGroupsListV2());
    yield* wait(this.getPostsListV2());
    yield* wait(this.getAppUsersV2());
    console.log('Data Refreshed');
  }

  /** Joins or leaves the signed-in user; the reply's "data" on 200, else null. */
  *groupHandler(groupId: string) {
    return yield* this.post('/groupHandler', [['groupId', groupId]], (reply) =>
      reply.status === 200 ? decodeMap(reply).data : null,
    );
  }

  *likeHandler(groupId: string, postId: string) {
    return yield* this.post(
      '/likeHandler',
      [
        ['groupId', groupId],
        ['postId', postId],
      ],
      (reply) => decodeMap(reply).data,
    );
  }

  *updateGroupMembers(groupId: string, groupMembers: readonly string[]) {
    return yield* this.post(
      '/updateGroupMembers',
      [
        ['groupId', groupId],
        ['groupMembers', JSON.stringify(groupMembers)],
      ],
      (reply) => decodeMap(reply).data,
    );
  }

  /**
   * Reports a new comment; on 200 the three lists are reloaded before it
   * completes. Answers whether the backend took it, so a refusal can be told.
   */
  *updatePostComments(groupId: string, postId: string, commentId: string) {
    const reply = yield* this.post(
      '/updatePostComments',
      [
        ['groupId', groupId],
        ['postId', postId],
        ['commentId', commentId],
      ],
      (r) => r,
    );
    if (typeof reply === 'string') return reply;
    if (reply.status !== 200) return false;
    yield* wait(this.getNewData());
    return true;
  }

  private *loadList(path: string, assign: (list: JsonMap[]) => void) {
    yield* wait(this.getToken());
    try {
      const reply = yield* wait(getRequest(path, { authorization: bearer(this.token ?? ''), baseUrl: this.baseUrl }));
      const list = asList(decodeMap(reply).data, `"${path}" data`) as JsonMap[];
      assign(list);
      return list;
    } catch (error) {
      return asList(platformErrorJson(error), 'platform error message') as JsonMap[];
    }
  }

  /** A form POST with the bearer header; a platform error during the request becomes its message. */
  private *post<T>(path: string, fields: FormFields, read: (reply: RawReply) => T) {
    const token = yield* wait(this.getToken());
    try {
      const reply = yield* wait(postForm(path, fields, { authorization: bearer(token), baseUrl: this.baseUrl }));
      return read(reply);
    } catch (error) {
      return platformErrorMessage(error);
    }
  }
}

export const GroupStore = observableStore(_GroupStore, {
  name: 'GroupStore',
  baseName: '_GroupStore',
  observables: ['token', 'file', 'groupId', 'postId', 'groupsListV2', 'postsListV2', 'appUsersV2', 'filteredAppUsersV2'],
  actions: ['setGroupId', 'setPostId'],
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
