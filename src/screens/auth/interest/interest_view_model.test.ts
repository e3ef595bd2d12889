/*
 * Tests the interests step against the demo backend: picking, the topics text, finishing and the
 * start-up loads. The model marks the very items that the store's list holds, so a test can check
 * its own objects after a tap. The gradients come from a fixed cycle, which makes each fill
 * predictable. The backend records its requests in order, and the finishing tests read from that
 * record what was sent and when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// First: the locator, whose services the view models' base reaches.
import { connectionFailedAlert } from '../../../widgets/sign_in/sign_in_texts';
import { PlatformError } from '../../../platform/platform_error';
import { setUpOnboarding } from '../../../test/onboarding';
import { signedInTests } from '../../../test/signed_in';
import { InterestViewModel, topicListText } from './interest_view_model';
import { jsonStore, userStore } from '../../../locator';
import { backendControl } from '../../../demo/backend/control';
import { RandomLinearGradient, type RandomSource } from '../../../widgets/random_linear_gradient';
import type { Interest } from '../../../models/records';

/**
 * Title, text and button, in the order in which the harness records an alert.
 */
const limitAlert: [string, string, string] = ['אופס', 'ניתן לבחור עד 5 תחומי עניין', 'אישור'];

/**
 * The spread adds Topic just when it is given, so an interest made without one lacks the key
 * instead of holding undefined.
 */
const interest = (title: string, Topic?: string): Interest => ({ title, icon: 'assets/auth/icons/icon-interest-tech.svg', isPicked: false, background: null, ...(Topic !== undefined ? { Topic } : {}) });

/** Gradients drawn in turn: pink, blue, purple, green, pink... */
function cycleGradients(): void {
  // The counter starts anew with each call, and beforeEach calls this, so the first pick of each
  // test draws pink.
  let next = 0;
  // With four gradients max is 4, and the draws run 0, 1, 2, 3 and then 0 again.
  const source: RandomSource = { nextInt: (max) => next++ % max };
  RandomLinearGradient._random = source;
}

const { harness } = signedInTests(setUpOnboarding, 'demo-noa-peretz', '+972501112233');

beforeEach(() => {
  cycleGradients();
});

afterEach(() => {
  // Runs after a failed test too, so a faked setTimeout cannot stall the waits of the tests that
  // follow.
  vi.useRealTimers();
});

function modelWith(items: Interest[]): InterestViewModel {
  // The store is filled before the model is built, so the model finds a list from the start.
  jsonStore.interestList = items;
  return new InterestViewModel();
}

