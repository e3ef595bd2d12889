/*
 * Checks when the calendar's view model loads its lists and what it reports meanwhile. The test
 * backend records requests and can hold or fail them, while `dataStore` carries the lists shared
 * with the model. A model reads the store as it is built, so each test prepares the lists before
 * creating one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpOnboarding } from '../../../../test/onboarding';
import { signedInTests } from '../../../../test/signed_in';
import { dataStore } from '../../../../locator';
import { backendControl } from '../../../../demo/backend/control';
import { CalendarViewModel } from './calendar_view_model';

signedInTests(setUpOnboarding, 'demo-dana-levi', '+972521234567');

beforeEach(() => {
  // Null means "not loaded" and makes the model ask; an empty array counts as loaded. Resetting
  // both keeps lists from one test out of the next.
  dataStore.holidays = null;
  dataStore.users = null;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the calendar\'s lists', () => {
  it('uses what the more tab loaded and asks for nothing', () => {
    dataStore.holidays = [{ date: '2027-04-22', hebrew: 'פסח' }];
    dataStore.users = [];
    const model = new CalendarViewModel();
    void model.loadMissing();
    expect(model.entries.map((e) => e.subject)).toEqual(['פסח']);
    expect([model.loading, model.failed, backendControl.requests]).toEqual([false, false, []]);
  });

  it('loads a list the more tab did not bring, looking like loading until it is in, then shows its days', async () => {
    dataStore.users = [];
    backendControl.hold('/hebcal');
    const model = new CalendarViewModel();
    // True before `loadMissing` has run: the flag starts from the null holidays, so the first
    // drawing already looks like loading.
    expect([model.loading, model.entries]).toEqual([true, []]);
    const load = model.loadMissing();
    await vi.waitFor(() => expect(backendControl.requestsTo('/hebcal')).toHaveLength(1));
    expect([model.loading, model.failed]).toEqual([true, false]);
    backendControl.release('/hebcal');
    await load;
    expect(model.loading).toBe(false);
    expect(model.entries.length).toBeGreaterThan(10);
    expect(backendControl.requests.map((r) => r.path)).toEqual(['/hebcal']);
    expect(model.failed).toBe(false);
  });

  it.each([
    ['/hebcal', { status: 500, json: { items: [] } }],
    ['/hebcal', { status: 200, json: { title: 'no items' } }],
    ['/getAppUsers', { status: 500, json: { data: [] } }],
    ['/getAppUsers', { networkError: true }],
  ])('says so when %s fails, keeps what it could load, and "נסו שוב" tries the missing list again', async (path, failure) => {
    // The failure is used up by one request, which lets the second `loadMissing` below succeed.
    backendControl.failOnce(path, failure);
    const model = new CalendarViewModel();
    await model.loadMissing();
    expect([model.loading, model.failed]).toEqual([false, true]);
    // The other list came all the same.
    expect(backendControl.requests.map((r) => r.path).sort()).toEqual(['/getAppUsers', '/hebcal']);
    const kept = model.entries.length;
    expect(kept).toBeGreaterThan(0);
    await model.loadMissing();
    expect(model.failed).toBe(false);
    expect(model.entries.length).toBeGreaterThan(kept);
    // Two requests are the failed one and its retry.
    expect(backendControl.requests.filter((r) => r.path === path)).toHaveLength(2);
  });
});
