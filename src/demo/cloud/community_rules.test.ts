import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CloudTimestamp, MemoryCloudDatabase, arrayRemove } from '../../platform/cloud_database';
import { MemoryCloudStorage } from '../../platform/cloud_storage';
import { LocalFile } from '../../platform/files';
import { documents, files, seedCommunity, signedInAccount } from './community_cloud';


const DANA = 'demo-dana-levi'; // an app admin
const AVI = 'demo-avi-mizrahi';
const NOA = 'demo-noa-peretz';
const db = new MemoryCloudDatabase(documents);
const storage = new MemoryCloudStorage(files);
/**
 * Undefined stands for signed out. The replaced `uid` reads this variable at the time of the call,
 * so `as` must run before the request it is meant for.
 */
let current: string | undefined;
const as = (uid: string | null) => (current = uid ?? undefined);
/**
 * The account object is shared, so its own method is kept here for `afterAll` to put back.
 */
const realAccount = signedInAccount.uid;
beforeAll(() => (signedInAccount.uid = () => current));
afterAll(() => (signedInAccount.uid = realAccount));

/**
 * Passes the create rule when `uid` is a member: the ids match the path and the three lists are
 * empty. A test that writes to another path must pass the same ids here, or the refusal would come
 * from the ids and not from the case under test.
 */
const post = (uid: string, groupId = 'grp-runners', postId = 'new-post') => ({
  groupId,
  groupName: 'רצים בתברין',
  postId,
  postType: 0,
  postBody: 'שלום',
  postCreatorId: uid,
  postCreationDate: CloudTimestamp.now(),
  postCreatorName: 'x',
  postCreatorProfession: 'y',
  postCreatorImage: null,
  likes: [],
  comments: [],
  commentsUsers: [],
  postBackgroundColor: 0,
});
const comment = (uid: string, commentId: string, postId = 'post-005', groupId = 'grp-runners') => ({
  commentId,
  commentBody: 'יפה',
  commentCreationDate: CloudTimestamp.now(),
  commentCreatorId: uid,
  commentCreatorImage: null,
  commentCreatorName: 'x',
  postId,
  groupId,
});
/**
 * The rules look at the type and size only, so a few zero bytes do for a picture.
 */
const picture = (type = 'image/jpeg', size = 4) => new LocalFile('/p', 'p', type, new Blob([new Uint8Array(size)], { type }));

afterEach(() => {
  as(null);
  seedCommunity();
});

