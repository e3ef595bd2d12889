import type { DocumentData as FirestoreData, EmulatorMockTokenOptions, Firestore } from 'firebase/firestore';
import type { FirebaseApp } from 'firebase/app';
import { PlatformError } from './platform_error';

/**
 * The cloud database of the community content: groups, their posts and the
 * posts' comments, addressed by slash-separated paths ("groups/g1/posts/p1").
 * The app takes a new id first, builds the whole document with it, and writes
 * it with one set; it never adds a document with an id made by the write.
 */

/** A moment as the database keeps it. */
export class CloudTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  /** From the device clock, to the microsecond where the clock gives it. */
  static fromMillis(ms: number): CloudTimestamp {
    const seconds = Math.floor(ms / 1000);
    const nanoseconds = Math.round((ms - seconds * 1000) * 1000) * 1000;
    return new CloudTimestamp(seconds, nanoseconds);
  }

  static now(): CloudTimestamp {
    return CloudTimestamp.fromMillis(Date.now());
  }

  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }
}

/** An update value that takes every copy of each value out of a list field. */
export class ArrayRemove {
  readonly values: readonly unknown[];
  constructor(values: readonly unknown[]) {
    this.values = values;
  }
}

export const arrayRemove = (...values: unknown[]): ArrayRemove => new ArrayRemove(values);

export type DocumentData = Record<string, unknown>;

export type CloudWrite =
  | { kind: 'set'; path: string; data: DocumentData }
  | { kind: 'update'; path: string; changes: DocumentData }
  | { kind: 'delete'; path: string };

export interface CloudDatabase {
  /** A fresh document id in the collection at `collectionPath`, made up by the database's SDK. Nothing is written. */
  newDocumentId(collectionPath: string): Promise<string>;
  /** Writes the whole document, replacing any document at `path`. */
  set(path: string, data: DocumentData): Promise<void>;
  /** Changes fields of an existing document; `ArrayRemove` values take entries out of lists. */
  update(path: string, changes: DocumentData): Promise<void>;
  delete(path: string): Promise<void>;
  /** All the writes or none of them. */
  commit(writes: readonly CloudWrite[]): Promise<void>;
  /** The documents of a collection, as they are now, with their ids. */
  list(collectionPath: string): Promise<{ id: string; data: DocumentData }[]>;
  /**
   * A live query of a collection ordered by one field, oldest first: `onNext`
   * gets every snapshot, the first as soon as it is there. Answers the cancel.
   */
  watchOrdered(collectionPath: string, field: string, onNext: (docs: DocumentData[]) => void, onError: (error: PlatformError) => void): () => void;
}

const toPlatformError = (error: unknown): PlatformError => {
  if (error instanceof PlatformError) return error;
  const e = error as { code?: unknown; message?: unknown } | null;
  return new PlatformError(typeof e?.code === 'string' ? e.code : 'cloud-database', typeof e?.message === 'string' ? e.message : String(error));
};

type FirestoreSdk = typeof import('firebase/firestore');

/** Our values in, Firestore's out: timestamps and list removals at the top level of a document. */
function toFirestore(sdk: FirestoreSdk, data: DocumentData): FirestoreData {
  const out: FirestoreData = {};
  for (const [key, value] of Object.entries(data)) {
    if (value instanceof CloudTimestamp) out[key] = new sdk.Timestamp(value.seconds, value.nanoseconds);
    else if (value instanceof ArrayRemove) out[key] = sdk.arrayRemove(...value.values);
    else out[key] = value;
  }
  return out;
}

function fromFirestore(sdk: FirestoreSdk, data: FirestoreData): DocumentData {
  const out: DocumentData = {};
  for (const [key, value] of Object.entries(data)) {
    out[key] = value instanceof sdk.Timestamp ? new CloudTimestamp(value.seconds, value.nanoseconds) : value;
  }
  return out;
}

/** Where the adapter finds the database; a real deployment leaves all of it out. */
export interface FirestoreTarget {
  /** `host:port` of a Firestore emulator. */
  emulatorHost?: string;
  /** A database other than the project's default one (each browser test has its own on the emulator). */
  databaseId?: string;
  /** The signed-in user as the emulator's rules see it, instead of the app's Firebase account (tests). */
  mockUserToken?: EmulatorMockTokenOptions | string;
  /** How long a write may wait for the database before it is given up as failed. */
  writeDeadlineMs?: number;
}

/** A write that the database has not taken in time; the person is told and can send it again. */
const writeDeadlineMs = 15_000;

interface Loaded {
  sdk: FirestoreSdk;
  db: Firestore;
}

/**
 * Cloud Firestore, loaded with the first community write or query so that the
 * start of the app does not carry it. The ID token of the app's signed-in
 * account goes with every request, so the rules see the app's own uid.
 *
 * The SDK keeps a write that cannot reach the database queued and retries it
 * for as long as the page lives. A write that has waited past the deadline is
 * reported as failed, and the database is restarted without its queue, so it
 * cannot land later beside the one the person sends again.
 */
export class FirestoreCloudDatabase implements CloudDatabase {
  private loaded: Promise<Loaded> | undefined;
  private readonly watches = new Set<(error: PlatformError) => void>();

