/*
 * Drives openEntry of the phone book's search state against the demo backend and checks both ends:
 * the form sent, and the route, alert and overlays left behind. The state reads its entries from
 * the shared jsonStore, refilled with two people before each test, and a position counts within
 * the current search results. The console is silenced because failed replies are logged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpOnboarding } from '../../../test/onboarding';
import { signedInTests } from '../../../test/signed_in';
import { jsonStore, locator } from '../../../locator';
import { NavigationService } from '../../../services/navigation_service';
import { backendControl } from '../../../demo/backend/control';
import { samplePhoneBook } from '../../../demo/backend/sample/phone_book';
import { ContactSearchBarState } from './contact_search_bar';
import { employee } from '../../../test/records';

/**
 * Copied from the backend's own sample book, so the record it replies with can be compared with
 * this entry.
 */
const avi: Record<string, unknown> = { ...samplePhoneBook()[1]! };
/** An entry whose record the backend answers without: "data" null. */
const stranger = { firstName: 'זר', lastName: 'לגמרי', identityNumber: '000000018', department: '', extra: 'x' };

const { harness } = signedInTests(setUpOnboarding, 'demo-dana-levi');

beforeEach(() => {
  jsonStore.contactList = [stranger, avi].map(employee);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * vi.mocked changes only the type, so navigateTo must already be a mock when this runs.
 */
const pushedArgs = () => vi.mocked(locator.get(NavigationService).navigateTo).mock.calls.map(([, args]) => args);

describe('a tap on a phone-book row', () => {
  it('sends the ID number as "tz" and opens the card with the reply\'s record and "isPhoneBook" last', async () => {
    const state = new ContactSearchBarState();
    state.updateSearchQuery('אבי');
    // He is second in the full list, but the query leaves him first, hence position 0.
    await state.openEntry(0);
    const sent = backendControl.requestsTo('/singleUserDetails');
    expect(sent.map((r) => r.form)).toEqual([[['tz', avi.identityNumber]]]);
    expect(sent[0]?.headers.authorization).toMatch(/^Bearer\S/);
    expect(harness().routes()).toEqual(['ProfileView']);
    const args = pushedArgs()[0] as Record<string, unknown>;
    // The order of keys needs its own check, since toMatchObject below ignores it.
    expect(Object.keys(args).at(-1)).toBe('isPhoneBook');
    expect(args).toMatchObject({ ...avi, isPhoneBook: true });
    expect(harness().openOverlays()).toBe(0);
  });

  it('falls back to the tapped entry, in its order, when the reply has no record', async () => {
    backendControl.failOnce('/singleUserDetails', { status: 200, json: { isSuccess: true, data: null } });
    const state = new ContactSearchBarState();
    await state.openEntry(0);
    const args = pushedArgs()[0] as Record<string, unknown>;
    // The unknown key "extra" travels along as well, and comparing entries as arrays fixes their
    // order.
    expect(Object.entries(args)).toEqual([...Object.entries(stranger), ['isPhoneBook', true]]);
  });

  it.each([
    ['the connection fails', { networkError: true }],
    ['the body is not JSON', { status: 500, body: 'Internal error' }],
    ['the backend refuses with a JSON body', { status: 404, json: { isSuccess: false, data: null } }],
    ['the reply is a list', { status: 200, json: [] }],
    ['"data" is text', { status: 200, json: { data: 'nope' } }],
  ])('closes the overlay, opens no card and says so when %s', async (_name, failure) => {
    // Even the 200 replies in the table count as failures here: unlike a null "data", a list or a
    // text does not fall back to the tapped entry.
    backendControl.failOnce('/singleUserDetails', failure);
    const state = new ContactSearchBarState();
    await state.openEntry(1);
    expect(harness().routes()).toEqual([]);
    expect(harness().openOverlays()).toBe(0);
    expect(harness().alerts()).toEqual([['אופס', 'לא הצלחנו לפתוח את כרטיס העובד, נא לנסות שוב', 'אישור']]);
  });
});
