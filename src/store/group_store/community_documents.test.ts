/*
 * Runs the app's community writes against the Firestore emulator with the security rules loaded,
 * then checks the picture limits against `storage.rules`. In the first suite the sample community
 * is rebuilt before each test, and `signIn` swaps the platform's database for one that acts as the
 * given user, so a write succeeds only if the rules allow that user to make it. Results are read
 * back through the demo cloud's own functions. The second suite needs no emulator and also runs
 * without one.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { commitWrites, ensureCommunity, files, getDocument, listCollection, resetCommunity } from '../../demo/cloud/community_cloud';
import { overridePlatform } from '../../platform';
import { LocalFile } from '../../platform/files';
import { databaseAs, deleteDatabases, emulatorHost, loadRules } from '../../test/firestore';
import { deleteCommentEverywhere, deletePostWithComments, PictureRefusedError, uploadPicture, writeComment, writeGroup, writePost } from './community_documents';
import { maxPictureBytes, pictureTypes } from './picture_size';
import { GroupModel } from '../../screens/app/groups/models/group';
import { PostModel } from '../../screens/app/groups/models/post';

const AVI = 'demo-avi-mizrahi';
const NOA = 'demo-noa-peretz';
/** The app's database as the rules see it with `uid` signed in. */
const signIn = (uid: string) => overridePlatform({ cloudDatabase: databaseAs(uid) });

/**
 * `type` goes to both the file and its blob, so the two agree on the kind; the three bytes are no
 * real image.
 */
const picture = (type = 'image/png') => new LocalFile('/p.png', 'p.png', type, new Blob([new Uint8Array([1, 2, 3])], { type }));
const author = { uid: AVI, name: 'אבי מזרחי', profession: 'משמרת', image: null };
const post5 = 'groups/grp-runners/posts/post-005';