describe('picking interests', () => {
  it('marks the store\'s own items and keeps at most five, with an alert on the sixth', () => {
    const items = ['a', 'b', 'c', 'd', 'e', 'f'].map((t) => interest(t, t));
    const model = modelWith(items);
    // Five taps reach the limit without passing it. The first of them draws pink, which is why
    // item a carries that fill.
    for (let i = 0; i < 5; i++) model.toggleFavorite(i);

    expect(model.selectedInterests.map((i) => i.title)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(jsonStore.interestList?.[0]?.isPicked).toBe(true);
    expect(items[0]?.background).toBe(RandomLinearGradient.pink);
    expect(harness().alerts()).toEqual([]);

    // The sixth tap must raise the alert and change nothing else: no mark, no fill, still five
    // selected.
    model.toggleFavorite(5);
    expect(harness().alerts()).toEqual([limitAlert]);
    expect(items[5]).toMatchObject({ isPicked: false, background: null });
    expect(model.selectedInterests).toHaveLength(5);

    // Unpicking at the limit needs no alert and makes room for another.
    model.toggleFavorite(2);
    // Unpicking c brought the count from five to four, so f now fits, and the single alert is
    // still the one from the refused tap.
    model.toggleFavorite(5);
    expect(harness().alerts()).toHaveLength(1);
    expect(model.selectedInterests.map((i) => i.title)).toEqual(['a', 'b', 'd', 'e', 'f']);
  });

  it('clears the fill on unpicking and draws a new one on picking again', () => {
    const items = [interest('a')];
    const model = modelWith(items);
    model.toggleFavorite(0);
    expect(items[0]?.background).toBe(RandomLinearGradient.pink);
    model.toggleFavorite(0);
    expect(items[0]).toMatchObject({ isPicked: false, background: null });
    model.toggleFavorite(0);
    // Blue is the second draw of the cycle. If unpicking drew a gradient as well, this pick would
    // get the third, purple.
    expect(items[0]?.background).toBe(RandomLinearGradient.blue);
  });

  it('unpicks only the tapped interest when two share a title', () => {
    const items = [interest('מוזיקה', 'music'), interest('מוזיקה', 'music-live')];
    const model = modelWith(items);
    model.toggleFavorite(0);
    model.toggleFavorite(1);
    // Taps the first of two items with the same title. The selection must be matched by item and
    // not by title, or the second one would go as well.
    model.toggleFavorite(0);
    expect(model.selectedInterests).toEqual([items[1]]);
    expect(items.map((i) => i.isPicked)).toEqual([false, true]);
  });

  // Just the value true counts as picked. 'true' and 1 are truthy, yet a tap on such an item must
  // pick it, not unpick it.
  it.each([[undefined], ['true'], [1], [null]])('takes an item whose mark is %j as unpicked', (mark) => {
    const items = [{ ...interest('a'), isPicked: mark }];
    const model = modelWith(items);
    model.toggleFavorite(0);
    expect(items[0]?.isPicked).toBe(true);
    expect(model.selectedInterests).toHaveLength(1);
  });

  it('redraws on every tap', () => {
    const model = modelWith([interest('a')]);
    // The version grows when the model asks for a redraw; the test asks that it grew, not by how
    // much.
    const before = model.version;
    model.toggleFavorite(0);
    expect(model.version).toBeGreaterThan(before);
  });
});

describe('the topics text', () => {
  // The text has square brackets and a comma with a space between topics, but no quotes around
  // them, so it is not a JSON array. An interest without a topic is left out and leaves no gap.
  it.each<[string[] | (string | undefined)[], string]>([
    [['music', 'tech'], '[music, tech]'],
    [[], '[]'],
    [['music', undefined, 'tech'], '[music, tech]'],
    [['', 'tech'], '[tech]'],
  ])('%j gives %s', (topics, text) => {
    // The titles are mere indexes, which shows that the text is made from Topic alone.
    expect(topicListText(topics.map((t, i) => interest(String(i), t)))).toBe(text);
  });
});

describe('finishing', () => {
  it('subscribes the push token to the picked topics, loads the home data and opens "MainView"', async () => {
    // The list has tech first, but the taps below pick music first: the text that is sent follows
    // the order of picking.
    const model = modelWith([interest('טכנולוגיה', 'tech'), interest('מוזיקה', 'music')]);
    vi.spyOn(model.notificationsService.messaging, 'getToken').mockResolvedValue('push-token-1');
    const initialize = vi.spyOn(model.notificationsService, 'initialize').mockResolvedValue();
    const order: string[] = [];
    // Collects the progress lines instead of printing them, so their order can be checked further
    // down.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void order.push(String(line)));
    model.toggleFavorite(1);
    model.toggleFavorite(0);

    await model.navigateToMain();

    const [sub] = backendControl.requestsTo('/subToTopic');
    // The topic field is the bracketed text turned into a JSON string, hence the double quotes
    // inside the value: [music, tech] is sent as "[music, tech]".
    expect(sub?.form).toEqual([
      ['registerToken', 'push-token-1'],
      ['topic', '"[music, tech]"'],
    ]);
    expect(sub?.headers.authorization).toMatch(/^Bearer\S/);
    expect(initialize).toHaveBeenCalledTimes(1);
    // The details are reloaded before the subscription, the user and the posts after it.
    const paths = backendControl.requests.map((r) => r.path);
    expect(paths.indexOf('/getUserDetails')).toBeLessThan(paths.indexOf('/subToTopic'));
    expect(paths.indexOf('/subToTopic')).toBeLessThan(paths.indexOf('/getUserInfo'));
    // Takes the last load of the posts, because that is the one which must come after the user; an
    // earlier load would not matter.
    expect(paths.lastIndexOf('/mainViewJson')).toBeGreaterThan(paths.indexOf('/getUserInfo'));
    // The filter keeps the lines that end in Ready, so other log output cannot break the
    // comparison.
    expect(order.filter((l) => l.endsWith('Ready'))).toEqual(['User Ready', 'UserDetails Ready', 'Home Posts Ready']);
    expect(userStore.userDetails).not.toBeNull();
    expect(jsonStore.postList?.length).toBeGreaterThan(0);
    expect(harness().routes()).toEqual(['MainView']);
    expect(harness().openOverlays()).toBe(0);
  });

  // An empty selection does not skip the request: the subscription still goes out, with the text
  // for no topics.
  it('sends "[]" as a JSON string when nothing is picked', async () => {
    const model = modelWith([interest('a', 'a')]);
    vi.spyOn(model.notificationsService, 'initialize').mockResolvedValue();
    await model.navigateToMain();
    expect(backendControl.requestsTo('/subToTopic')[0]?.form).toContainEqual(['topic', '"[]"']);
    expect(harness().routes()).toEqual(['MainView']);
  });

  // Three ways to fail: no answer, an answer that is not JSON, and a 403 whose body claims
  // success. The last one shows that the status decides, not isSuccess.
  it.each([
    ['a dropped connection', { networkError: true }],
    ['an error page of status 500', { status: 500, body: '<html>error</html>' }],
    ['a 403 with a JSON body', { status: 403, json: { isSuccess: true } }],
  ])('stays on the screen with the selection kept when the subscription meets %s, and runs again on the next tap', async (_name, failure) => {
    const model = modelWith([interest('a', 'a')]);
    vi.spyOn(model.notificationsService, 'initialize').mockResolvedValue();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    model.toggleFavorite(0);
    // Fails a single request, so the second tap below meets a working backend.
    backendControl.failOnce('/subToTopic', failure);

    await model.navigateToMain();
    expect(harness().routes()).toEqual([]);
    expect(harness().openOverlays()).toBe(0);
    expect(harness().alerts()).toEqual([[connectionFailedAlert.title, connectionFailedAlert.description, connectionFailedAlert.buttonTitle]]);
    expect(model.selectedInterests).toHaveLength(1);

    // Nothing is picked again before this tap: the kept selection is enough for a full second run.
    // The two requests counted are the failed one and this one.
    await model.navigateToMain();
    expect(backendControl.requestsTo('/subToTopic')).toHaveLength(2);
    expect(harness().routes()).toEqual(['MainView']);
  });
});

it('without a push token subscribes nothing and still opens "MainView"', async () => {
  const model = modelWith([interest('a', 'a')]);
  vi.spyOn(model.notificationsService, 'initialize').mockResolvedValue();
  // A refused permission makes getToken reject. The model takes that as having no token, so it
  // skips the subscription and shows no alert.
  vi.spyOn(model.notificationsService.messaging, 'getToken').mockRejectedValue(new PlatformError('messaging/permission-blocked', 'refused'));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  model.toggleFavorite(0);
  await model.navigateToMain();
  expect(backendControl.requestsTo('/subToTopic')).toHaveLength(0);
  expect(harness().routes()).toEqual(['MainView']);
  expect(harness().alerts()).toEqual([]);
});

describe('start-up', () => {
  it('reloads the details and the posts, then redraws three seconds later', async () => {
    // Just setTimeout is faked. setImmediate stays real, so the loop below can let the backend's
    // answers arrive while the pause stands still.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const model = modelWith([interest('a')]);
    // Not awaited here: the promise cannot settle until the faked pause has been moved on, so an
    // await would hang.
    const done = model.getImageProfile();
    // The pause starts once both loads have answered.
    while (vi.getTimerCount() === 0) await new Promise((resolve) => setImmediate(resolve));
    expect(backendControl.requestsTo('/mainViewJson')).toHaveLength(1);
    const before = model.version;
    // Tests the edge of the pause: after 2999 ms nothing has been redrawn, and one more
    // millisecond brings exactly one redraw.
    await vi.advanceTimersByTimeAsync(2999);
    expect(model.version).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(model.version).toBe(before + 1);
    expect(backendControl.requestsTo('/getUserDetails')).toHaveLength(1);
    // The store already had a list, so the start-up must not ask for it again.
    expect(backendControl.requestsTo('/getInterestList')).toHaveLength(0);
  });

  it('loads the interest list when it arrives without one, looking like loading until it is in', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    jsonStore.interestList = null;
    const model = new InterestViewModel();
    // No load has started yet, but an empty list without a failure already counts as loading, so
    // the first render can show placeholders.
    expect([model.interests, model.loadingInterests]).toEqual([[], true]);
    const done = model.getImageProfile();
    while (vi.getTimerCount() === 0) await new Promise((resolve) => setImmediate(resolve));
    expect(model.interests.length).toBeGreaterThan(0);
    // Compares identity, not content: the model hands out the store's own list, so a mark made
    // through one is seen through the other.
    expect(model.interests).toBe(jsonStore.interestList);
    expect([model.loadingInterests, model.interestsFailed]).toEqual([false, false]);
    // Runs out the three-second pause, without which the start-up's promise would not settle.
    await vi.runAllTimersAsync();
    await done;
  });

  it('says the interests could not be had when their load fails, and loads them again when asked', async () => {
    jsonStore.interestList = null;
    backendControl.failOnce('/getInterestList', { status: 500, body: 'down' });
    const model = new InterestViewModel();
    // The load rejects besides setting its failure flag, so a caller has to catch it, as the
    // card's retry does.
    await expect(model.loadInterests()).rejects.toThrow();
    expect([model.interests, model.loadingInterests, model.interestsFailed]).toEqual([[], false, true]);
    // The planned failure is used up, so this load succeeds, and it must also take back the
    // failure flag.
    await model.loadInterests();
    expect(model.interests.length).toBeGreaterThan(0);
    expect(model.interestsFailed).toBe(false);
  });
});
