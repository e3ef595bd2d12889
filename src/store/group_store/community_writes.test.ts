/*
 * Runs the community's writes against the Firestore emulator with its rules loaded, then checks
 * the pure helpers behind the create-post, create-group and add-members sheets and the group
 * page's title bar. The writes go through the platform's database, which signIn replaces with one
 * bound to a uid, and the results are read back through the demo cloud's own functions. Without an
 * emulator host the first suite is skipped and the helper suites still run.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { commitWrites, ensureCommunity, files, getDocument, listCollection, resetCommunity } from '../../demo/cloud/community_cloud';
import { overridePlatform } from '../../platform';
import { LocalFile } from '../../platform/files';
import { databaseAs, deleteDatabases, emulatorHost, loadRules } from '../../test/firestore';
import { afterPick, afterRemove, afterSwatch, type PostDraft } from '../../screens/app/groups/screens/create_post/create_post_view';
import { checkRole, createGroupProblem } from '../../screens/app/groups/screens/create_group/create_group_view';
import { searchCandidates, toggleSelection } from '../../screens/app/groups/screens/add_members/add_members_view';
import { nextTitleOffset } from '../../screens/app/groups/screens/group_view/title_bar';
import { deleteCommentEverywhere, deletePostWithComments, PictureRefusedError, writeComment, writeGroup, writePost } from './community_writes';
import { GroupModel } from '../../screens/app/groups/models/group';
import { PostModel } from '../../screens/app/groups/models/post';

const AVI = 'demo-avi-mizrahi';
const NOA = 'demo-noa-peretz';
/** The app's database as the rules see it with `uid` signed in. */
const signIn = (uid: string) => overridePlatform({ cloudDatabase: databaseAs(uid) });

/**
 * Three arbitrary bytes are enough, because uploadPicture looks at the type and the size, not at
 * the content. File and blob carry the same type, so it does not matter which of the two is
 * consulted.
 */
const picture = (type = 'image/png') => new LocalFile('/p.png', 'p.png', type, new Blob([new Uint8Array([1, 2, 3])], { type }));
const author = { uid: AVI, name: 'אבי מזרחי', profession: 'משמרת', image: null };
const post5 = 'groups/grp-runners/posts/post-005';

