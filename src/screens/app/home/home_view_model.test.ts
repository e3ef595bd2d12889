/*
 * Checks the home tab's view model in three parts: the greeting by hour, the push-token
 * subscription and the arguments handed to each opened route. The tests put records straight into
 * the shared stores, call the model and then read either its return value, the backend's recorded
 * requests or the recorded navigateTo calls. Because the stores and the subscription flag live
 * outside the model, the setup before each test has to put them back to a known state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpOnboarding, type OnboardingHarness } from '../../../test/onboarding';
import { jsonStore, locator, userStore } from '../../../locator';
import { NavigationService } from '../../../services/navigation_service';
import { backendControl } from '../../../demo/backend/control';
import type { FakePushMessaging } from '../../../platform/push';
import type { HomePost } from '../../../models/records';
import { HomeViewModel, resetHomeRunnerForTests } from './home_view_model';
import { employee, feedPost } from '../../../test/records';

let harness: OnboardingHarness;

beforeEach(async () => {
  harness = await setUpOnboarding();
  // The flag belongs to the module, not to a model, so a homeRunner call in one test would make
  // the next test's call return early and register no listener.
  resetHomeRunnerForTests();
  userStore.userUid = 'demo-dana-levi';
});

/**
 * Built from local-time parts (month 0 is January), as the model also formats the hour in local
 * time, so the table does not depend on the machine's time zone.
 */
const at = (hour: number, minute: number) => new Date(2026, 0, 14, hour, minute);

describe('the greeting', () => {
  // The rows stand on both sides of each boundary. At 5:59 the hour is 5, which no range takes, so
  // the night greeting is the fallback; at 6:00 the range 6 to 11 begins. Minutes never count.
  it.each([
    [0, 0, 'לילה טוב'],
    [5, 59, 'לילה טוב'],
    [6, 0, 'בוקר טוב'],
    [11, 59, 'בוקר טוב'],
    [12, 0, 'צהריים טובים'],
    [15, 59, 'צהריים טובים'],
    [16, 0, 'ערב טוב'],
    [20, 59, 'ערב טוב'],
    [21, 0, 'לילה טוב'],
    [23, 59, 'לילה טוב'],
  ])('at %s:%s is "%s"', (hour, minute, text) => {
    expect(new HomeViewModel().getCurrentHour(at(hour, minute))).toBe(text);
  });

  it('adds the name from the details, and stands alone when the details failed to load', () => {
    const model = new HomeViewModel();
    // An empty picture address counts as no picture: the model turns it into null, the same answer
    // as with no details at all.
    jsonStore.userDetails = employee({ firstName: 'דנה', lastName: 'לוי', profileImageUrl: '' });
    expect(model.greeting(at(9, 0))).toBe('בוקר טוב, דנה לוי');
    expect(model.profileImageUrl()).toBeNull();
    jsonStore.userDetails = null;
    expect(model.greeting(at(9, 0))).toBe('בוקר טוב');
    expect(model.profileImageUrl()).toBeNull();
  });
});

describe('homeRunner', () => {
  it('subscribes once per run of the app, so each refreshed token is posted once, with the uid', async () => {
    const models = Array.from({ length: 5 }, () => new HomeViewModel());
    // The first call sets the flag and registers the listener, and the other four return early.
    // Two refreshes therefore give two requests, where five listeners would give ten.
    for (const model of models) await model.homeRunner();
    const push = models[0]!.notificationsService.messaging as FakePushMessaging;
    push.refreshToken('token-2');
    push.refreshToken('token-3');
    // The listener does not wait for its request, so the test polls until both have been recorded.
    await vi.waitFor(() => expect(backendControl.requestsTo('/setFcmToken')).toHaveLength(2));
    expect(backendControl.requestsTo('/setFcmToken').map((r) => r.form)).toEqual([
      [['token', 'token-2'], ['uid', 'demo-dana-levi']],
      [['token', 'token-3'], ['uid', 'demo-dana-levi']],
    ]);
  });
});

describe('the routes the tab opens', () => {
  const post: HomePost = feedPost({
    uid: 'post-001',
    title: 'כותרת',
    subTitle: 'משנה',
    body: '<p>גוף</p>',
    imageUrl: null,
    likes: [],
    pinned: true,
    buttonAction: { open: 'x' },
    dynamicWidget: 'w',
  });
  // Arguments become key and value pairs because toEqual ignores the key order of objects but not
  // the order of arrays. A call without arguments keeps its undefined.
  const pushed = () => vi.mocked(locator.get(NavigationService).navigateTo).mock.calls.map(([name, args]) => [name, args && Object.entries(args)]);

  it('hands the post page the four keys in order, then the carousel\'s "buttonAction" or the feed\'s "dynamicWidget"', () => {
    const model = new HomeViewModel();
    model.openPinnedPost(post);
    model.openFeedPost(post);
    const four = [['title', 'כותרת'], ['body', '<p>גוף</p>'], ['subTitle', 'משנה'], ['imageUrl', null]];
    expect(pushed()).toEqual([
      ['PostView', [...four, ['buttonAction', { open: 'x' }]]],
      ['PostView', [...four, ['dynamicWidget', 'w']]],
    ]);
  });

  it('opens the own card with a copy of the details in their order and "isPhoneBook" last, and nothing without details', () => {
    const model = new HomeViewModel();
    // The uid is required, since openProfile returns early without one. The record already has
    // "isPhoneBook" in third place, and a key overwritten after a spread keeps its place, so the
    // expected pairs show it third with the value true.
    const details = { uid: 'demo-dana-levi', firstName: 'דנה', isPhoneBook: false, lastName: 'לוי' };
    userStore.userDetailsV2 = details;
    model.openProfile();
    expect(pushed()).toEqual([['ProfileView', [['uid', 'demo-dana-levi'], ['firstName', 'דנה'], ['isPhoneBook', true], ['lastName', 'לוי']]]]);
    expect(details.isPhoneBook).toBe(false);

    // Both sources are emptied because openProfile falls back from the first to the second.
    userStore.userDetailsV2 = null;
    jsonStore.userDetails = null;
    model.openProfile();
    // The single entry is from the first call; the second one added nothing.
    expect(harness.routes()).toEqual(['ProfileView']);
  });
});
