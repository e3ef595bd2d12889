/**
 * The backend's content records as the JSON store keeps them: raw maps (the
 * screens hand them on and change some in place), typed by the keys the app
 * reads. Any other key the backend sends is kept as it came.
 */

import type { JsonMap } from './json';

export type { JsonMap };

/** A backend timestamp: whole seconds since the epoch under "_seconds". */
interface SecondsTimestamp extends JsonMap {
  _seconds: number;
}

/** One item of the home feed ("/mainViewJson"). */
export interface HomePost extends JsonMap {
  uid?: string;
  title?: string;
  subTitle?: string;
  /** HTML. */
  body?: string;
  imageUrl?: string | null;
  authorName?: string;
  authorImage?: string;
  authorDepartment?: string;
  /** The uids of the employees who like the post; the like button edits it in place. */
  likes?: string[];
  time?: SecondsTimestamp;
  /** Only the JSON value true pins a post. */
  pinned?: unknown;
  buttonAction?: unknown;
  dynamicWidget?: unknown;
}

/** An employee as the backend describes one (phone book, own details, a colleague). */
export interface UserDetails extends JsonMap {
  uid?: string;
  firstName?: string;
  lastName?: string;
  fullname?: string;
  identityNumber?: string;
  mobileNumber?: string;
  extNumber?: string | number;
  email?: string;
  city?: string;
  birthDay?: SecondsTimestamp | string;
  department?: string;
  departmentManager?: string;
  profession?: string;
  profileImageUrl?: string | null;
  /** "admin" marks an administrator. */
  role?: string;
  customerName?: string;
  /** "Y" marks a complex worker. */
  complexWorker?: string;
  registerdToBioService?: unknown;
}

/** What "/singleUserDetails" tells of a colleague: the record of its "data", null when the reply carries none. */
export interface ColleagueDetails {
  record: UserDetails | null;
}

/** One benefit of the "benefits" list of "/benefitsList". */
export interface Benefit extends JsonMap {
  category?: string;
  title?: string;
  subTitle?: string;
  /** HTML. */
  body?: string;
  imageUrl?: string | null;
}

/** One head of the "categories" list of "/benefitsList". */
export interface BenefitCategory extends JsonMap {
  category?: string;
  imageUrl?: string | null;
}

/** The "data" of "/benefitsList". */
export interface BenefitsData extends JsonMap {
  categories?: BenefitCategory[] | null;
  benefits?: Benefit[] | null;
}

/** One knowledge-centre article of "/infoCenter", kept as a map. */
export interface InfoCenterItem extends JsonMap {
  title?: string;
  /** HTML. */
  body?: string;
}

/** One interest of "/getInterestList"; the interests step writes "isPicked" and "background". */
export interface Interest extends JsonMap {
  title?: string;
  /** Asset path of one of the app's pictures. */
  icon?: string;
  isPicked?: unknown;
  background?: unknown;
  /** The push topic. */
  Topic?: string;
}
