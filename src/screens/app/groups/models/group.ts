/** The two ids a create-post sheet needs of its group. */
export class GroupModel {
  constructor(
    readonly groupId: string,
    readonly groupName: string,
  ) {}

  static fromMap(map: Record<string, unknown>): GroupModel {
    return new GroupModel(String(map.groupId ?? ''), String(map.groupName ?? ''));
  }
}
