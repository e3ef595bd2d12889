/** The two ids a comment field needs of its post. */
export class PostModel {
  constructor(
    readonly groupId: string,
    readonly postId: string,
  ) {}

  static fromMap(map: Record<string, unknown>): PostModel {
    return new PostModel(String(map.groupId ?? ''), String(map.postId ?? ''));
  }
}
