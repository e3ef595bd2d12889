import { platform } from '../../../../platform';
import type { CloudWrite } from '../../../../platform/cloud_database';
import { commentPath, commentsCollection } from './comment';
import { postImagePath, postPath } from './post';

/**
 * Deletes a post with everything that hangs on it: its comments and the post
 * in one batch, then its stored picture. A picture that is already gone is no
 * failure; a picture that cannot be deleted stays behind (the post is gone).
 */
export async function deletePostWithComments(groupId: string, postId: string, hasPicture: boolean): Promise<void> {
  const db = platform().cloudDatabase;
  const comments = await db.list(commentsCollection(groupId, postId));
  const writes: CloudWrite[] = comments.map((c) => ({ kind: 'delete', path: commentPath(groupId, postId, c.id) }));
  writes.push({ kind: 'delete', path: postPath(groupId, postId) });
  await db.commit(writes);
  if (!hasPicture) return;
  await platform()
    .cloudStorage.delete(postImagePath(groupId, postId))
    .catch((error: unknown) => console.log('Post Picture Left Behind', (error as { code?: string }).code ?? 'error'));
}