  constructor(
    private readonly app: () => FirebaseApp,
    target: FirestoreTarget | (() => FirestoreTarget) = {},
  ) {
    this.target = typeof target === 'function' ? target : () => target;
  }

  private readonly target: () => FirestoreTarget;

  private load(): Promise<Loaded> {
    this.loaded ??= import('firebase/firestore').then((sdk) => {
      const app = this.app();
      const target = this.target();
      const db = target.databaseId ? sdk.getFirestore(app, target.databaseId) : sdk.getFirestore(app);
      const host = target.emulatorHost;
      if (host) {
        const at = host.lastIndexOf(':');
        sdk.connectFirestoreEmulator(db, host.slice(0, at), Number(host.slice(at + 1)), target.mockUserToken ? { mockUserToken: target.mockUserToken } : {});
      }
      return { sdk, db };
    });
    return this.loaded;
  }

  /** Drops a database whose writes are stuck: its queue goes with it, and its live queries are told. */
  private async restart(loaded: Loaded, error: PlatformError): Promise<void> {
    if (!this.loaded || (await this.loaded.catch(() => undefined)) !== loaded) return;
    this.loaded = undefined;
    for (const fail of [...this.watches]) fail(error);
    await loaded.sdk.terminate(loaded.db).catch(() => undefined);
  }

  async newDocumentId(collectionPath: string): Promise<string> {
    try {
      const { sdk, db } = await this.load();
      return sdk.doc(sdk.collection(db, collectionPath)).id;
    } catch (error) {
      throw toPlatformError(error);
    }
  }

  async set(path: string, data: DocumentData): Promise<void> {
    await this.commit([{ kind: 'set', path, data }]);
  }

  async update(path: string, changes: DocumentData): Promise<void> {
    await this.commit([{ kind: 'update', path, changes }]);
  }

  async delete(path: string): Promise<void> {
    await this.commit([{ kind: 'delete', path }]);
  }

  async commit(writes: readonly CloudWrite[]): Promise<void> {
    let loaded: Loaded | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      loaded = await this.load();
      const { sdk, db } = loaded;
      const batch = sdk.writeBatch(db);
      for (const write of writes) {
        const ref = sdk.doc(db, write.path);
        if (write.kind === 'set') batch.set(ref, toFirestore(sdk, write.data));
        else if (write.kind === 'update') batch.update(ref, toFirestore(sdk, write.changes));
        else batch.delete(ref);
      }
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new PlatformError('deadline-exceeded', 'The database did not take the write in time.')), this.target().writeDeadlineMs ?? writeDeadlineMs);
      });
      await Promise.race([batch.commit(), late]);
    } catch (error) {
      const failure = toPlatformError(error);
      if (failure.code === 'deadline-exceeded' && loaded) await this.restart(loaded, new PlatformError('unavailable', 'The database could not be reached.'));
      throw failure;
    } finally {
      clearTimeout(timer);
    }
  }

  async list(collectionPath: string): Promise<{ id: string; data: DocumentData }[]> {
    try {
      const { sdk, db } = await this.load();
      // From the database itself: a copy kept on the device could leave out what another device wrote.
      const snapshot = await sdk.getDocsFromServer(sdk.collection(db, collectionPath));
      return snapshot.docs.map((d) => ({ id: d.id, data: fromFirestore(sdk, d.data()) }));
    } catch (error) {
      throw toPlatformError(error);
    }
  }

  watchOrdered(collectionPath: string, field: string, onNext: (docs: DocumentData[]) => void, onError: (error: PlatformError) => void): () => void {
    let stop: (() => void) | null = null;
    let live = true;
    const fail = (error: PlatformError) => {
      if (!live) return;
      live = false;
      this.watches.delete(fail);
      stop?.();
      onError(error);
    };
    this.watches.add(fail);
    this.load().then(
      ({ sdk, db }) => {
        if (!live) return;
        stop = sdk.onSnapshot(
          sdk.query(sdk.collection(db, collectionPath), sdk.orderBy(field, 'asc')),
          (snapshot) => {
            if (live) onNext(snapshot.docs.map((d) => fromFirestore(sdk, d.data())));
          },
          (error) => fail(toPlatformError(error)),
        );
      },
      (error: unknown) => fail(toPlatformError(error)),
    );
    return () => {
      live = false;
      this.watches.delete(fail);
      stop?.();
    };
  }
}

/** No database to reach: every call fails as an unreachable one does (unit tests run without the emulator). */
export class AbsentCloudDatabase implements CloudDatabase {
  private readonly failure = () => new PlatformError('unavailable', 'No cloud database in this run.');
  newDocumentId = async (): Promise<string> => Promise.reject(this.failure());
  set = async (): Promise<void> => Promise.reject(this.failure());
  update = async (): Promise<void> => Promise.reject(this.failure());
  delete = async (): Promise<void> => Promise.reject(this.failure());
  commit = async (): Promise<void> => Promise.reject(this.failure());
  list = async (): Promise<never> => Promise.reject(this.failure());
  watchOrdered(_collectionPath: string, _field: string, _onNext: (docs: DocumentData[]) => void, onError: (error: PlatformError) => void): () => void {
    const timer = setTimeout(() => onError(this.failure()), 0);
    return () => clearTimeout(timer);
  }
}
