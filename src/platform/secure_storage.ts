import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { CapacitorPreferences, type Preferences } from './preferences';
import { PlatformError } from './platform_error';

/**
 * Where the sign-in credentials live on a phone: the Keychain on iOS (this
 * device only, never synchronised, so not in backups or on a restored phone)
 * and Keystore-encrypted storage on Android. Same shape as the preferences.
 */
class SecureStoragePreferences implements Preferences {
  private ready: Promise<void> | undefined;

  private setUp(): Promise<void> {
    this.ready ??= (async () => {
      await SecureStorage.setSynchronize(false);
      await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    })();
    return this.ready;
  }

  private async run<T>(work: () => Promise<T>): Promise<T> {
    try {
      await this.setUp();
      return await work();
    } catch (error) {
      const e = error as { code?: unknown; message?: unknown } | null;
      throw new PlatformError(typeof e?.code === 'string' ? e.code : 'secureStorage', typeof e?.message === 'string' ? e.message : String(error));
    }
  }

  get(key: string): Promise<string | null> {
    return this.run(() => SecureStorage.getItem(key));
  }

  set(key: string, value: string): Promise<void> {
    return this.run(() => SecureStorage.setItem(key, value));
  }

  remove(key: string): Promise<void> {
    return this.run(() => SecureStorage.removeItem(key));
  }
}

/**
 * Secure storage that takes over what an earlier version of the app kept in the
 * plain preferences: a value found only there moves across on first read, so an
 * employee who updates the app stays signed in and nothing stays in the clear.
 * @internal
 */
export class MigratingSecureStorage implements Preferences {
  constructor(
    private readonly secure: Preferences,
    private readonly plain: Preferences,
  ) {}

  async get(key: string): Promise<string | null> {
    const value = await this.secure.get(key);
    if (value !== null) return value;
    const old = await this.plain.get(key);
    if (old === null) return null;
    await this.secure.set(key, old);
    await this.plain.remove(key);
    return old;
  }

  async set(key: string, value: string): Promise<void> {
    await this.secure.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.secure.remove(key);
    await this.plain.remove(key);
  }
}

/** A phone's secure storage of the credentials (a browser build keeps them with the other preferences). */
export function phoneSecureStorage(): Preferences {
  return new MigratingSecureStorage(new SecureStoragePreferences(), new CapacitorPreferences());
}
