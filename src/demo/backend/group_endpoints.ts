import { HttpResponse, type HttpHandler } from 'msw';
import { field, signedIn } from './endpoint_helpers';
import { type RecordedRequest } from './control';
import { sampleGroups, type GroupSample } from './sample/groups';

/**
 * The community lists and the group actions that only the backend records.
 * `groupState` is the one copy of the groups, posts and comments: the cloud
 * database stand-in writes into the same lists, so what the app writes there
 * shows up in these replies.
 */

export const groupState: GroupSample = sampleGroups();

/** Back to the sample data as shipped (tests). */
export function resetGroupBackend(): void {
  Object.assign(groupState, sampleGroups());
}

const notFound = (what: string) => HttpResponse.json({ isSuccess: false, message: `${what} not found` }, { status: 404 });

/** Adds the uid when absent, removes it when present; true when it is now in the list. */
function toggle(list: string[], uid: string): boolean {
  const at = list.indexOf(uid);
  if (at >= 0) list.splice(at, 1);
  else list.push(uid);
  return at < 0;
}

const groupOf = (recorded: RecordedRequest) => groupState.groups.find((g) => g.groupId === field(recorded, 'groupId'));

const postOf = (recorded: RecordedRequest) =>
  groupState.posts.find((p) => p.postId === field(recorded, 'postId') && p.groupId === field(recorded, 'groupId'));

export const groupEndpoints: HttpHandler[] = [
  signedIn('get', '/getGroupsList', () => HttpResponse.json({ data: groupState.groups })),

  signedIn('get', '/getPostsList', () => HttpResponse.json({ data: groupState.posts })),

  // Joins or leaves; "data" tells whether the caller is a member now.
  signedIn('post', '/groupHandler', (user, { recorded }) => {
    const group = groupOf(recorded);
    if (!group) return notFound('Group');
    return HttpResponse.json({ data: toggle(group.groupMembers, user.employee.uid) });
  }),

  signedIn('post', '/likeHandler', (user, { recorded }) => {
    const post = postOf(recorded);
    if (!post) return notFound('Post');
    return HttpResponse.json({ data: toggle(post.likes, user.employee.uid) });
  }),

  signedIn('post', '/updateGroupMembers', (_user, { recorded }) => {
    const group = groupOf(recorded);
    if (!group) return notFound('Group');
    let added: unknown;
    try {
      added = JSON.parse(field(recorded, 'groupMembers') ?? '');
    } catch {
      added = null;
    }
    if (!Array.isArray(added) || !added.every((uid) => typeof uid === 'string')) {
      return HttpResponse.json({ isSuccess: false, message: 'groupMembers must be a JSON list of uids' }, { status: 400 });
    }
    for (const uid of added) if (!group.groupMembers.includes(uid)) group.groupMembers.push(uid);
    return HttpResponse.json({ data: group.groupMembers });
  }),

  signedIn('post', '/updatePostComments', (user, { recorded }) => {
    const post = postOf(recorded);
    const commentId = field(recorded, 'commentId');
    if (!post || !commentId) return notFound('Post');
    if (!post.comments.includes(commentId)) {
      post.comments.push(commentId);
      post.commentsUsers.push(user.employee.uid);
    }
    return HttpResponse.json({ data: true });
  }),
];
