import type { JsonMap } from './json';

class UserModelError extends Error {
  override name = 'UserModelError';
}

/**
 * The signed-in user's profile record, from the "data" member of
 * "/getUserInfo". It holds only the members the app reads; the whole map stays
 * available as `UserStore.userDetailsV2`.
 */
export class UserModel {
  constructor(
    readonly fullname: string | null = null,
    readonly profession: string | null = null,
    readonly profileImageUrl: string | null = null,
    readonly role: string | null = null,
    readonly uid: string | null = null,
  ) {}

  /** Each held member must be a text or absent; anything else is refused. */
  static fromMap(map: JsonMap): UserModel {
    const text = (key: string): string | null => {
      const value = map[key];
      if (value === undefined || value === null) return null;
      if (typeof value !== 'string') throw new UserModelError(`The user record's "${key}" is not a text.`);
      return value;
    };
    return new UserModel(text('fullname'), text('profession'), text('profileImageUrl'), text('role'), text('uid'));
  }

  toString(): string {
    return `UserModel(${this.fullname ?? 'null'}, ${this.uid ?? 'null'})`;
  }
}
