/*
 * Signs an employee in through the test hook and calls the JSON store's loaders directly, with no
 * screen in between. The work happens in one `withHook` callback, which gathers what the loaders
 * left in the store into a plain object; the expectations then run on that object in the test. Six
 * loads start together, and only the phone book is asked for again afterwards.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Session } from './support/browser';
import { browserSuite } from './support/suite';
import { withHook } from './support/hook';

const suite = browserSuite();
let session: Session;

beforeAll(async () => {
  session = await suite.open({ mode: 'md' });
});

describe('the JSON store in demo mode', () => {
  it('loads the feed, phone book, details, benefits, articles and interests of a signed-in employee', async () => {
    const result = await withHook(session.page, async (hook) => {
      await hook.signInAs('demo-dana-levi');
      const store = hook.handles.jsonStore;
      // Read before the loaders are called, so these are the flags at rest: enabled, not busy, not
      // completed.
      const flags = [store.enabled, store.busy, store.completed];
      await Promise.all([
        store.getPostList(),
        store.getProfileImageUrl(),
        store.getContactList(),
        store.getBenefitsList(),
        store.getInfoCenter(),
        store.getInterestList(),
      ]);
      // The list is in by now, so this call must be met from the store: `phoneBookRequests` has to
      // stay at 1.
      await store.getContactList();
      const picture = store.postList?.find((p) => typeof p.imageUrl === 'string')?.imageUrl as string;
      // The address is relative, such as `/demo/content/` and a file name, so it is fetched here,
      // where it resolves against the page's own origin.
      const shown = await fetch(picture);
      return {
        flags,
        posts: store.postList?.length ?? 0,
        pinned: store.pinnedPostList.map((p) => p.pinned),
        firstTitle: store.postList?.[0]?.title,
        name: `${store.userDetails?.firstName} ${store.userDetails?.lastName}`,
        contacts: store.contactList?.length,
        complex: store.complexContactList?.length ?? 0,
        phoneBookRequests: hook.backend.requestsTo('/phoneBook').length,
        categories: store.categories?.map((c) => c.category),
        benefits: store.benefitsList?.length ?? 0,
        articles: store.infoCenter.length,
        topics: store.interestList?.map((i) => i.Topic),
        picture: [picture, shown.status, shown.headers.get('content-type')],
      };
    });
    expect(result.flags).toEqual([true, false, false]);
    expect(result.posts).toBeGreaterThanOrEqual(35);
    // Has to be checked along with the next line, as `every` is true for an empty list and would
    // pass with no pinned post at all.
    expect(result.pinned.length).toBeGreaterThan(1);
    expect(result.pinned.every((p) => p === true)).toBe(true);
    expect(result.firstTitle).toMatch(/[\u05d0-\u05ea]/);
    expect(result.name).toBe('דנה לוי');
    expect(result).toMatchObject({ contacts: 5000, phoneBookRequests: 1 });
    expect(result.complex).toBeGreaterThan(100);
    expect(result.categories?.[0]).toBe('כל ההטבות');
    expect(result.benefits).toBeGreaterThan(10);
    expect(result.articles).toBeGreaterThan(10);
    expect(result.topics).toEqual(expect.arrayContaining(['music', 'tech']));
    expect(result.picture[0]).toMatch(/^\/demo\/content\/.+\.svg$/);
    // Only a part of the content type is compared, which leaves room for a charset after it.
    expect(result.picture.slice(1)).toEqual([200, expect.stringContaining('image/svg+xml')]);
    expect(session.outside).toEqual([]);
  });
});
