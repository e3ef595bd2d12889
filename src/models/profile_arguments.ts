import type { JsonMap, UserDetails } from './records';

/** The arguments of "ProfileView": an employee's record as it came, with "isPhoneBook" set. */
export type ProfileArguments = JsonMap & { isPhoneBook?: unknown };

/**
 * A new map with every entry of `details` as the backend sent them, in their
 * order, then "isPhoneBook": true (which keeps its place when the record
 * already holds that key).
 */
export function profileArguments(details: UserDetails): ProfileArguments {
  return { ...details.entries, isPhoneBook: true };
}
