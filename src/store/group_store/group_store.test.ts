/*
 * Exercises GroupStore in three steps: the lists it computes, its loads, and its actions with
 * their replies. The computed lists run on hand-set fixtures. Loads and actions go to the demo
 * backend, whose control object records requests and can hold or fail them; those suites are
 * skipped without a Firestore emulator host. The signed-in account sits in one mutable auth object
 * behind the real account adapter, and the role in the shared user store. Both are set again
 * before each test, so a test may change them freely.
 */
import { FirebaseAccount } from '../../platform/account';
import { overridePlatform } from '../../platform';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { setupLocator, userStore } from '../../locator';
import { backendControl } from '../../demo/backend/control';
import { mintIdToken } from '../../platform/emulator_jwt';
import { resetGroupBackend } from '../../demo/backend/group_endpoints';
import { commitWrites, getDocument } from '../../demo/cloud/community_cloud';
import { emulatorHost } from '../../test/firestore';
import type { UserModel } from '../../models/user';
import { PlatformError } from '../../platform/platform_error';
import { GroupStore } from './group_store';
import { ok } from '../../client/result';

/** A store that reads the role of the user store's record, as the locator builds it. */
const newStore = () => new GroupStore(() => userStore.userDetails?.role);

/**
 * This object stays the same for the whole run and only its currentUser changes, because the
 * adapter below is built once with a getter for it.
 */
const auth = ({ currentUser: null as null | { uid: string; getIdToken: (force?: boolean) => Promise<string> } });
// The real adapter over a stand-in of the Firebase handle.
overridePlatform({ account: new FirebaseAccount(() => auth as never) });

const DANA = 'demo-dana-levi';
/**
 * The token is minted once per sign-in, so getIdToken gives the same one whether or not a refresh
 * is forced. It is also returned for callers that want to compare it.
 */
const signInAs = (uid: string) => {
  const token = mintIdToken(uid);
  auth.currentUser = { uid, getIdToken: vi.fn(async () => token) };
  return token;
};
/**
 * Null means that no user details are loaded at all, not a user without a role; the getter in
 * newStore then reads undefined.
 */
const setRole = (role: string | null) => {
  userStore.userDetails = role === null ? null : ({ role } as UserModel);
};

/**
 * The oddities matter below: g1 names u1 twice, g2 has an admin who is not a member, g5 has a type
 * outside the three known codes, and g2text holds its type as text.
 */
const groups = [
  { groupId: 'g0', groupType: 0, groupMembers: ['u1'], groupAdmins: ['a0'] },
  { groupId: 'g1', groupType: 1, groupMembers: ['u1', 'u2', 'u1'], groupAdmins: ['a1'] },
  { groupId: 'g2', groupType: 2, groupMembers: [], groupAdmins: ['me'] },
  { groupId: 'g5', groupType: 5, groupMembers: ['me'], groupAdmins: [] },
  { groupId: 'g2text', groupType: '2', groupMembers: [], groupAdmins: [] },
];
/**
 * u2 has a null picture and u3 has no picture key at all. a1 is an admin of g1 but not among its
 * members.
 */
const users = [
  { uid: 'u1', profileImageUrl: '/u1.svg' },
  { uid: 'u2', profileImageUrl: null },
  { uid: 'u3' },
  { uid: 'a1', profileImageUrl: '/a1.svg' },
];
const ids = (list: Record<string, unknown>[], key = 'groupId') => list.map((m) => m[key]);

/** A store holding the fixture lists, as the three loads would leave them. */
function loaded(): GroupStore {
  const store = newStore();
  // The spread gives each store its own maps, so a key set in one test does not show up in the
  // next.
  store.groupsListV2 = groups.map((g) => ({ ...g }));
  store.appUsersV2 = users.map((u) => ({ ...u }));
  // g10 is no group of the fixture; its id merely contains g1, which the exact-id test needs.
  store.postsListV2 = [
    { postId: 'p1', groupId: 'g1' },
    { postId: 'p10', groupId: 'g10' },
    { postId: 'p2', groupId: 'g2' },
  ];
  return store;
}

// The locator must be set up before beforeEach runs, since setRole already writes to the user
// store.
beforeAll(() => setupLocator());
beforeEach(() => {
  signInAs(DANA);
  setRole('user');
});
afterEach(() => {
  auth.currentUser = null;
  resetGroupBackend();
});

