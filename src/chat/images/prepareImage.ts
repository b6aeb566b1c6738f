// Every attached image passes through here before upload: small images of
// the common types travel unchanged, large ones are scaled to at most
// 2560 px on the longest side and re-encoded as WebP.
import type { PreparedImage } from '../../core/model';
import { limits } from '../../core/limits';
import { browserImagePlatform } from './browserImagePlatform';

export const imageMaxSide = 2560;
export const imagePassBytes = 2 * 1024 * 1024;
export const imagePassTypes: readonly string[] = ['image/png', 'image/jpeg', 'image/webp'];
export const webpQuality = 0.85;

export const prepareErrors = {
  notImage: 'Это не картинка',
  undecodable: 'Не удалось открыть картинку',
  gifTooLarge: 'GIF больше 8 МБ',
  encodeFailed: 'Не удалось сжать картинку',
  tooLarge: 'Картинка слишком большая даже после сжатия',
} as const;

/** A decoded picture; released with `close` once it has served. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  close(): void;
}

/** The browser's image operations, passed in so tests can use fakes. */
export interface ImagePlatform {
  decode(file: Blob): Promise<DecodedImage>;
  /** Draws the image at width × height with high-quality smoothing and encodes it; null when the encoder gives nothing. */
  encode(image: DecodedImage, width: number, height: number, type: string, quality: number): Promise<Blob | null>;
}

/** The new size for a scale; a side never rounds down to nothing. */
export function scaledSize(width: number, height: number): { width: number; height: number; scale: number } {
  const scale = Math.min(1, imageMaxSide / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
    scale,
  };
}

export async function prepareImageAttachment(file: Blob, platform: ImagePlatform = browserImagePlatform): Promise<PreparedImage> {
  if (!file.type.startsWith('image/')) throw new Error(prepareErrors.notImage);
  let image: DecodedImage;
  try {
    image = await platform.decode(file);
  } catch {
    throw new Error(prepareErrors.undecodable);
  }
  try {
    const { width, height } = image;
    if (!(width > 0 && height > 0)) throw new Error(prepareErrors.undecodable);
    // A GIF may be animated: it is never scaled or re-encoded.
    if (file.type === 'image/gif') {
      if (file.size > limits.attachmentBytes) throw new Error(prepareErrors.gifTooLarge);
      return { blob: file, width, height };
    }
    const size = scaledSize(width, height);
    if (size.scale === 1 && file.size <= imagePassBytes && imagePassTypes.includes(file.type)) {
      return { blob: file, width, height };
    }
    let blob: Blob | null;
    try {
      blob = await platform.encode(image, size.width, size.height, 'image/webp', webpQuality);
    } catch {
      blob = null;
    }
    // Some browsers quietly encode PNG when asked for a type they cannot write.
    if (!blob || blob.type !== 'image/webp') throw new Error(prepareErrors.encodeFailed);
    if (blob.size > limits.attachmentBytes) throw new Error(prepareErrors.tooLarge);
    return { blob, width: size.width, height: size.height };
  } finally {
    image.close();
  }
}
