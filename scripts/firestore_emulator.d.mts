// The types of firestore_emulator.mjs, for the TypeScript that starts the emulator or loads its rules.
export const firestoreProjectId: string;
export const firestoreHost: string;
export class FirestoreEmulatorMissing extends Error {}
export function findFirestoreEmulator(): { command: string; args: string[]; needsJava: boolean; where: string };
export function loadFirestoreRules(host?: string, options?: { projectId?: string; databaseId?: string; rules?: string }): Promise<void>;
export function startFirestoreEmulator(options?: { logFile?: string; timeoutMs?: number }): Promise<{ host: string; stop(): Promise<void>; exited: Promise<number | null> }>;
