import { locator } from '../locator';
import { NavigationService } from '../services/navigation_service';
import { DialogService } from '../services/dialog_service';
import { platform } from '../platform';
import { backendControl } from './backend/control';
import * as handles from '../locator';

/**
 * What browser tests may reach in demo builds: the services, the stores, the
 * recording fakes and the stand-in backend's controls.
 */
function createHook() {
  return {
    locator,
    handles,
    /** Pushes a page; answers the error text when the route refuses its arguments. */
    navigateTo: (name: string, args?: unknown): string | null => {
      try {
        void locator.get(NavigationService).navigateTo(name, args);
        return null;
      } catch (error) {
        return String(error);
      }
    },
    pop: () => locator.get(NavigationService).pop(),
    stack: () => locator.get(NavigationService).stack(),
    dialogs: () => locator.get(DialogService),
    platform,
    backend: backendControl,
  };
}

export type TestHook = ReturnType<typeof createHook>;

export function installTestHook(): void {
  (window as unknown as { __tavrin: TestHook }).__tavrin = createHook();
}
