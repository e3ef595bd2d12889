/*
 * Runs the migrating storage and the load-at-first-use storage against in-memory stores. The tests
 * inspect the stores' `values` maps directly, because a read through the migrating storage can
 * itself move a value. Each test builds its own stores, so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences, PreferencesAtFirstUse } from './preferences';
import { MigratingSecureStorage } from './secure_storage';

describe('secure storage over the plain preferences of an earlier version', () => {
  it('moves a value found only in the plain preferences on first read, and leaves none there', async () => {
    const secure = new MemoryPreferences();
    const plain = new MemoryPreferences();
    plain.values.set('t', 'abc');
    const storage = new MigratingSecureStorage(secure, plain);
    expect(await storage.get('t')).toBe('abc');
    expect(secure.values.get('t')).toBe('abc');
    expect(plain.values.has('t')).toBe(false);
    expect(await storage.get('missing')).toBeNull();
  });

  it('writes only to secure storage and removes from both', async () => {
    const secure = new MemoryPreferences();
    const plain = new MemoryPreferences();
    const storage = new MigratingSecureStorage(secure, plain);
    await storage.set('t', 'new');
    expect(plain.values.size).toBe(0);
    // Planted behind the storage's back, since `set` never writes here; it shows that `remove`
    // also clears a leftover that a later `get` would otherwise bring back.
    plain.values.set('t', 'stale');
    await storage.remove('t');
    expect(secure.values.has('t')).toBe(false);
    expect(plain.values.has('t')).toBe(false);
  });

  it('keeps the plain value when secure storage refuses the move', async () => {
    const secure = new MemoryPreferences();
    const plain = new MemoryPreferences();
    plain.values.set('t', 'abc');
    const storage = new MigratingSecureStorage(secure, plain);
    // Spreading an instance copies its fields but not its prototype methods, so `get` and `remove`
    // are bound by hand.
    const failing = { ...secure, get: secure.get.bind(secure), set: () => Promise.reject(new Error('refused')), remove: secure.remove.bind(secure) };
    await expect(new MigratingSecureStorage(failing, plain).get('t')).rejects.toThrow('refused');
    expect(plain.values.get('t')).toBe('abc');
    // The retry goes through the storage whose `set` works, over the same two maps.
    expect(await storage.get('t')).toBe('abc');
  });
});

describe('secure storage that loads at its first use', () => {
  it('answers through the loaded storage, and fetches again after a failed load', async () => {
    const secure = new MemoryPreferences();
    let loads = 0;
    const storage = new PreferencesAtFirstUse(async () => {
      loads += 1;
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return secure;
    });
    await expect(storage.get('t')).rejects.toMatchObject({ name: 'PlatformError', message: 'Failed to fetch dynamically imported module' });
    await storage.set('t', 'abc');
    expect(await storage.get('t')).toBe('abc');
    await storage.remove('t');
    expect(secure.values.has('t')).toBe(false);
    // One failed load plus one good one: `set`, `get` and `remove` share the second.
    expect(loads).toBe(2);
  });
});
