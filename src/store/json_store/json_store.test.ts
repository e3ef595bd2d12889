/*
 * Checks JsonStore through its public calls, with the client's replies steered from outside the
 * store. A test queues what the next request to a path gets through `backendControl`, or replaces
 * one `fetch` call when it needs control over timing, then compares the answer of the load with
 * the fields left behind. Loads answer a result with a `kind` instead of throwing, and the failure
 * tests check that earlier data survives. Each test builds its own store, but the platform, the
 * spies and the demo backend are shared, so the hooks set a token before every test and undo spies
 * and backend content after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun, getDebugName } from 'mobx';
import { setupLocator } from '../../locator';
import { platform } from '../../platform';
import { storeInternals } from '../observable_store';
import { PlatformError } from '../../platform/platform_error';
import { backendControl } from '../../demo/backend/control';
import { resetContentBackend } from '../../demo/backend/content_endpoints';
import { PHONE_BOOK_SIZE } from '../../demo/backend/sample/phone_book';
import { mintIdToken } from '../../platform/emulator_jwt';
import { overridePlatform } from '../../platform';
import { FakeDocumentPicker, sampleFile } from '../../platform/files';
import { JsonStore } from './json_store';
import { done } from '../../client/result';
import { noUserDetails } from '../../models/records';
import { feedPost } from '../../test/records';

beforeAll(async () => {
  await setupLocator();
});
/** The ID-token request of the signed-in account: Dana's. */
const idToken = () => vi.spyOn(platform().account, 'idToken');
beforeEach(() => {
  // The default for every test. A test that wants a refusal queues `mockRejectedValueOnce` on the
  // same spy, which is used up first, after which calls fall back to this token.
  idToken().mockResolvedValue(mintIdToken('demo-dana-levi'));
});
afterEach(() => {
  // Takes the spies off `idToken` and `fetch`, so a held or rejected reply that a test never
  // consumed cannot reach the next test.
  vi.restoreAllMocks();
  resetContentBackend();
});

/** The next request to `path` gets this JSON reply (status 200). */
const answer = (path: string, json: unknown) => backendControl.failOnce(path, { status: 200, json });

/** Holds the next backend reply until the test lets it go. */
function holdReply(json: unknown): () => void {
  // The promise executor runs synchronously, so `release` is assigned before the function returns;
  // the `!` only tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // Only one `fetch` call is replaced. Further calls go through to the real implementation, and
  // several holds are handed out in the order in which `fetch` is called, not by path.
  vi.spyOn(globalThis, 'fetch').mockImplementationOnce(async () => {
    await gate;
    return new Response(JSON.stringify(json), { status: 200, headers: { 'content-type': 'application/json' } });
  });
  return release;
}

