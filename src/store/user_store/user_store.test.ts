/*
 * Drives the user store against one fake account and the demo backend, so that the token, the
 * request sent and the stored record are checked together. The account is shared by the whole file
 * and emptied before each test, while every test builds a store of its own. Tests sign someone in
 * or leave the account empty, may queue a failure for the next request, then check the store's
 * answer, its fields or the requests the backend received.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { UserStore } from './user_store';
import { UserModel } from '../../models/user';
import { PlatformError } from '../../platform/platform_error';
import { setupLocator } from '../../locator';
import { backendControl } from '../../demo/backend/control';
import { resetAuthBackend } from '../../demo/backend/auth';
import { verifyIdToken } from '../../platform/emulator_jwt';
import { NotSignedInError } from '../../platform/account';
import { overridePlatform } from '../../platform';
import { FakeAccount } from '../../platform/account';
import { valueOrThrow } from '../../client/result';

const auth = new FakeAccount();
// Once is enough for the whole file: the store calls `platform().account` inside its actions, so a
// later change to `auth.currentUser` reaches stores already built.
overridePlatform({ account: auth });

beforeEach(async () => {
  resetAuthBackend();
  // The account outlives each test; without this, a sign-in would leak into the cases that need
  // nobody signed in.
  auth.currentUser = null;
  await setupLocator();
});

describe('getUserDetails', () => {
  it('keeps the reply\'s "data" map as it is, and the record built from it', async () => {
    auth.signIn('demo-avi-mizrahi');
    const store = new UserStore();
    const data = valueOrThrow(await store.getUserDetails()) as Record<string, unknown>;
    // Identity holds because the store's atoms only track observers and never wrap or copy the
    // value.
    expect(store.userDetailsV2).toBe(data);
    expect(data).toMatchObject({ uid: 'demo-avi-mizrahi', customerName: 'תברין לוגיסטיקה', complexWorker: 'Y' });
    expect(store.userDetails).toEqual(new UserModel('אבי מזרחי', 'מנהל משמרת', data.profileImageUrl as string, 'user', 'demo-avi-mizrahi'));

    const request = backendControl.requestsTo('/getUserInfo')[0];
    expect(request?.method).toBe('GET');
    expect(request?.headers.authorization).toBe(`Bearer${store.token}`);
    expect(verifyIdToken(store.token ?? '')?.uid).toBe('demo-avi-mizrahi');
  });

  it('fetches a new ID token on every call', async () => {
    auth.signIn('demo-avi-mizrahi').renewEachTime = true;
    const store = new UserStore();
    await store.getUserDetails();
    const first = store.token;
    await store.getUserDetails();
    expect(store.token).not.toBe(first);
    expect(auth.currentUser?.tokenRequests).toEqual([false, false]);
  });

  it('reads a record without "profession" as null', async () => {
    auth.signIn('demo-avi-mizrahi');
    // This record lacks `profileImageUrl` too, so the expected model has null as both its second
    // and third argument.
    backendControl.failOnce('/getUserInfo', { status: 200, json: { data: { uid: 'u1', fullname: 'רות', role: 'admin' } } });
    const store = new UserStore();
    await store.getUserDetails();
    expect(store.userDetails).toEqual(new UserModel('רות', null, null, 'admin', 'u1'));
  });

  // These failures come back as resolved results, and the last column is the expected `kind`. A
  // 200 status is not enough: `role: 7` still gives "malformed".
  it.each([
    ['a 401 without "data"', { status: 401, json: { isSuccess: false, message: 'Unauthorized' } }, 'status'],
    ['a record the model refuses', { status: 200, json: { data: { uid: 'u1', role: 7 } } }, 'malformed'],
    ['a body that is not JSON', { status: 200, body: 'Internal error' }, 'malformed'],
    ['a failed connection', { networkError: true }, 'offline'],
  ])('answers %s as its failure and keeps the details it had', async (_name, failure, kind) => {
    auth.signIn('demo-avi-mizrahi');
    const store = new UserStore();
    // Fills both fields first; otherwise null would equal null below even if a failure cleared
    // them. The failure is queued afterwards so that this call does not use it up.
    await store.getUserDetails();
    const [before, beforeV2] = [store.userDetails, store.userDetailsV2];
    backendControl.failOnce('/getUserInfo', failure);
    expect((await store.getUserDetails()).kind).toBe(kind);
    expect(store.userDetails).toBe(before);
    expect(store.userDetailsV2).toBe(beforeV2);
  });

  // Each `arrange` runs inside the test, since a sign-in made while the table is built would be
  // undone by `beforeEach`.
  it.each([
    ['nobody is signed in', () => undefined],
    ['the token fetch meets a platform error', () => (auth.signIn('demo-avi-mizrahi').failNextToken = new PlatformError('net', 'offline'))],
  ])('fails before any request when %s', async (_name, arrange) => {
    arrange();
    await expect(new UserStore().getUserDetails()).rejects.toThrow();
    expect(backendControl.requestsTo('/getUserInfo')).toHaveLength(0);
  });
});

describe('the signed-in account', () => {
  it('getToken answers a platform error as such and keeps the token', async () => {
    const store = new UserStore();
    auth.signIn('demo-dana-levi');
    const token = valueOrThrow(await store.getToken());
    // Set only after one token was obtained, so the check on `token` has a real value to find
    // unchanged.
    auth.currentUser!.failNextToken = new PlatformError('net', 'offline');
    await expect(store.getToken()).resolves.toEqual({ kind: 'platform', code: 'net', message: 'offline' });
    expect(store.token).toBe(token);
    auth.currentUser = null;
    await expect(store.getToken()).rejects.toBeInstanceOf(NotSignedInError);
  });

  it('getUser holds the current account, or null', async () => {
    const store = new UserStore();
    const user = auth.signIn('demo-dana-levi');
    await store.getUser();
    expect(store.user).toBe(user);
    auth.currentUser = null;
    await store.getUser();
    expect(store.user).toBeNull();
  });

  it('setUid copies the uid in two separate writes', async () => {
    const store = new UserStore();
    auth.signIn('demo-dana-levi');
    const seen: (string | null)[][] = [];
    // Autorun runs at once, which records the `[null, null]` row, then again after each batch that
    // writes either field. `setUid` waits between its writes, so they fall in separate batches;
    // without that wait the middle row would be missing.
    const dispose = autorun(() => seen.push([store._userUidFuture, store.userUid]));
    await store.setUid();
    dispose();
    expect(seen).toEqual([
      [null, null],
      ['demo-dana-levi', null],
      ['demo-dana-levi', 'demo-dana-levi'],
    ]);
  });

  it('setUid with nobody signed in fails before assigning anything', async () => {
    const store = new UserStore();
    await expect(store.setUid()).rejects.toBeInstanceOf(NotSignedInError);
    // This is the first field `setUid` writes, so null here shows that it stopped before both
    // assignments.
    expect(store._userUidFuture).toBeNull();
  });
});

// Nine fields are listed as observable and the two starting with "_" are left out, giving seven
// entries in listed order.
it('gives the text form of a fresh store', () => {
  expect(new UserStore().toString()).toBe(
    'token: null,\nnotificationToken: null,\nuser: null,\nuserDetails: null,\nuserDetailsV2: null,\ncontactsList: null,\nuserUid: null\n    ',
  );
});
