import { Camera, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import { isNative } from './device';
import { chooseWithFileInput, deviceFile, LocalFile, toPlatformError, type FakeAnswer } from './files';
import { PlatformError } from './platform_error';

export type ImageSource = 'camera' | 'gallery';

/** Takes a picture or chooses one from the gallery; null when the user cancels. */
export interface ImagePicker {
  pickImage(source: ImageSource): Promise<LocalFile | null>;
}

const cancelCodes: string[] = [CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled];

const isCancel = (error: unknown): boolean => {
  const e = error as { code?: unknown; message?: unknown } | null;
  return cancelCodes.includes(String(e?.code)) || /cancel/i.test(String(e?.message ?? ''));
};

const nameOf = (path: string, fallback: string) => path.split(/[\\/]/).pop() || fallback;

/**
 * The Capacitor Camera plugin. Full quality and no size limit: the picture comes
 * back as taken, and the cropper decides the output.
 */
class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<LocalFile | null> {
    try {
      if (source === 'camera') {
        const photo = await Camera.takePhoto({ quality: 100 });
        const path = photo.uri ?? photo.webPath;
        if (!path) return null;
        return deviceFile(path, nameOf(path, 'camera.jpg'), 'image/jpeg', photo.webPath);
      }
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, limit: 1, quality: 100 });
      const first = results[0];
      const path = first?.uri ?? first?.webPath;
      if (!first || !path) return null;
      return deviceFile(path, nameOf(path, 'gallery.jpg'), 'image/jpeg', first.webPath);
    } catch (error) {
      if (isCancel(error)) return null;
      throw toPlatformError(error, 'camera');
    }
  }
}

/** A browser: a file input, which opens the camera on phones' browsers when asked to. */
export class BrowserImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<LocalFile | null> {
    const file = await chooseWithFileInput({ accept: 'image/*', capture: source === 'camera' ? 'environment' : undefined });
    return file ? LocalFile.fromBlob(file, file.name) : null;
  }
}

export const imagePicker = (): ImagePicker => (isNative() ? new CapacitorImagePicker() : new BrowserImagePicker());

export class FakeImagePicker implements ImagePicker {
  readonly requests: ImageSource[] = [];
  /** Answers in turn; once used up, every pick is cancelled. */
  readonly answers: FakeAnswer[] = [];

  async pickImage(source: ImageSource): Promise<LocalFile | null> {
    this.requests.push(source);
    const answer = this.answers.shift() ?? null;
    if (answer instanceof PlatformError) throw answer;
    return answer;
  }
}
