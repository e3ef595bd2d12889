import { observableStore, wait } from '../observable_store';
import { platformErrorMessage } from '../../platform/platform_error';
import { platform } from '../../platform';
import type { LocalFile } from '../../platform/files';
import { env } from '../../config/env';
import { isJsonMap, listOrNull } from '../../models/json';
import { NetworkManagerService } from '../../services/network_manager_service';
import type { Benefit, BenefitCategory, HomePost, InfoCenterItem, Interest, UserDetails } from '../../models/records';

/**
 * The content the home feed, phone book, benefits, knowledge centre and
 * interests step show, the signed-in employee's details, the attachment of a
 * request form, and the app-wide flags of the sign-in road and the loading
 * overlay.
 */
class JsonStoreClass {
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
  file: LocalFile | null = null;
  filterdList: unknown[] = [];
  infoCenter: InfoCenterItem[] = [];
  interestList: Interest[] | null = null;
  /** The posts of `postList` whose "pinned" is true; refilled in place by every load. */
  pinnedPostList: HomePost[] = [];
  postList: HomePost[] | null = null;
  /** The signed-in employee's details; null after a load refused by the platform. */
  userDetails: UserDetails | null = { firstName: '', lastName: '', profileImageUrl: '' };
  _contactList: UserDetails[] | null = null;
  _file: LocalFile | null = null;
  token: string | null = null;
  _postList: HomePost[] | null = null;
  _userDetails: UserDetails | null = null;
  /** Not observable: the backend client of every load (the locator hands over its own). */
  constructor(public networkManagerService: NetworkManagerService = new NetworkManagerService()) {}

  /** How many home-post loads have started, and which of them the lists show. */
  private postLoadsStarted = 0;
  private postLoadShown = 0;

  /**
   * Loads the home posts and the pinned ones among them (only a "pinned" that is
   * the JSON value true). A reload keeps both lists until a reply replaces them,
   * so a failed reload never empties the feed. When loads
   * overlap, the one that started last wins and the pinned list never holds a
   * post twice.
   */
  *getPostList() {
    try {
      const ticket = ++this.postLoadsStarted;
      const reply = yield* wait(this.networkManagerService.getStaticJson());
      if (!Array.isArray(reply)) throw new TypeError(`The home posts are not a list: ${JSON.stringify(reply)}`);
      if (ticket < this.postLoadShown) return undefined;
      this.postLoadShown = ticket;
      this._postList = reply;
      this.postList = this._postList;
      this.pinnedPostList.length = 0;
      for (const post of reply) if (isJsonMap(post) && post.pinned === true) this.pinnedPostList.push(post);
      return undefined;
    } catch (error) {
      return platformErrorMessage(error);
    }
  }

  /** Reloads the signed-in employee's details; a failed load keeps the ones there were. */
  *getProfileImageUrl() {
    try {
      const details = yield* wait(this.networkManagerService.getUserDetails());
      this._userDetails = details;
      this.userDetails = this._userDetails;
      return undefined;
    } catch (error) {
      return platformErrorMessage(error);
    }
  }

  /** The phone-book request under way, which a second call joins instead of asking again. */
  private phoneBookRequest: Promise<UserDetails[] | null> | null = null;

  /**
   * The phone book loads once per run of the app; only a failed load leaves it
   * for the next call. A call while a load runs (the shell's and the tab's)
   * waits for that load and ends as it does.
   */
  *getContactList() {
    try {
      if (this.contactList !== null) return undefined;
      let request = this.phoneBookRequest;
      if (request === null) {
        request = this.networkManagerService.getPhoneBook();
        this.phoneBookRequest = request;
        const forget = () => {
          if (this.phoneBookRequest === request) this.phoneBookRequest = null;
        };
        request.then(forget, forget);
      }
      const list = yield* wait(request);
      if (this.contactList !== null) return undefined;
      this._contactList = list;
      this.contactList = this._contactList;
      this.complexContactList = list === null ? null : list.filter((entry) => isJsonMap(entry) && entry.complexWorker === 'Y');
      return undefined;
    } catch (error) {
      return platformErrorMessage(error);
    }
  }

  /**
   * Reloads the benefits, categories first. Both lists are checked before either
   * is assigned, so a failed load never leaves one reply's categories beside
   * another's benefits.
   */
  *getBenefitsList() {
    try {
      const data = yield* wait(this.networkManagerService.benefitsList());
      if (!isJsonMap(data)) throw new TypeError(`The benefits data is not a map: ${JSON.stringify(data)}`);
      const categories = listOrNull<BenefitCategory>(data.categories, 'The benefits "categories"');
      const benefits = listOrNull<Benefit>(data.benefits, 'The benefits "benefits"');
      this.categories = categories;
      this.benefitsList = benefits;
      return undefined;
    } catch (error) {
      return platformErrorMessage(error);
    }
  }

  /** Reloads the knowledge centre; a failed load keeps the list there was. */
  *getInfoCenter() {
    try {
      this.infoCenter = yield* wait(this.networkManagerService.infoCenterList());
      return undefined;
    } catch (error) {
      return platformErrorMessage(error);
    }
  }

  *getInterestList() {
    try {
      this.interestList = yield* wait(this.networkManagerService.interestsList());
      return undefined;
    } catch (error) {
      return platformErrorMessage(error);
    }
  }

  /** Lets the user pick the attachment of a request form; a cancelled pick changes nothing. */
  *uploadFiles() {
    const picked = yield* wait(platform().documentPicker.pickFile({ extensions: attachmentExtensions }));
    if (picked) void this.insertFileToFiles(picked);
  }

  // eslint-disable-next-line require-yield
  *insertFileToFiles(file: LocalFile | null) {
    this.file = file;
  }

  /**
   * Toggles the user's like of a home post in place, in the post's "likes"
   * inside `postList`: the uid is appended, or exactly that entry is removed.
   * Answers whether the post is liked now, or null when the post is no longer
   * in the list (it was reloaded after its card was built).
   */
  toggleHomePostLike(postUid: string, uid: string): boolean | null {
    const post = this.postList?.find((p) => p.uid === postUid);
    if (!post) return null;
    if (!Array.isArray(post.likes)) post.likes = [];
    const at = post.likes.indexOf(uid);
    if (at === -1) post.likes.push(uid);
    else post.likes.splice(at, 1);
    return at === -1;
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
  actions: ['toggleHomePostLike'],
  flows: [
    'getPostList',
    'getProfileImageUrl',
    'uploadFiles',
    'insertFileToFiles',
    'getContactList',
    'getInfoCenter',
    'getInterestList',
    'getBenefitsList',
  ],
});
export type JsonStore = InstanceType<typeof JsonStore>;

/** What a request form may attach, written as the document picker is asked for them. */
const attachmentExtensions = ['jpg', 'pdf', 'doc', 'HEIF', 'png'] as const;
