import { toDate } from '../../data_store/event_model';
import { asMap, optText, textForm } from '../../../models/json';

const textKeys = [
  'address',
  'city',
  'country',
  'customerName',
  'department',
  'departmentManager',
  'email',
  'firstName',
  'fullname',
  'gender',
  'hireDate',
  'identityNumber',
  'individualManagerName',
  'lastName',
  'leaveDate',
  'mobileNumber',
  'profession',
  'profileImageUrl',
  'uid',
] as const;

/**
 * The light employee record of the second-generation endpoints: all the app
 * keeps of it is whether the employee administers the app. The other keys are
 * still checked, so a record of the wrong shape fails its load.
 */
export class UserModel {
  constructor(readonly isAdmin: boolean) {}

  static fromJson(json: unknown): UserModel {
    const map = asMap(json, 'user');
    // Here "birthDay" is a date text ("1990-01-01"), not a {"_seconds": n} timestamp.
    toDate(textForm(map.birthDay));
    for (const key of textKeys) optText(map, key);
    return new UserModel(map.role === 'admin');
  }
}
