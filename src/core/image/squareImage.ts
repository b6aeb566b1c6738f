/** Side of the square avatars and server icons, in px. */
export const squareImageSize = 256;

/**
 * A centre-cropped square WebP (quality 0.9) of a picked picture. The image
 * preparation work replaces this with `coverCropImage`; until then it fails
 * plainly instead of uploading an unprepared file.
 */
export async function squareImage(_file: Blob, _size = squareImageSize): Promise<Blob> {
  throw new Error('Обработка изображений пока не подключена');
}
