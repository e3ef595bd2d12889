import { vi } from 'vitest';
import { jsonStore, locator, setupLocator } from '../locator';
import { overridePlatform } from '../platform';
import { MemoryPreferences } from '../platform/preferences';
import { ScreenConfig } from '../config/screen_config';
import { NavigationService } from '../services/navigation_service';
import { DialogService } from '../services/dialog_service';
import { DialogResponse } from '../models/dialog';
import { loadingOverlays } from '../overlays/loading_overlay';
import { resetAuthBackend } from '../demo/backend/auth';

/**
 * What the onboarding screens' tests watch: the pages pushed, the alerts asked
 * for and the loading overlays still open. The navigator and the overlays are
 * recorded instead of drawn.
 */
export interface OnboardingHarness {
  /** Route names pushed, in order. */
  routes(): string[];
  /** [title, description, button] of each alert asked for. */
  alerts(): [string, string, string][];
  /** Overlays opened and not yet closed (below 0 when one was closed too often). */
  openOverlays(): number;
}

/** happy-dom has no `document.dir`; Ionic's mirrored icons read it. */
function shimDocumentDirection(): void {
  if (typeof document.dir === 'string') return;
  Object.defineProperty(document, 'dir', {
    configurable: true,
    get: () => document.documentElement.dir,
    set: (value: string) => void (document.documentElement.dir = value),
  });
}

export async function setUpOnboarding(): Promise<OnboardingHarness> {
  shimDocumentDirection();
  vi.restoreAllMocks();
  overridePlatform({ preferences: new MemoryPreferences() });
  resetAuthBackend();
  await setupLocator();
  ScreenConfig.init({ width: 414, height: 896, statusBarHeight: 0, bottomBarHeight: 0 });
  jsonStore.busy = false;
  jsonStore.enabled = true;
  jsonStore.completed = false;
  jsonStore.bioFinished = false;

  const navigateTo = vi.spyOn(locator.get(NavigationService), 'navigateTo').mockResolvedValue(undefined);
  const showDialog = vi.spyOn(locator.get(DialogService), 'showDialog').mockResolvedValue(new DialogResponse(true));
  let open = 0;
  vi.spyOn(loadingOverlays, 'show').mockImplementation(() => void (open += 1));
  vi.spyOn(loadingOverlays, 'hide').mockImplementation(() => void (open -= 1));

  return {
    routes: () => navigateTo.mock.calls.map(([name]) => name),
    alerts: () => showDialog.mock.calls.map(([r]) => [r?.title ?? '', r?.description ?? '', r?.buttonTitle ?? '']),
    openOverlays: () => open,
  };
}
