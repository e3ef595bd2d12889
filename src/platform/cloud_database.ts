import type { DocumentData as FirestoreData, Firestore } from 'firebase/firestore';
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
  /** A fresh document id in the collection at `collectionPath`. Nothing is written. */
  newDocumentId(collectionPath: string): string;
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

// ---- the real database

const toPlatformError = (error: unknown): PlatformError => {
  if (error instanceof PlatformError) return error;
  const e = error as { code?: unknown; message?: unknown } | null;
  return new PlatformError(typeof e?.code === 'string' ? e.code : 'cloud-database', typeof e?.message === 'string' ? e.message : String(error));
};

/** Single writes are batches of one, so both databases apply each write the same way. */
abstract class BatchedCloudDatabase implements CloudDatabase {
  abstract newDocumentId(collectionPath: string): string;
  abstract commit(writes: readonly CloudWrite[]): Promise<void>;
  abstract list(collectionPath: string): Promise<{ id: string; data: DocumentData }[]>;
  abstract watchOrdered(collectionPath: string, field: string, onNext: (docs: DocumentData[]) => void, onError: (error: PlatformError) => void): () => void;

  async set(path: string, data: DocumentData): Promise<void> {
    await this.commit([{ kind: 'set', path, data }]);
  }

  async update(path: string, changes: DocumentData): Promise<void> {
    await this.commit([{ kind: 'update', path, changes }]);
  }

  async delete(path: string): Promise<void> {
    await this.commit([{ kind: 'delete', path }]);
  }
}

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

/**
 * Cloud Firestore, loaded with the first community write or query so that the
 * start of the app does not carry it. New ids are made here the way the SDK
 * makes them, on the device.
 */
export class FirestoreCloudDatabase extends BatchedCloudDatabase {
  private loaded: Promise<{ sdk: FirestoreSdk; db: Firestore }> | undefined;

  constructor(private readonly app: () => FirebaseApp) {
    super();
  }

  private load(): Promise<{ sdk: FirestoreSdk; db: Firestore }> {
    this.loaded ??= import('firebase/firestore').then((sdk) => ({ sdk, db: sdk.getFirestore(this.app()) }));
    return this.loaded;
  }

  newDocumentId(_collectionPath: string): string {
    return autoId();
  }

  async commit(writes: readonly CloudWrite[]): Promise<void> {
    try {
      const { sdk, db } = await this.load();
      const batch = sdk.writeBatch(db);
      for (const write of writes) {
        const ref = sdk.doc(db, write.path);
        if (write.kind === 'set') batch.set(ref, toFirestore(sdk, write.data));
        else if (write.kind === 'update') batch.update(ref, toFirestore(sdk, write.changes));
        else batch.delete(ref);
      }
      await batch.commit();
    } catch (error) {
      throw toPlatformError(error);
    }
  }

  async list(collectionPath: string): Promise<{ id: string; data: DocumentData }[]> {
    try {
      const { sdk, db } = await this.load();
      const snapshot = await sdk.getDocs(sdk.collection(db, collectionPath));
      return snapshot.docs.map((d) => ({ id: d.id, data: fromFirestore(sdk, d.data()) }));
    } catch (error) {
      throw toPlatformError(error);
    }
  }

  watchOrdered(collectionPath: string, field: string, onNext: (docs: DocumentData[]) => void, onError: (error: PlatformError) => void): () => void {
    let stop: (() => void) | null = null;
    let cancelled = false;
    this.load().then(
      ({ sdk, db }) => {
        if (cancelled) return;
        stop = sdk.onSnapshot(
          sdk.query(sdk.collection(db, collectionPath), sdk.orderBy(field, 'asc')),
          (snapshot) => onNext(snapshot.docs.map((d) => fromFirestore(sdk, d.data()))),
          (error) => onError(toPlatformError(error)),
        );
      },
      (error: unknown) => onError(toPlatformError(error)),
    );
    return () => {
      cancelled = true;
      stop?.();
    };
  }
}

// ---- the in-memory stand-in

/** Who is asking, as the database's rules see it. */
export interface CloudCaller {
  uid: string;
  /** The app-admin custom claim. */
  admin: boolean;
}

/** Reads documents of one state of the store (before or after a write). */
export type DocumentReader = (path: string) => DocumentData | undefined;

/**
 * The access rules of the stand-in: answers why a write or read is refused,
 * or null to let it through. `after` sees the store as the whole batch leaves it.
 */
export interface MemoryRules {
  write(write: CloudWrite, caller: CloudCaller | null, before: DocumentReader, after: DocumentReader): string | null;
  read(collectionPath: string, caller: CloudCaller | null, before: DocumentReader): string | null;
}

const parentOf = (path: string): string => path.slice(0, Math.max(0, path.lastIndexOf('/')));
const segments = (path: string): string[] => path.split('/').filter((s) => s !== '');

/** Copies a document's values so that no caller shares a list with the store. */
function copyValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyValue);
  if (value instanceof CloudTimestamp || value instanceof ArrayRemove || value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value as DocumentData).map(([k, v]) => [k, copyValue(v)]));
}
const copyDocument = (data: DocumentData): DocumentData => copyValue(data) as DocumentData;

function applyChanges(current: DocumentData, changes: DocumentData): DocumentData {
  const next = copyDocument(current);
  for (const [key, value] of Object.entries(changes)) {
    if (value instanceof ArrayRemove) {
      const list = Array.isArray(next[key]) ? (next[key] as unknown[]) : [];
      next[key] = list.filter((item) => !value.values.includes(item));
    } else next[key] = copyValue(value);
  }
  return next;
}

const orderValue = (value: unknown): number | string => {
  if (value instanceof CloudTimestamp) return value.toMillis();
  if (typeof value === 'number' || typeof value === 'string') return value;
  return Number.NEGATIVE_INFINITY;
};

const autoIdAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character id of the alphabet the real database uses. */
export function autoId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(20));
  return [...bytes].map((b) => autoIdAlphabet[b % autoIdAlphabet.length]).join('');
}

/**
 * The documents of the stand-in, in the order they were first written, with
 * live listeners per collection. Demo mode and tests keep one of these, which
 * the stand-in backend reads and changes too.
 */
export class MemoryDocuments {
  private docs = new Map<string, DocumentData>();
  private readonly listeners = new Map<string, Set<() => void>>();
  rules: MemoryRules | null = null;
  /** Who is signed in, as the rules see it. */
  caller: () => CloudCaller | null = () => null;

  get(path: string): DocumentData | undefined {
    const found = this.docs.get(segments(path).join('/'));
    return found ? copyDocument(found) : undefined;
  }

  /** The documents directly in a collection, in writing order. */
  collection(collectionPath: string): DocumentData[] {
    return this.entries(collectionPath).map((e) => e.data);
  }

  entries(collectionPath: string): { id: string; data: DocumentData }[] {
    const depth = segments(collectionPath).length + 1;
    const prefix = `${segments(collectionPath).join('/')}/`;
    return [...this.docs]
      .filter(([path]) => path.startsWith(prefix) && segments(path).length === depth)
      .map(([path, data]) => ({ id: segments(path).at(-1) as string, data: copyDocument(data) }));
  }

  /** Every document of every collection with this last name ("posts"), in writing order. */
  collectionGroup(name: string): DocumentData[] {
    return [...this.docs].filter(([path]) => segments(path).at(-2) === name).map(([, data]) => copyDocument(data));
  }

  /**
   * Applies the writes together, after the rules (unless `trusted`, as the
   * backend's own writes are) have let each of them through.
   */
  apply(writes: readonly CloudWrite[], options: { trusted?: boolean } = {}): void {
    const next = new Map(this.docs);
    for (const write of writes) {
      const path = segments(write.path).join('/');
      if (segments(path).length % 2 !== 0) throw new PlatformError('invalid-argument', `"${write.path}" is not a document path.`);
      if (write.kind === 'set') next.set(path, copyDocument(write.data));
      else if (write.kind === 'delete') next.delete(path);
      else {
        const current = next.get(path);
        if (!current) throw new PlatformError('not-found', `No document to update at "${write.path}".`);
        next.set(path, applyChanges(current, write.changes));
      }
    }
    if (!options.trusted && this.rules) {
      const before: DocumentReader = (p) => this.docs.get(segments(p).join('/'));
      const after: DocumentReader = (p) => next.get(segments(p).join('/'));
      const caller = this.caller();
      for (const write of writes) {
        const refusal = this.rules.write(write, caller, before, after);
        if (refusal) throw new PlatformError('permission-denied', refusal);
      }
    }
    this.docs = next;
    const touched = new Set(writes.map((w) => parentOf(segments(w.path).join('/'))));
    for (const collectionPath of touched) for (const listener of [...(this.listeners.get(collectionPath) ?? [])]) listener();
  }

  /** Throws the rules' refusal of a read. */
  checkRead(collectionPath: string): void {
    const refusal = this.rules?.read(segments(collectionPath).join('/'), this.caller(), (p) => this.docs.get(segments(p).join('/')));
    if (refusal) throw new PlatformError('permission-denied', refusal);
  }

  listen(collectionPath: string, listener: () => void): () => void {
    const key = segments(collectionPath).join('/');
    const set = this.listeners.get(key) ?? new Set();
    set.add(listener);
    this.listeners.set(key, set);
    return () => set.delete(listener);
  }

  /** Empties the store and lets go of every listener's collection (tests). */
  replaceAll(documents: ReadonlyArray<readonly [string, DocumentData]>): void {
    this.docs = new Map(documents.map(([path, data]) => [segments(path).join('/'), copyDocument(data)]));
    for (const set of this.listeners.values()) for (const listener of [...set]) listener();
  }
}

/** The stand-in of the cloud database, over a `MemoryDocuments` it may share. */
export class MemoryCloudDatabase extends BatchedCloudDatabase {
  constructor(readonly documents: MemoryDocuments) {
    super();
  }

  newDocumentId(_collectionPath: string): string {
    return autoId();
  }

  async commit(writes: readonly CloudWrite[]): Promise<void> {
    await Promise.resolve();
    this.documents.apply(writes);
  }

  async list(collectionPath: string): Promise<{ id: string; data: DocumentData }[]> {
    await Promise.resolve();
    this.documents.checkRead(collectionPath);
    return this.documents.entries(collectionPath);
  }

  watchOrdered(collectionPath: string, field: string, onNext: (docs: DocumentData[]) => void, onError: (error: PlatformError) => void): () => void {
    let live = true;
    const send = () => {
      if (!live) return;
      try {
        this.documents.checkRead(collectionPath);
      } catch (error) {
        live = false;
        stop();
        onError(error as PlatformError);
        return;
      }
      const docs = this.documents
        .collection(collectionPath)
        .filter((d) => field in d)
        .sort((a, b) => {
          const x = orderValue(a[field]);
          const y = orderValue(b[field]);
          return x < y ? -1 : x > y ? 1 : 0;
        });
      onNext(docs);
    };
    const stop = this.documents.listen(collectionPath, send);
    // Like the real one, the first snapshot comes after the call has returned.
    setTimeout(send, 0);
    return () => {
      live = false;
      stop();
    };
  }
}

/** The one store of demo mode and tests, shared with the stand-in backend; a production build, which never names it, leaves it out. */
export const sharedMemoryDocuments = /* @__PURE__ */ new MemoryDocuments();
