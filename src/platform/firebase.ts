import { initializeApp, getApps, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { getAuth, connectAuthEmulator, type Auth } from 'firebase/auth';

const settings = import.meta.env;

export function firebaseOptions(): FirebaseOptions {
  const projectId = settings.VITE_FIREBASE_PROJECT_ID ?? 'demo-tavrin';
  return {
    apiKey: settings.VITE_FIREBASE_API_KEY ?? 'demo-api-key',
    authDomain: settings.VITE_FIREBASE_AUTH_DOMAIN ?? `${projectId}.firebaseapp.com`,
    projectId,
    storageBucket: settings.VITE_FIREBASE_STORAGE_BUCKET ?? `${projectId}.appspot.com`,
    messagingSenderId: settings.VITE_FIREBASE_SENDER_ID,
    appId: settings.VITE_FIREBASE_APP_ID,
    measurementId: settings.VITE_FIREBASE_MEASUREMENT_ID,
  };
}

/** "host:port" of the Auth emulator when the build points at one. */
export function authEmulatorHost(): string | undefined {
  return settings.VITE_AUTH_EMULATOR_HOST || undefined;
}

/** "host:port" of the Firestore emulator of a demo build, or of the test run. */
export function firestoreEmulatorHost(): string | undefined {
  return settings.VITE_FIRESTORE_EMULATOR_HOST || (typeof process === 'undefined' ? undefined : process.env.FIRESTORE_EMULATOR_HOST) || undefined;
}

/** Where a browser test tells a demo page which database of the emulator is its own. */
const demoDatabaseKey = 'tavrin-demo-database';
let testDatabase: string | undefined;

/**
 * Tests: the emulator database of this test file, apart from the other files running beside it.
 * @internal
 */
export function setTestFirestoreDatabase(databaseId: string | undefined): void {
  testDatabase = databaseId;
}

/** The database of the emulator this page or test file uses; undefined for the project's default one. */
export function firestoreDatabaseId(): string | undefined {
  if (testDatabase) return testDatabase;
  try {
    return globalThis.localStorage?.getItem(demoDatabaseKey) || undefined;
  } catch {
    return undefined;
  }
}

let app: FirebaseApp | undefined;
let auth: Auth | undefined;

export async function initFirebase(): Promise<FirebaseApp> {
  app = getApps()[0] ?? initializeApp(firebaseOptions());
  return app;
}

export function firebaseApp(): FirebaseApp {
  if (!app) app = getApps()[0] ?? initializeApp(firebaseOptions());
  return app;
}

export function firebaseAuth(): Auth {
  if (!auth) {
    auth = getAuth(firebaseApp());
    const host = authEmulatorHost();
    if (host) connectAuthEmulator(auth, `http://${host}`, { disableWarnings: true });
  }
  return auth;
}
