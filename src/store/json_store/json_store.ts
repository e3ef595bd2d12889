import { observableStore, wait } from '../observable_store';
import { platform } from '../../platform';
import type { LocalFile } from '../../platform/files';
import { env } from '../../config/env';
import { done, type BackendResult } from '../../client/result';
import { NetworkManagerService } from '../../services/network_manager_service';
import { noUserDetails, type Benefit, type BenefitCategory, type HomePost, type InfoCenterItem, type Interest, type UserDetails } from '../../models/records';

/**
 * The content the home feed, phone book, benefits, knowledge centre and
 * interests step show, the signed-in employee's details, the attachment of a
 * request form, and the app-wide flags of the sign-in road and the loading
 * overlay. Each load answers how it went: done, or the backend client's
 * failure, which leaves the fields as they were.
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
  userDetails: UserDetails | null = noUserDetails();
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
   * Loads the home posts and the pinned ones among them. A reload keeps both
   * lists until a reply replaces them, so a failed reload never empties the
   * feed. When loads overlap, the one that started last wins and the pinned
   * list never holds a post twice.
   */
  *getPostList() {
    const ticket = ++this.postLoadsStarted;
    const result = yield* wait(this.networkManagerService.getStaticJson());
    if (result.kind !== 'ok') return result;
    if (ticket < this.postLoadShown) return done;
    this.postLoadShown = ticket;
    const posts = result.value;
    this._postList = posts;
    this.postList = this._postList;
    this.pinnedPostList.length = 0;
    for (const post of posts) if (post.pinned) this.pinnedPostList.push(post);
    return done;
  }

  /** Reloads the signed-in employee's details; a failed load keeps the ones there were. */
  *getProfileImageUrl() {
    const result = yield* wait(this.networkManagerService.getUserDetails());
    if (result.kind !== 'ok') return result;
    this._userDetails = result.value;
    this.userDetails = this._userDetails;
    return done;
  }

  /** The phone-book request under way, which a second call joins instead of asking again. */
  private phoneBookRequest: Promise<BackendResult<UserDetails[] | null>> | null = null;

  /**
   * The phone book loads once per run of the app; only a failed load leaves it
   * for the next call. A call while a load runs (the shell's and the tab's)
   * waits for that load and ends as it does.
   */
  *getContactList() {
    if (this.contactList !== null) return done;
    let request = this.phoneBookRequest;
    if (request === null) {
      const started = this.networkManagerService.getPhoneBook();
      request = started;
      this.phoneBookRequest = started;
      const forget = () => {
        if (this.phoneBookRequest === started) this.phoneBookRequest = null;
      };
      started.then(forget, forget);
    }
    const result = yield* wait(request);
    if (result.kind !== 'ok') return result;
    if (this.contactList !== null) return done;
    const list = result.value;
    this._contactList = list;
    this.contactList = this._contactList;
    this.complexContactList = list === null ? null : list.filter((entry) => entry.complexWorker === 'Y');
    return done;
  }

  /**
   * Reloads the benefits, categories first. Both lists come from one reply, so
   * a failed load never leaves one reply's categories beside another's benefits.
   */
  *getBenefitsList() {
    const result = yield* wait(this.networkManagerService.benefitsList());
    if (result.kind !== 'ok') return result;
    const data = result.value;
    if (data === null) return noBenefitsData;
    this.categories = data.categories;
    this.benefitsList = data.benefits;
    return done;
  }

  /** Reloads the knowledge centre; a failed load keeps the list there was. */
  *getInfoCenter() {
    const result = yield* wait(this.networkManagerService.infoCenterList());
    if (result.kind !== 'ok') return result;
    this.infoCenter = result.value;
    return done;
  }

  *getInterestList() {
    const result = yield* wait(this.networkManagerService.interestsList());
    if (result.kind !== 'ok') return result;
    this.interestList = result.value;
    return done;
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

/** A benefits reply without "data" holds no catalogue: the lists stay as they were. */
const noBenefitsData: BackendResult<void> = { kind: 'malformed', reason: '"/benefitsList" came without "data"' };

/** What a request form may attach, written as the document picker is asked for them. */
const attachmentExtensions = ['jpg', 'pdf', 'doc', 'HEIF', 'png'] as const;
