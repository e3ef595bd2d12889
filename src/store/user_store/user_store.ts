import type { User } from 'firebase/auth';
import { env } from '../../config/env';
import { placeholderPictures } from '../../config/placeholders';
import { locator } from '../../locator';
import { UserModel } from '../../models/user';
import { firebaseAuth } from '../../platform/firebase';
import { isPlatformError } from '../../platform/platform_error';
import { NotSignedInError } from '../../services/authentication_service';
import { bearer, decodeMap, getRequest, isJsonMap, BackendReplyError, type JsonMap } from '../../services/backend_http';
import { NotificationsService } from '../../services/notifications_service';
import { observableStore, wait } from '../../state/observable_store';

/** The signed-in user: the Firebase account, its uid and ID token, and the backend's record of the user. */
export class UserStoreClass {
  baseUrl: string = env('prodUrl');
  noAvatar: string = placeholderPictures.noAvatar;
  noImage: string = placeholderPictures.noImage;

  token: string | null = null;
  notificationToken: string | null = null;
  user: User | null = null;
  userDetails: UserModel | null = null;
  userDetailsV2: JsonMap | null = null;
  contactsList: unknown[] | null = null;
  userUid: string | null = null;
  _contactsList: unknown[] | null = null;
  _userUidFuture: string | null = null;

  /** Held for the screens that reach it through the store; taken when first read. */
  get notificationsService(): NotificationsService {
    return locator.get(NotificationsService);
  }

  *getToken() {
    try {
      return yield* this._fetchToken();
    } catch (error) {
      if (isPlatformError(error)) return error.message;
      throw error;
    }
  }

  // eslint-disable-next-line require-yield
  *getUser() {
    try {
      this.user = firebaseAuth().currentUser;
      return undefined;
    } catch (error) {
      if (isPlatformError(error)) return error.message;
      throw error;
    }
  }

  /**
   * The token is fetched outside the platform-error guard: if it cannot be had,
   * the call fails instead of sending anything else as the token.
   */
  *getUserDetails() {
    const token = yield* this._fetchToken();
    try {
      const reply = yield* wait(getRequest('/getUserInfo', { authorization: bearer(token), baseUrl: this.baseUrl }));
      const data = decodeMap(reply).data;
      if (!isJsonMap(data)) throw new BackendReplyError(`"/getUserInfo" answered ${reply.status} without a "data" map.`);
      // Built first, so a record that cannot be read leaves both fields as they were.
      const model = UserModel.fromMap(data);
      this.userDetails = model;
      this.userDetailsV2 = data;
      return data;
    } catch (error) {
      if (isPlatformError(error)) return JSON.parse(error.message) as unknown;
      throw error;
    }
  }

  *setUid() {
    try {
      const user = firebaseAuth().currentUser;
      if (!user) throw new NotSignedInError();
      this._userUidFuture = user.uid;
      yield* wait(Promise.resolve());
      this.userUid = this._userUidFuture;
      return undefined;
    } catch (error) {
      if (isPlatformError(error)) return error.message;
      throw error;
    }
  }

  /** The ID token of the current user, without forcing a refresh; any failure fails. */
  *_fetchToken() {
    const user = firebaseAuth().currentUser;
    if (!user) throw new NotSignedInError();
    const token = yield* wait(user.getIdToken(false));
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
