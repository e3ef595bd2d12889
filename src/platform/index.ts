import { isDemoBuild } from '../config/build_flags';
import { CapacitorAppShell, FakeAppShell, type AppShell } from './app_shell';
import { FirebaseAnalytics, RecordingAnalytics, type Analytics } from './analytics';
import { firebaseApp, firebaseAuth } from './firebase';
import { FakePhoneAuth, FirebasePhoneAuth, type PhoneAuth } from './phone_auth';

/**
 * The one place that decides which implementation of each device or cloud
 * facility the app gets: the real one on a phone or a real deployment, the
 * fakes in demo mode and tests (tests may swap any of them before use).
 */
export interface Platform {
  appShell: AppShell;
  analytics: Analytics;
  phoneAuth: PhoneAuth;
}

function create(): Platform {
  if (isDemoBuild || import.meta.env.MODE === 'test') {
    return {
      appShell: new FakeAppShell(),
      analytics: new RecordingAnalytics(),
      // Demo mode signs in for real, against the Auth emulator.
      phoneAuth: import.meta.env.MODE === 'test' ? new FakePhoneAuth() : new FirebasePhoneAuth(firebaseAuth),
    };
  }
  return {
    appShell: new CapacitorAppShell(),
    analytics: new FirebaseAnalytics(firebaseApp()),
    phoneAuth: new FirebasePhoneAuth(firebaseAuth),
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