describe('JsonStore flags', () => {
  it('starts with buttons enabled, nothing busy and empty own details', () => {
    const store = new JsonStore();
    expect([store.enabled, store.busy, store.completed, store.bioFinished]).toEqual([true, false, false, false]);
    expect(store.userDetails).toEqual(noUserDetails());
    expect(store.userDetails?.entries).toEqual({ firstName: '', lastName: '', profileImageUrl: '' });
    // These fields start as null, which keeps "not loaded" apart from an empty list, while the two
    // lists checked next start as empty arrays and can be read without a null check.
    expect([store.postList, store.contactList, store.categories, store.benefitsList, store.interestList, store.file]).toEqual([null, null, null, null, null, null]);
    expect([store.pinnedPostList, store.infoCenter]).toEqual([[], []]);
    expect(store.baseUrl).toBe('https://backend.tavrin.test/api');
  });

  it('names its atoms after the base class and tells observers of each flag', () => {
    const store = new JsonStore();
    // The atoms are keyed by field name, while their debug names carry `JsonStoreClass` and not
    // the exported name `JsonStore`.
    expect(getDebugName(storeInternals(store).atoms.get('busy')!)).toBe('JsonStoreClass.busy');
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${store.busy}/${store.enabled}/${store.completed}`));
    store.busy = true;
    store.enabled = false;
    store.completed = true;
    stop();
    // The autorun runs once when created and once per assignment, because the three writes are not
    // batched: four entries for three changes.
    expect(seen).toEqual(['false/true/false', 'true/true/false', 'true/false/false', 'true/false/true']);
  });

  it('picks the attachment of a request form: a cancel keeps the one there was, a pick replaces it', async () => {
    const picker = new FakeDocumentPicker();
    overridePlatform({ documentPicker: picker });
    const store = new JsonStore();
    const first = sampleFile('sick-note.pdf', 'application/pdf');
    // The fake picker hands out its answers in order, one per `uploadFiles` call: a file, then
    // null for a cancel, then another file.
    picker.answers.push(first, null, sampleFile('army.jpg'));
    await store.uploadFiles();
    expect(store.file).toBe(first);
    await store.uploadFiles();
    // Identity, not equality: after the cancel the store must still hold the very file of the
    // first pick.
    expect(store.file).toBe(first);
    await store.uploadFiles();
    expect(store.file?.name).toBe('army.jpg');
    expect(picker.requests[0]).toEqual({ extensions: ['jpg', 'pdf', 'doc', 'HEIF', 'png'] });
    store.file = null;
    expect(store.file).toBeNull();
  });

  it('a failing picker fails the pick and keeps the attachment', async () => {
    const picker = new FakeDocumentPicker();
    overridePlatform({ documentPicker: picker });
    const store = new JsonStore();
    // Puts an attachment in place without the picker, so there is something for the failed pick to
    // leave alone.
    await store.insertFileToFiles(sampleFile());
    picker.answers.push(new PlatformError('file-picker', 'No access to files'));
    // Unlike the list loads, which answer a failure as a result, `uploadFiles` rejects with the
    // picker's own error, so its caller has to catch it.
    await expect(store.uploadFiles()).rejects.toBeInstanceOf(PlatformError);
    expect(store.file?.name).toBe('picture.jpg');
  });
});

describe('home posts', () => {
  // Leaves the key out altogether when no value is given, so a missing "pinned" is tested as well
  // as a false one.
  const post = (uid: string, pinned?: unknown) => (pinned === undefined ? { uid } : { uid, pinned });

  it('pins only the items whose "pinned" is the JSON value true, in reply order', async () => {
    // Only b and e qualify: the string 'true' of c and the number 1 of d are truthy but not the
    // JSON value true, and f has no key at all.
    const reply = [post('a', false), post('b', true), post('c', 'true'), post('d', 1), post('e', true), post('f')];
    answer('/mainViewJson', reply);
    const store = new JsonStore();
    expect(await store.getPostList()).toEqual(done);
    expect(store.postList).toEqual(reply.map(feedPost));
    expect(store.pinnedPostList.map((p) => p.uid)).toEqual(['b', 'e']);
    // The pinned items are the same maps as in the post list: a like changes both.
    expect(store.pinnedPostList[0]).toBe(store.postList?.[1]);
  });

  it('loads the sample feed with its pinned posts', async () => {
    const store = new JsonStore();
    await store.getPostList();
    expect(store.postList?.length).toBeGreaterThanOrEqual(35);
    expect(store.pinnedPostList.length).toBeGreaterThan(1);
    expect(store.pinnedPostList.every((p) => p.pinned === true)).toBe(true);
  });

  it('keeps both lists while a reload runs and after a failed one, until a reply replaces them', async () => {
    const store = new JsonStore();
    answer('/mainViewJson', [post('a', true), post('b')]);
    await store.getPostList();
    const release = holdReply([post('c')]);
    const reload = store.getPostList();
    // Read while the reply is still held: the first load's a and b, with a pinned, must stay
    // visible until the new reply arrives.
    expect([store.postList?.map((p) => p.uid), store.pinnedPostList.map((p) => p.uid)]).toEqual([['a', 'b'], ['a']]);
    release();
    await reload;
    // The new reply pins nothing, so the pinned list must become empty; adding to the old one
    // would leave a in it.
    expect([store.postList?.map((p) => p.uid), store.pinnedPostList]).toEqual([['c'], []]);

    // Two kinds of failure: a 200 whose body is not a list is malformed, while a 500 is answered
    // with its status whatever its body holds. Neither touches the list with c.
    backendControl.failOnce('/mainViewJson', { status: 200, json: { error: 'not a list' } });
    expect((await store.getPostList()).kind).toBe('malformed');
    backendControl.failOnce('/mainViewJson', { status: 500, body: '<html>down</html>' });
    expect(await store.getPostList()).toEqual({ kind: 'status', status: 500 });
    expect(store.postList?.map((p) => p.uid)).toEqual(['c']);
  });

  it('two overlapping loads never pin a post twice; the load that started last wins', async () => {
    const store = new JsonStore();
    const releaseFirst = holdReply([post('old', true)]);
    // Not awaited, so that both loads overlap. The loads must start in the order of their holds,
    // since the first `fetch` call takes the first held reply.
    const first = store.getPostList();
    const releaseSecond = holdReply([post('new-1', true), post('new-2', true)]);
    const second = store.getPostList();
    releaseSecond();
    await second;
    // The older reply arrives last. It must be dropped: neither list may end up with 'old', alone
    // or added to the newer posts.
    releaseFirst();
    await first;
    expect(store.postList?.map((p) => p.uid)).toEqual(['new-1', 'new-2']);
    expect(store.pinnedPostList.map((p) => p.uid)).toEqual(['new-1', 'new-2']);
  });

  it('observers of the post list run once per load, after the pinned list is filled', async () => {
    const store = new JsonStore();
    const seen: number[] = [];
    // Records -1 before the load, then the pinned count at the moment the post list changes. If
    // the post list were published before the pinned one was filled, a 0 would show up between -1
    // and 2.
    const stop = autorun(() => seen.push(store.postList === null ? -1 : store.pinnedPostList.length));
    answer('/mainViewJson', [post('a', true), post('b', true)]);
    await store.getPostList();
    stop();
    expect(seen).toEqual([-1, 2]);
  });

  it('a platform error with the token fails the load: the message is no list', async () => {
    idToken().mockRejectedValueOnce(new PlatformError('network-request-failed', 'No connection'));
    // The error's code speaks of the network, but the answer is signed-out because it was the
    // token that could not be had; a failed request for the list itself is answered differently.
    expect(await new JsonStore().getPostList()).toEqual({ kind: 'signed-out' });
  });
});

describe('own details', () => {
  it('loads the signed-in employee', async () => {
    const store = new JsonStore();
    // Despite its name, this call loads the whole record of the signed-in user, not just the
    // picture.
    await store.getProfileImageUrl();
    expect(store.userDetails).toMatchObject({ uid: 'demo-dana-levi', firstName: 'דנה', lastName: 'לוי', identityNumber: '123456782' });
  });

  it('a load whose token the platform refused keeps the details there were and says so', async () => {
    const store = new JsonStore();
    await store.getProfileImageUrl();
    const before = store.userDetails;
    idToken().mockRejectedValueOnce(new PlatformError('network-request-failed', 'No connection'));
    expect(await store.getProfileImageUrl()).toEqual({ kind: 'signed-out' });
    expect(store.userDetails).toBe(before);
  });

  it('any other failure is answered and keeps the details', async () => {
    const store = new JsonStore();
    backendControl.failOnce('/getUserDetails', { status: 500, body: 'Internal error' });
    expect(await store.getProfileImageUrl()).toEqual({ kind: 'status', status: 500 });
    // An error object with a JSON body is no employee's record either.
    backendControl.failOnce('/getUserDetails', { status: 500, json: { message: 'Internal error' } });
    expect(await store.getProfileImageUrl()).toEqual({ kind: 'status', status: 500 });
    // No load has succeeded on this store, so the details are still the blank record it was built
    // with.
    expect(store.userDetails).toEqual(noUserDetails());
  });
});

describe('phone book', () => {
  it('loads the whole book once per run; a second load sends no request', async () => {
    const store = new JsonStore();
    await store.getContactList();
    expect(store.contactList).toHaveLength(PHONE_BOOK_SIZE);
    expect(store.contactList?.[0]?.uid).toBe('demo-dana-levi');
    const book = store.contactList;
    await store.getContactList();
    // The count stays at 1 after two calls, so the second was met from the book already held; the
    // same array afterwards shows that it was not rebuilt either.
    expect(backendControl.requestsTo('/phoneBook')).toHaveLength(1);
    expect(store.contactList).toBe(book);
  });

  it('keeps as complex workers exactly the entries whose "complexWorker" is "Y"', async () => {
    // Ids 1 and 5 are kept: the match is exact, so a lower-case 'y', an 'N' and a missing field
    // are all left out.
    const entries = [{ id: 1, complexWorker: 'Y' }, { id: 2, complexWorker: 'y' }, { id: 3, complexWorker: 'N' }, { id: 4 }, { id: 5, complexWorker: 'Y' }];
    answer('/phoneBook', entries);
    const store = new JsonStore();
    await store.getContactList();
    expect(store.complexContactList?.map((e) => e.entries.id)).toEqual([1, 5]);
  });

  it('a call while a load runs waits for that load: one request, and both fail when it fails', async () => {
    const store = new JsonStore();
    // The body is a valid empty list, so only the status makes this a failure; the book must not
    // be taken as loaded and empty.
    backendControl.failOnce('/phoneBook', { status: 500, json: [] });
    // Both calls start before either is awaited, which makes the second join the first one's load
    // and share its outcome.
    const calls = [store.getContactList(), store.getContactList()];
    for (const call of calls) expect(await call).toEqual({ kind: 'status', status: 500 });
    expect(backendControl.requestsTo('/phoneBook')).toHaveLength(1);
    await Promise.all([store.getContactList(), store.getContactList()]);
    // One request for the failed pair and one for this pair: a failure is not remembered, and
    // joining works for a successful load too.
    expect(backendControl.requestsTo('/phoneBook')).toHaveLength(2);
    expect(store.contactList).toHaveLength(PHONE_BOOK_SIZE);
  });

  it('a failed load leaves the book unset, and the next call loads it', async () => {
    const store = new JsonStore();
    backendControl.failOnce('/phoneBook', { networkError: true });
    expect(await store.getContactList()).toEqual({ kind: 'offline' });
    expect(store.contactList).toBeNull();
    await store.getContactList();
    expect(store.contactList).toHaveLength(PHONE_BOOK_SIZE);
  });
});

describe('benefits, knowledge centre and interests', () => {
  it('assigns the categories, then the benefits, in one batch', async () => {
    const store = new JsonStore();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${store.categories?.length ?? '-'}/${store.benefitsList?.length ?? '-'}`));
    await store.getBenefitsList();
    stop();
    // One run at the start and one after the load. Assigning the two lists outside a batch would
    // give a third run, with categories present and benefits still missing.
    expect(seen).toHaveLength(2);
    expect(store.categories?.[0]?.category).toBe('כל ההטבות');
    expect(store.benefitsList?.length).toBeGreaterThan(5);
  });

  // In the second reply the categories are valid and only the benefits are not, so the whole reply
  // has to be checked before either list is assigned.
  it.each([
    ['without "data"', { isSuccess: true }],
    ['with "benefits" that are no list', { data: { categories: [{ category: 'קניות' }], benefits: 'none' } }],
  ])('a reply %s fails the load and keeps both lists', async (_name, reply) => {
    // A good load first, so that there are two real lists whose identity can be compared after the
    // bad reply.
    const store = new JsonStore();
    await store.getBenefitsList();
    const [categories, benefits] = [store.categories, store.benefitsList];
    answer('/benefitsList', reply);
    expect((await store.getBenefitsList()).kind).toBe('malformed');
    expect(store.categories).toBe(categories);
    expect(store.benefitsList).toBe(benefits);
  });

  it('loads the knowledge centre, and a reply without articles fails the load and keeps the ones there were', async () => {
    const store = new JsonStore();
    await store.getInfoCenter();
    const articles = store.infoCenter;
    expect(articles.length).toBeGreaterThan(5);
    expect(articles.every((a) => typeof a.title === 'string' && typeof a.body === 'string')).toBe(true);
    answer('/infoCenter', { isSuccess: true });
    expect((await store.getInfoCenter()).kind).toBe('malformed');
    expect(store.infoCenter).toBe(articles);
  });

  it('loads the interests with their topics; a platform error whose message is no JSON fails the load and keeps them', async () => {
    const store = new JsonStore();
    await store.getInterestList();
    expect(store.interestList?.map((i) => i.Topic)).toContain('music');
    const interests = store.interestList;
    // Rejects the request itself, not the token. This error ends as malformed, whereas the network
    // error queued in the phone book test ends as offline.
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new PlatformError('unavailable', 'not JSON'));
    expect((await store.getInterestList()).kind).toBe('malformed');
    expect(store.interestList).toBe(interests);
  });
});
