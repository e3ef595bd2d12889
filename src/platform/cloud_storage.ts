import type { FirebaseStorage } from 'firebase/storage';
import type { FirebaseApp } from 'firebase/app';
import type { LocalFile } from './files';
import { PlatformError } from './platform_error';
import { firebaseOptions } from './firebase';

/**
 * Cloud file storage of the community pictures, by path in the app's default
 * bucket ("groups/g1/g1", "groups/g1/posts/p1"). A picture is uploaded with
 * its content type, so the storage rules can tell a picture from anything else.
 */
export interface CloudStorage {
  upload(path: string, file: LocalFile): Promise<void>;
  /** The address the uploaded object is shown from. */
  downloadUrl(path: string): Promise<string>;
  delete(path: string): Promise<void>;
}

const toPlatformError = (error: unknown): PlatformError => {
  if (error instanceof PlatformError) return error;
  const e = error as { code?: unknown; message?: unknown } | null;
  return new PlatformError(typeof e?.code === 'string' ? e.code : 'cloud-storage', typeof e?.message === 'string' ? e.message : String(error));
};

type StorageSdk = typeof import('firebase/storage');

/** Firebase Storage, loaded with the first upload. */
export class FirebaseCloudStorage implements CloudStorage {
  private loaded: Promise<{ sdk: StorageSdk; storage: FirebaseStorage }> | undefined;

  constructor(private readonly app: () => FirebaseApp) {}

  private async load(): Promise<{ sdk: StorageSdk; storage: FirebaseStorage }> {
    this.loaded ??= import('firebase/storage').then((sdk) => ({ sdk, storage: sdk.getStorage(this.app()) }));
    return this.loaded;
  }

  async upload(path: string, file: LocalFile): Promise<void> {
    try {
      const { sdk, storage } = await this.load();
      const blob = await file.read();
      await sdk.uploadBytes(sdk.ref(storage, path), blob, { contentType: file.type || blob.type });
    } catch (error) {
      throw toPlatformError(error);
    }
  }

  async downloadUrl(path: string): Promise<string> {
    try {
      const { sdk, storage } = await this.load();
      return await sdk.getDownloadURL(sdk.ref(storage, path));
    } catch (error) {
      throw toPlatformError(error);
    }
  }

  async delete(path: string): Promise<void> {
    try {
      const { sdk, storage } = await this.load();
      await sdk.deleteObject(sdk.ref(storage, path));
    } catch (error) {
      throw toPlatformError(error);
    }
  }
}

/** A picture the stand-in keeps, with the token of its download address. */
interface StandInFile {
  blob: Blob;
  token: string;
}

/** The browser's IndexedDB, where the stand-in's pictures outlive the page. */
class KeptFiles {
  private opened: Promise<IDBDatabase> | undefined;

  private store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    this.opened ??= new Promise((resolve, reject) => {
      const request = indexedDB.open('tavrin-demo-storage', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('files');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open.'));
    });
    return this.opened.then((db) => db.transaction('files', mode).objectStore('files'));
  }

  private async run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const request = act(await this.store(mode));
    return new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB refused the request.'));
    });
  }

  put = (path: string, file: StandInFile) => this.run('readwrite', (s) => s.put(file, path)).then(() => undefined);
  get = (path: string) => this.run('readonly', (s) => s.get(path) as IDBRequest<StandInFile | undefined>);
  delete = (path: string) => this.run('readwrite', (s) => s.delete(path));
  clear = () => this.run('readwrite', (s) => s.clear());
}

/** Where the stand-in's addresses point: the page's own origin (a loopback one in demo builds and tests) and the app's bucket. */
export interface StandInPlace {
  origin: string;
  bucket: string;
}

/** The download address of a stored object, in Firebase Storage's form. */
const downloadAddress = (origin: string, bucket: string, path: string, token: string): string =>
  `${origin}/v0/b/${bucket}/o/${encodeURIComponent(path)}?alt=media&token=${token}`;

const randomToken = (): string => [...crypto.getRandomValues(new Uint8Array(16))].map((b) => b.toString(16).padStart(2, '0')).join('');

/**
 * The stand-in of the storage, as no Storage emulator runs on these machines:
 * each picture is kept in the page's memory and, where the browser has one, in
 * IndexedDB, and shown from an address shaped as Firebase Storage's download
 * address on the page's own origin. The demo's service worker answers that
 * address from what the browser keeps, so a picture outlives the page. No
 * rules are applied. Shared in demo mode and tests with the stand-in backend.
 */
export class StandInFiles {
  private readonly files = new Map<string, StandInFile>();
  private readonly kept: KeptFiles | null = typeof indexedDB === 'undefined' ? null : new KeptFiles();

  constructor(private readonly place: () => StandInPlace) {}

  async put(path: string, blob: Blob): Promise<void> {
    const file = { blob, token: randomToken() };
    this.files.set(path, file);
    await this.kept?.put(path, file);
  }

  private async find(path: string): Promise<StandInFile | undefined> {
    const found = this.files.get(path) ?? (await this.kept?.get(path));
    if (found) this.files.set(path, found);
    return found;
  }

  /** The address the object is shown from, or undefined when there is none. */
  async url(path: string): Promise<string | undefined> {
    const found = await this.find(path);
    if (!found) return undefined;
    const { origin, bucket } = this.place();
    return downloadAddress(origin, bucket, path, found.token);
  }

  /** The object a download address names, when its token is the object's. */
  async read(path: string, token: string | null): Promise<Blob | undefined> {
    const found = await this.find(path);
    return found && found.token === token ? found.blob : undefined;
  }

  async remove(path: string): Promise<boolean> {
    const found = await this.find(path);
    this.files.delete(path);
    await this.kept?.delete(path);
    return found !== undefined;
  }

  /** The paths kept in this page. */
  paths(): string[] {
    return [...this.files.keys()];
  }

  clear(): void {
    this.files.clear();
    void this.kept?.clear().catch(() => undefined);
  }
}

export class StandInCloudStorage implements CloudStorage {
  constructor(readonly files: StandInFiles) {}

  async upload(path: string, file: LocalFile): Promise<void> {
    const blob = await file.read();
    const typed = blob.type === (file.type || blob.type) ? blob : new Blob([blob], { type: file.type });
    await this.files.put(path, typed);
  }

  async downloadUrl(path: string): Promise<string> {
    const url = await this.files.url(path);
    if (!url) throw new PlatformError('storage/object-not-found', `No object at "${path}".`);
    return url;
  }

  async delete(path: string): Promise<void> {
    if (!(await this.files.remove(path))) throw new PlatformError('storage/object-not-found', `No object at "${path}".`);
  }
}

/** The page's own origin when it is a web one; the loopback host otherwise (tests outside a page). */
function standInOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && /^https?:\/\//.test(origin) ? origin : 'http://127.0.0.1';
}

/** The one picture store of demo mode and tests; a production build, which never names it, leaves it out. */
export const standInFiles = /* @__PURE__ */ new StandInFiles(() => ({ origin: standInOrigin(), bucket: firebaseOptions().storageBucket ?? '' }));
