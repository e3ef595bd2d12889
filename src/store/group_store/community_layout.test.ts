/*
 * Checks the pure builders and readers of the community's records against literal inputs, with no
 * database or storage involved. Key order is compared through Object.keys, because toEqual and
 * toMatchObject ignore it. The group and post maps also go through the fromMap of their models,
 * which ties the written keys to the ids the screens read back. One fixed UTC time serves the
 * group, the posts and the comment.
 */
import { describe, expect, it } from 'vitest';
import { CloudTimestamp } from '../../platform/cloud_database';
import { GroupModel } from '../../screens/app/groups/models/group';
import { PostModel } from '../../screens/app/groups/models/post';
import { groupSummaryText, newCommentDocument, newGroupDocument, newPostDocument, postBackground, secondsOf } from './community_layout';

/**
 * Month 0 is January. The 123 milliseconds leave a fraction that the clock test below can find
 * again.
 */
const at = CloudTimestamp.fromMillis(Date.UTC(2026, 0, 5, 10, 0, 0, 123));

describe('community records', () => {
  it('writes a group with its founder as the only member and admin, keys in order, texts trimmed', () => {
    const group = newGroupDocument({ groupId: 'g1', groupName: '  רצים ', groupDescription: '\tריצה\n', groupCreationDate: at, groupImage: 'https://x/cover', founderUid: 'u1', groupType: 1 });
    expect(Object.keys(group)).toEqual(['groupId', 'groupName', 'groupDescription', 'groupCreationDate', 'groupImage', 'groupMembers', 'groupAdmins', 'groupType']);
    expect(group).toMatchObject({ groupId: 'g1', groupName: 'רצים', groupDescription: 'ריצה', groupMembers: ['u1'], groupAdmins: ['u1'] });
    expect(GroupModel.fromMap(group)).toEqual(new GroupModel('g1', 'רצים'));
  });

  // Types 0 and 1 carry the colour key and type 2 the picture key. Comparing all the keys also
  // shows that the other one is absent, not merely undefined.
  it.each([
    [0, { postBackgroundColor: 3 }, 'postBackgroundColor'],
    [1, { postBackgroundColor: 3 }, 'postBackgroundColor'],
    [2, { postImage: 'https://x/p1' }, 'postImage'],
  ])('writes a type %i post with three empty lists and only %o', (type, extra, lastKey) => {
    const post = newPostDocument({
      groupId: 'g1',
      groupName: 'רצים',
      postId: 'p1',
      postType: type,
      postBody: '  שורה\nשנייה  ',
      postCreatorId: 'u1',
      postCreationDate: at,
      postCreatorName: 'דנה',
      postCreatorProfession: 'גיוס',
      postCreatorImage: null,
      ...extra,
    });
    expect(Object.keys(post)).toEqual([
      'groupId', 'groupName', 'postId', 'postType', 'postBody', 'postCreatorId', 'postCreationDate',
      'postCreatorName', 'postCreatorProfession', 'postCreatorImage', 'likes', 'comments', 'commentsUsers', lastKey,
    ]);
    expect(post).toMatchObject({ postBody: 'שורה\nשנייה', likes: [], comments: [], commentsUsers: [] });
    expect(PostModel.fromMap(post)).toEqual(new PostModel('g1', 'p1'));
  });

  it('writes a comment with its keys in order', () => {
    const comment = newCommentDocument({ commentId: 'c1', commentBody: ' יפה ', commentCreationDate: at, commentCreatorId: 'u1', commentCreatorImage: null, commentCreatorName: 'דנה', postId: 'p1', groupId: 'g1' });
    expect(Object.keys(comment)).toEqual(['commentId', 'commentBody', 'commentCreationDate', 'commentCreatorId', 'commentCreatorImage', 'commentCreatorName', 'postId', 'groupId']);
    expect(comment.commentBody).toBe('יפה');
  });

  it('keeps the device clock to the microsecond and reads backend times by "_seconds" alone', () => {
    // 123 ms are 123 × 1,000,000 = 123,000,000 ns; the whole seconds are the same UTC time without
    // them, divided by 1000.
    expect([at.seconds, at.nanoseconds]).toEqual([Date.UTC(2026, 0, 5, 10) / 1000, 123_000_000]);
    expect(secondsOf({ _seconds: 1700000000, _nanoseconds: 999, extra: 'x' })).toBe(1700000000);
    expect(secondsOf(null)).toBe(0);
  });

  // The palette has eight entries, so 7 is the last index and 8 falls past the end, back to entry
  // 0.
  it.each([
    [undefined, '#FFFFFF'],
    [0, '#FFFFFF'],
    [4, '#ACB0F1'],
    [7, '#F6F6F6'],
    [8, '#FFFFFF'],
  ])('draws palette index %s as %s', (index, colour) => {
    expect(postBackground(index)).toBe(colour);
  });

  // Both 5 and the text '2' come out private, because groupTypeText compares with === and only the
  // number 2 is public.
  it.each([
    [0, ['a', 'b', 'c', 'd', 'e'], 'קהילה ראשית - 5 חברים'],
    [2, ['a'], 'קהילה ציבורית - 1 חברים'],
    [1, [], 'קהילה פרטית - 0 חברים'],
    [5, ['a', 'b'], 'קהילה פרטית - 2 חברים'],
    ['2', ['a'], 'קהילה פרטית - 1 חברים'],
  ])('labels groupType %s with %j members as "%s"', (type, members, text) => {
    expect(groupSummaryText(type, members)).toBe(text);
  });
});
