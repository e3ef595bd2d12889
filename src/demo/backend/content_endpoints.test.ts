/*
 * Exercises the content endpoints over fetch and then checks the sample data they serve. The first
 * group signs each call as one demo employee unless told otherwise, and compares replies with
 * contentState or with a freshly built phone book. The second group sends no requests: it calls
 * the sample builders directly and checks sizes, uniqueness, formats and order, and that the
 * pictures named exist on disk.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { apiUrl } from './base';
import { mintIdToken } from '../../platform/emulator_jwt';
import { patchEmployee, resetAuthBackend } from './auth';
import { contentState, resetContentBackend } from './content_endpoints';
import { PHONE_BOOK_SIZE, samplePhoneBook } from './sample/phone_book';
import { samplePosts } from './sample/posts';
import { sampleBenefits } from './sample/benefits';
import { sampleInfoCenter } from './sample/info_center';

const dana = 'demo-dana-levi';

// Both states are reset because a test can change either: likes and feedback sit in the content
// state, while a patched employee record sits in the auth state.
afterEach(() => {
  resetContentBackend();
  resetAuthBackend();
});

/**
 * Passing null as uid leaves the authorization header out. The fields are encoded as a form body,
 * and a GET is sent without one, since fetch rejects a GET that has a body.
 */
async function call(path: string, fields: [string, string][] = [], uid: string | null = dana, method = 'POST') {
  const headers: Record<string, string> = uid ? { authorization: `Bearer${mintIdToken(uid)}` } : {};
  let body: string | undefined;
  if (fields.length > 0) {
    body = new URLSearchParams(fields).toString();
    headers['content-type'] = 'application/x-www-form-urlencoded';
  }
  const response = await fetch(apiUrl(path), { method, headers, body: method === 'GET' ? undefined : body });
  return { status: response.status, json: (await response.json()) as any };
}

describe('the content stand-in', () => {
  it.each([
    ['/mainViewJson', 'POST'],
    ['/phoneBook', 'POST'],
    ['/getUserDetails', 'POST'],
    ['/infoCenter', 'GET'],
    ['/getInterestList', 'GET'],
    ['/likes', 'POST'],
  ])('refuses %s without the ID token', async (path, method) => {
    expect((await call(path, [], null, method)).status).toBe(401);
  });

  it('toggles the caller\'s like with the same request, and tells an unknown post', async () => {
    // Looked up again at each use, so the test sees the current list even if the handler puts a
    // new array in its place.
    const likesOf = () => contentState.posts.find((p) => p.uid === 'post-002')?.likes as string[];
    // Copied, because a handler that changes the array in place would otherwise change the
    // expected value too.
    const before = [...likesOf()];
    const liked = await call('/likes', [['postUid', 'post-002']]);
    const unliked = await call('/likes', [['postUid', 'post-002']]);
    // The expected replies follow from the starting state: if the caller already likes the post,
    // the first request gives liked false and the second true, otherwise the reverse.
    expect([liked.json.data, unliked.json.data]).toMatchObject([{ liked: !before.includes(dana) }, { liked: before.includes(dana) }]);
    expect(likesOf()).toEqual(before);
    expect((await call('/likes', [['postUid', 'post-999']])).status).toBe(404);
  });

  it('keeps the feedback it is sent, with its sender', async () => {
    await call('/addFeedback', [['userOption', '3'], ['messageField', 'כל הכבוד על האפליקציה']]);
    // The form has no uid; the stored one comes from the ID token. The option stays the text "3",
    // as form values are strings.
    expect(contentState.feedback).toEqual([{ uid: dana, userOption: '3', messageField: 'כל הכבוד על האפליקציה' }]);
  });

  it('answers a colleague by ID number, and "data" null for an unknown one', async () => {
    // The phone book is deterministic, so an entry picked here equals the one the endpoint finds.
    const colleague = samplePhoneBook()[1234]!;
    const found = await call('/singleUserDetails', [['tz', colleague.identityNumber]]);
    expect(found.json.data).toEqual(colleague);
    const missing = await call('/singleUserDetails', [['tz', '000000000']]);
    // The body must hold an explicit null: toEqual would not accept a missing "data", which reads
    // as undefined.
    expect([missing.status, missing.json.data]).toEqual([404, null]);
  });

  it('shows a demo employee\'s new picture in the phone book and the own details', async () => {
    patchEmployee(dana, { profileImageUrl: '/uploads/dana-new.jpg' });
    const book = await call('/phoneBook');
    const own = await call('/getUserDetails');
    // Both replies are read without a "data" wrapper, and entry 0 of the book is this employee
    // because the demo users come first.
    expect([book.json[0]?.profileImageUrl, own.json.profileImageUrl]).toEqual(['/uploads/dana-new.jpg', '/uploads/dana-new.jpg']);
  });
});

