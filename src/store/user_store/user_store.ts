import { env } from '../../config/env';
import { placeholderPictures } from '../../config/placeholders';
import { UserModel } from '../../models/user';
import { platform } from '../../platform';
import { signedInUid } from '../../platform/signed_in';
import { NotSignedInError, type AccountUser } from '../../platform/account';
import { platformErrorMessage, platformErrorJson } from '../../platform/platform_error';
import { bearer, decodeMap, getRequest } from '../../services/backend_http';
import { asMap, type JsonMap } from '../../models/json';
import type { NotificationsService } from '../../services/notifications_service';
import { observableStore, wait } from '../observable_store';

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

  *getToken() {
    try {
      return yield* this._fetchToken();
    } catch (error) {
      return platformErrorMessage(error);
    }
  }

  // eslint-disable-next-line require-yield
  *getUser() {
    try {
      this.user = platform().account.currentUser;
      return undefined;
    } catch (error) {
      return platformErrorMessage(error);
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
      const data = asMap(decodeMap(reply).data, `"/getUserInfo" ${reply.status} "data"`);
      // Built first, so a record that cannot be read leaves both fields as they were.
      const model = UserModel.fromMap(data);
      this.userDetails = model;
      this.userDetailsV2 = data;
      return data;
    } catch (error) {
      return platformErrorJson(error);
    }
  }

  *setUid() {
    try {
      const uid = signedInUid();
      if (uid === null) throw new NotSignedInError();
      this._userUidFuture = uid;
      yield* wait(Promise.resolve());
      this.userUid = this._userUidFuture;
      return undefined;
    } catch (error) {
      return platformErrorMessage(error);
    }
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
