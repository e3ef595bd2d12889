import type { FirebaseStorage } from 'firebase/storage';
import type { FirebaseApp } from 'firebase/app';
import type { LocalFile } from './files';
import { PlatformError } from './platform_error';
import type { CloudCaller } from './cloud_database';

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

/** What an upload asks to store, as the storage rules see it. */
export interface StorageRequest {
  kind: 'write' | 'delete' | 'read';
  path: string;
  contentType?: string;
  size?: number;
}

/** Answers why a request is refused, or null to let it through. */
export type MemoryStorageRules = (request: StorageRequest, caller: CloudCaller | null) => string | null;

/**
 * The stand-in of the storage: the files stay in the page's memory and are
 * shown from object addresses. Shared in demo mode and tests, like the
 * documents, so the stand-in backend's rules can see both.
 */
export class MemoryFiles {
  private readonly files = new Map<string, { blob: Blob; url: string }>();
  rules: MemoryStorageRules | null = null;
  caller: () => CloudCaller | null = () => null;

  check(request: StorageRequest): void {
    const refusal = this.rules?.(request, this.caller());
    if (refusal) throw new PlatformError('storage/unauthorized', refusal);
  }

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
    this.files.check({ kind: 'write', path, contentType: typed.type, size: typed.size });
    this.files.put(path, typed);
  }

  async downloadUrl(path: string): Promise<string> {
    await Promise.resolve();
    this.files.check({ kind: 'read', path });
    const found = this.files.get(path);
    if (!found) throw new PlatformError('storage/object-not-found', `No object at "${path}".`);
    return found.url;
  }

  async delete(path: string): Promise<void> {
    await Promise.resolve();
    this.files.check({ kind: 'delete', path });
    if (!this.files.remove(path)) throw new PlatformError('storage/object-not-found', `No object at "${path}".`);
  }
}

/** The one picture store of demo mode and tests; a production build, which never names it, leaves it out. */
export const sharedMemoryFiles = /* @__PURE__ */ new MemoryFiles();
