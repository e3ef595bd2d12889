import { devicePlatform, isNative, type DevicePlatform } from './device';

/**
 * Opening an address outside the app: web pages, phone calls, mail, and the
 * links the app builds itself (WhatsApp, the platform calendars). Everything
 * else is refused here, whatever a post, an article or an event description
 * carries.
 */
export interface OutsideLinks {
  /** Whether `url` may be opened, and something on this device can open it. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` outside the app; answers false when it was refused or could not be opened. */
  open(url: string): Promise<boolean>;
}

const commonSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** WhatsApp's own scheme on Android, its web address elsewhere is plain https. */
const platformSchemes: Record<DevicePlatform, ReadonlySet<string>> = {
  android: new Set(['whatsapp:']),
  ios: new Set(['whatsapp:']),
  web: new Set(),
};

/** The calendar deep links: Android's content address and iOS's "calshow:", each on its own platform. */
function isPlatformCalendarLink(url: URL, on: DevicePlatform): boolean {
  if (on === 'android') return url.protocol === 'content:' && url.href.startsWith('content://com.android.calendar/time/');
  if (on === 'ios') return url.protocol === 'calshow:';
  return false;
}

/**
 * Whether an address has a scheme the app opens outside itself on `on`.
 * @internal
 */
export function isAllowedOutsideAddress(raw: string, on: DevicePlatform = devicePlatform()): boolean {
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    return false;
  }
  const scheme = url.protocol.toLowerCase();
  return commonSchemes.has(scheme) || platformSchemes[on].has(scheme) || isPlatformCalendarLink(url, on);
}

export class DeviceOutsideLinks implements OutsideLinks {
  async canOpen(url: string): Promise<boolean> {
    if (!isAllowedOutsideAddress(url)) return false;
    if (!isNative()) return true;
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.canOpenUrl({ url: url.trim() })).value;
    } catch {
      // Without the launcher the browser facility still opens web addresses.
      return /^https?:/i.test(url.trim());
    }
  }

  async open(url: string): Promise<boolean> {
    const address = url.trim();
    if (!isAllowedOutsideAddress(address)) return false;
    if (!isNative()) {
      // A new browsing context that cannot reach back into the app.
      // With "noopener" the browser hands back no window, so there is nothing to check.
      window.open(address, '_blank', 'noopener,noreferrer');
      return true;
    }
    try {
      if (/^https?:/i.test(address)) {
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url: address });
        return true;
      }
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.openUrl({ url: address })).completed;
    } catch {
      return false;
    }
  }
}

/**
 * Records what was opened; tests tell it what "cannot open". In demo mode it
 * also hands each address it lets through to `delegate`, so a person trying the
 * demo sees the page open (browser tests clear `delegate`).
 */
export class FakeOutsideLinks implements OutsideLinks {
  readonly opened: string[] = [];
  readonly refused: string[] = [];
  /** Addresses (or address prefixes) that this device "cannot open". */
  readonly cannotOpen: string[] = [];

  constructor(
    private readonly on: DevicePlatform = 'web',
    public delegate?: OutsideLinks,
  ) {}

  private openable(url: string): boolean {
    return isAllowedOutsideAddress(url, this.on) && !this.cannotOpen.some((prefix) => url.trim().startsWith(prefix));
  }

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string): Promise<boolean> {
    if (!this.openable(url)) {
      this.refused.push(url);
      return false;
    }
    this.opened.push(url.trim());
    if (this.delegate) await this.delegate.open(url);
    return true;
  }
}
