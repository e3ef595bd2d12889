import { describe, expect, it, vi } from 'vitest';
import { setupLocator } from '../../../locator';
import { signedInTests } from '../../../test/signed_in';
import { backendControl } from '../../../demo/backend/control';
import { GroupsMainViewModel } from './groups_main_view_model';
import type { PostMap } from '../../../store/group_store/community_layout';

const ME = 'demo-dana-levi';
signedInTests(setupLocator, ME);

// The list tap and the post page toggle the same way; once the backend took it, each reloads its own part.
const entries: [string, (model: GroupsMainViewModel, post: PostMap) => void, string][] = [
  ['a list', (model, post) => model.onLikeTap(() => [post], 0), '/getGroupsList'],
  ['the post page', (model, post) => model.onPostPageLike(post), '/getPostsList'],
];

// A post of its own for each test, so a call still under way from the test before is not counted.
let posts = 0;

describe.each(entries)('the like toggle of %s', (_entry, tap, reload) => {
  it.each([
    ['first', [ME, 'u1', 'u2'], ['u1', 'u2']],
    ['in the middle', ['u1', ME, 'u2'], ['u1', 'u2']],
    ['alone', [ME], []],
    ['twice, of which only the first goes', [ME, 'u1', ME], ['u1', ME]],
    ['nowhere, so the like is added', ['u1'], ['u1', ME]],
  ])('with the uid %s changes the post at once and keeps it once the backend took it', async (_where, before, after) => {
    // The backend takes the toggle; what it keeps, and the lists it gives next, are not this test's concern.
    backendControl.fail('/likeHandler', { status: 200, json: { data: before.includes(ME) } });
    for (const path of ['/getGroupsList', '/getPostsList', '/getAppUsers']) backendControl.fail(path, { status: 200, json: { data: [] } });
    const model = new GroupsMainViewModel();
    const postId = `post-${++posts}`;
    const post: PostMap = { groupId: 'grp-runners', postId, likes: [...before] };
    const likes = post.likes;
    tap(model, post);
    expect(post.likes).toEqual(after);
    // Changed in place: the list the store holds is the one the card reads.
    expect(post.likes).toBe(likes);
    expect(model.isLiked(post)).toBe(after.includes(ME));
    const sent = () => backendControl.requestsTo('/likeHandler').filter((r) => r.form.some(([key, value]) => key === 'postId' && value === postId));
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]?.form).toEqual([
      ['groupId', 'grp-runners'],
      ['postId', postId],
    ]);
    await vi.waitFor(() => expect(backendControl.requestsTo(reload).length).toBeGreaterThan(0));
    expect(post.likes).toEqual(after);
    model.dispose();
  });
});
