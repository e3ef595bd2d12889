import { RouteArgumentError } from '../config/route_casts';
import { platform } from '../platform';
import { initFirebase } from '../platform/firebase';
import type { AndroidNotificationChannel, LocalNotifications, PushMessaging, RemoteMessage } from '../platform/push';
import type { NavigationService } from './navigation_service';
import { errorText, dataKeys } from '../config/log';

const channel: AndroidNotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  playSound: true,
  enableVibration: true,
  showBadge: true,
  enableLights: false,
};

/** The device's local notifications. */
function localNotificationsPlugin(): LocalNotifications {
  return platform().localNotifications;
}

/**
 * Runs apart from the screens, for messages received in the background: it only logs.
 * @internal
 */
export async function _firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  await initFirebase();
  console.log('Background Notification ', dataKeys(message.data));
}

const present = (value: unknown) => value !== undefined && value !== null;

let nextNotificationId = Math.floor(Math.random() * 0x3fffffff);
const notificationIds = new WeakMap<object, number>();

/** Every received notification its own id, so no notification replaces another. */
function idOf(notification: object): number {
  let id = notificationIds.get(notification);
  if (id === undefined) {
    nextNotificationId = (nextNotificationId + 1) % 0x7fffffff;
    id = nextNotificationId;
    notificationIds.set(notification, id);
  }
  return id;
}

/**
 * Push data arrive as texts. A route whose screen takes a cast argument gets
 * the text read as JSON (a whole number, a map) when the text itself is refused.
 */
function pushArguments(routeName: string, value: unknown, open: (args: unknown) => void): void {
  try {
    open(value);
    return;
  } catch (error) {
    if (!(error instanceof RouteArgumentError) || typeof value !== 'string') throw error;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new RouteArgumentError(`${routeName}: the push arguments ${JSON.stringify(value)} are not readable`);
  }
  open(parsed);
}

/**
 * Connects the app to Cloud Messaging: the permission, the Android channel,
 * foreground messages shown as local notifications, and a tapped message that
 * brings the app back opening the route its data name.
 */
export class NotificationsService {
  readonly messaging: PushMessaging = platform().push;

  constructor(readonly navigationService: NavigationService) {}

  private subscribed = false;

  async initialize(): Promise<void> {
    const settings = await this.messaging.requestPermission();
    if (settings.authorizationStatus === 'authorized') console.log('User granted permission');
    else if (settings.authorizationStatus === 'provisional') console.log('User granted provisional permission');
    else console.log('User declined or has not accepted permission');
    this.messaging.onBackgroundMessage(_firebaseMessagingBackgroundHandler);
    // Only Android has channels; elsewhere there is no Android side to ask.
    await localNotificationsPlugin().android()?.createNotificationChannel(channel);
    await this.messaging.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
    // One subscription each for the life of the app: one message, one notification, one page.
    if (this.subscribed) return;
    this.subscribed = true;
    this.messaging.onMessage((message) => this.onForegroundMessage(message));
    this.messaging.onMessageOpenedApp((message) => this.onMessageOpenedApp(message));
  }

  private onForegroundMessage(message: RemoteMessage): void {
    const notification = message.notification;
    if (!notification?.android) return;
    void localNotificationsPlugin()
      .show({
        id: idOf(notification),
        title: notification.title,
        body: notification.body,
        android: {
          channelId: channel.id,
          channelName: channel.name,
          channelDescription: channel.description,
          icon: '@mipmap/ic_launcher',
          importance: 3,
          priority: 0,
        },
      })
      .catch((error: unknown) => console.log('Local notification failed', errorText(error)));
  }

  private onMessageOpenedApp(message: RemoteMessage): void {
    const { route, arguments: args } = message.data;
    if (!present(route) || !present(args)) {
      console.log('A new onMessageOpenedApp ', dataKeys(message.data));
      return;
    }
    const routeName = String(route);
    console.log('A new onMessageOpenedApp Navigate To ' + routeName);
    // A push can name anything: only the app's own routes open.
    if (!this.navigationService.hasRoute(routeName)) {
      console.log('Push route not in the route table: ' + routeName);
      return;
    }
    try {
      pushArguments(routeName, args, (value) => void this.navigationService.navigateTo(routeName, value));
    } catch (error) {
      console.log('Push route refused', errorText(error));
    }
  }
}
