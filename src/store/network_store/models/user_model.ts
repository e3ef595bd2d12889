import { asMap } from '../../../models/json';

/**
 * The light employee record of the second-generation endpoints: all the app
 * keeps of it is whether the employee administers the app. Only that decides
 * anything, so the record must be a map and nothing else of it is checked: a
 * missing or odd "birthDay" must not keep an employee from signing in.
 */
export class UserModel {
  constructor(readonly isAdmin: boolean) {}

  static fromJson(json: unknown): UserModel {
    const map = asMap(json, 'user');
    return new UserModel(map.role === 'admin');
  }
}
