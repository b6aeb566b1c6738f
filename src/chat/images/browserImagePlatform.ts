// Image decoding and encoding with the browser's own APIs. The drawing
// surface exists only for the one conversion.
import type { DecodedImage, ImagePlatform } from './prepareImage';

/**
 * Adds what drawImage accepts to the size and close that the preparation code knows about.
 */
type Drawable = CanvasImageSource & DecodedImage;

/**
 * Stretches the whole image over the given size, so the caller has to pass a width and height in
 * the right proportion.
 */
function draw(context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D, image: Drawable, width: number, height: number) {
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, width, height);
}

async function encodeOffscreen(image: Drawable, width: number, height: number, type: string, quality: number): Promise<Blob | null> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  // No context is answered with null, as in the element variant, so callers handle one kind of
  // failure.
  if (!context) return null;
  draw(context, image, width, height);
  return canvas.convertToBlob({ type, quality });
}

async function encodeElement(image: Drawable, width: number, height: number, type: string, quality: number): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  try {
    const context = canvas.getContext('2d');
    if (!context) return null;
    draw(context, image, width, height);
    // The await matters: without it the finally block would shrink the canvas before the callback
    // has delivered the blob.
    return await new Promise<Blob | null>((done) => canvas.toBlob(done, type, quality));
  } finally {
    // Gives the pixel memory back at once rather than at collection.
    canvas.width = 0;
    canvas.height = 0;
  }
}

/**
 * The parameter lets a caller force either encoder; by default it follows what the browser offers.
 */
export function createBrowserImagePlatform(useOffscreen = typeof OffscreenCanvas !== 'undefined'): ImagePlatform {
  return {
    decode: (file) => createImageBitmap(file),
    // The cast holds for images from this platform's own decode, which yields an ImageBitmap.
    encode: (image, width, height, type, quality) =>
      (useOffscreen ? encodeOffscreen : encodeElement)(image as Drawable, width, height, type, quality),
  };
}

export const browserImagePlatform: ImagePlatform = createBrowserImagePlatform();
