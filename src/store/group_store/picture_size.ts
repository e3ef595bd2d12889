import { LocalFile } from '../../platform/files';

/** Community pictures are kept to this many pixels a side. */
const maxPictureSide = 1024;

/** The kinds of picture the storage takes (storage.rules lists the same): no SVG, which can carry a script. */
export const pictureTypes: readonly string[] = ['image/jpeg', 'image/png', 'image/webp'];

/** The largest picture the storage takes (storage.rules holds the same bound). */
export const maxPictureBytes = 10 * 1024 * 1024;

/**
 * The picture scaled down to fit `max` by `max`, in its own format where the
 * storage takes it, else as a JPEG. A picture already small enough in a format
 * the storage takes, or one that cannot be decoded here, comes back as it was.
 */
export async function fitPicture(file: LocalFile, max = maxPictureSide): Promise<LocalFile> {
  try {
    if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file;
    const bitmap = await createImageBitmap(await file.read());
    const scale = Math.min(1, max / Math.max(bitmap.width, bitmap.height));
    if (scale >= 1 && pictureTypes.includes(file.type)) {
      bitmap.close();
      return file;
    }
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const type = file.type === 'image/png' || file.type === 'image/webp' ? file.type : 'image/jpeg';
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 1));
    return blob ? new LocalFile(file.path, file.name, type, blob) : file;
  } catch {
    return file;
  }
}
