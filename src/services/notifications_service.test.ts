/*
 * Drives NotificationsService against fake push and local-notification platforms, from asking for
 * permission to opening a page for a tapped message. The shared setup swaps in the fakes, rebuilds
 * the locator and replaces navigateTo with a version that runs the real route table and records
 * what it accepted in `opened`. Tests call initialize first, since that registers the handlers,
 * then deliver messages through the fake and look at `local.shown`, `opened` or the captured
 * console output.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, setupLocator } from '../locator';
import { appRoutes, generateRoute } from '../router/router';
import { overridePlatform } from '../platform';
import { PlatformError } from '../platform/platform_error';
import { FakeLocalNotifications, FakePushMessaging, type RemoteMessage } from '../platform/push';
import { NavigationService } from './navigation_service';
import { _firebaseMessagingBackgroundHandler, NotificationsService } from './notifications_service';

let push: FakePushMessaging;
let local: FakeLocalNotifications;
let opened: [string, unknown][];
let log: ReturnType<typeof vi.spyOn>;

// The fakes must be in place before a test constructs the service, because its `messaging` field
// reads platform().push once, at construction. Restoring the mocks first removes the spies left by
// the previous test.
beforeEach(async () => {
  vi.restoreAllMocks();
  push = new FakePushMessaging();
  local = new FakeLocalNotifications();
  overridePlatform({ push, localNotifications: local });
  await setupLocator();
  locator.get(NavigationService).useRoutes(appRoutes);
  opened = [];
  // The route table's own casts run, as they do for a real push.
  vi.spyOn(locator.get(NavigationService), 'navigateTo').mockImplementation((name: string, args?: unknown) => {
    // A refused argument throws here, before the push below, so `opened` holds accepted attempts
    // only. For the text '0' on a whole-number route the first attempt throws, the service retries
    // with the parsed 0, and one entry remains.
    generateRoute({ name, arguments: args });
    opened.push([name, args]);
    return Promise.resolve(undefined);
  });
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Joins the arguments of one console.log call without a separator, so a label and its value read
 * as a single line.
 */
const logged = (): string[] => log.mock.calls.map((call: unknown[]) => call.map(String).join(''));
/**
 * The empty `android` object is enough to pass the service's check, which only asks whether that
 * part is there. Each call builds a new notification object, and ids are handed out per object.
 */
const shown = (title: string): RemoteMessage => ({ data: {}, notification: { title, body: `${title} body`, android: {} } });

describe('initialize', () => {
  it('asks for permission, creates the channel the notifications are shown on and sets the presentation options', async () => {
    await new NotificationsService(locator.get(NavigationService)).initialize();
    expect(push.permissionRequests).toEqual([
      { alert: true, announcement: false, badge: true, carPlay: false, criticalAlert: false, provisional: false, sound: true },
    ]);
    expect(local.channels).toHaveLength(1);
    // A notification on a channel that was never created is dropped by Android without a word.
    push.deliverInForeground(shown('a'));
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));
    const [created] = local.channels;
    // Compared with the channel actually created rather than with literals, so the two stay tied
    // together if the channel is renamed.
    expect(local.shown[0]?.android).toMatchObject({ channelId: created?.id, channelName: created?.name, channelDescription: created?.description });
    expect(push.presentationOptions).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(push.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
  });

  it.each([
    ['authorized', 'User granted permission'],
    ['provisional', 'User granted provisional permission'],
    ['denied', 'User declined or has not accepted permission'],
    ['notDetermined', 'User declined or has not accepted permission'],
  ] as const)('permission %s prints "%s" and still subscribes both handlers', async (status, line) => {
    push.authorizationStatus = status;
    await new NotificationsService(locator.get(NavigationService)).initialize();
    expect(logged()).toContain(line);
    // The permission answer changes only the printed line; even after a denial both handlers are
    // expected.
    expect(push.listenerCounts).toEqual({ foreground: 1, opened: 1 });
  });

  it('run three times, subscribes once: one message shows one notification, one tap opens one page', async () => {
    // One instance has to be reused here: the `subscribed` flag belongs to the instance, so a
    // second service would subscribe again.
    const service = new NotificationsService(locator.get(NavigationService));
    await service.initialize();
    await service.initialize();
    await service.initialize();
    // The guard against repeated subscription comes after the permission, channel and presentation
    // steps, so those run on every call.
    expect(push.permissionRequests).toHaveLength(3);
    expect(push.listenerCounts).toEqual({ foreground: 1, opened: 1 });
    push.deliverInForeground(shown('a'));
    push.openFromBackground({ data: { route: 'NotificationViewRoute', arguments: '' } });
    expect(local.shown).toHaveLength(1);
    expect(opened).toHaveLength(1);
  });

  it('a platform error of the permission request ends it before anything is subscribed', async () => {
    // The permission request is the first await in initialize and nothing there catches its error,
    // so the channel and both subscriptions are never reached.
    push.permissionFailure = new PlatformError('messaging', 'no service');
    await expect(new NotificationsService(locator.get(NavigationService)).initialize()).rejects.toThrow('no service');
    expect(local.channels).toHaveLength(0);
    expect(push.listenerCounts).toEqual({ foreground: 0, opened: 0 });
  });

  it('outside Android creates no channel', async () => {
    // With no Android side the optional call on android() is skipped, and initialize carries on to
    // the presentation options.
    local.platform = 'ios';
    await new NotificationsService(locator.get(NavigationService)).initialize();
    expect(local.channels).toHaveLength(0);
    expect(push.presentationOptions).toHaveLength(1);
  });
});

