import type { CloudTimestamp } from '../../platform/cloud_database';

// The community's records in the cloud database and storage: their paths, the
// documents the app writes, the codes and the palette the records carry. The
// backend lists the same records; GroupModel and PostModel, the two ids a sheet
// or the comment field needs, stay with the community's screens.

/** A group map as the backend lists it and the create-group sheet writes it. */
export type GroupMap = Record<string, unknown>;

/** The kind of a group ("groupType"); any other value is treated as private. */
export const groupType = { main: 0, private: 1, public: 2 } as const;

/** The label of a group's kind, for the group lists and the group page. */
export function groupTypeText(type: unknown): string {
  if (type === groupType.main) return 'קהילה ראשית';
  if (type === groupType.public) return 'קהילה ציבורית';
  return 'קהילה פרטית';
}

/** "קהילה ציבורית - 12 חברים": the count is of "groupMembers" alone, and always plural. */
export function groupSummaryText(type: unknown, members: unknown): string {
  const count = Array.isArray(members) ? members.length : 0;
  return `${groupTypeText(type)} - ${count} חברים`;
}

export const groupsCollection = 'groups';
export const groupPath = (groupId: string): string => `${groupsCollection}/${groupId}`;
/** Where a group's cover picture is stored. */
export const groupImagePath = (groupId: string): string => `groups/${groupId}/${groupId}`;

/** A new group document, keys in their written order; its founder is its only member and admin. */
export function newGroupDocument(fields: {
  groupId: string;
  groupName: string;
  groupDescription: string;
  groupCreationDate: CloudTimestamp;
  groupImage: string;
  founderUid: string;
  groupType: number;
}): GroupMap {
  return {
    groupId: fields.groupId,
    groupName: fields.groupName.trim(),
    groupDescription: fields.groupDescription.trim(),
    groupCreationDate: fields.groupCreationDate,
    groupImage: fields.groupImage,
    groupMembers: [fields.founderUid],
    groupAdmins: [fields.founderUid],
    groupType: fields.groupType,
  };
}

/** A post map as the backend lists it and the create-post sheet writes it. */
export type PostMap = Record<string, unknown>;

/** The kind of a post's body ("postType"). */
export const postType = { text: 0, colour: 1, picture: 2 } as const;

/** The most characters the editor takes for each kind of post. */
export const postTextLimit: Record<number, number> = { [postType.text]: 1000, [postType.colour]: 70, [postType.picture]: 1000 };

/** The backgrounds of coloured posts by "postBackgroundColor"; 0 is a plain text post's white. */
export const postBackgroundPalette: readonly string[] = ['#FFFFFF', '#FDA8AE', '#D8DE6F', '#CCE191', '#ACB0F1', '#FA76E7', '#FE9696', '#F6F6F6'];

/** The palette colour of an index; a missing or unknown index is white. */
export function postBackground(index: unknown): string {
  return typeof index === 'number' && Number.isInteger(index) ? (postBackgroundPalette[index] ?? postBackgroundPalette[0]!) : postBackgroundPalette[0]!;
}

export const postsCollection = (groupId: string): string => `${groupPath(groupId)}/posts`;
export const postPath = (groupId: string, postId: string): string => `${postsCollection(groupId)}/${postId}`;
/** Where a post's picture is stored. */
export const postImagePath = (groupId: string, postId: string): string => `groups/${groupId}/posts/${postId}`;

/** Seconds since the epoch of a backend timestamp ({"_seconds": n, ...}); 0 when there is none. */
export function secondsOf(timestamp: unknown): number {
  const seconds = (timestamp as { _seconds?: unknown } | null)?._seconds;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? Math.trunc(seconds) : 0;
}

/** A new post document, keys in their written order, with nothing liked or commented. */
export function newPostDocument(fields: {
  groupId: string;
  groupName: string;
  postId: string;
  postType: number;
  postBody: string;
  postCreatorId: string;
  postCreationDate: CloudTimestamp;
  postCreatorName: string;
  postCreatorProfession: string;
  postCreatorImage: string | null;
  /** The picture's address for a picture post, the colour index otherwise. */
  postImage?: string;
  postBackgroundColor?: number;
}): PostMap {
  const post: PostMap = {
    groupId: fields.groupId,
    groupName: fields.groupName,
    postId: fields.postId,
    postType: fields.postType,
    postBody: fields.postBody.trim(),
    postCreatorId: fields.postCreatorId,
    postCreationDate: fields.postCreationDate,
    postCreatorName: fields.postCreatorName,
    postCreatorProfession: fields.postCreatorProfession,
    postCreatorImage: fields.postCreatorImage,
    likes: [],
    comments: [],
    commentsUsers: [],
  };
  if (fields.postType === postType.picture) post.postImage = fields.postImage ?? '';
  else post.postBackgroundColor = fields.postBackgroundColor ?? 0;
  return post;
}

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
