import { people, type Person } from './people';

/**
 * How many employees the stand-in's phone book lists (the search benchmark's size too).
 * @internal
 */
export const PHONE_BOOK_SIZE = 5000;

let book: readonly Person[] | undefined;

/**
 * The company phone book: the same employees on every run, the demo users
 * first. Built once; callers copy before changing anything.
 */
export function samplePhoneBook(): readonly Person[] {
  book ??= people(PHONE_BOOK_SIZE);
  return book;
}
