import { HttpResponse, type HttpHandler } from 'msw';
import { field, signedIn } from './endpoint_helpers';
import { type RecordedRequest } from './control';
import { employeeRecord } from './auth';
import type { DemoUser } from './sample/demo_users';
import { backendUpdate, communityGroups, communityPosts, getDocument, listed, resetCommunity } from '../cloud/community_cloud';
import { errorText } from '../../config/log';

/**
 * The community lists and the group actions that only the backend records.
 * The lists are read from the same database of the Firestore emulator that
 * the app writes, so what the app writes there shows up in these replies.
 */

/**
 * Back to the sample data as shipped (tests); the database is seeded anew at its next use.
 * @internal
 */
export function resetGroupBackend(): void {
  resetCommunity();
}

const notFound = (what: string) => HttpResponse.json({ isSuccess: false, message: `${what} not found` }, { status: 404 });

/** Adds the uid when absent, removes it when present; true when it is now in the list. */
function toggle(list: unknown, uid: string): { list: string[]; isIn: boolean } {
  const next = Array.isArray(list) ? (list as string[]).slice() : [];
  const at = next.indexOf(uid);
  if (at >= 0) next.splice(at, 1);
  else next.push(uid);
  return { list: next, isIn: at < 0 };
}

const groupPathOf = (recorded: RecordedRequest) => `groups/${field(recorded, 'groupId') ?? ''}`;
const postPathOf = (recorded: RecordedRequest) => `${groupPathOf(recorded)}/posts/${field(recorded, 'postId') ?? ''}`;
const listOf = (value: unknown): string[] => (Array.isArray(value) ? (value as string[]) : []);

const isAppAdmin = (user: DemoUser) => employeeRecord(user).role === 'admin';
const isPrivate = (group: Record<string, unknown>) => group.groupType !== 0 && group.groupType !== 2;
const refused = (message: string) => HttpResponse.json({ isSuccess: false, message }, { status: 403 });

/** A database that cannot be reached is the backend's failure, told as such. */
const withDatabase =
  (answer: Parameters<typeof signedIn>[2]): Parameters<typeof signedIn>[2] =>
  async (user, ctx) => {
    try {
      return await answer(user, ctx);
    } catch (error) {
      console.log('Community Database Failed', errorText(error));
      return HttpResponse.json({ isSuccess: false, message: 'The database is not available' }, { status: 503 });
    }
  };

export const groupEndpoints: HttpHandler[] = [
  signedIn('get', '/getGroupsList', withDatabase(async () => HttpResponse.json({ data: (await communityGroups()).map(listed) }))),

  // The posts the caller may read (firestore.rules): a private group's only to its members, its admins and app admins.
  signedIn(
    'get',
    '/getPostsList',
    withDatabase(async (user) => {
      const groups = new Map((await communityGroups()).map((g) => [g.groupId, g]));
      const mayRead = (post: Record<string, unknown>) => {
        const group = groups.get(post.groupId);
        const uid = user.employee.uid;
        return group !== undefined && (!isPrivate(group) || isAppAdmin(user) || listOf(group.groupMembers).includes(uid) || listOf(group.groupAdmins).includes(uid));
      };
      return HttpResponse.json({ data: (await communityPosts()).filter(mayRead).map(listed) });
    }),
  ),

  // Joins or leaves; "data" tells whether the caller is a member now. Only an
  // app admin or the group's own admins may join a private group.
  signedIn(
    'post',
    '/groupHandler',
    withDatabase(async (user, { recorded }) => {
      const uid = user.employee.uid;
      const group = await getDocument(groupPathOf(recorded));
      if (!group) return notFound('Group');
      const joining = !listOf(group.groupMembers).includes(uid);
      if (joining && isPrivate(group) && !isAppAdmin(user) && !listOf(group.groupAdmins).includes(uid)) return refused('This group is private');
      const { list, isIn } = toggle(group.groupMembers, uid);
      await backendUpdate(groupPathOf(recorded), (g) => (g.groupMembers = list));
      return HttpResponse.json({ data: isIn });
    }),
  ),

  signedIn(
    'post',
    '/likeHandler',
    withDatabase(async (user, { recorded }) => {
      const post = await getDocument(postPathOf(recorded));
      if (!post) return notFound('Post');
      const { list, isIn } = toggle(post.likes, user.employee.uid);
      await backendUpdate(postPathOf(recorded), (p) => (p.likes = list));
      return HttpResponse.json({ data: isIn });
    }),
  ),

  // A group admin (or an app admin) adds anyone; anybody else may only add
  // themselves, to a group that is not private.
  signedIn(
    'post',
    '/updateGroupMembers',
    withDatabase(async (user, { recorded }) => {
      const group = await getDocument(groupPathOf(recorded));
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
      const uid = user.employee.uid;
      const runsGroup = isAppAdmin(user) || listOf(group.groupAdmins).includes(uid);
      const joinsItself = added.length === 1 && added[0] === uid && !isPrivate(group);
      if (!runsGroup && !joinsItself) return refused('Only a group admin may add members');
      const updated = await backendUpdate(groupPathOf(recorded), (g) => {
        const members = listOf(g.groupMembers).slice();
        for (const one of added as string[]) if (!members.includes(one)) members.push(one);
        g.groupMembers = members;
      });
      return HttpResponse.json({ data: updated?.groupMembers ?? [] });
    }),
  ),

  // The comment itself is in the database already; its id and its author join the post's lists once.
  signedIn(
    'post',
    '/updatePostComments',
    withDatabase(async (user, { recorded }) => {
      const commentId = field(recorded, 'commentId');
      if (!commentId || !(await getDocument(postPathOf(recorded)))) return notFound('Post');
      if (!(await getDocument(`${postPathOf(recorded)}/comments/${commentId}`))) return notFound('Comment');
      await backendUpdate(postPathOf(recorded), (p) => {
        const comments = listOf(p.comments);
        const users = listOf(p.commentsUsers);
        if (!comments.includes(commentId)) p.comments = [...comments, commentId];
        if (!users.includes(user.employee.uid)) p.commentsUsers = [...users, user.employee.uid];
      });
      return HttpResponse.json({ data: true });
    }),
  ),
];
