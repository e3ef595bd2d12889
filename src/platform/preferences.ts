import { Preferences as CapacitorPreferencesPlugin } from '@capacitor/preferences';
import { PlatformError } from './platform_error';

/**
 * The device's key-value preferences of strings. On a phone they are the
 * Capacitor Preferences plugin's native store; in a browser the same plugin
 * keeps them in the browser's local storage, so they survive a reload.
 * Failures of the store reach callers as a `PlatformError`.
 */
export interface Preferences {
  /** The string stored under the key, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function asPlatformError(error: unknown): PlatformError {
  if (error instanceof PlatformError) return error;
  const e = error as { code?: unknown; message?: unknown } | null;
  const code = typeof e?.code === 'string' ? e.code : 'preferences';
  const message = typeof e?.message === 'string' ? e.message : String(error);
  return new PlatformError(code, message);
}

/**
 * Preferences whose implementation arrives with its module at the first call,
 * so start-up does not carry it; a module that failed to arrive is fetched
 * again at the next call.
 */
export class PreferencesAtFirstUse implements Preferences {
  private loading: Promise<Preferences> | undefined;

  constructor(private readonly load: () => Promise<Preferences>) {}

  private async target(): Promise<Preferences> {
    try {
      return await (this.loading ??= this.load());
    } catch (error) {
      this.loading = undefined;
      throw asPlatformError(error);
    }
  }

  async get(key: string): Promise<string | null> {
    return (await this.target()).get(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.target()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.target()).remove(key);
  }
}

export class CapacitorPreferences implements Preferences {
  async get(key: string): Promise<string | null> {
    try {
      const { value } = await CapacitorPreferencesPlugin.get({ key });
      return value ?? null;
    } catch (error) {
      throw asPlatformError(error);
    }
  }

  async set(key: string, value: string): Promise<void> {
    try {
      await CapacitorPreferencesPlugin.set({ key, value });
    } catch (error) {
      throw asPlatformError(error);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await CapacitorPreferencesPlugin.remove({ key });
    } catch (error) {
      throw asPlatformError(error);
    }
  }
}

/** Preferences held in memory, for tests; `failNext` plays a store that refuses. */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();
  /** The next operation fails with this error. */
  failNext: PlatformError | null = null;

  private check(): void {
    const failure = this.failNext;
    if (failure) {
      this.failNext = null;
      throw failure;
    }
  }

  async get(key: string): Promise<string | null> {
    this.check();
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }
}
