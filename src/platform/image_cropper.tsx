/*
 * Shows a crop screen over the page and turns the area the user picks into a new JPEG file. Each
 * crop mounts the screen in a React root of its own; the screen answers once with an area in the
 * picture's own pixels, or with null for a cancel. The area is then drawn from the picture's URL
 * onto a canvas, encoded, and wrapped as a `LocalFile`. A failure on that path rejects the
 * promise, while a cancel resolves it with null. The fake shows no screen and answers from a
 * queue.
 */
import { useCallback, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Cropper, { type Area, type MediaSize } from 'react-easy-crop';
import { LocalFile, toPlatformError, type FakeAnswer } from './files';
import { PlatformError } from './platform_error';
import './image_cropper.css';

/**
 * A circle changes only the frame on screen and forces a 1:1 ratio. The result is still a square
 * JPEG with its corners, so whoever shows it must round it.
 */
export type CropStyle = 'rectangle' | 'circle';
type AspectRatioPreset = 'original' | 'square' | 'ratio3x2' | 'ratio4x3' | 'ratio16x9';

/** What a caller may ask of the cropper; anything left out takes the cropper's default. */
export interface CropSettings {
  cropStyle?: CropStyle;
  aspectRatioPresets?: readonly AspectRatioPreset[];
  /** JPEG quality, 0 to 100. */
  compressQuality?: number;
  android?: {
    toolbarTitle?: string;
    /** CSS colours. */
    toolbarColor?: string;
    toolbarWidgetColor?: string;
    activeControlsWidgetColor?: string;
    statusBarColor?: string;
    /**
     * Hides the ratio buttons, so the crop keeps the ratio it started with.
     */
    lockAspectRatio?: boolean;
    initAspectRatio?: AspectRatioPreset;
  };
  ios?: {
    minimumAspectRatio?: number;
    showCancelConfirmationDialog?: boolean;
    doneButtonTitle?: string;
    cancelButtonTitle?: string;
  };
}

/**
 * The order counts: the buttons appear in it, and the first entry is the starting ratio when the
 * caller names none.
 */
const defaultAspectRatioPresets: readonly AspectRatioPreset[] = ['original', 'square', 'ratio3x2', 'ratio4x3', 'ratio16x9'];
const defaultCompressQuality = 90;

/** Lets the user crop a picture; the cropped copy, or null when the user cancels. */
export interface ImageCropper {
  cropImage(file: LocalFile, settings?: CropSettings): Promise<LocalFile | null>;
}

const presetLabels: Record<AspectRatioPreset, string> = {
  original: 'מקורי',
  square: '1:1',
  ratio3x2: '3:2',
  ratio4x3: '4:3',
  ratio16x9: '16:9',
};

/**
 * Width divided by height, as the `aspect` of `Cropper` expects.
 */
function ratioOf(preset: AspectRatioPreset, media: MediaSize | null): number {
  switch (preset) {
    case 'square':
      return 1;
    case 'ratio3x2':
      return 3 / 2;
    case 'ratio4x3':
      return 4 / 3;
    case 'ratio16x9':
      return 16 / 9;
    case 'original':
      // The picture's size is unknown until `onMediaLoaded` has run, so the frame is square at
      // first. Afterwards a 1200 by 800 picture gives 1.5. The height check avoids a division by
      // zero.
      return media && media.naturalHeight > 0 ? media.naturalWidth / media.naturalHeight : 1;
  }
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new PlatformError('cropper', 'The picture could not be read.'));
    image.src = url;
  });
}

/** Draws the chosen area into a JPEG. */
async function cropToJpeg(url: string, area: Area, quality: number): Promise<Blob> {
  const image = await loadImage(url);
  const canvas = document.createElement('canvas');
  // A canvas with a zero side yields no blob, so each side is at least 1. An area of 640.4 by
  // 480.6 becomes a canvas of 640 by 481.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) throw new PlatformError('cropper', 'No drawing surface for the cropped picture.');
  // The area is cut at the picture's own resolution, not at its size on screen; only the rounding
  // of the sides stretches it slightly. JPEG has no transparency, so transparent parts come out
  // black.
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) => {
    // The canvas takes quality as 0 to 1, and a value outside that would be ignored for the
    // browser's default. Hence the clamp: 90 gives 0.9 and 150 gives 1.
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new PlatformError('cropper', 'The cropped picture could not be written.'))),
      'image/jpeg',
      Math.min(100, Math.max(0, quality)) / 100,
    );
  });
}

interface CropScreenProps {
  file: LocalFile;
  settings: CropSettings;
  /**
   * Null means the user cancelled; an area is in the picture's pixels, ready for `cropToJpeg`.
   */
  onDone(area: Area | null): void;
}

/**
 * The crop screen. One form for both platforms: the title, colours and ratio
 * lock come from the Android settings, the button texts from the iOS ones.
 */
