import type { CloudTimestamp } from '../../../../platform/cloud_database';
import { groupPath } from './group';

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

/** The two ids a comment field needs of its post. */
export class PostModel {
  constructor(
    readonly groupId: string,
    readonly postId: string,
  ) {}

  static fromMap(map: PostMap): PostModel {
    return new PostModel(String(map.groupId ?? ''), String(map.postId ?? ''));
  }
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