// Without an emulator host the suite is skipped, not failed, so a green run alone does not show
// that the rules were exercised.
describe.skipIf(!emulatorHost)('community writes on the emulator', () => {
  beforeAll(() => loadRules());
  beforeEach(async () => {
    // The sample afresh, before the app writes anything of this test.
    resetCommunity();
    // Awaited before the sign-in, so the documents the tests build on, such as `post-005`, exist
    // by the time the app's functions run.
    await ensureCommunity();
    signIn(AVI);
  });
  afterAll(() => deleteDatabases());

  it('writes a comment whose id key is its document id, in one set', async () => {
    const id = await writeComment(new PostModel('grp-runners', 'post-005'), '  יפה  ', { uid: AVI, image: '/a.svg', name: 'אבי' });
    expect(await getDocument(`${post5}/comments/${id}`)).toMatchObject({
      commentId: id,
      commentBody: 'יפה',
      commentCreatorId: AVI,
      commentCreatorImage: '/a.svg',
      commentCreatorName: 'אבי',
      postId: 'post-005',
      groupId: 'grp-runners',
    });
    // Twenty letters and digits is the form of the ids Firestore generates on the client.
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  it('takes a deleted comment out of the post, and its author only when no other comment of theirs remains', async () => {
    signIn(NOA);
    const post = new PostModel('grp-runners', 'post-005');
    const first = await writeComment(post, 'אחת', { uid: NOA, image: null, name: 'נועה' });
    const second = await writeComment(post, 'שתיים', { uid: NOA, image: null, name: 'נועה' });
    // As the backend records them on "/updatePostComments".
    const before = await getDocument(post5);
    // `writeComment` leaves the post's own lists to the backend, so the test records both ids
    // itself. "other" stands beside the author in `commentsUsers` to show that a removal takes out
    // one user and leaves the rest.
    await commitWrites([{ kind: 'update', path: post5, changes: { comments: [...(before?.comments as string[]), first, second], commentsUsers: ['other', NOA] } }]);
    await deleteCommentEverywhere('grp-runners', 'post-005', first, NOA);
    // One comment of this author remains, so the id goes from `comments` while the author stays in
    // `commentsUsers`.
    expect(await getDocument(post5)).toMatchObject({ comments: [...(before?.comments as string[]), second], commentsUsers: ['other', NOA] });
    await deleteCommentEverywhere('grp-runners', 'post-005', second, NOA);
    // With the second comment gone the author has none left and is removed; `comments` is back to
    // what the sample held.
    expect(await getDocument(post5)).toMatchObject({ comments: before?.comments, commentsUsers: ['other'] });
    expect(await getDocument(`${post5}/comments/${second}`)).toBeUndefined();
  });

  it("lets an app admin delete another member's comment, and refuses anyone else", async () => {
    const [theirs] = await listCollection(`${post5}/comments`);
    // The author's id is passed apart from the signed-in user, because the person deleting need
    // not be the one who wrote the comment.
    const authorId = String(theirs?.data.commentCreatorId);
    signIn(NOA);
    // The refusal comes from the database rules, and the comment must survive it: the admin
    // deletes the same one next.
    await expect(deleteCommentEverywhere('grp-runners', 'post-005', String(theirs?.id), authorId)).rejects.toMatchObject({ code: 'permission-denied' });
    overridePlatform({ cloudDatabase: databaseAs('demo-dana-levi', { admin: true }) });
    await deleteCommentEverywhere('grp-runners', 'post-005', String(theirs?.id), authorId);
    expect(await getDocument(`${post5}/comments/${String(theirs?.id)}`)).toBeUndefined();
  });

  it('deletes a post together with its comments', async () => {
    const id = await writePost(new GroupModel('grp-runners', 'רצים בתברין'), { type: 0, text: 'מי רץ מחר?', colour: 0, picture: null }, author);
    await writeComment(new PostModel('grp-runners', id), 'אני', { uid: AVI, image: null, name: 'אבי' });
    await deletePostWithComments('grp-runners', id, false);
    // The comments are listed separately because deleting a Firestore document does not delete its
    // subcollections; they would live on under a post that is gone.
    expect([await getDocument(`groups/grp-runners/posts/${id}`), await listCollection(`groups/grp-runners/posts/${id}/comments`)]).toEqual([undefined, []]);
  });

  it("stores a picture post's picture at its post path and only the address in the post", async () => {
    const id = await writePost(new GroupModel('grp-runners', 'רצים בתברין'), { type: 2, text: ' טיול ', colour: 4, picture: picture() }, author);
    const stored = await getDocument(`groups/grp-runners/posts/${id}`);
    expect(stored).toMatchObject({ postId: id, postType: 2, postBody: 'טיול', groupName: 'רצים בתברין', likes: [], comments: [], commentsUsers: [], postImage: await files.url(`groups/grp-runners/posts/${id}`) });
    // The object's whole path is one segment of the address, so its slashes appear as `%2F`.
    expect(stored?.postImage).toMatch(new RegExp(`^http://[^/]+/v0/b/demo-tavrin\\.appspot\\.com/o/groups%2Fgrp-runners%2Fposts%2F${id}\\?alt=media&token=`));
    // The draft did carry a colour, 4, but a picture post is stored without the key.
    expect(stored).not.toHaveProperty('postBackgroundColor');
  });

  it('founds a group with its cover at "groups/{id}/{id}"', async () => {
    // The group's id appears twice in the cover's path, as folder and as file name. The founder
    // becomes the first member and the first admin.
    const id = await writeGroup({ name: ' שחמט ', description: ' הפסקה ', type: 1, cover: picture() }, AVI);
    expect(await getDocument(`groups/${id}`)).toMatchObject({ groupId: id, groupName: 'שחמט', groupImage: await files.url(`groups/${id}/${id}`), groupMembers: [AVI], groupAdmins: [AVI], groupType: 1 });
  });
});

describe('the pictures the app uploads', () => {
  it('are of the kinds and within the size that storage.rules takes', () => {
    const rules = readFileSync('storage.rules', 'utf8');
    // Takes the list between the brackets out of the rules text and strips blanks and quotes.
    // `toEqual` compares order too, so a kind added on one side must be added at the same place on
    // the other.
    const kinds = /contentType in \[([^\]]*)\]/.exec(rules)?.[1]?.split(',').map((kind) => kind.trim().replace(/'/g, ''));
    expect(kinds).toEqual(pictureTypes);
    // The rules write the limit as a product, so the byte count is divided back: 5242880, for
    // example, would have to read `5 * 1024 * 1024`.
    expect(rules).toContain(`request.resource.size < ${maxPictureBytes / 1024 / 1024} * 1024 * 1024`);
  });

  it.each(['image/svg+xml', 'image/gif', 'application/pdf'])('refuses a file of %s before anything is stored', async (type) => {
    await expect(uploadPicture('groups/g1/g1', picture(type))).rejects.toBeInstanceOf(PictureRefusedError);
    // The rejection alone would not show when it happened; the missing path shows that nothing was
    // stored first.
    expect(files.paths()).not.toContain('groups/g1/g1');
  });
});