function CropScreen({ file, settings, onDone }: CropScreenProps) {
  const android = settings.android ?? {};
  const ios = settings.ios ?? {};
  const circle = settings.cropStyle === 'circle';
  // A circle is cut square, as the phones' croppers do; the ratios cannot change it.
  const locked = circle || android.lockAspectRatio === true;
  const presets = settings.aspectRatioPresets ?? defaultAspectRatioPresets;
  const [media, setMedia] = useState<MediaSize | null>(null);
  // Read on the first render only. With no `initAspectRatio` and presets of `ratio4x3` and
  // `square`, the crop starts at 4:3; an empty list starts at `original`.
  const [preset, setPreset] = useState<AspectRatioPreset>(android.initAspectRatio ?? presets[0] ?? 'original');
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Null until the cropper first reports an area. The done button is disabled until then, so it
  // cannot send the null that stands for a cancel.
  const [area, setArea] = useState<Area | null>(null);
  // The cropper passes the area first in percent and then in pixels; the canvas needs the pixels.
  const onCropComplete = useCallback((_: Area, pixels: Area) => setArea(pixels), []);
  const active = android.activeControlsWidgetColor ?? '#ffffff';
  return (
    <div className="tv-cropper" role="dialog" aria-label={android.toolbarTitle ?? 'חיתוך תמונה'}>
      <div className="tv-cropper__toolbar" style={{ background: android.toolbarColor ?? '#000000', color: android.toolbarWidgetColor ?? '#ffffff' }}>
        <button type="button" className="tv-cropper__cancel" onClick={() => onDone(null)}>
          {ios.cancelButtonTitle ?? 'ביטול'}
        </button>
        <span className="tv-cropper__title">{android.toolbarTitle ?? ''}</span>
        <button type="button" className="tv-cropper__done" disabled={!area} onClick={() => onDone(area)}>
          {ios.doneButtonTitle ?? 'אישור'}
        </button>
      </div>
      <div className="tv-cropper__area">
        <Cropper
          image={file.url}
          crop={crop}
          zoom={zoom}
          aspect={circle ? 1 : ratioOf(preset, media)}
          cropShape={circle ? 'round' : 'rect'}
          showGrid={!circle}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={onCropComplete}
          onMediaLoaded={setMedia}
        />
      </div>
      <div className="tv-cropper__controls">
        <input
          className="tv-cropper__zoom"
          type="range"
          min={1}
          max={3}
          step={0.01}
          value={zoom}
          aria-label="הגדלה"
          onChange={(event) => setZoom(Number(event.target.value))}
          style={{ accentColor: active }}
        />
        {locked ? null : (
          <div className="tv-cropper__presets" dir="ltr">
            {presets.map((p) => (
              <button
                key={p}
                type="button"
                className="tv-cropper__preset"
                aria-pressed={p === preset}
                style={p === preset ? { color: active, borderColor: active } : undefined}
                onClick={() => setPreset(p)}
              >
                {presetLabels[p]}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Keeps names apart when two crops end within the same millisecond.
 */
let croppedCount = 0;

/** The crop screen over everything else, the picker's dialog included. */
export class ScreenImageCropper implements ImageCropper {
  cropImage(file: LocalFile, settings: CropSettings = {}): Promise<LocalFile | null> {
    const host = document.createElement('div');
    host.className = 'tv-cropper-host';
    document.body.append(host);
    const root = createRoot(host);
    // Unmounting comes first, so React cleans up the screen while its host is still in the
    // document.
    const close = () => {
      root.unmount();
      host.remove();
    };
    return new Promise<LocalFile | null>((resolve, reject) => {
      const onDone = (area: Area | null) => {
        if (!area) {
          close();
          resolve(null);
          return;
        }
        // The screen stays up while the JPEG is made. Both outcomes close it before the promise
        // settles, so the caller never continues beneath it.
        cropToJpeg(file.url, area, settings.compressQuality ?? defaultCompressQuality).then(
          (blob) => {
            close();
            croppedCount += 1;
            const name = `image_cropper_${Date.now()}_${croppedCount}.jpg`;
            resolve(LocalFile.fromBlob(blob, name));
          },
          (error: unknown) => {
            close();
            reject(toPlatformError(error, 'cropper'));
          },
        );
      };
      root.render(<CropScreen file={file} settings={settings} onDone={onDone} />);
    });
  }
}

export class FakeImageCropper implements ImageCropper {
  readonly requests: { file: LocalFile; settings: CropSettings }[] = [];
  /** Answers in turn; once used up, each crop answers a copy named after the source. */
  readonly answers: FakeAnswer[] = [];

  async cropImage(file: LocalFile, settings: CropSettings = {}): Promise<LocalFile | null> {
    this.requests.push({ file, settings });
    // `a.png` comes back as `a.png.cropped.jpg` with the source's bytes unchanged; only the name
    // and type say JPEG.
    if (this.answers.length === 0) return new LocalFile(`${file.path}.cropped.jpg`, `${file.name}.cropped.jpg`, 'image/jpeg', await file.read());
    // A queued null plays a cancel, and a queued `PlatformError` is thrown as a failed crop.
    const answer = this.answers.shift() ?? null;
    if (answer instanceof PlatformError) throw answer;
    return answer;
  }
}
