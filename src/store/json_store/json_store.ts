import { observableStore } from '../../state/observable_store';
import { env } from '../../config/env';
import { locator } from '../../locator';
import { NetworkManagerService } from '../../services/network_manager_service';
import type { AttachedFile, Benefit, BenefitCategory, HomePost, InfoCenterItem, Interest, UserDetails } from './records';

/**
 * The content the home feed, phone book, benefits, knowledge centre and
 * interests step show, the signed-in employee's details, the attachment of a
 * request form, and the app-wide flags of the sign-in road and the loading
 * overlay.
 */
export class JsonStoreClass {
  baseUrl: string = env('prodUrl');
  benefitsList: Benefit[] | null = null;
  notificationsList: unknown[] | null = null;
  groupMembers: unknown[] = [];
  filteredList: unknown[] = [];
  /** Whether the biometric step finished registering. */
  bioFinished = false;
  /** A request with the loading overlay is running. */
  busy = false;
  categories: BenefitCategory[] | null = null;
  /** The code entry of the SMS-code or passcode screen holds all its digits. */
  completed = false;
  /** The phone book; loaded once per run of the app. */
  contactList: UserDetails[] | null = null;
  complexContactList: UserDetails[] | null = null;
  /** The sign-in and form buttons accept taps. */
  enabled = true;
  /** The attachment picked for a request form; the forms assign null to drop it. */
  file: AttachedFile | null = null;
  filterdList: unknown[] = [];
  infoCenter: InfoCenterItem[] = [];
  interestList: Interest[] | null = null;
  /** The posts of `postList` whose "pinned" is true; refilled in place by every load. */
  pinnedPostList: HomePost[] = [];
  postList: HomePost[] | null = null;
  /** The signed-in employee's details; null after a load refused by the platform. */
  userDetails: UserDetails | null = { firstName: '', lastName: '', profileImageUrl: '' };
  _contactList: UserDetails[] | null = null;
  _file: AttachedFile | null = null;
  token: string | null = null;
  _postList: HomePost[] | null = null;
  _userDetails: UserDetails | null = null;
  /** Not observable: the backend client of every load. */
  networkManagerService: NetworkManagerService = locator.get(NetworkManagerService);

  // eslint-disable-next-line require-yield
  *insertFileToFiles(file: AttachedFile | null) {
    this.file = file;
  }
}

export const JsonStore = observableStore(JsonStoreClass, {
  name: 'JsonStore',
  baseName: 'JsonStoreClass',
  observables: [
    'baseUrl',
    'benefitsList',
    'notificationsList',
    'groupMembers',
    'filteredList',
    'bioFinished',
    'busy',
    'categories',
    'completed',
    'contactList',
    'complexContactList',
    'enabled',
    'file',
    'filterdList',
    'infoCenter',
    'interestList',
    'pinnedPostList',
    'postList',
    'userDetails',
    '_contactList',
    '_file',
    'token',
    '_postList',
    '_userDetails',
  ],
  flows: ['insertFileToFiles'],
});
export type JsonStore = InstanceType<typeof JsonStore>;
