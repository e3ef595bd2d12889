import { biometrics, FakeBiometrics, type Biometrics } from './biometrics';
import { BrowserImagePicker, FakeImagePicker, imagePicker, type ImagePicker } from './camera';
import { BrowserDocumentPicker, documentPicker, FakeDocumentPicker, type DocumentPicker } from './files';
import { FakeImageCropper, ScreenImageCropper, type ImageCropper } from './image_cropper';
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

/**
 * Tests get fakes throughout. Demo mode fakes what a browser lacks (push
 * messages, biometrics) and picks and crops for real in the browser. Elsewhere
 * the Capacitor plugins serve on a phone, and a browser gets what it can.
 */
export function deviceFacilities(kind: 'test' | 'demo' | 'device'): DeviceFacilities {
  if (kind === 'test') {
    return {
      push: new FakePushMessaging(),
      localNotifications: new FakeLocalNotifications(),
      biometrics: new FakeBiometrics(),
      imagePicker: new FakeImagePicker(),
      imageCropper: new FakeImageCropper(),
      documentPicker: new FakeDocumentPicker(),
    };
  }
  if (kind === 'demo') {
    return {
      push: new FakePushMessaging(),
      localNotifications: new FakeLocalNotifications(),
      biometrics: new FakeBiometrics(),
      imagePicker: new BrowserImagePicker(),
      imageCropper: new ScreenImageCropper(),
      documentPicker: new BrowserDocumentPicker(),
    };
  }
  return {
    push: pushMessaging(),
    localNotifications: localNotifications(),
    biometrics: biometrics(),
    imagePicker: imagePicker(),
    imageCropper: new ScreenImageCropper(),
    documentPicker: documentPicker(),
  };
}
