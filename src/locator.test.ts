import { describe, expect, it } from 'vitest';
import { jsonStore, locator, setupLocator, unwrapHandle } from './locator';
import { JsonStore } from './store/json_store/json_store';

describe('locator', () => {
  it('registers the twelve singletons in order', async () => {
    await setupLocator();
    expect(locator.registeredTypes()).toEqual([
      'NavigationService',
      'DialogService',
      'NetworkManagerService',
      'AuthenticationService',
      'FingerPrintService',
      'NotificationsService',
      'DataStore',
      'GroupStore',
      'JsonStore',
      'MainStore',
      'NetworkStore',
      'UserStore',
    ]);
  });

  it('answers one instance through the handle and the locator', async () => {
    await setupLocator();
    const viaLocator = locator.get(JsonStore);
    expect(locator.get(JsonStore)).toBe(viaLocator);
    expect(unwrapHandle(jsonStore)).toBe(viaLocator);
    expect(jsonStore).toBeInstanceOf(JsonStore);
    (viaLocator as unknown as Record<string, unknown>).marker = 7;
    expect((jsonStore as unknown as Record<string, unknown>).marker).toBe(7);
  });
});
