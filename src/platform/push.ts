import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { LocalNotifications as LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { devicePlatform, isNative } from './device';
import { PlatformError, toPlatformError } from './platform_error';

export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** What the permission request asks for. */
export interface PermissionOptions {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

/** The platform's defaults: alerts, badge and sound, nothing more. */
const defaultPermissionOptions: PermissionOptions = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
};

/** The visible part of a push message; `android` is there only for a message shown on Android. */
interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
  android?: Record<string, unknown> | null;
}

/** A push message. Cloud Messaging delivers every data value as a text. */
export interface RemoteMessage {
  messageId?: string;
  data: Record<string, unknown>;
  notification?: PushNotificationPart | null;
}

export type Unsubscribe = () => void;
type Listener = (message: RemoteMessage) => void;

/** Cloud Messaging: permission, the device's token, and the message streams. */
export interface PushMessaging {
  requestPermission(options?: PermissionOptions): Promise<{ authorizationStatus: AuthorizationStatus }>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** How a message that arrives in the foreground is presented (iOS). */
  setForegroundNotificationPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: Listener): Unsubscribe;
  /** Messages through which the user brought the running app back from the background. */
  onMessageOpenedApp(listener: Listener): Unsubscribe;
  /** The handler of messages received while the app is in the background or not running. */
  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void;
}

export interface AndroidNotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 0 to 5; 4 is high. */
  importance: number;
  playSound: boolean;
  enableVibration: boolean;
  showBadge: boolean;
  enableLights: boolean;
}

export interface LocalNotificationRequest {
  id: number;
  title?: string | null;
  body?: string | null;
  android: {
    channelId: string;
    channelName: string;
    channelDescription: string;
    /** A resource name such as "@mipmap/ic_launcher". */
    icon: string;
    importance: number;
    priority: number;
  };
}

/** The Android side of the local-notifications facility. */
export interface AndroidLocalNotifications {
  createNotificationChannel(channel: AndroidNotificationChannel): Promise<void>;
}

/** Notifications the app itself shows. */
export interface LocalNotifications {
  /** The Android side, or null on platforms that have none. */
  android(): AndroidLocalNotifications | null;
  show(notification: LocalNotificationRequest): Promise<void>;
}

// ---- on a phone: the Capacitor Firebase Messaging and Local Notifications plugins

const handleOf = (pending: Promise<PluginListenerHandle>): Unsubscribe => () => void pending.then((h) => h.remove());

function toRemoteMessage(notification: { id?: string; title?: string; body?: string; data?: unknown }): RemoteMessage {
  const data = notification.data && typeof notification.data === 'object' ? { ...(notification.data as Record<string, unknown>) } : {};
  const visible = notification.title != null || notification.body != null;
  return {
    messageId: notification.id,
    data,
    notification: visible
      ? { title: notification.title ?? null, body: notification.body ?? null, android: devicePlatform() === 'android' ? {} : null }
      : null,
  };
}

/**
 * The messaging plugin runs no script while the app is in the background, so
 * the background handler is kept and never called there; the foreground
 * presentation options are the plugin's configured defaults (alert, badge, sound).
 */
class CapacitorPushMessaging implements PushMessaging {
  private backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;
  private wasInBackground = false;

  constructor() {
    // A tap that starts a closed app is not routed: only taps that bring it back are.
    void App.addListener('appStateChange', ({ isActive }) => {
      if (!isActive) this.wasInBackground = true;
    }).catch(() => undefined);
  }

  async requestPermission(): Promise<{ authorizationStatus: AuthorizationStatus }> {
    try {
      const { receive } = await FirebaseMessaging.requestPermissions();
      const authorizationStatus: AuthorizationStatus = receive === 'granted' ? 'authorized' : receive === 'denied' ? 'denied' : 'notDetermined';
      return { authorizationStatus };
    } catch (error) {
      throw toPlatformError(error, 'messaging');
    }
  }

  async getToken(): Promise<string> {
    try {
      return (await FirebaseMessaging.getToken()).token;
    } catch (error) {
      throw toPlatformError(error, 'messaging');
    }
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return handleOf(FirebaseMessaging.addListener('tokenReceived', ({ token }) => listener(token)));
  }

  async setForegroundNotificationPresentationOptions(): Promise<void> {}

  onMessage(listener: Listener): Unsubscribe {
    return handleOf(FirebaseMessaging.addListener('notificationReceived', ({ notification }) => listener(toRemoteMessage(notification))));
  }

