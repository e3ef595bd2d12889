import { env } from '../../config/env';
import { placeholderPictures } from '../../config/placeholders';
import { UserModel } from '../../models/user';
import { platform } from '../../platform';
import { NotSignedInError, type AccountUser } from '../../platform/account';
import { platformResult } from '../../platform/platform_error';
import { userInfo } from '../../client/content';
import { ok, platformTextAsJson } from '../../client/result';
import { anyJson, type JsonMap } from '../../models/json';
import type { NotificationsService } from '../../services/notifications_service';
import { observableStore, wait } from '../observable_store';
import { signedInUid } from '../../platform/signed_in';

const noNotificationsService = (): never => {
  throw new Error('This user store was built without the notifications service.');
};

/** The signed-in user: the Firebase account, its uid and ID token, and the backend's record of the user. */
class UserStoreClass {
  baseUrl: string = env('prodUrl');
  noAvatar: string = placeholderPictures.noAvatar;
  noImage: string = placeholderPictures.noImage;

  token: string | null = null;
  notificationToken: string | null = null;
  user: AccountUser | null = null;
  userDetails: UserModel | null = null;
  userDetailsV2: JsonMap | null = null;
  contactsList: unknown[] | null = null;
  userUid: string | null = null;
  _contactsList: unknown[] | null = null;
  _userUidFuture: string | null = null;

  constructor(private readonly notifications: () => NotificationsService = noNotificationsService) {}

  /** Held for the screens that reach it through the store; taken when first read. */
  get notificationsService(): NotificationsService {
    return this.notifications();
  }

  /** The token, or the platform error it met (which leaves `token` as it was); nobody signed in fails it. */
  *getToken() {
    const result = yield* wait(platformResult(() => platform().account.idToken()));
    if (result.kind === 'ok') this.token = result.value;
    return result;
  }

  // eslint-disable-next-line require-yield
  *getUser() {
    this.user = platform().account.currentUser;
  }

  /**
   * The token is fetched before anything is sent: if it cannot be had, the
   * action fails instead of sending anything else as the token. The record is
   * built before either field is assigned, so one that cannot be read leaves
   * both as they were. A platform error's message is read as JSON in the
   * record's place and is the answer.
   */
  *getUserDetails() {
    const token = yield* this._fetchToken();
    const result = yield* wait(userInfo(token));
    if (result.kind !== 'ok') return platformTextAsJson<unknown>(result, anyJson, '"/getUserInfo"');
    this.userDetails = result.value.model;
    this.userDetailsV2 = result.value.record;
    return ok<unknown>(result.value.record);
  }

  /** Nobody signed in fails it before anything is assigned. */
  *setUid() {
    const uid = signedInUid();
    if (uid === null) throw new NotSignedInError();
    this._userUidFuture = uid;
    yield* wait(Promise.resolve());
    this.userUid = this._userUidFuture;
  }

  /** The ID token of the current user, without forcing a refresh; any failure fails. */
  *_fetchToken() {
    const token = yield* wait(platform().account.idToken());
    this.token = token;
    return token;
  }
}

export const UserStore = observableStore(UserStoreClass, {
  name: 'UserStore',
  baseName: 'UserStoreClass',
  observables: [
    'token',
    'notificationToken',
    'user',
    'userDetails',
    'userDetailsV2',
    'contactsList',
    'userUid',
    '_contactsList',
    '_userUidFuture',
  ],
  flows: ['getToken', 'getUser', 'getUserDetails', 'setUid'],
});
export type UserStore = InstanceType<typeof UserStore>;
