// Avatars and server icons are uploaded as 256 × 256 squares.
import { coverCropImage } from './coverCrop';

export function squareImage(file: Blob, size = 256): Promise<Blob> {
  return coverCropImage(file, size, size);
}