describe('foreground messages', () => {
  it('each message with an Android part is shown on the channel with the launcher icon, none replacing another', async () => {
    await new NotificationsService(locator.get(NavigationService)).initialize();
    push.deliverInForeground(shown('first'));
    push.deliverInForeground(shown('second'));
    // Neither this message, which has no notification, nor the next, whose Android part is null,
    // gets past the check in onForegroundMessage.
    push.deliverInForeground({ data: { route: 'NotificationViewRoute' } });
    push.deliverInForeground({ data: {}, notification: { title: 'on iOS', body: 'b', android: null } });
    expect(local.shown.map((n) => [n.title, n.body])).toEqual([
      ['first', 'first body'],
      ['second', 'second body'],
    ]);
    const [a, b] = local.shown;
    // Only the difference is checked, because the id counter starts at a random number.
    expect(a?.id).not.toBe(b?.id);
    // The importance of 3 belongs to the notification itself; the channel is created with its own
    // value of 4, so changing one leaves the other as it is.
    expect(a?.android).toEqual({
      channelId: 'high_importance_channel',
      channelName: 'High Importance Notifications',
      channelDescription: 'This channel is used for important notifications.',
      icon: '@mipmap/ic_launcher',
      importance: 3,
      priority: 0,
    });
  });
});

describe('a tapped message', () => {
  // The text is tried as it stands, then as JSON if the route refuses it. 'first' fails to parse;
  // '1.5' and '5' parse, but the second attempt is refused because the first route wants a whole
  // number and the other a map. 'AdminPanel' is stopped by hasRoute before navigateTo is called.
  it.each([
    ['a plain route with an empty text', 'NotificationViewRoute', '', [['NotificationViewRoute', '']]],
    ['a whole-number route with a numeric text', 'EventsSignupViewRoute', '0', [['EventsSignupViewRoute', 0]]],
    ['the dynamic details with a numeric text', 'EventsDynamicDetailsView', '3', [['EventsDynamicDetailsView', 3]]],
    ['a map route with a JSON text', 'EventsFinishViewRoute', '{"subtitle":"נרשמת"}', [['EventsFinishViewRoute', { subtitle: 'נרשמת' }]]],
    ['a whole-number route with a text that is no number', 'EventsSignupViewRoute', 'first', []],
    ['a whole-number route with a fraction', 'EventsSignupViewRoute', '1.5', []],
    ['a map route with a number', 'EventsFinishViewRoute', '5', []],
    ['an event-record route, which a text cannot make', 'TemplatedEventsDetailsView', '{}', []],
    ['a name outside the route table', 'AdminPanel', '', []],
  ])('%s', async (_label, route, args, expected) => {
    await new NotificationsService(locator.get(NavigationService)).initialize();
    push.openFromBackground({ data: { route, arguments: args } });
    expect(opened).toEqual(expected);
    // This line is printed before the route table is consulted, so it appears for refused pushes
    // too.
    expect(logged()).toContain(`A new onMessageOpenedApp Navigate To ${route}`);
    // Covers both ways to end without a page: arguments the route refuses, and a name the table
    // lacks.
    if (expected.length === 0) expect(logged().some((line) => /refused|not in the route table/.test(line))).toBe(true);
  });

  it('without "arguments" only prints which data it carried, never the values', async () => {
    await new NotificationsService(locator.get(NavigationService)).initialize();
    push.openFromBackground({ data: { route: 'NotificationViewRoute' } });
    expect(opened).toEqual([]);
    expect(log).toHaveBeenCalledWith('A new onMessageOpenedApp ', 'route');
  });

  it('a navigator that is not ready is logged, not thrown at the messaging platform', async () => {
    // Replaces the recording version from the setup with one that throws synchronously, inside the
    // service's own try block.
    vi.mocked(locator.get(NavigationService).navigateTo).mockImplementation(() => {
      throw new Error('NavigationService: the main navigator is not ready.');
    });
    await new NotificationsService(locator.get(NavigationService)).initialize();
    // A plain Error is not a RouteArgumentError, so pushArguments rethrows it without trying JSON,
    // and the catch in onMessageOpenedApp logs it.
    expect(() => push.openFromBackground({ data: { route: 'NotificationViewRoute', arguments: '' } })).not.toThrow();
  });
});

it('the background handler only logs the names of the data it carried', async () => {
  await new NotificationsService(locator.get(NavigationService)).initialize();
  // Awaited because the handler first waits for initFirebase and logs only afterwards.
  await push.deliverInBackground({ data: { route: 'NotificationViewRoute', arguments: '' } });
  expect(log).toHaveBeenCalledWith('Background Notification ', 'route, arguments');
});
