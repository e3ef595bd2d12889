/*
 * Shows a picture in a fixed box and, when picking is allowed, lets a tap replace it. The tap
 * opens a source dialog, whose choice runs getImage: picker, cropper, then the cropped file goes
 * into pickedFile and on to upload. That state decides what AvatarPicture draws, so the new
 * picture is on screen before the upload has finished. A failed upload clears the state again, and
 * the picture falls back to the address taken at mount.
 */
import { useState, type CSSProperties } from 'react';
import { assetUrl } from '../config/helpers';
import { jsonStore, loading, locator } from '../locator';
import { platform } from '../platform';
import type { ImageSource } from '../platform/camera';
import type { LocalFile } from '../platform/files';
import type { CropSettings, CropStyle } from '../platform/image_cropper';
import { platformResult } from '../platform/platform_error';
import { errorText } from '../config/log';
import { DialogService } from '../services/dialog_service';
import { presentActionAlert } from '../overlays/pickers';
import { uploadProfileImage } from '../state/profile_upload';
import { fitProps, PictureError, PictureLoading, TrackedPicture, usePictureState, type BoxFit } from './network_picture';
import './widgets.css';

/**
 * Only imageUrl and canPickImage are frozen at mount; cropStyle, isCircle, the size and fit are
 * read on every render. A parent that wants another address shown has to mount the widget anew,
 * for example with a different key.
 */
export interface CustomImageWidgetProps {
  canPickImage: boolean;
  cropStyle: CropStyle;
  imageUrl: string | null;
  isCircle: boolean;
  height: number;
  width: number;
  fit: BoxFit;
}

const noAvatar = 'assets/app/images/no-avatar.svg';

/**
 * Shared by both sources, so the camera and gallery crops differ only in their Android settings
 * and in compressQuality.
 */
const iosCropTexts: CropSettings['ios'] = {
  minimumAspectRatio: 1,
  showCancelConfirmationDialog: true,
  doneButtonTitle: 'בחר',
  cancelButtonTitle: 'ביטול',
};

/** The crop of a new picture of oneself: the camera's and the gallery's differ. */
function avatarCropSettings(source: ImageSource, cropStyle: CropStyle): CropSettings {
  const presets = ['original', 'square', 'ratio16x9', 'ratio4x3'] as const;
  // A camera picture can be cropped to any ratio on Android, as lockAspectRatio is false, and no
  // compressQuality is set for it.
  if (source === 'camera') {
    return {
      cropStyle,
      aspectRatioPresets: presets,
      android: {
        toolbarTitle: 'Cropper',
        toolbarColor: '#000000',
        toolbarWidgetColor: '#ffffff',
        statusBarColor: 'transparent',
        lockAspectRatio: false,
        initAspectRatio: 'original',
      },
      ios: iosCropTexts,
    };
  }
  // Every other source is treated as the gallery: the Android ratio is locked and compressQuality
  // is 85.
  return {
    cropStyle,
    aspectRatioPresets: presets,
    compressQuality: 85,
    android: {
      toolbarTitle: 'Cropper',
      toolbarColor: '#000000',
      toolbarWidgetColor: '#ffffff',
      activeControlsWidgetColor: '#393143',
      lockAspectRatio: true,
      initAspectRatio: 'original',
    },
    ios: iosCropTexts,
  };
}

/**
 * A person's round profile picture. On the user's own card a tap takes or
 * chooses a new one, crops it and uploads it as the profile picture; the new
 * picture shows at once. An upload that fails tells the user and brings the
 * previous picture back.
 */
