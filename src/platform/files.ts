import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { isNative } from './device';
import { PlatformError, toPlatformError } from './platform_error';

export { toPlatformError };

/**
 * A picture or document on the device. `path` is the device's own path on a
 * phone; a browser never reveals one, so there it is the file's name.
 */
export class LocalFile {
  private objectUrl: string | null = null;

  constructor(
    readonly path: string,
    readonly name: string,
    readonly type: string,
    private readonly source: Blob | (() => Promise<Blob>),
    private readonly address?: string,
  ) {}

  static fromBlob(blob: Blob, name: string, path: string = name): LocalFile {
    return new LocalFile(path, name, blob.type, blob);
  }

  /** The file's bytes. */
  async read(): Promise<Blob> {
    return typeof this.source === 'function' ? this.source() : this.source;
  }

  /** An address an `<img>` can show the file from. */
  get url(): string {
    if (this.address) return this.address;
    if (typeof this.source === 'function') return this.path;
    this.objectUrl ??= URL.createObjectURL(this.source);
    return this.objectUrl;
  }
}

/** A file on a phone, read through the web view's file address. */
export function deviceFile(path: string, name: string, type: string, address?: string): LocalFile {
  const shown = address ?? Capacitor.convertFileSrc(path);
  return new LocalFile(path, name, type, async () => (await fetch(shown)).blob(), shown);
}

/**
 * Lets the user choose one file through a hidden file input; null when the
 * chooser is closed without a file. Must start from a user's tap.
 */
export function chooseWithFileInput(options: { accept?: string; capture?: 'environment' | 'user' } = {}): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** Picks one document; null when the user cancels. */
export interface DocumentPicker {
  /** Any file without `extensions`; otherwise only files with one of them ("pdf", "docx"). */
  pickFile(options?: { extensions?: readonly string[] }): Promise<LocalFile | null>;
}

const mimeTypesByExtension: Record<string, string[]> = {
  doc: ['application/msword'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  odt: ['application/vnd.oasis.opendocument.text'],
  pdf: ['application/pdf'],
  txt: ['text/plain'],
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  png: ['image/png'],
  heif: ['image/heif', 'image/heic'],
  heic: ['image/heic', 'image/heif'],
};

/** The phone's picker filters by type, not by extension. */
function mimeTypesFor(extensions: readonly string[]): string[] | undefined {
  const types = new Set(extensions.flatMap((ext) => mimeTypesByExtension[ext.toLowerCase().replace(/^\./, '')] ?? []));
  return types.size > 0 ? [...types] : undefined;
}

const isCancel = (error: unknown) => /cancel/i.test(String((error as { message?: unknown } | null)?.message ?? ''));

class CapacitorDocumentPicker implements DocumentPicker {
  async pickFile(options: { extensions?: readonly string[] } = {}): Promise<LocalFile | null> {
    try {
      const { files } = await FilePicker.pickFiles({
        limit: 1,
        readData: false,
        types: options.extensions ? mimeTypesFor(options.extensions) : undefined,
      });
      const first = files[0];
      if (!first) return null;
      if (first.blob) return new LocalFile(first.path ?? first.name, first.name, first.mimeType, first.blob);
      if (!first.path) throw new PlatformError('file-picker', 'The picked file has no path.');
      return deviceFile(first.path, first.name, first.mimeType);
    } catch (error) {
      if (isCancel(error)) return null;
      throw toPlatformError(error, 'file-picker');
    }
  }
}

export class BrowserDocumentPicker implements DocumentPicker {
  async pickFile(options: { extensions?: readonly string[] } = {}): Promise<LocalFile | null> {
    const accept = options.extensions?.map((ext) => `.${ext.replace(/^\./, '')}`).join(',');
    const file = await chooseWithFileInput({ accept });
    return file ? LocalFile.fromBlob(file, file.name) : null;
  }
}

export const documentPicker = (): DocumentPicker => (isNative() ? new CapacitorDocumentPicker() : new BrowserDocumentPicker());

/** What a test wants the next pick to give: a file, a cancel (null) or a failure. */
export type FakeAnswer = LocalFile | null | PlatformError;

export class FakeDocumentPicker implements DocumentPicker {
  readonly requests: { extensions?: readonly string[] }[] = [];
  /** Answers in turn; once used up, every pick is cancelled. */
  readonly answers: FakeAnswer[] = [];

  async pickFile(options: { extensions?: readonly string[] } = {}): Promise<LocalFile | null> {
    this.requests.push(options);
    const answer = this.answers.shift() ?? null;
    if (answer instanceof PlatformError) throw answer;
    return answer;
  }
}

/**
 * A small file for tests and demo answers.
 * @internal
 */
export function sampleFile(name = 'picture.jpg', type = 'image/jpeg', path = `/data/user/0/pictures/${name}`): LocalFile {
  return new LocalFile(path, name, type, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type }));
}
