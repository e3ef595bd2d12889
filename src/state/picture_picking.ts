import { platform } from '../platform';
import type { ImageSource } from '../platform/camera';
import type { LocalFile } from '../platform/files';
import { platformResult, type PlatformResult } from '../platform/platform_error';
import { presentActionAlert, type ClosableRoute } from '../overlays/pickers';

/**
 * One picture from the camera or the gallery as it came, with no crop; null
 * when none was picked. A refusal of the platform fails it with its error.
 */
export function pickPicture(source: ImageSource): Promise<LocalFile | null> {
  return platform().imagePicker.pickImage(source);
}

/**
 * The picked picture and document of a screen, and the pickers with their
 * Hebrew source dialogs. `changed` runs after each pick (the view model's
 * notification).
 */
export class PicturePicking {
  pickedImage: LocalFile | null = null;
  pickedFile: LocalFile | null = null;

  constructor(private readonly changed: () => void = () => undefined) {}

  /** Camera, gallery or cancel; completes when the dialog has closed. */
  async showSelectionDialog(): Promise<void> {
    const { closed } = await presentActionAlert({
      header: 'מהיכן ברצונך לעלות תמונה ?',
      backdropDismiss: true,
      actions: [
        { text: 'מצלמה', run: (dialog) => this.pickImageFromCamera(dialog) },
        { text: 'גלריה', run: (dialog) => this.pickImageFromGallery(dialog) },
        { text: 'ביטול', destructiveOnIos: true, run: (dialog) => dialog.close() },
      ],
    });
    await closed;
  }

  /** Camera, gallery, files or cancel; the pictures become the picked file too. */
  async showFileSelectionDialog(): Promise<void> {
    const asFile = (pick: (dialog: ClosableRoute) => Promise<unknown>) => async (dialog: ClosableRoute) => {
      await pick(dialog);
      this.pickedFile = this.pickedImage;
    };
    const { closed } = await presentActionAlert({
      header: 'מהיכן ברצונך לעלות קובץ ?',
      backdropDismiss: true,
      actions: [
        { text: 'מצלמה', run: asFile((dialog) => this.pickImageFromCamera(dialog)) },
        { text: 'גלריה', run: asFile((dialog) => this.pickImageFromGallery(dialog)) },
        {
          text: 'קבצים',
          run: async (dialog) => {
            await this.pickFileFromDevice(dialog);
            dialog.close();
          },
        },
        { text: 'ביטול', destructiveOnIos: true, run: (dialog) => dialog.close() },
      ],
    });
    await closed;
  }

  /** Answers whether the pick went, or the platform error it met. Closes `dialog` when done. */
  pickImageFromCamera(dialog?: ClosableRoute): Promise<PlatformResult<void>> {
    return this.pickImage('camera', dialog);
  }

  pickImageFromGallery(dialog?: ClosableRoute): Promise<PlatformResult<void>> {
    return this.pickImage('gallery', dialog);
  }

  private async pickImage(source: ImageSource, dialog?: ClosableRoute): Promise<PlatformResult<void>> {
    try {
      return await platformResult(async () => {
        const picture = await platform().imagePicker.pickImage(source);
        this.pickedImage = picture;
        if (picture) await this.cropImage();
        this.changed();
      });
    } finally {
      dialog?.close();
    }
  }

  /** Lets the user crop the picked picture; a cancelled crop keeps it as it is. */
  async cropImage(): Promise<void> {
    const picture = this.pickedImage;
    if (!picture) return;
    const cropped = await platform().imageCropper.cropImage(picture);
    if (!cropped) return;
    this.pickedImage = cropped;
    this.changed();
  }

  /** One document, of any type or of the given extensions; a platform error closes `dialog` and is the answer. */
  async pickFileFromDevice(dialog?: ClosableRoute, options: { extensions?: readonly string[] } = {}): Promise<PlatformResult<void>> {
    const picked = await platformResult(async () => {
      this.pickedFile = await platform().documentPicker.pickFile(options.extensions ? { extensions: options.extensions } : {});
      this.changed();
    });
    if (picked.kind === 'platform') dialog?.close();
    return picked;
  }
}
