// Centre-crop a picture to an exact size and encode it as WebP.
import type { SourceRect } from './cropView';
import { drawAndEncode } from './encode';

export const coverCropQuality = 0.9;
export const decodeFailedText = 'Не удалось открыть изображение';
export const encodeFailedText = 'Не удалось обработать изображение';

/** The largest rectangle of the target's shape, centred in the picture. */
export function coverCropRect(pictureWidth: number, pictureHeight: number, width: number, height: number): SourceRect {
  // The smaller ratio keeps the rectangle inside both sides. For 400 × 300 into 256 × 256 it is
  // 300 / 256, giving a 300 × 300 square with left 50 and top 0.
  const s = Math.min(pictureWidth / width, pictureHeight / height);
  return {
    left: (pictureWidth - width * s) / 2,
    top: (pictureHeight - height * s) / 2,
    width: width * s,
    height: height * s,
  };
}

export async function coverCropImage(file: Blob, width: number, height: number): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    // Any decoding failure becomes this one message, so the original error is dropped.
    throw new Error(decodeFailedText);
  }
  // The bitmap is released on success and on failure alike. Awaiting the encoder inside the block
  // keeps it open until drawing is done.
  try {
    if (bitmap.width === 0 || bitmap.height === 0) throw new Error(decodeFailedText);
    const rect = coverCropRect(bitmap.width, bitmap.height, width, height);
    const blob = await drawAndEncode(bitmap, rect, width, height, coverCropQuality);
    if (!blob) throw new Error(encodeFailedText);
    return blob;
  } finally {
    bitmap.close();
  }
}
