// Drawing a rectangle of a picture into a canvas and encoding it as WebP.
import type { SourceRect } from './cropView';

export const webpType = 'image/webp';

type Drawable = CanvasImageSource;

/** Canvas-to-blob as a promise; null when the browser gives no data. */
function canvasBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => resolve(blob), type, quality);
    } catch {
      resolve(null);
    }
  });
}

/**
 * Draws `source` of the picture into a width × height canvas with
 * high-quality smoothing and encodes it as WebP. Browsers without a WebP
 * encoder quietly return PNG; callers read the blob's own type.
 */
export async function drawAndEncode(picture: Drawable, source: SourceRect, width: number, height: number, quality: number): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture, source.left, source.top, source.width, source.height, 0, 0, width, height);
  const blob = await canvasBlob(canvas, webpType, quality);
  return blob && blob.size > 0 ? blob : null;
}

/** File name for an encoded picture, by the type the encoder really produced. */
export function encodedFileName(stem: string, type: string): string {
  const extension = type === webpType ? 'webp' : type === 'image/png' ? 'png' : type === 'image/jpeg' ? 'jpg' : 'webp';
  return `${stem}.${extension}`;
}
