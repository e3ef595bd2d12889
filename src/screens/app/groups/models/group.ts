import type { CloudTimestamp } from '../../../../platform/cloud_database';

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

/** The two ids a create-post sheet needs of its group. */
export class GroupModel {
  constructor(
    readonly groupId: string,
    readonly groupName: string,
  ) {}

  static fromMap(map: GroupMap): GroupModel {
    return new GroupModel(String(map.groupId ?? ''), String(map.groupName ?? ''));
  }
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