export function CustomImageWidget(props: CustomImageWidgetProps) {
  // Taken once: later values from the parent are not taken up.
  const [imageUrl] = useState(props.imageUrl);
  const [canPickImage] = useState(props.canPickImage);
  // A non-null file takes precedence over imageUrl in AvatarPicture; null means the mounted
  // address, or the default picture, is shown.
  const [pickedFile, setPickedFile] = useState<LocalFile | null>(null);

  // Never rejects because of a failed upload: a thrown error is logged here and leaves saved
  // false, so it ends in the same rollback as a false result. That lets getImage start it without
  // awaiting it.
  const upload = async (file: LocalFile): Promise<void> => {
    let saved = false;
    try {
      saved = await uploadProfileImage(file, {
        loading,
        dialogService: locator.get(DialogService),
        reloadDetails: () => jsonStore.getProfileImageUrl(),
      });
    } catch (error) {
      console.log('Profile picture upload failed', errorText(error));
    }
    // Clears the file only if it is still the one shown. If A is uploading and the user picks B, a
    // late failure of A finds current === B and leaves B on screen. The updater form is needed
    // because pickedFile in this closure may be out of date by then.
    if (!saved) setPickedFile((current) => (current === file ? null : current));
  };

  const getImage = async (source: ImageSource): Promise<void> => {
    const picked = await platformResult(async () => {
      const picture = await platform().imagePicker.pickImage(source);
      // Without a picture from the picker, the cropper is skipped and cropped stays falsy, so
      // nothing is uploaded.
      const cropped = picture && (await platform().imageCropper.cropImage(picture, avatarCropSettings(source, props.cropStyle)));
      setPickedFile(cropped || null);
      // Not awaited, so platformResult covers picking and cropping only; the upload deals with its
      // own errors.
      if (cropped) void upload(cropped);
    });
    if (picked.kind === 'platform') console.log('Picture Pick Failed', errorText(picked));
  };

  const openSourceDialog = () => {
    void presentActionAlert({
      header: 'מהיכן ברצונך לעלות תמונה?',
      backdropDismiss: true,
      cssClass: 'tv-avatar-source',
      actions: [
        {
          text: 'מצלמה',
          run: (dialog) => {
            // The dialog is told to close before the picker is started, so the two are not left
            // competing for the screen. The same order holds for the gallery.
            dialog.close();
            void getImage('camera');
          },
        },
        {
          text: 'גלריה',
          run: (dialog) => {
            dialog.close();
            void getImage('gallery');
          },
        },
        { text: 'ביטול', destructiveOnIos: true, run: (dialog) => dialog.close() },
      ],
    });
  };

  const box: CSSProperties = {
    width: props.width,
    height: props.height,
    borderRadius: props.isCircle ? '50%' : undefined,
    // A tap shows no highlight.
    WebkitTapHighlightColor: 'transparent',
    cursor: canPickImage ? 'pointer' : undefined,
  };
  // Without picking, the box gets no role, tab stop, label or click handler, so it is a plain
  // picture to assistive technology too.
  const tap = canPickImage
    ? { role: 'button', tabIndex: 0, 'aria-label': 'החלפת תמונת הפרופיל', onClick: openSourceDialog }
    : {};
  return (
    <div className={`tv-picture${props.isCircle ? ' tv-picture--circle' : ''}`} style={box} data-avatar-box {...tap}>
      <AvatarPicture pickedFile={pickedFile} imageUrl={imageUrl} fit={props.fit} radius={props.isCircle ? '50%' : undefined} />
    </div>
  );
}

function AvatarPicture({ pickedFile, imageUrl, fit, radius }: { pickedFile: LocalFile | null; imageUrl: string | null; fit: BoxFit; radius?: string }) {
  // The hook has to run on every render, before the early returns below, so it is passed null when
  // a picked file or a missing address means there is nothing to load.
  const network = usePictureState(pickedFile || imageUrl == null ? null : imageUrl);
  const { className, style } = fitProps(fit);
  if (pickedFile) return <img className={className} style={style} src={pickedFile.url} alt="" draggable={false} data-avatar="picked" />;
  if (imageUrl == null) return <img className={className} style={style} src={assetUrl(noAvatar)} alt="" draggable={false} data-avatar="none" />;
  // While loading, the tracked picture is already mounted with the placeholder beside it, since it
  // is the element that does the loading. After a failure it is removed and only the error is
  // drawn.
  return (
    <>
      {network.state !== 'failed' && (
        <TrackedPicture picture={network} src={imageUrl} alt="" className={className} style={style} data-avatar="address" />
      )}
      {network.state === 'loading' && <PictureLoading radius={radius} />}
      {network.state === 'failed' && <PictureError radius={radius} />}
    </>
  );
}
