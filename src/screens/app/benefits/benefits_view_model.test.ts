/*
 * Exercises the benefits tab's model without rendering: first the pure functions that split the
 * catalogue into pages and place the triangle, then the row of heads, the opening of a benefit and
 * the loading. The lists live in the shared jsonStore rather than in the model, so they are reset
 * before each test and a test fills in just what it needs. The loading tests talk to the demo
 * backend, whose recorded requests show how often the model asked and whose one-off failures drive
 * it into its failed state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpOnboarding } from '../../../test/onboarding';
import { signedInTests } from '../../../test/signed_in';
import { jsonStore } from '../../../locator';
import { backendControl } from '../../../demo/backend/control';
import type { Benefit } from '../../../models/records';
import { BenefitsViewModel, DrawTriangle, getBenefitsListByCategory } from './benefits_view_model';
import { employee } from '../../../test/records';

/**
 * Body and subtitle derive from the title but differ from it and from each other, so a value
 * passed under the wrong key is noticed.
 */
const benefit = (title: string, category: string): Benefit => ({ title, category, subTitle: `${title} sub`, body: `<p>${title}</p>`, imageUrl: null });
/**
 * Keeps an empty grid ([]) apart from the sorry page ('empty'), so one table can expect either.
 */
const titles = (page: ReturnType<typeof getBenefitsListByCategory>) => (page.kind === 'grid' ? page.benefits.map((b) => b.title) : 'empty');

const { harness } = signedInTests(setUpOnboarding, 'demo-dana-levi', '+972521234567');

beforeEach(() => {
  jsonStore.categories = null;
  // null means "not loaded" and makes loadIfMissing send a request; an empty list would count as
  // loaded.
  jsonStore.benefitsList = null;
});

describe('the pages of the catalogue', () => {
  // 'אחר' has no page in the names below, so benefit e can appear on page 0 alone.
  const list = [benefit('a', 'אוכל'), benefit('b', 'ספורט'), benefit('c', 'אוכל '), benefit('d', 'כל ההטבות'), benefit('e', 'אחר')];
  const names = ['ראשי', 'אוכל', 'ספורט', 'כל ההטבות', 'קניות'];
  it.each([
    ['the first page lists every benefit, whatever its name', 0, list, ['a', 'b', 'c', 'd', 'e']],
    ['another page matches the name exactly (a trailing blank is another category)', 1, list, ['a']],
    ['a page of one match', 2, list, ['b']],
    ['"כל ההטבות" elsewhere lists only its own benefits', 3, list, ['d']],
    ['a category without benefits shows the sorry text', 4, list, 'empty'],
    ['an empty list leaves the first page empty', 0, [], []],
    ['and every other page sorry', 2, [], 'empty'],
  ] as const)('%s', (_, index, benefits, expected) => {
    expect(titles(getBenefitsListByCategory(index, benefits, names))).toEqual(expected);
  });

  it('gives the user\'s own picture and the profile look only to "כל ההטבות", wherever it stands', () => {
    jsonStore.userDetails = employee({ firstName: 'דנה', lastName: 'לוי', profileImageUrl: 'me.svg' });
    jsonStore.categories = [
      { category: 'אוכל', imageUrl: 'food.svg' },
      { category: 'כל ההטבות', imageUrl: 'all.svg' },
    ];
    const model = new BenefitsViewModel();
    expect(model.getCategoryWidgetList()).toEqual([
      { title: 'אוכל', imageUrl: 'food.svg', isProfile: false },
      { title: 'כל ההטבות', imageUrl: 'me.svg', isProfile: true },
    ]);
    // Filled as a side effect of getCategoryWidgetList above; until that call the names are empty
    // and there are no pages to build.
    expect(model.categoryNames).toEqual(['אוכל', 'כל ההטבות']);
  });

  it('hangs the triangle with its apex under the middle of the head, 1 above the strip\'s bottom', () => {
    // x = 0 + 138 - 65 = 73 and y = 0 + 110.5 - 1 = 109.5; the other two points lie 10 higher and
    // 10 to either side, at 63 and 83.
    expect(DrawTriangle({ left: 0, top: 0, width: 138, height: 110.5 })).toEqual([
      [73, 109.5],
      [63, 99.5],
      [83, 99.5],
    ]);
  });
});

describe('opening a benefit', () => {
  it('pushes "PostView" with exactly the title, body, subtitle and picture, in this order', () => {
    const model = new BenefitsViewModel();
    const navigate = vi.spyOn(model.navigationService, 'navigateTo');
    model.openBenefit({ ...benefit('קפה', 'אוכל'), imageUrl: 'coffee.svg', extra: 1 });
    const args = navigate.mock.calls[0]?.[1] as Record<string, unknown>;
    expect(harness().routes()).toEqual(['PostView']);
    // Entries are compared as an array because toEqual on plain objects ignores key order; the
    // extra key must be dropped too.
    expect(Object.entries(args)).toEqual([
      ['title', 'קפה'],
      ['body', '<p>קפה</p>'],
      ['subTitle', 'קפה sub'],
      ['imageUrl', 'coffee.svg'],
    ]);
  });
});

describe('loading the catalogue', () => {
  it('sends nothing when the benefits are already there', () => {
    jsonStore.benefitsList = [];
    new BenefitsViewModel().loadIfMissing();
    expect(backendControl.requestsTo('/benefitsList')).toHaveLength(0);
  });

  it('loads once while missing, however often it is asked, and shows the lists', async () => {
    const model = new BenefitsViewModel();
    model.loadIfMissing();
    // Returns at the guard: the first call set 'loading' synchronously, before any reply could
    // arrive.
    model.loadIfMissing();
    expect(model.load).toBe('loading');
    await vi.waitFor(() => expect(model.load).toBe('idle'));
    expect(backendControl.requestsTo('/benefitsList')).toHaveLength(1);
    expect(jsonStore.categories?.[0]?.category).toBe('כל ההטבות');
    expect(jsonStore.benefitsList?.length).toBeGreaterThan(0);
  });

  it.each([
    ['a server error', { status: 500, body: 'oops' }],
    ['a reply without the benefits', { status: 200, json: { data: { categories: [] } } }],
    ['a dropped connection', { networkError: true }],
  ])('shows the failure after %s, and "try again" loads anew', async (_, failure) => {
    backendControl.failOnce('/benefitsList', failure);
    const model = new BenefitsViewModel();
    model.loadIfMissing();
    // The outcome depends on whether the store holds the list, not on the answer's kind, so a 200
    // reply without benefits also ends as 'failed'.
    await vi.waitFor(() => expect(model.load).toBe('failed'));
    expect(jsonStore.benefitsList).toBeNull();
    // Only 'loading' blocks a new load, so the same method serves as the retry; the failure was
    // armed for one request.
    model.loadIfMissing();
    await vi.waitFor(() => expect(model.load).toBe('idle'));
    expect(jsonStore.benefitsList).not.toBeNull();
    expect(backendControl.requestsTo('/benefitsList')).toHaveLength(2);
  });
});
