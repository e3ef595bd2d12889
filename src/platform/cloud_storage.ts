import type { FirebaseStorage } from 'firebase/storage';
import type { FirebaseApp } from 'firebase/app';
import type { LocalFile } from './files';
import { PlatformError } from './platform_error';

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

/**
 * The stand-in of the storage, as no Storage emulator runs on these machines:
 * the files stay in the page's memory and are shown from object addresses,
 * with no rules. Shared in demo mode and tests with the stand-in backend.
 */
export class MemoryFiles {
  private readonly files = new Map<string, { blob: Blob; url: string }>();

  put(path: string, blob: Blob): void {
    const old = this.files.get(path);
    if (old) URL.revokeObjectURL(old.url);
    this.files.set(path, { blob, url: URL.createObjectURL(blob) });
  }

  get(path: string): { blob: Blob; url: string } | undefined {
    return this.files.get(path);
  }

  remove(path: string): boolean {
    const old = this.files.get(path);
    if (old) URL.revokeObjectURL(old.url);
    return this.files.delete(path);
  }

  paths(): string[] {
    return [...this.files.keys()];
  }

  clear(): void {
    for (const path of this.paths()) this.remove(path);
  }
}

export class MemoryCloudStorage implements CloudStorage {
  constructor(readonly files: MemoryFiles) {}

  async upload(path: string, file: LocalFile): Promise<void> {
    const blob = await file.read();
    const typed = blob.type === (file.type || blob.type) ? blob : new Blob([blob], { type: file.type });
    this.files.put(path, typed);
  }

  async downloadUrl(path: string): Promise<string> {
    await Promise.resolve();
    const found = this.files.get(path);
    if (!found) throw new PlatformError('storage/object-not-found', `No object at "${path}".`);
    return found.url;
  }

  async delete(path: string): Promise<void> {
    await Promise.resolve();
    if (!this.files.remove(path)) throw new PlatformError('storage/object-not-found', `No object at "${path}".`);
  }
}

/** The one picture store of demo mode and tests; a production build, which never names it, leaves it out. */
export const sharedMemoryFiles = /* @__PURE__ */ new MemoryFiles();
