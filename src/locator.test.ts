/*
 * Checks that the locator shares one instance of each type, whether it is reached by `get`,
 * through another service's field or through a store handle. The tests use the module's own
 * `locator`, so instances built in one test are still there in the next.
 */
import { describe, expect, it } from 'vitest';
import { jsonStore, locator, setupLocator, unwrapHandle } from './locator';
import { JsonStore } from './store/json_store/json_store';
import { UserStore } from './store/user_store/user_store';
import { AuthenticationService } from './services/authentication_service';
import { DialogService } from './services/dialog_service';
import { FingerPrintService } from './services/finger_print_service';
import { NavigationService } from './services/navigation_service';
import { NetworkManagerService } from './services/network_manager_service';
import { NotificationsService } from './services/notifications_service';

describe('locator', () => {
  it('builds every service with the instances the locator holds, never a second one', async () => {
    // This only registers factories; each service is built at its first `get`, together with the
    // services its factory asks for.
    await setupLocator();
    const client = locator.get(NetworkManagerService);
    expect(locator.get(AuthenticationService).networkManagerService).toBe(client);
    expect(locator.get(FingerPrintService).networkManagerService).toBe(client);
    expect(locator.get(FingerPrintService).dialogService).toBe(locator.get(DialogService));
    expect(locator.get(NotificationsService).navigationService).toBe(locator.get(NavigationService));
    expect(locator.get(JsonStore).networkManagerService).toBe(client);
    expect(locator.get(UserStore).notificationsService).toBe(locator.get(NotificationsService));
  });

  it('names a type that was never registered', () => {
    class Unknown {}
    expect(() => locator.get(Unknown)).toThrow('Unknown is not registered in the locator.');
  });

  it('answers one instance through the handle and the locator', async () => {
    // Registering again replaces the factories but keeps instances already built, since `get`
    // looks at those first.
    await setupLocator();
    const viaLocator = locator.get(JsonStore);
    expect(locator.get(JsonStore)).toBe(viaLocator);
    // The handle is a proxy, so it is not itself identical to the store; `unwrapHandle` finds the
    // store by the constructor on its prototype.
    expect(unwrapHandle(jsonStore)).toBe(viaLocator);
    expect(jsonStore).toBeInstanceOf(JsonStore);
    // A field set on the store itself reads as 7 through the handle, which shows that the handle
    // forwards reads and holds no copy.
    (viaLocator as unknown as Record<string, unknown>).marker = 7;
    expect((jsonStore as unknown as Record<string, unknown>).marker).toBe(7);
  });
});
