import { platform } from '../../platform';
import { arrayRemove, CloudTimestamp, type CloudWrite, type DocumentData } from '../../platform/cloud_database';
import type { LocalFile } from '../../platform/files';
import type { PlatformError } from '../../platform/platform_error';
import type { GroupModel } from '../../screens/app/groups/models/group';
import type { PostModel } from '../../screens/app/groups/models/post';
import {
  commentPath,
  commentsCollection,
  groupImagePath,
  groupPath,
  groupsCollection,
  newCommentDocument,
  newGroupDocument,
  newPostDocument,
  postImagePath,
  postPath,
  postsCollection,
  postType,
} from './community_layout';
import { maxPictureBytes, pictureTypes } from './picture_size';
import { errorText } from '../../config/log';

// The community's own documents in the cloud database and storage: what the
// sheets and the comment field write and the live comments of a post. The
// backend's lists of them are GroupStore's.

/**
 * The comments of a post, oldest first, from now on: `onChange` with every
 * change of the list, until the answered stop is called or the query fails
 * (`onError`, once; nothing more arrives after it).
 */
export function watchComments(groupId: string, postId: string, onChange: (comments: DocumentData[]) => void, onError: (error: PlatformError) => void): () => void {
  return platform().cloudDatabase.watchOrdered(commentsCollection(groupId, postId), 'commentCreationDate', onChange, onError);
}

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
    .catch((error: unknown) => console.log('Post Picture Left Behind', errorText(error)));
}

/**
 * Deletes a comment and takes it out of its post's lists in one batch: its id
 * from "comments", and its author from "commentsUsers" only when the author
 * has no other comment left on the post.
 */
export async function deleteCommentEverywhere(groupId: string, postId: string, commentId: string, authorId: string): Promise<void> {
  const db = platform().cloudDatabase;
  const comments = await db.list(commentsCollection(groupId, postId));
  const authorKeepsOne = comments.some((c) => c.id !== commentId && c.data.commentCreatorId === authorId);
  const changes: Record<string, unknown> = { comments: arrayRemove(commentId) };
  if (!authorKeepsOne) changes.commentsUsers = arrayRemove(authorId);
  await db.commit([
    { kind: 'delete', path: commentPath(groupId, postId, commentId) },
    { kind: 'update', path: postPath(groupId, postId), changes },
  ]);
}

/** Writes a new comment under a fresh id and answers that id. */
export async function writeComment(post: PostModel, body: string, author: { uid: string; image: unknown; name: unknown }): Promise<string> {
  const db = platform().cloudDatabase;
  const commentId = await db.newDocumentId(commentsCollection(post.groupId, post.postId));
  const document = newCommentDocument({
    commentId,
    commentBody: body,
    commentCreationDate: CloudTimestamp.now(),
    commentCreatorId: author.uid,
    commentCreatorImage: author.image,
    commentCreatorName: author.name,
    postId: post.postId,
    groupId: post.groupId,
  });
  await db.set(commentPath(post.groupId, post.postId, commentId), document);
  return commentId;
}

/** A picked file that is no picture, or too large to store. */
export class PictureRefusedError extends Error {
  override name = 'PictureRefusedError';
}

/**
 * Uploads a picture with its content type and answers its download address.
 * @internal
 */
export async function uploadPicture(path: string, file: LocalFile): Promise<string> {
  const blob = await file.read();
  const type = file.type || blob.type;
  if (!pictureTypes.includes(type)) throw new PictureRefusedError('Not a picture the storage takes.');
  if (blob.size >= maxPictureBytes) throw new PictureRefusedError('The picture is too large.');
  const storage = platform().cloudStorage;
  await storage.upload(path, file);
  return storage.downloadUrl(path);
}

/** Publishes a post: a fresh id, the picture of a picture post, then one set of the whole document. */
export async function writePost(
  group: GroupModel,
  fields: { type: number; text: string; colour: number; picture: LocalFile | null },
  author: { uid: string; name: string; profession: string; image: string | null },
): Promise<string> {
  const db = platform().cloudDatabase;
  const postId = await db.newDocumentId(postsCollection(group.groupId));
  const createdAt = CloudTimestamp.now();
  const isPicture = fields.type === postType.picture;
  if (isPicture && !fields.picture) throw new PictureRefusedError('No picture.');
  const postImage = isPicture && fields.picture ? await uploadPicture(postImagePath(group.groupId, postId), fields.picture) : undefined;
  const document = newPostDocument({
    groupId: group.groupId,
    groupName: group.groupName,
    postId,
    postType: fields.type,
    postBody: fields.text,
    postCreatorId: author.uid,
    postCreationDate: createdAt,
    postCreatorName: author.name,
    postCreatorProfession: author.profession,
    postCreatorImage: author.image,
    ...(isPicture ? { postImage } : { postBackgroundColor: fields.colour }),
  });
  await db.set(postPath(group.groupId, postId), document);
  return postId;
}

/** Founds a group: a fresh id, the cover, then one set of the whole document. */
export async function writeGroup(fields: { name: string; description: string; type: number; cover: LocalFile }, founderUid: string): Promise<string> {
  const db = platform().cloudDatabase;
  const groupId = await db.newDocumentId(groupsCollection);
  const createdAt = CloudTimestamp.now();
  const groupImage = await uploadPicture(groupImagePath(groupId), fields.cover);
  await db.set(
    groupPath(groupId),
    newGroupDocument({ groupId, groupName: fields.name, groupDescription: fields.description, groupCreationDate: createdAt, groupImage, founderUid, groupType: fields.type }),
  );
  return groupId;
}
