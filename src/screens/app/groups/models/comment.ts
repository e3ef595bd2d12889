import type { CloudTimestamp } from '../../../../platform/cloud_database';
import { postPath } from './post';

/** A comment document, read only from the cloud database. */
export type CommentModel = Record<string, unknown>;

/** The most characters a comment keeps; the database refuses a longer body. */
export const commentTextLimit = 1000;

export const commentsCollection = (groupId: string, postId: string): string => `${postPath(groupId, postId)}/comments`;
export const commentPath = (groupId: string, postId: string, commentId: string): string => `${commentsCollection(groupId, postId)}/${commentId}`;

/** A new comment document, keys in their written order. */
export function newCommentDocument(fields: {
  commentId: string;
  commentBody: string;
  commentCreationDate: CloudTimestamp;
  commentCreatorId: string;
  commentCreatorImage: unknown;
  commentCreatorName: unknown;
  postId: string;
  groupId: string;
}): CommentModel {
  return {
    commentId: fields.commentId,
    commentBody: fields.commentBody.trim(),
    commentCreationDate: fields.commentCreationDate,
    commentCreatorId: fields.commentCreatorId,
    commentCreatorImage: fields.commentCreatorImage,
    commentCreatorName: fields.commentCreatorName,
    postId: fields.postId,
    groupId: fields.groupId,
  };
}