describe.skipIf(!emulatorHost)('community writes on the emulator', () => {
  beforeAll(() => loadRules());
  beforeEach(async () => {
    // The sample afresh, before the app writes anything of this test.
    resetCommunity();
    // Awaited because the tests read and extend the sample's group grp-runners and its post-005.
    await ensureCommunity();
    // Replaces the database an earlier test may have installed for NOA or for the admin.
    signIn(AVI);
  });
  afterAll(() => deleteDatabases());

  it('writes a comment whose id key is its document id, in one set', async () => {
    const id = await writeComment(new PostModel('grp-runners', 'post-005'), '  יפה  ', { uid: AVI, image: '/a.svg', name: 'אבי' });
    // The id stands both in the path and under commentId, and both come from the one newDocumentId
    // call. The body arrives trimmed.
    expect(await getDocument(`${post5}/comments/${id}`)).toMatchObject({
      commentId: id,
      commentBody: 'יפה',
      commentCreatorId: AVI,
      commentCreatorImage: '/a.svg',
      commentCreatorName: 'אבי',
      postId: 'post-005',
      groupId: 'grp-runners',
    });
    // Twenty letters or digits is the form of the ids Firestore's client generates.
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  it('takes a deleted comment out of the post, and its author only when no other comment of theirs remains', async () => {
    signIn(NOA);
    const post = new PostModel('grp-runners', 'post-005');
    const first = await writeComment(post, 'אחת', { uid: NOA, image: null, name: 'נועה' });
    const second = await writeComment(post, 'שתיים', { uid: NOA, image: null, name: 'נועה' });
    // As the backend records them on "/updatePostComments".
    const before = await getDocument(post5);
    // writeComment leaves the post's two lists alone, so they are filled here. NOA stands once in
    // commentsUsers although she has two comments, and 'other' shows that only her entry is taken
    // out.
    await commitWrites([{ kind: 'update', path: post5, changes: { comments: [...(before?.comments as string[]), first, second], commentsUsers: ['other', NOA] } }]);
    // The second comment still carries NOA's uid, so only the first id leaves the list and she
    // stays in commentsUsers.
    await deleteCommentEverywhere('grp-runners', 'post-005', first, NOA);
    expect(await getDocument(post5)).toMatchObject({ comments: [...(before?.comments as string[]), second], commentsUsers: ['other', NOA] });
    // No other comment of NOA's is found now, so the same batch removes her from commentsUsers
    // too.
    await deleteCommentEverywhere('grp-runners', 'post-005', second, NOA);
    expect(await getDocument(post5)).toMatchObject({ comments: before?.comments, commentsUsers: ['other'] });
    expect(await getDocument(`${post5}/comments/${second}`)).toBeUndefined();
  });

  it("lets an app admin delete another member's comment, and refuses anyone else", async () => {
    // The first sample comment listed; it has to be by someone other than NOA for the refusal
    // below to prove anything.
    const [theirs] = await listCollection(`${post5}/comments`);
    const authorId = String(theirs?.data.commentCreatorId);
    signIn(NOA);
    // The delete and the update of the post are one commit, so a refusal leaves both undone and
    // the comment is still there for the admin.
    await expect(deleteCommentEverywhere('grp-runners', 'post-005', String(theirs?.id), authorId)).rejects.toMatchObject({ code: 'permission-denied' });
    // signIn takes only a uid, so the database with the admin flag is installed directly.
    overridePlatform({ cloudDatabase: databaseAs('demo-dana-levi', { admin: true }) });
    await deleteCommentEverywhere('grp-runners', 'post-005', String(theirs?.id), authorId);
    expect(await getDocument(`${post5}/comments/${String(theirs?.id)}`)).toBeUndefined();
  });

  it('deletes a post together with its comments', async () => {
    const id = await writePost(new GroupModel('grp-runners', 'רצים בתברין'), { type: 0, text: 'מי רץ מחר?', colour: 0, picture: null }, author);
    await writeComment(new PostModel('grp-runners', id), 'אני', { uid: AVI, image: null, name: 'אבי' });
    // With false the function returns right after the commit and does not touch the storage.
    await deletePostWithComments('grp-runners', id, false);
    // Deleting a Firestore document leaves its subcollections in place, so the comments are
    // checked apart from the post.
    expect([await getDocument(`groups/grp-runners/posts/${id}`), await listCollection(`groups/grp-runners/posts/${id}/comments`)]).toEqual([undefined, []]);
  });

  it("stores a picture post's picture at its post path and only the address in the post", async () => {
    const id = await writePost(new GroupModel('grp-runners', 'רצים בתברין'), { type: 2, text: ' טיול ', colour: 4, picture: picture() }, author);
    const stored = await getDocument(`groups/grp-runners/posts/${id}`);
    // The storage path and the document path are the same text, but they name entries in two
    // separate stores.
    expect(files.paths()).toContain(`groups/grp-runners/posts/${id}`);
    expect(stored).toMatchObject({ postId: id, postType: 2, postBody: 'טיול', groupName: 'רצים בתברין', likes: [], comments: [], commentsUsers: [], postImage: files.get(`groups/grp-runners/posts/${id}`)?.url });
    // Colour 4 was passed in, yet writePost hands on a colour only when the post is not a picture
    // post.
    expect(stored).not.toHaveProperty('postBackgroundColor');
    // The type is refused before the upload and before the document is set, so this attempt leaves
    // neither a file nor a post.
    await expect(writePost(new GroupModel('grp-runners', 'x'), { type: 2, text: 'x', colour: 0, picture: picture('application/pdf') }, author)).rejects.toBeInstanceOf(PictureRefusedError);
  });

  it('founds a group with its cover at "groups/{id}/{id}"', async () => {
    const id = await writeGroup({ name: ' שחמט ', description: ' הפסקה ', type: 1, cover: picture() }, AVI);
    // groupImagePath uses the id for both the folder and the file, which is why writeGroup needs
    // the id before it can upload the cover.
    expect(files.paths()).toContain(`groups/${id}/${id}`);
    expect(await getDocument(`groups/${id}`)).toMatchObject({ groupId: id, groupName: 'שחמט', groupMembers: [AVI], groupAdmins: [AVI], groupType: 1 });
  });
});

describe('the create-post sheet', () => {
  const start: PostDraft = { type: 0, colour: 0, picture: null };
  // Each row holds a draft, the swatch tapped, the text and the result. Tapping 3 while 3 is set
  // goes back to type 0 and colour 0; tapping 6 instead stays type 1 with colour 6. The repeated
  // letter puts the text exactly on either side of the limit of 70.
  it.each([
    ['70 characters take a colour', start, 3, 'א'.repeat(70), { type: 1, colour: 3 }],
    ['71 characters do not', start, 3, 'א'.repeat(71), 'too long'],
    ['the chosen swatch again turns it off', { ...start, type: 1, colour: 3 }, 3, 'x', { type: 0, colour: 0 }],
    ['another swatch changes it', { ...start, type: 1, colour: 3 }, 6, 'x', { type: 1, colour: 6 }],
  ])('%s', (_case, draft, index, text, expected) => {
    // afterSwatch answers either a draft or the string 'too long', hence the two ways of checking.
    const next = afterSwatch(draft, index, text);
    if (expected === 'too long') expect(next).toBe('too long');
    else expect(next).toMatchObject(expected as object);
  });

  it('keeps the type and colour when a pick is cancelled, and goes back to plain text when the picture is removed', () => {
    const coloured: PostDraft = { type: 1, colour: 5, picture: null };
    expect(afterPick(coloured, null)).toEqual(coloured);
    const withPicture = afterPick(coloured, picture());
    // A pick changes the type to 2 but leaves colour 5 in the draft. Removing the picture then
    // resets the colour to 0 instead of returning to the coloured post.
    expect(withPicture).toMatchObject({ type: 2, colour: 5 });
    expect(afterRemove(withPicture)).toEqual({ type: 0, colour: 0, picture: null });
  });
});

describe('the create-group sheet', () => {
  // The first row lacks everything and still gets only the message about the picture, so that is
  // reported first. A name of blanks counts as missing.
  it.each([
    [false, '', '', 'חובה לבחור רקע נושא לקהילה'],
    [true, '  ', ' ', 'חובה לתת שם ותיאור לקהילה'],
    [true, '  ', 'תיאור', 'חובה לתת שם לקהילה'],
    [true, 'שם', '', 'חובה לתת תיאור לקהילה!'],
    [true, 'שם', 'תיאור', null],
  ])('with a picture %s, name "%s" and description "%s" says %s', (hasPicture, name, description, message) => {
    expect(createGroupProblem(hasPicture, name, description)).toBe(message);
  });

  it('gives an app admin a public group and anyone else a private one', () => {
    // 2 is groupType.public and 1 is groupType.private.
    expect([checkRole(true), checkRole(false)]).toEqual([
      { isPrivate: false, groupType: 2 },
      { isPrivate: true, groupType: 1 },
    ]);
  });
});

describe('the add-members sheet and the group page', () => {
  it('searches full names exactly as typed and keeps the selection in its order', () => {
    const users = [{ uid: 'a', fullname: 'Dana Levi' }, { uid: 'b', fullname: 'דנה כהן' }, { uid: 'c' }];
    // Letter case counts, so 'dana' does not find 'Dana Levi'.
    expect(searchCandidates(users, 'dana').map((u) => u.uid)).toEqual([]);
    // The query is not trimmed: its leading space has no counterpart in a name that starts with
    // the same word.
    expect(searchCandidates(users, ' דנה').map((u) => u.uid)).toEqual([]);
    // An empty query matches each user who has a name; c has no fullname and stays out.
    expect(searchCandidates(users, '').map((u) => u.uid)).toEqual(['a', 'b']);
    // Read from the inside out: b is added, a is added, and the second b takes b out again, which
    // leaves a.
    expect(toggleSelection(toggleSelection(toggleSelection([], 'b'), 'a'), 'b')).toEqual(['a']);
  });

  // With 44 and 190 as the last two arguments, offset 100 gives -90, which is 100 - 190, offset
  // 191 gives 0 and offset 0 gives -44. The first row expects null instead of a position.
  it.each([
    [10, -44, null],
    [100, -44, -90],
    [191, -10, 0],
    [30, 0, -1],
    [0, -1, -44],
  ])('moves the title bar at offset %i from %i to %s', (offset, top, expected) => {
    expect(nextTitleOffset(offset, top, 44, 190)).toBe(expected);
  });
});
