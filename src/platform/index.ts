import { isDemoBuild } from '../config/build_flags';
import { CapacitorAppShell, FakeAppShell, type AppShell } from './app_shell';
import { FirebaseAnalytics, RecordingAnalytics, type Analytics } from './analytics';
import { firebaseApp } from './firebase';

/**
 * The one place that decides which implementation of each device or cloud
 * facility the app gets: the real one on a phone or a real deployment, the
 * fakes in demo mode and tests (tests may swap any of them before use).
 */
export interface Platform {
  appShell: AppShell;
  analytics: Analytics;
}

function create(): Platform {
  if (isDemoBuild || import.meta.env.MODE === 'test') {
    return {
      appShell: new FakeAppShell(),
      analytics: new RecordingAnalytics(),
    };
  }
  return {
    appShell: new CapacitorAppShell(),
    analytics: new FirebaseAnalytics(firebaseApp()),
  };
}

let current: Platform | undefined;

export function platform(): Platform {
  if (!current) current = create();
  return current;
}

/** Replaces some facilities (tests). */
export function overridePlatform(parts: Partial<Platform>): Platform {
  current = { ...platform(), ...parts };
  return current;
}