describe('sample content', () => {
  it('a deterministic phone book of 5,000 employees with the demo users first', () => {
    const book = samplePhoneBook();
    expect(book).toHaveLength(PHONE_BOOK_SIZE);
    expect(book[0]?.uid).toBe(dana);
    // A Set drops duplicates, so its size reaches the full count only if no ID number repeats; the
    // next line does the same for uids.
    expect(new Set(book.map((p) => p.identityNumber)).size).toBe(PHONE_BOOK_SIZE);
    expect(new Set(book.map((p) => p.uid)).size).toBe(PHONE_BOOK_SIZE);
    const complex = book.filter((p) => p.complexWorker === 'Y').length;
    expect(complex).toBeGreaterThan(100);
    expect(complex).toBeLessThan(PHONE_BOOK_SIZE / 2);
    for (const p of book.slice(0, 50)) {
      // The range runs from alef to tav, so the name has to start with a Hebrew letter.
      expect(p.firstName).toMatch(/^[\u05d0-\u05ea]/);
      expect(p.lastName).toMatch(/^[\u05d0-\u05ea]/);
      expect(p.department).not.toBe('');
      // Ten digits in local form, beginning with 05.
      expect(p.mobileNumber).toMatch(/^05\d{8}$/);
      expect(String(p.extNumber)).toMatch(/^\d+$/);
    }
  });

  it('about forty posts, newest first, some pinned, HTML bodies with links, and only pictures of our own', () => {
    // The first 40 uids include the demo users at the head of the book, among them the one looked
    // for in the likes below.
    const posts = samplePosts(samplePhoneBook().slice(0, 40).map((p) => p.uid));
    expect(posts.length).toBeGreaterThanOrEqual(35);
    expect(posts.filter((p) => p.pinned === true).length).toBeGreaterThanOrEqual(3);
    const seconds = posts.map((p) => (p.time as { _seconds: number })._seconds);
    // Sorted on a copy, since sort works in place and would make the comparison pass whatever the
    // order was.
    expect([...seconds].sort((a, b) => b - a)).toEqual(seconds);
    expect(posts.filter((p) => /<a href="https?:/.test(String(p.body))).length).toBeGreaterThan(5);
    expect(posts.some((p) => /<img /.test(String(p.body)))).toBe(true);
    expect(posts.some((p) => (p.likes as string[]).includes(dana))).toBe(true);
    // Gathers addresses from the picture fields and from src attributes inside the HTML bodies of
    // posts and articles; the filter drops the nulls of entries without a picture.
    const pictures = [
      ...posts.flatMap((p) => [p.imageUrl, p.authorImage, ...[...String(p.body).matchAll(/src="([^"]+)"/g)].map((m) => m[1])]),
      ...Object.values(sampleBenefits()).flatMap((list) => list.map((item) => item.imageUrl)),
      ...sampleInfoCenter.flatMap((a) => [...a.body.matchAll(/src="([^"]+)"/g)].map((m) => m[1])),
    ].filter((address) => address !== null);
    // Guards the loop below, which would pass without checking anything if the list came out
    // empty.
    expect(pictures.length).toBeGreaterThan(40);
    for (const address of new Set(pictures)) {
      expect(address).toMatch(/^\/demo\/content\/[a-z-]+\.svg$/);
      // The address starts with a slash, so it joins straight onto "public", a path relative to
      // the working directory. The second argument of expect names the picture when the check
      // fails.
      expect(existsSync(`public${String(address)}`), String(address)).toBe(true);
    }
  });
});
