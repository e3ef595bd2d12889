import { beforeEach } from 'vitest';
import { overridePlatform } from '../platform';
import { FakeAccount } from '../platform/account';

/**
 * What the tests of a signed-in screen share: a fake account in place before
 * anything reads the platform, then before each test a fresh harness
 * (`setUp`) with `uid` signed in. A test file's own `beforeEach` runs after it.
 */
export function signedInTests<H>(setUp: () => Promise<H>, uid: string, phoneNumber?: string): { auth: FakeAccount; harness: () => H } {
  const auth = new FakeAccount();
  overridePlatform({ account: auth });
  let current: H | undefined;
  beforeEach(async () => {
    current = await setUp();
    auth.signIn(uid, phoneNumber);
  });
  return {
    auth,
    harness: () => {
      if (current === undefined) throw new Error('The harness is made before each test.');
      return current;
    },
  };
}
