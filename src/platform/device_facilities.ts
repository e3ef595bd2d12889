import { biometrics, FakeBiometrics, type Biometrics } from './biometrics';
import type { ImagePicker } from './camera';
import type { DocumentPicker } from './files';
import type { ImageCropper } from './image_cropper';
import { FakeLocalNotifications, FakePushMessaging, localNotifications, pushMessaging, type LocalNotifications, type PushMessaging } from './push';

/** Push messages, biometrics, and picking and cropping pictures and files. */
export interface DeviceFacilities {
  push: PushMessaging;
  localNotifications: LocalNotifications;
  biometrics: Biometrics;
  imagePicker: ImagePicker;
  imageCropper: ImageCropper;
  documentPicker: DocumentPicker;
}

type Kind = 'test' | 'demo' | 'device';

/** The module is fetched at the first call; one that failed to arrive is fetched again at the next. */
function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

// The pickers and the cropper (with its crop screen) serve a few steps of the
// app, so start-up does not carry their code: each arrives at its first use.
function pickersFor(kind: Kind): Pick<DeviceFacilities, 'imagePicker' | 'imageCropper' | 'documentPicker'> {
  const camera = onFirstUse(async () => {
    const m = await import('./camera');
    return kind === 'test' ? new m.FakeImagePicker() : kind === 'demo' ? new m.BrowserImagePicker() : m.imagePicker();
  });
  const cropper = onFirstUse(async () => {
    const m = await import('./image_cropper');
    return kind === 'test' ? new m.FakeImageCropper() : new m.ScreenImageCropper();
  });
  const files = onFirstUse(async () => {
    const m = await import('./files');
    return kind === 'test' ? new m.FakeDocumentPicker() : kind === 'demo' ? new m.BrowserDocumentPicker() : m.documentPicker();
  });
  return {
    imagePicker: { pickImage: async (source) => (await camera()).pickImage(source) },
    imageCropper: { cropImage: async (file, settings) => (await cropper()).cropImage(file, settings) },
    documentPicker: { pickFile: async (options) => (await files()).pickFile(options) },
  };
}

/**
 * Tests get fakes throughout. Demo mode fakes what a browser lacks (push
 * messages, biometrics) and picks and crops for real in the browser. Elsewhere
 * the Capacitor plugins serve on a phone, and a browser gets what it can.
 */
export function deviceFacilities(kind: Kind): DeviceFacilities {
  if (kind !== 'device') {
    return {
      push: new FakePushMessaging(),
      localNotifications: new FakeLocalNotifications(),
      biometrics: new FakeBiometrics(),
      ...pickersFor(kind),
    };
  }
  return {
    push: pushMessaging(),
    localNotifications: localNotifications(),
    biometrics: biometrics(),
    ...pickersFor(kind),
  };
}