  onMessageOpenedApp(listener: Listener): Unsubscribe {
    return handleOf(
      FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
        if (this.wasInBackground) listener(toRemoteMessage(notification));
      }),
    );
  }

  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  get hasBackgroundHandler(): boolean {
    return this.backgroundHandler !== null;
  }
}

class CapacitorLocalNotifications implements LocalNotifications {
  android(): AndroidLocalNotifications | null {
    if (devicePlatform() !== 'android') return null;
    return {
      async createNotificationChannel(channel) {
        try {
          await LocalNotificationsPlugin.createChannel({
            id: channel.id,
            name: channel.name,
            description: channel.description,
            importance: channel.importance as 1 | 2 | 3 | 4 | 5,
            vibration: channel.enableVibration,
            lights: channel.enableLights,
            ...(channel.playSound ? {} : { sound: '' }),
          });
        } catch (error) {
          throw toPlatformError(error, 'local-notifications');
        }
      },
    };
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    try {
      await LocalNotificationsPlugin.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title ?? '',
            body: notification.body ?? '',
            channelId: notification.android.channelId,
            // The plugin takes the bare resource name.
            smallIcon: notification.android.icon.replace(/^@\w+\//, ''),
          },
        ],
      });
    } catch (error) {
      throw toPlatformError(error, 'local-notifications');
    }
  }
}

// ---- in a browser, in demo mode and in tests: fakes that a test can feed

/**
 * Stands in for Cloud Messaging. Tests and demo mode (through the test hook)
 * deliver messages with `deliverInForeground`, `openFromBackground` and
 * `deliverInBackground`.
 */
export class FakePushMessaging implements PushMessaging {
  authorizationStatus: AuthorizationStatus = 'authorized';
  token = 'demo-push-token';
  /** Makes the next permission request fail. */
  permissionFailure: PlatformError | null = null;
  readonly permissionRequests: PermissionOptions[] = [];
  readonly presentationOptions: { alert: boolean; badge: boolean; sound: boolean }[] = [];
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;

  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();
  private readonly tokenListeners = new Set<(token: string) => void>();

  async requestPermission(options: PermissionOptions = defaultPermissionOptions): Promise<{ authorizationStatus: AuthorizationStatus }> {
    this.permissionRequests.push(options);
    const failure = this.permissionFailure;
    if (failure) {
      this.permissionFailure = null;
      throw failure;
    }
    return { authorizationStatus: this.authorizationStatus };
  }

  async getToken(): Promise<string> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  async setForegroundNotificationPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    this.presentationOptions.push(options);
  }

  onMessage(listener: Listener): Unsubscribe {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: Listener): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  get listenerCounts(): { foreground: number; opened: number } {
    return { foreground: this.foreground.size, opened: this.opened.size };
  }

  deliverInForeground(message: RemoteMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  openFromBackground(message: RemoteMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  async deliverInBackground(message: RemoteMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }
}

export class FakeLocalNotifications implements LocalNotifications {
  /** The platform it pretends to be: only Android has channels. */
  platform: 'android' | 'ios' = 'android';
  channelFailure: PlatformError | null = null;
  readonly channels: AndroidNotificationChannel[] = [];
  readonly shown: LocalNotificationRequest[] = [];

  android(): AndroidLocalNotifications | null {
    if (this.platform !== 'android') return null;
    return {
      createNotificationChannel: async (channel) => {
        if (this.channelFailure) throw this.channelFailure;
        this.channels.push(channel);
      },
    };
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    this.shown.push(notification);
  }
}

/**
 * A browser outside demo mode: no push service is set up for it, so the
 * permission reads as refused and there is no device token to register.
 */
class UnavailablePushMessaging implements PushMessaging {
  async requestPermission(): Promise<{ authorizationStatus: AuthorizationStatus }> {
    return { authorizationStatus: 'denied' };
  }
  async getToken(): Promise<string> {
    throw new PlatformError('messaging/unsupported-browser', 'Push messages are not available in this browser.');
  }
  onTokenRefresh(): Unsubscribe {
    return () => undefined;
  }
  async setForegroundNotificationPresentationOptions(): Promise<void> {}
  onMessage(): Unsubscribe {
    return () => undefined;
  }
  onMessageOpenedApp(): Unsubscribe {
    return () => undefined;
  }
  onBackgroundMessage(): void {}
}

export const pushMessaging = (): PushMessaging => (isNative() ? new CapacitorPushMessaging() : new UnavailablePushMessaging());
export const localNotifications = (): LocalNotifications => (isNative() ? new CapacitorLocalNotifications() : new FakeLocalNotifications());
