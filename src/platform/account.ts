import { signInWithCustomToken, signOut, type Auth } from 'firebase/auth';
import { mintIdToken } from './emulator_jwt';

/** Asking for an ID token with nobody signed in. */
export class NotSignedInError extends Error {
  override name = 'NotSignedInError';
  readonly code = 'auth/no-current-user';
  constructor() {
    super('No user is signed in to Firebase.');
  }
}

/** The signed-in Firebase user as the app sees it. */
export interface AccountUser {
  readonly uid: string;
  readonly phoneNumber: string | null;
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/** What a custom-token sign-in gives: whether it signed a user in. */
export interface CustomTokenCredential {
  user: { uid: string } | null;
}

/**
 * The signed-in account: who it is, its ID token, and the custom-token sign-in
 * and sign-out. Phone-number sign-in is the phone-auth seam; both act on the
 * same Firebase account.
 */
export interface Account {
  readonly currentUser: AccountUser | null;
  /** The uid of the user signed in right now, or null. */
  uid(): string | null;
  /** The current user's ID token, without forcing a refresh; fails with `NotSignedInError` when nobody is signed in. */
  idToken(): Promise<string>;
  /**
   * Fetches a new ID token for the current user, so the claims the backend set
   * on the account since the sign-in go with the next requests (the database's
   * among them). Nobody signed in: nothing happens.
   */
  refreshIdToken(): Promise<void>;
  signInWithCustomToken(token: string): Promise<CustomTokenCredential>;
  signOut(): Promise<void>;
}

export class FirebaseAccount implements Account {
  constructor(private readonly auth: () => Auth) {}

  get currentUser(): AccountUser | null {
    return this.auth().currentUser;
  }

  uid(): string | null {
    return this.auth().currentUser?.uid ?? null;
  }

  async idToken(): Promise<string> {
    const user = this.auth().currentUser;
    if (!user) throw new NotSignedInError();
    return user.getIdToken(false);
  }

  async refreshIdToken(): Promise<void> {
    await this.auth().currentUser?.getIdToken(true);
  }

  signInWithCustomToken(token: string): Promise<CustomTokenCredential> {
    return signInWithCustomToken(this.auth(), token);
  }

  signOut(): Promise<void> {
    return signOut(this.auth());
  }
}

/** A user of the fake account; its ID tokens are shaped as the Auth emulator's, which the stand-in backend accepts. */
export class FakeAccountUser implements AccountUser {
  /** The `forceRefresh` argument of each token request. */
  readonly tokenRequests: boolean[] = [];
  /** The next token request fails with this. */
  failNextToken: Error | null = null;
  /** Each request gives a new token when set (a renewed token). */
  renewEachTime = false;
  private issued = 0;

  constructor(
    readonly uid: string,
    readonly phoneNumber: string | null = null,
  ) {}

  async getIdToken(forceRefresh = false): Promise<string> {
    this.tokenRequests.push(forceRefresh);
    const failure = this.failNextToken;
    if (failure) {
      this.failNextToken = null;
      throw failure;
    }
    this.issued += this.renewEachTime ? 1 : 0;
    return mintIdToken(this.uid, this.phoneNumber ?? undefined, 3600 + this.issued);
  }
}

/**
 * The account in unit tests: `signIn(uid)` plays a signed-in user. A custom
 * token of the stand-in backend (or the emulator's `{"uid": ...}` form) signs
 * its uid in.
 */
export class FakeAccount implements Account {
  currentUser: FakeAccountUser | null = null;
  signOuts = 0;
  readonly customTokens: string[] = [];

  signIn(uid: string, phoneNumber?: string): FakeAccountUser {
    this.currentUser = new FakeAccountUser(uid, phoneNumber ?? null);
    return this.currentUser;
  }

  uid(): string | null {
    return this.currentUser?.uid ?? null;
  }

  async idToken(): Promise<string> {
    const user = this.currentUser;
    if (!user) throw new NotSignedInError();
    return user.getIdToken(false);
  }

  async refreshIdToken(): Promise<void> {
    await this.currentUser?.getIdToken(true);
  }

  async signInWithCustomToken(token: string): Promise<CustomTokenCredential> {
    this.customTokens.push(token);
    const uid = uidOfCustomToken(token);
    if (!uid) throw Object.assign(new Error('Firebase: Error (auth/invalid-custom-token).'), { code: 'auth/invalid-custom-token' });
    return { user: this.signIn(uid) };
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
    this.currentUser = null;
  }
}

/** The uid of an unsigned custom token (a JWT whose payload names it) or of the `{"uid": ...}` text. */
function uidOfCustomToken(token: string): string | null {
  const read = (text: string): string | null => {
    try {
      const parsed = JSON.parse(text) as { uid?: unknown };
      return typeof parsed.uid === 'string' && parsed.uid !== '' ? parsed.uid : null;
    } catch {
      return null;
    }
  };
  const payload = token.split('.')[1];
  if (payload === undefined) return read(token);
  try {
    return read(atob(payload.replace(/-/g, '+').replace(/_/g, '/')));
  } catch {
    return null;
  }
}
