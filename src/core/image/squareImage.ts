// Avatars and server icons are uploaded as centre-cropped WebP squares.
import { coverCropImage } from './coverCrop';

/** Side of the square avatars and server icons, in px. */
export const squareImageSize = 256;

export function squareImage(file: Blob, size = squareImageSize): Promise<Blob> {
  return coverCropImage(file, size, size);
}