describe('the cloud stand-ins apply the project rules', () => {
  it('lets a member post in their own name, and refuses a non-member or a post in someone else\'s name', async () => {
    as(AVI);
    await db.set('groups/grp-runners/posts/new-post', post(AVI));
    await expect(db.set('groups/grp-runners/posts/other', post(DANA, 'grp-runners', 'other'))).rejects.toMatchObject({ code: 'permission-denied' });
    // Noa is not a member of this group, so even a post in her own name is refused.
    as(NOA);
    await expect(db.set('groups/grp-runners/posts/p2', post(NOA, 'grp-runners', 'p2'))).rejects.toMatchObject({ code: 'permission-denied' });
    as(null);
    await expect(db.list('groups')).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('lets only its author delete a post, together with the comments of others in the same batch', async () => {
    as(AVI);
    await db.set('groups/grp-runners/posts/new-post', post(AVI));
    as(DANA);
    await db.set('groups/grp-runners/posts/new-post/comments/c1', comment(DANA, 'c1', 'new-post'));
    await expect(db.delete('groups/grp-runners/posts/new-post')).rejects.toMatchObject({ code: 'permission-denied' });
    as(AVI);
    await expect(db.delete('groups/grp-runners/posts/new-post/comments/c1')).rejects.toMatchObject({ code: 'permission-denied' });
    // The same comment delete was refused on its own just above. It passes here because the post
    // is gone once the whole batch is applied, which is what the rule asks of a post's author.
    await db.commit([
      { kind: 'delete', path: 'groups/grp-runners/posts/new-post/comments/c1' },
      { kind: 'delete', path: 'groups/grp-runners/posts/new-post' },
    ]);
    expect(documents.get('groups/grp-runners/posts/new-post')).toBeUndefined();
  });

  it('lets a comment go by its author or an app admin, and takes its id out of the post only once it is gone', async () => {
    as(NOA);
    await db.set('groups/grp-runners/posts/post-005/comments/n1', comment(NOA, 'n1'));
    as(AVI);
    await expect(db.delete('groups/grp-runners/posts/post-005/comments/n1')).rejects.toMatchObject({ code: 'permission-denied' });
    const [first] = documents.get('groups/grp-runners/posts/post-005')?.comments as string[];
    // The comment itself still exists, so its id has to stay in the post's list.
    await expect(db.update('groups/grp-runners/posts/post-005', { comments: arrayRemove(first) })).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(db.update('groups/grp-runners/posts/post-005', { likes: [] })).rejects.toMatchObject({ code: 'permission-denied' });
    as(DANA);
    await db.commit([
      { kind: 'delete', path: 'groups/grp-runners/posts/post-005/comments/n1' },
      { kind: 'update', path: 'groups/grp-runners/posts/post-005', changes: { comments: arrayRemove('n1'), commentsUsers: arrayRemove(NOA) } },
    ]);
  });

  // Each row gives the test's name, the founder, the group type and the expected error code, null
  // meaning allowed. Type 0 is refused even to an app admin.
  it.each([
    ['a private group founded by anyone', AVI, 1, null],
    ['a public group founded by an app admin', DANA, 2, null],
    ['a public group founded by anyone else', AVI, 2, 'permission-denied'],
    ['a main community', DANA, 0, 'permission-denied'],
  ])('%s', async (_case, uid, groupType, refusal) => {
    as(uid);
    // Not awaited yet, so that the same promise can be expected either to reject or to resolve.
    const write = db.set('groups/new-group', { groupId: 'new-group', groupName: 'x', groupDescription: 'y', groupCreationDate: CloudTimestamp.now(), groupImage: 'u', groupMembers: [uid], groupAdmins: [uid], groupType });
    if (refusal) await expect(write).rejects.toMatchObject({ code: refusal });
    else await expect(write).resolves.toBeUndefined();
  });

  it('stores pictures only, under 10 MB, at a new group or a new post of a group the caller belongs to', async () => {
    as(AVI);
    await storage.upload('groups/brand-new/brand-new', picture());
    expect(await storage.downloadUrl('groups/brand-new/brand-new')).toMatch(/^blob:/);
    await storage.upload('groups/grp-runners/posts/new-post', picture('image/png'));
    await expect(storage.upload('groups/grp-runners/posts/p3', picture('application/pdf'))).rejects.toMatchObject({ code: 'storage/unauthorized' });
    // Exactly 10 MB, 10485760 bytes, is already too much, as the limit itself is excluded.
    await expect(storage.upload('groups/grp-runners/posts/p4', picture('image/png', 10 * 1024 * 1024))).rejects.toMatchObject({ code: 'storage/unauthorized' });
    await expect(storage.upload('groups/grp-photo/grp-photo', picture())).rejects.toMatchObject({ code: 'storage/unauthorized' });
    await expect(storage.upload('groups/grp-photo/posts/p5', picture())).rejects.toMatchObject({ code: 'storage/unauthorized' });
  });
});

describe('the cloud database stand-in', () => {
  it('sends the comments oldest first, and every change after the first snapshot', async () => {
    as(DANA);
    const path = 'groups/grp-runners/posts/post-005/comments';
    const seen: string[][] = [];
    const stop = db.watchOrdered(path, 'commentCreationDate', (docs) => seen.push(docs.map((d) => String(d.commentId))), () => undefined);
    // Nothing is sent during the call itself; the first snapshot arrives later, hence the wait
    // below.
    expect(seen).toEqual([]);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // One second after the epoch sorts before the sample's comments, so the new comment must come
    // first although it was written last.
    const older = { ...comment(DANA, 'old'), commentCreationDate: new CloudTimestamp(1, 0) };
    await db.set(`${path}/old`, older);
    // Checked without waiting: by the time the write resolves, its snapshot has been sent.
    expect(seen[1]?.[0]).toBe('old');
    stop();
    await db.delete(`${path}/old`);
    expect(seen).toHaveLength(2);
  });
});