describe('GroupStore computed lists', () => {
  it('is empty before any load', () => {
    // DANA is signed in here, so the empty lists come from the missing data and not from a missing
    // account.
    const store = newStore();
    expect([store.token, store.file, store.groupId, store.postId]).toEqual([null, null, null, null]);
    expect([store.allGroupsListV2, store.myGroupsListV2, store.singleGroupPostsListV2, store.groupAppUsersV2, store.notInGroupAppUsersV2]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
  });

  // A missing role is treated like 'user', which leaves the main group g0 and the public group g2.
  // g2text stays hidden from both because its type is the text '2', not the number.
  it.each([
    ['an admin', 'admin', ['g0', 'g1', 'g2', 'g5', 'g2text']],
    ['anyone else', 'user', ['g0', 'g2']],
    ['a user not loaded yet', null, ['g0', 'g2']],
  ])('shows %s the groups they may see', (_who, role, expected) => {
    setRole(role);
    expect(ids(loaded().allGroupsListV2)).toEqual(expected);
  });

  it('follows the role when the user details arrive', () => {
    setRole(null);
    const store = loaded();
    const seen: unknown[] = [];
    // autorun runs at once and again when something it has read changes: 2 groups for the unknown
    // role, then 5 for the admin. setRole replaces userDetails as a whole, so a role remembered
    // when the store was built would miss the change.
    const stop = autorun(() => seen.push(store.allGroupsListV2.length));
    setRole('admin');
    // Without this, role changes in later tests would run the autorun again.
    stop();
    expect(seen).toEqual([2, 5]);
  });

  it('counts a group as mine through its members or its admins, for the account signed in now', () => {
    const store = loaded();
    signInAs('me');
    // 'me' is an admin of g2 without being a member, and a member of g5 without being an admin.
    expect(ids(store.myGroupsListV2)).toEqual(['g2', 'g5']);
    signInAs('u1');
    // The store is the same as above and nothing was reloaded, so each read has to ask for the
    // current account. u1 stands twice in g1, yet the group is listed once.
    expect(ids(store.myGroupsListV2)).toEqual(['g0', 'g1']);
    auth.currentUser = null;
    expect(store.myGroupsListV2).toEqual([]);
  });

  it("lists the selected group's posts by exact id, not by a longer id that contains it", () => {
    const store = loaded();
    store.setGroupId('g1');
    expect(ids(store.singleGroupPostsListV2, 'postId')).toEqual(['p1']);
    // Every string contains the empty one, so a substring comparison would list all the posts
    // here.
    store.setGroupId('');
    expect(store.singleGroupPostsListV2).toEqual([]);
  });

  it("shows the members with a picture in the group's order, and offers the others and the admins to add", () => {
    const store = loaded();
    store.setGroupId('g1');
    // The members are u1, u2 and u1. u2 drops out for its null picture, and the duplicate is kept.
    expect(ids(store.groupAppUsersV2, 'uid')).toEqual(['u1', 'u1']);
    // u1 and u2 are left out as members, u2 even though it is not shown above. u3 is offered
    // without a picture, and so is the admin a1, who is not in groupMembers.
    expect(ids(store.notInGroupAppUsersV2, 'uid')).toEqual(['u3', 'a1']);
    // An id that matches no group empties both lists; the second does not fall back to offering
    // all users.
    store.setGroupId('missing');
    expect([store.groupAppUsersV2, store.notInGroupAppUsersV2]).toEqual([[], []]);
  });
});

// The stand-in backend reads the community from the Firestore emulator.
describe.skipIf(!emulatorHost)('GroupStore loads', () => {
  it('reloads groups, posts and app users in this order, with the bearer header, and says so', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = newStore();
    await store.getNewData();
    expect(backendControl.requests.map((r) => r.path)).toEqual(['/getGroupsList', '/getPostsList', '/getAppUsers']);
    // The expected header is the word Bearer followed directly by the token, with no space between
    // them.
    expect(backendControl.requests.every((r) => r.headers.authorization === `Bearer${store.token}`)).toBe(true);
    // The counts here and below are those of the demo sample and have to change along with it.
    expect(store.groupsListV2).toHaveLength(8);
    // DANA has the role 'user', yet private groups are in the list: groupsListV2 holds what was
    // loaded, and the selection by role happens in allGroupsListV2.
    expect(new Set(store.groupsListV2.map((g) => g.groupType))).toEqual(new Set([0, 1, 2]));
    expect(store.postsListV2.length).toBeGreaterThan(20);
    expect(store.appUsersV2).toHaveLength(300);
    expect(log).toHaveBeenCalledWith('Data Refreshed');
    log.mockRestore();
  });

  it('stops at the first failed load, keeps that list and does not say "Data Refreshed"', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = newStore();
    await store.getGroupsListV2();
    const before = store.groupsListV2;
    // The status is 200, so only the shape of the body, a bare list, makes this load fail.
    backendControl.failOnce('/getGroupsList', { status: 200, json: [{ groupId: 'bare list' }] });
    await expect(store.getNewData()).rejects.toThrow();
    // toBe compares identity: the failed load must leave the very same array in place, not an
    // equal copy.
    expect(store.groupsListV2).toBe(before);
    expect(backendControl.requestsTo('/getPostsList')).toHaveLength(0);
    expect(log).not.toHaveBeenCalledWith('Data Refreshed');
    log.mockRestore();
  });

  it('counts the loads under way, and settles its lists once the last of them has ended, failed or not', async () => {
    const store = newStore();
    // The groups request stays open while the posts request fails, so the two loads end in a known
    // order.
    backendControl.hold('/getGroupsList');
    backendControl.failOnce('/getPostsList', { status: 500, body: 'down' });
    const groupsLoad = store.getGroupsListV2();
    // The catch is attached at once, so the rejection is handled even before the test awaits it.
    const postsLoad = store.getPostsListV2().catch(() => 'failed');
    let settled = false;
    // Not awaited, because the promise cannot resolve while the groups request is held and the
    // test would hang here.
    void store.listsSettled().then(() => (settled = true));
    // There is no await since the loads were started, so the counters have to rise within the
    // calls themselves.
    expect([store.groupsLoading, store.postsLoading, store.appUsersLoading]).toEqual([1, 1, 0]);
    expect(await postsLoad).toBe('failed');
    // The failed load has lowered its counter and set its flag, but the lists are not settled
    // while the groups load is still out.
    expect([store.postsLoading, store.postsLoadFailed, settled]).toEqual([0, true, false]);
    // The release has to wait until the held request has actually arrived.
    await vi.waitFor(() => expect(backendControl.requestsTo('/getGroupsList')).toHaveLength(1));
    backendControl.release('/getGroupsList');
    await groupsLoad;
    await vi.waitFor(() => expect(settled).toBe(true));
    expect(store.groupsLoading).toBe(0);
  });

  it('fails without sending anything when the token cannot be had', async () => {
    const store = newStore();
    // The user is signed in, but asking for the token rejects.
    auth.currentUser = { uid: DANA, getIdToken: async () => Promise.reject(new PlatformError('network', 'offline')) };
    await expect(store.getGroupsListV2()).rejects.toThrow('offline');
    // An action normally answers a dropped connection with a result of kind 'offline'; a failed
    // token rejects instead, just as it does for a load.
    await expect(store.likeHandler('grp-main', 'post-001')).rejects.toThrow('offline');
    expect(backendControl.requests).toHaveLength(0);
  });
});

