/**
 * The backend's content records, decoded where the reply enters the app. The
 * home posts and the employee records are records of their own, each field of
 * its type (null where the backend sent none), so no screen guesses at one.
 * The benefits, the articles and the interests stay the maps they came as (the
 * screens hand them on, and the interests step writes into its own), with the
 * keys the app reads checked.
 */

import { asMap, isJsonMap, listOrNullOf, optSecondsTimestamp, optText, optTextForm, optTexts, RecordFormatError, type Decoder, type JsonMap } from './json';

export type { JsonMap };

/** A backend timestamp: whole seconds since the epoch under "_seconds". */
interface SecondsTimestamp extends JsonMap {
  _seconds: number;
}

/** One item of the home feed ("/mainViewJson"). */
export interface HomePost {
  /** The post's id. */
  readonly uid: string | null;
  readonly title: string | null;
  readonly subTitle: string | null;
  /** HTML. */
  readonly body: string | null;
  readonly imageUrl: string | null;
  readonly authorName: string | null;
  readonly authorImage: string | null;
  readonly authorDepartment: string | null;
  /** The uids of the employees who like the post; the like button edits it in place. */
  readonly likes: string[];
  /** "time": whole seconds since the epoch. */
  readonly time: number | null;
  /** Only the JSON value true pins a post. */
  readonly pinned: boolean;
  /** Handed on to the post page as they came. */
  readonly buttonAction: unknown;
  readonly dynamicWidget: unknown;
}

export const homePost: Decoder<HomePost> = (value, what) => {
  const map = asMap(value, what);
  return {
    uid: optText(map, 'uid'),
    title: optText(map, 'title'),
    subTitle: optText(map, 'subTitle'),
    body: optText(map, 'body'),
    imageUrl: optText(map, 'imageUrl'),
    authorName: optText(map, 'authorName'),
    authorImage: optText(map, 'authorImage'),
    authorDepartment: optText(map, 'authorDepartment'),
    likes: optTexts(map, 'likes') ?? [],
    time: optSecondsTimestamp(map, 'time'),
    pinned: map.pinned === true,
    buttonAction: map.buttonAction,
    dynamicWidget: map.dynamicWidget,
  };
};

/** An employee as the backend describes one (phone book, own details, a colleague). */
export interface UserDetails {
  readonly uid: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly fullname: string | null;
  readonly identityNumber: string | null;
  readonly employeeID: string | null;
  readonly mobileNumber: string | null;
  readonly extNumber: string | null;
  readonly email: string | null;
  readonly city: string | null;
  /** A backend timestamp, or a date text in the second-generation records. */
  readonly birthDay: SecondsTimestamp | string | null;
  readonly department: string | null;
  readonly departmentManager: string | null;
  readonly profession: string | null;
  readonly profileImageUrl: string | null;
  /** "admin" marks an administrator. */
  readonly role: string | null;
  readonly customerName: string | null;
  /** "Y" marks a complex worker. */
  readonly complexWorker: string | null;
  /**
   * Whether the device is registered for smart identification, tested only for
   * a value; the biometric step and the more tab set it when they change it.
   */
  registerdToBioService: unknown;
  /** Every entry as the backend sent it, in its order: the employee card is a copy of them. */
  readonly entries: JsonMap;
}

function birthDayOf(map: JsonMap): SecondsTimestamp | string | null {
  const value = map.birthDay;
  if (value === undefined || value === null || typeof value === 'string') return value ?? null;
  if (isJsonMap(value)) return { ...value, _seconds: optSecondsTimestamp(map, 'birthDay') as number };
  throw new RecordFormatError(`"birthDay": expected a {"_seconds": n} timestamp or a date text`);
}

export const userDetails: Decoder<UserDetails> = (value, what) => {
  const map = asMap(value, what);
  return {
    uid: optText(map, 'uid'),
    firstName: optText(map, 'firstName'),
    lastName: optText(map, 'lastName'),
    fullname: optText(map, 'fullname'),
    identityNumber: optTextForm(map, 'identityNumber'),
    employeeID: optTextForm(map, 'employeeID'),
    mobileNumber: optTextForm(map, 'mobileNumber'),
    extNumber: optTextForm(map, 'extNumber'),
    email: optText(map, 'email'),
    city: optText(map, 'city'),
    birthDay: birthDayOf(map),
    department: optText(map, 'department'),
    departmentManager: optText(map, 'departmentManager'),
    profession: optText(map, 'profession'),
    profileImageUrl: optText(map, 'profileImageUrl'),
    role: optText(map, 'role'),
    customerName: optText(map, 'customerName'),
    complexWorker: optText(map, 'complexWorker'),
    registerdToBioService: map.registerdToBioService,
    entries: map,
  };
};

/** The details the app holds before the backend's have come, and after a sign-out. */
export const noUserDetails = (): UserDetails => userDetails({ firstName: '', lastName: '', profileImageUrl: '' }, 'no user details');

/** What "/singleUserDetails" tells of a colleague: the record of its "data", null when the reply carries none. */
export interface ColleagueDetails {
  record: UserDetails | null;
}

/** Checks the text keys a screen reads of a map that is kept as it came. */
const mapWithTexts =
  <T extends JsonMap>(...keys: string[]): Decoder<T> =>
  (value, what) => {
    const map = asMap(value, what);
    for (const key of keys) optText(map, key);
    return map as T;
  };

/** One benefit of the "benefits" list of "/benefitsList". */
export interface Benefit extends JsonMap {
  category?: string | null;
  title?: string | null;
  subTitle?: string | null;
  /** HTML. */
  body?: string | null;
  imageUrl?: string | null;
}

const benefit = mapWithTexts<Benefit>('category', 'title', 'subTitle', 'body', 'imageUrl');

/** One head of the "categories" list of "/benefitsList". */
export interface BenefitCategory extends JsonMap {
  category?: string | null;
  imageUrl?: string | null;
}

const benefitCategory = mapWithTexts<BenefitCategory>('category', 'imageUrl');

/** The "data" of "/benefitsList". */
export interface BenefitsData {
  categories: BenefitCategory[] | null;
  benefits: Benefit[] | null;
}

export const benefitsData: Decoder<BenefitsData> = (value, what) => {
  const map = asMap(value, what);
  return {
    categories: listOrNullOf(map.categories, benefitCategory, `${what} "categories"`),
    benefits: listOrNullOf(map.benefits, benefit, `${what} "benefits"`),
  };
};

/** One knowledge-centre article of "/infoCenter", kept as a map. */
export interface InfoCenterItem extends JsonMap {
  title?: string | null;
  /** HTML. */
  body?: string | null;
}

export const infoCenterItem = mapWithTexts<InfoCenterItem>('title', 'body');

/** One interest of "/getInterestList"; the interests step writes "isPicked" and "background". */
export interface Interest extends JsonMap {
  title?: string | null;
  /** Asset path of one of the app's pictures. */
  icon?: string | null;
  isPicked?: unknown;
  background?: unknown;
  /** The push topic. */
  Topic?: string | null;
}

export const interest = mapWithTexts<Interest>('title', 'icon', 'Topic');
