/*
 * Decides for the in-memory database and storage whether a caller's request is allowed. A database
 * write is first placed by its path as a group, a post or a comment, and then judged by whether
 * the document exists before and after the write. The `before` and `after` readers also let a rule
 * look at other documents, so a delete can depend on what else leaves in the same batch. Storage
 * requests have only the current documents to go by, which is why a picture is uploaded before the
 * document it belongs to.
 */
import type { CloudCaller, CloudWrite, DocumentData, DocumentReader, MemoryRules } from '../../platform/cloud_database';
import type { MemoryStorageRules, StorageRequest } from '../../platform/cloud_storage';

/**
 * The access rules of the project (firestore.rules and storage.rules at the
 * root), as the stand-ins apply them: each answers why a request is refused,
 * or null. Keep the two in step.
 */

export const maxPictureBytes = 10 * 1024 * 1024;

/**
 * A missing or malformed list counts as empty, so membership checks fail on it instead of
 * throwing.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Strict about order and presence: a missing list is not the same as an empty one, so
 * `sameList(undefined, [])` is false.
 */
const sameList = (a: unknown, b: readonly unknown[]) => Array.isArray(a) && a.length === b.length && a.every((x, i) => x === b[i]);
/**
 * Tests that `part` adds nothing new: ['b'] passes against ['a', 'b'], ['c'] does not. An empty or
 * missing `part` passes.
 */
const hasAll = (whole: unknown, part: unknown) => listOf(part).every((x) => listOf(whole).includes(x));

type Place =
  | { level: 'group'; groupId: string }
  | { level: 'post'; groupId: string; postId: string }
  | { level: 'comment'; groupId: string; postId: string; commentId: string }
  | { level: 'other' };

/**
 * Empty segments are dropped, so a leading slash does not matter. "groups/g1/posts/p1" has four
 * segments and is a post; a collection path such as "groups/g1/posts" has three and falls to
 * 'other', which is refused for writing.
 */
function placeOf(path: string): Place {
  const s = path.split('/').filter((x) => x !== '');
  if (s[0] !== 'groups') return { level: 'other' };
  if (s.length === 2) return { level: 'group', groupId: s[1] as string };
  if (s.length === 4 && s[2] === 'posts') return { level: 'post', groupId: s[1] as string, postId: s[3] as string };
  if (s.length === 6 && s[2] === 'posts' && s[4] === 'comments') {
    return { level: 'comment', groupId: s[1] as string, postId: s[3] as string, commentId: s[5] as string };
  }
  return { level: 'other' };
}

const groupPath = (groupId: string) => `groups/${groupId}`;
const postPath = (groupId: string, postId: string) => `groups/${groupId}/posts/${postId}`;

/**
 * Values are compared by their JSON text, so equal lists in different array objects count as
 * unchanged. A key found on one side only counts as changed, even when its value is null.
 */
function changedKeys(before: DocumentData, after: DocumentData): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((k) => JSON.stringify(before[k]) !== JSON.stringify(after[k]));
}

function groupCreate(data: DocumentData, groupId: string, caller: CloudCaller): string | null {
  if (data.groupId !== groupId) return 'The group id must be its document id.';
  if (!sameList(data.groupMembers, [caller.uid]) || !sameList(data.groupAdmins, [caller.uid])) return 'A new group has its founder as its only member and admin.';
  // Type 1 is open to any signed-in caller and type 2 to app admins; any other value, 0 included,
  // is refused to everyone.
  if (!(data.groupType === 1 || (data.groupType === 2 && caller.admin))) return 'This group type may not be set by the caller.';
  // The presence of the key is enough for a refusal, even with a null value.
  if ('groupCreatorId' in data) return 'The app does not write groupCreatorId.';
  return null;
}

function postCreate(data: DocumentData, place: { groupId: string; postId: string }, caller: CloudCaller, before: DocumentReader): string | null {
  // Read from the state before the write, so the caller must already be a member by then.
  const group = before(groupPath(place.groupId));
  if (!group || !listOf(group.groupMembers).includes(caller.uid)) return 'Only a member of the group may post in it.';
  if (data.postCreatorId !== caller.uid) return 'A post is written in its author\'s own name.';
  if (data.groupId !== place.groupId || data.postId !== place.postId) return 'The post ids must match its path.';
  if (!sameList(data.likes, []) || !sameList(data.comments, []) || !sameList(data.commentsUsers, [])) return 'A new post has no likes or comments.';
  return null;
}