describe.skipIf(!emulatorHost)('GroupStore actions', () => {
  // Done is a 200, whatever its body: no reply shape of these actions is fixed.
  it.each([
    ['403 with data', { status: 403, json: { data: true } }, { kind: 'status', status: 403 }],
    ['500 with a JSON body', { status: 500, json: { data: [] } }, { kind: 'status', status: 500 }],
    ['200 with data', { status: 200, json: { data: true } }, ok(true)],
    ['200 with data null', { status: 200, json: { data: null } }, ok(null)],
    ['200 that is not JSON', { status: 200, body: 'ok' }, ok(null)],
    ['a dropped connection', { networkError: true }, { kind: 'offline' }],
  ])('reads a group action answered %s', async (_case, reply, expected) => {
    // Each of the three calls below uses up the one prepared reply of its own path.
    for (const path of ['/groupHandler', '/updateGroupMembers', '/likeHandler']) backendControl.failOnce(path, reply);
    const store = newStore();
    // The three actions read replies alike. The data in a 403 is ignored, and a body that is not
    // JSON gives ok(null), the same as data that is null.
    expect([await store.groupHandler('grp-runners'), await store.updateGroupMembers('grp-runners', ['u1']), await store.likeHandler('grp-runners', 'post-005')]).toEqual([expected, expected, expected]);
    // The request is recorded even when its reply is replaced, the dropped connection included.
    expect(backendControl.requestsTo('/groupHandler')[0]?.form).toEqual([['groupId', 'grp-runners']]);
  });

  it.each([
    ['a 500 with a JSON list', { status: 500, json: { data: [{ groupId: 'x' }] } }],
    ['a bare list', { status: 200, json: [{ groupId: 'bare list' }] }],
    ['a dropped connection', { networkError: true }],
  ])('keeps the groups and marks their load failed after %s, until a load succeeds', async (_case, reply) => {
    const store = newStore();
    await store.getGroupsListV2();
    const before = store.groupsListV2;
    backendControl.failOnce('/getGroupsList', reply);
    // Unlike the actions, a load rejects on a bad reply instead of answering with a result.
    await expect(store.getGroupsListV2()).rejects.toThrow();
    expect([store.groupsListV2, store.groupsLoadFailed]).toEqual([before, true]);
    // The prepared failure is used up, so this load gets the backend's real answer and clears the
    // flag.
    await store.getGroupsListV2();
    expect(store.groupsLoadFailed).toBe(false);
  });

  it('joins and leaves a group through the stand-in', async () => {
    const store = newStore();
    // Reads the group document itself, so the check does not depend on the store's own lists.
    const members = async () => (await getDocument('groups/grp-photo'))?.groupMembers ?? [];
    expect(await members()).not.toContain(DANA);
    // The call is a toggle and its data tells the new state: DANA starts outside, so the first
    // call answers true for joined and the second false for left.
    expect(await store.groupHandler('grp-photo')).toEqual(ok(true));
    expect(await members()).toContain(DANA);
    expect(await store.groupHandler('grp-photo')).toEqual(ok(false));
    expect(await members()).not.toContain(DANA);
  });

  it('sends likes and added members as form fields in order, the members as a JSON list', async () => {
    const store = newStore();
    await store.likeHandler('grp-main', 'post-001');
    const added = await store.updateGroupMembers('grp-books', ['demo-avi-mizrahi', 'demo-noa-peretz']);
    // The form is compared as a list of pairs, so the order of the fields counts as well.
    expect(backendControl.requestsTo('/likeHandler')[0]?.form).toEqual([
      ['groupId', 'grp-main'],
      ['postId', 'post-001'],
    ]);
    // The ids travel as one JSON text under a single key instead of one field per member.
    expect(backendControl.requestsTo('/updateGroupMembers')[0]?.form).toEqual([
      ['groupId', 'grp-books'],
      ['groupMembers', '["demo-avi-mizrahi","demo-noa-peretz"]'],
    ]);
    // arrayContaining allows further members in the reply, and any order.
    expect(added).toMatchObject(ok(expect.arrayContaining(['demo-avi-mizrahi', 'demo-noa-peretz'])));
  });

  it('reloads the three lists, in order, before a reported comment completes on 200', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = newStore();
    // The comment is written straight to the database, because updatePostComments sends only the
    // three ids.
    await commitWrites([{ kind: 'set', path: 'groups/grp-main/posts/post-001/comments/new-comment', data: { commentId: 'new-comment' } }]);
    const result = await store.updatePostComments('grp-main', 'post-001', 'new-comment');
    expect(result).toBe(true);
    // All four requests are already recorded when the action has answered, so its promise covers
    // the reloads.
    expect(backendControl.requests.map((r) => r.path)).toEqual(['/updatePostComments', '/getGroupsList', '/getPostsList', '/getAppUsers']);
    expect(backendControl.requests[0]?.form).toEqual([
      ['groupId', 'grp-main'],
      ['postId', 'post-001'],
      ['commentId', 'new-comment'],
    ]);
    // The store started empty, so the new id can only have come from the reloaded posts.
    expect(store.postsListV2.find((p) => p.postId === 'post-001')?.comments).toContain('new-comment');
    log.mockRestore();
  });

  it('reloads nothing when a reported comment is answered 500', async () => {
    backendControl.failOnce('/updatePostComments', { status: 500, body: 'oops' });
    const store = newStore();
    // A failed report answers false and does not reject.
    expect(await store.updatePostComments('grp-main', 'post-001', 'c')).toBe(false);
    expect(backendControl.requests.map((r) => r.path)).toEqual(['/updatePostComments']);
    // The store is new, so a reload would show up as a filled list.
    expect(store.groupsListV2).toEqual([]);
  });
});
