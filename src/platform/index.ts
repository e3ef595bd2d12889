import { isDemoBuild, usesDeviceStandIns } from '../config/build_flags';
import { CapacitorAppShell, FakeAppShell, type AppShell } from './app_shell';
import { FirebaseAnalytics, RecordingAnalytics, type Analytics } from './analytics';
import { firebaseApp, firebaseAuth, firestoreDatabaseId, firestoreEmulatorHost } from './firebase';
import { FakeAccount, FirebaseAccount, type Account } from './account';
import { FakePhoneAuth, FirebasePhoneAuth, type PhoneAuth } from './phone_auth';
import { CapacitorPreferences, MemoryPreferences, PreferencesAtFirstUse, type Preferences } from './preferences';
import { deviceFacilities, type DeviceFacilities } from './device_facilities';
import { isNative } from './device';
import { DeviceOutsideLinks, FakeOutsideLinks, type OutsideLinks } from './outside_links';
import { AbsentCloudDatabase, FirestoreCloudDatabase, type CloudDatabase } from './cloud_database';
import { FirebaseCloudStorage, StandInCloudStorage, standInFiles, type CloudStorage } from './cloud_storage';
import { createKeyboard, type Keyboard } from './keyboard';

/**
 * The one place that decides which implementation of each device or cloud
 * facility the app gets: the real one on a phone or a real deployment, the
 * fakes in demo mode and tests (tests may swap any of them before use), but
 * for the cloud database, which is the real one on the Firestore emulator.
 */
export interface Platform extends DeviceFacilities {
  appShell: AppShell;
  analytics: Analytics;
  phoneAuth: PhoneAuth;
  /** The signed-in account: uid, ID token, custom-token sign-in, sign-out. */
  account: Account;
  preferences: Preferences;
  /** The sign-in credentials' secure storage on a phone; where it is absent (a browser) they stay in `preferences`. */
  secureStorage?: Preferences;
  /** Every address the app opens outside itself goes through this. */
  outsideLinks: OutsideLinks;
  /** The groups, posts and comments; demo mode and tests use the Firestore emulator, as the stand-in backend does. */
  cloudDatabase: CloudDatabase;
  /** The pictures of groups and posts. */
  cloudStorage: CloudStorage;
  /** The on-screen keyboard's height, which sheets and fields follow. */
  keyboard: Keyboard;
}

function create(): Platform {
  if (isDemoBuild || import.meta.env.MODE === 'test') {
    return {
      appShell: new FakeAppShell(),
      analytics: new RecordingAnalytics(),
      // Demo mode signs in for real, against the Auth emulator.
      phoneAuth: import.meta.env.MODE === 'test' ? new FakePhoneAuth() : new FirebasePhoneAuth(firebaseAuth),
      account: import.meta.env.MODE === 'test' ? new FakeAccount() : new FirebaseAccount(firebaseAuth),
      // Demo mode keeps them in the browser's storage, so a reload signs in silently.
      preferences: import.meta.env.MODE === 'test' ? new MemoryPreferences() : new CapacitorPreferences(),
      outsideLinks: import.meta.env.MODE === 'test' ? new FakeOutsideLinks() : new FakeOutsideLinks('web', new DeviceOutsideLinks()),
      // The Firestore emulator, with the database a browser test or a test file names; unit tests without one have none.
      cloudDatabase:
        import.meta.env.MODE === 'test' && !firestoreEmulatorHost()
          ? new AbsentCloudDatabase()
          : new FirestoreCloudDatabase(firebaseApp, () => ({ emulatorHost: firestoreEmulatorHost(), databaseId: firestoreDatabaseId() })),
      cloudStorage: new StandInCloudStorage(standInFiles),
      keyboard: createKeyboard(import.meta.env.MODE === 'test' ? 'fake' : 'device'),
      ...deviceFacilities(import.meta.env.MODE === 'test' ? 'test' : 'demo'),
    };
  }
  return {
    appShell: new CapacitorAppShell(),
    analytics: new FirebaseAnalytics(firebaseApp()),
    phoneAuth: new FirebasePhoneAuth(firebaseAuth),
    account: new FirebaseAccount(firebaseAuth),
    preferences: new CapacitorPreferences(),
    // Only a phone has it; its plugin loads with the first read of the credentials.
    secureStorage: isNative() ? new PreferencesAtFirstUse(async () => (await import('./secure_storage')).phoneSecureStorage()) : undefined,
    outsideLinks: new DeviceOutsideLinks(),
    cloudDatabase: new FirestoreCloudDatabase(firebaseApp),
    cloudStorage: new FirebaseCloudStorage(firebaseApp),
    keyboard: createKeyboard('device'),
    ...deviceFacilities(usesDeviceStandIns ? 'demo' : 'device'),
  };
}

let current: Platform | undefined;

export function platform(): Platform {
  if (!current) current = create();
  return current;
}

/**
 * Replaces some facilities (tests).
 * @internal
 */
export function overridePlatform(parts: Partial<Platform>): Platform {
  current = { ...platform(), ...parts };
  return current;
}
