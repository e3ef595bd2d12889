import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { FirestoreCloudDatabase, type FirestoreTarget } from '../platform/cloud_database';
import { firebaseOptions, firestoreDatabaseId, firestoreEmulatorHost } from '../platform/firebase';
import { loadFirestoreRules } from '../../scripts/firestore_emulator.mjs';

/**
 * Tests against the Firestore emulator that `npm test` starts: they run only
 * when FIRESTORE_EMULATOR_HOST names one, so a plain `npx vitest run` skips
 * them and never writes into whatever emulator is listening.
 */
export const emulatorHost = firestoreEmulatorHost();

/** Loads firestore.rules for this test file's own database. */
export const loadRules = (): Promise<void> => loadFirestoreRules(emulatorHost, { databaseId: firestoreDatabaseId() });

const apps: FirebaseApp[] = [];

/**
 * The real adapter on this file's database, signed in as `uid` with the
 * employee claim the backend sets (none when `employee` is false, as an account
 * made by a phone sign-in alone; the app-admin claim too when asked), as the
 * rules see a signed-in app; null for nobody signed in. Each one has a
 * Firebase app of its own.
 */
export function databaseAs(
  uid: string | null,
  options: { admin?: boolean; employee?: boolean } & Pick<FirestoreTarget, 'writeDeadlineMs' | 'emulatorHost'> = {},
): FirestoreCloudDatabase {
  const app = initializeApp(firebaseOptions(), `db-${uid ?? 'nobody'}-${apps.length}`);
  apps.push(app);
  return new FirestoreCloudDatabase(() => app, {
    emulatorHost: options.emulatorHost ?? emulatorHost,
    databaseId: firestoreDatabaseId(),
    mockUserToken: uid === null ? undefined : { user_id: uid, sub: uid, ...(options.employee === false ? {} : { employee: true }), ...(options.admin ? { admin: true } : {}) },
    writeDeadlineMs: options.writeDeadlineMs,
  });
}

/** Lets go of the Firebase apps the file made (after its tests). */
export async function deleteDatabases(): Promise<void> {
  await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
}