function postUpdate(old: DocumentData, next: DocumentData, place: { groupId: string; postId: string }, after: DocumentReader): string | null {
  if (!changedKeys(old, next).every((k) => k === 'comments' || k === 'commentsUsers')) return 'Only the comment lists of a post may change.';
  if (!hasAll(old.comments, next.comments) || !hasAll(old.commentsUsers, next.commentsUsers)) return 'The comment lists may only lose entries.';
  const removed = listOf(old.comments).filter((id) => !listOf(next.comments).includes(id));
  // Counted as distinct ids: going from ['c1', 'c1', 'c2'] to ['c2'] removes one comment, going to
  // [] removes two and is refused.
  if (new Set(removed).size > 1) return 'One comment at a time.';
  const [gone] = removed;
  // Looks at the state after the write, so deleting the comment and removing its id may share a
  // batch. With no id removed, `gone` is undefined and there is nothing to look up.
  if (gone !== undefined && after(`${postPath(place.groupId, place.postId)}/comments/${String(gone)}`)) return 'Only the id of a deleted comment may be removed.';
  return null;
}

function commentCreate(data: DocumentData, place: { groupId: string; postId: string; commentId: string }, caller: CloudCaller, before: DocumentReader): string | null {
  // Only the post has to exist; unlike posting, commenting does not ask for membership of the
  // group.
  if (!before(postPath(place.groupId, place.postId))) return 'No such post.';
  if (data.commentCreatorId !== caller.uid) return 'A comment is written in its author\'s own name.';
  if (data.commentId !== place.commentId || data.postId !== place.postId || data.groupId !== place.groupId) return 'The comment ids must match its path.';
  return null;
}

function commentDelete(old: DocumentData, place: { groupId: string; postId: string }, caller: CloudCaller, before: DocumentReader, after: DocumentReader): string | null {
  if (old.commentCreatorId === caller.uid || caller.admin) return null;
  const post = before(postPath(place.groupId, place.postId));
  // A post's author may remove other people's comments only along with the post itself, so the
  // post must be theirs before and gone after.
  if (post?.postCreatorId === caller.uid && !after(postPath(place.groupId, place.postId))) return null;
  return 'Only its author or an app admin may delete a comment.';
}

export const communityRules: MemoryRules = {
  read(_collectionPath, caller) {
    return caller ? null : 'Sign in first.';
  },

  write(write: CloudWrite, caller, before, after) {
    if (!caller) return 'Sign in first.';
    const place = placeOf(write.path);
    const old = before(write.path);
    const next = after(write.path);
    // A 'set' on an existing document is not a creation: for a post it is judged as an update, and
    // for a comment or a group it is refused.
    const creating = write.kind !== 'delete' && !old;
    const deleting = write.kind === 'delete';
    switch (place.level) {
      case 'group':
        return creating && next ? groupCreate(next, place.groupId, caller) : 'Groups change only through the backend.';
      case 'post':
        // Deleting a post that does not exist is allowed, as there is no author to protect.
        if (deleting) return old && old.postCreatorId !== caller.uid ? 'Only its author may delete a post.' : null;
        if (creating && next) return postCreate(next, place, caller, before);
        return old && next ? postUpdate(old, next, place, after) : 'Refused.';
      case 'comment':
        if (deleting) return old ? commentDelete(old, place, caller, before, after) : null;
        if (creating && next) return commentCreate(next, place, caller, before);
        return 'Comments are not changed once written.';
      default:
        return 'Refused.';
    }
  },
};

/** The storage rules, reading the documents as they are now. */
export function communityStorageRules(documents: DocumentReader): MemoryStorageRules {
  return (request: StorageRequest, caller) => {
    if (!caller) return 'Sign in first.';
    const s = request.path.split('/').filter((x) => x !== '');
    if (request.kind === 'read') return s[0] === 'groups' ? null : 'Refused.';
    // A missing content type fails the check, while a missing size counts as 0.
    const isPicture = /^image\//.test(request.contentType ?? '') && (request.size ?? 0) < maxPictureBytes;
    if (s[0] === 'groups' && s.length === 3) {
      const [, groupId, fileName] = s as [string, string, string];
      // A cover is stored under the group's own id twice, as in "groups/g1/g1", and cannot be
      // deleted here.
      if (request.kind === 'delete' || fileName !== groupId) return 'Refused.';
      if (!isPicture) return 'Only a picture of less than 10 MB.';
      const group = documents(groupPath(groupId));
      // With no group document yet the upload is for a new group, so any signed-in caller may make
      // it; after that only its admins may.
      return !group || listOf(group.groupAdmins).includes(caller.uid) ? null : 'Only the group\'s admins may change its cover.';
    }
    if (s[0] === 'groups' && s.length === 4 && s[2] === 'posts') {
      const [, groupId, , postId] = s as [string, string, string, string];
      const postExists = documents(postPath(groupId, postId)) !== undefined;
      // The post has to be deleted first and its picture after it; in the other order the picture
      // is refused.
      if (request.kind === 'delete') return postExists ? 'The picture goes only with its post.' : null;
      if (!isPicture) return 'Only a picture of less than 10 MB.';
      if (!listOf(documents(groupPath(groupId))?.groupMembers).includes(caller.uid)) return 'Only a member of the group may post in it.';
      // The picture must come before the post's document. Once that document exists, the picture
      // can no longer be replaced.
      return postExists ? 'That post has been written already.' : null;
    }
    return 'Refused.';
  };
}
