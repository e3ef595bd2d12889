import { mintIdToken } from '../demo/backend/jwt';

/**
 * A stand-in for the Firebase Auth handle in unit tests that cannot reach the
 * Auth emulator. Its users hand out ID tokens shaped as the emulator's, which
 * the stand-in backend accepts. Use it in a test file with
 *
 *   vi.mock('<relative path>/platform/firebase', async (importOriginal) => {
 *     const { FakeFirebaseAuth } = await import('<relative path>/test/fake_firebase_auth');
 *     const auth = new FakeFirebaseAuth();
 *     return { ...(await importOriginal<object>()), firebaseAuth: () => auth };
 *   });
 *
 * and reach it as `firebaseAuth() as unknown as FakeFirebaseAuth`.
 */
export class FakeFirebaseUser {
  /** The `forceRefresh` argument of each token request. */
  readonly tokenRequests: boolean[] = [];
  /** The next token request fails with this. */
  failNextToken: Error | null = null;
  /** Lets a test play a renewed token: each request gives a new one when set. */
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

export class FakeFirebaseAuth {
  currentUser: FakeFirebaseUser | null = null;
  signOuts = 0;

  signIn(uid: string, phoneNumber?: string): FakeFirebaseUser {
    this.currentUser = new FakeFirebaseUser(uid, phoneNumber ?? null);
    return this.currentUser;
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
    this.currentUser = null;
  }
}
