/*
 * Checks how an image file is turned into an attachment: passed on unchanged, re-encoded as WebP
 * or refused with a message. No real decoding takes place; a fake platform reports a chosen size,
 * answers with a chosen blob and logs its calls. The log shows which path was taken and whether
 * each decoded image was closed again. Limits are tested from both sides, at the exact value and
 * just past it.
 */
import { describe, expect, it } from 'vitest';
import { prepareImageAttachment, scaledSize, type DecodedImage, type ImagePlatform } from './prepareImage';

const MiB = 1024 * 1024;

/**
 * The content is all zeros, because the fake platform never reads it; only type, size and name
 * vary.
 */
function file(type: string, bytes: number, name = 'pic'): File {
  return new File([new Uint8Array(bytes)], name, { type });
}

interface FakeLog {
  /**
   * Counts successful decodes only. Together with closed it reveals an image that was opened but
   * not released.
   */
  decoded: number;
  closed: number;
  encodes: { width: number; height: number; type: string; quality: number }[];
}

// A platform that "decodes" to a fixed size and "encodes" to a blob of the
// asked type (or of a chosen one, as some browsers do) and size.
function fake(
  size: { width: number; height: number } | 'broken',
  encoded: { type?: string; bytes?: number } | null | 'throws' = {},
): { platform: ImagePlatform; log: FakeLog } {
  const log: FakeLog = { decoded: 0, closed: 0, encodes: [] };
  const platform: ImagePlatform = {
    async decode() {
      // Throws before the counter goes up, so a broken file expects no close.
      if (size === 'broken') throw new DOMException('bad', 'InvalidStateError');
      log.decoded += 1;
      const image: DecodedImage = { width: size.width, height: size.height, close: () => { log.closed += 1; } };
      return image;
    },
    async encode(_image, width, height, type, quality) {
      // Logged before the failure modes below, so an attempt that fails is recorded too.
      log.encodes.push({ width, height, type, quality });
      if (encoded === 'throws') throw new Error('encoder crashed');
      // Null and a throw are two ways for an encoder to fail, and the code under test must give
      // the same message for both.
      if (encoded === null) return null;
      // With the default empty object this is a 10-byte blob of the asked type. Setting type
      // imitates an encoder that answers in another format, and setting bytes an oversized result.
      return new Blob([new Uint8Array(encoded.bytes ?? 10)], { type: encoded.type ?? type });
    },
  };
  return { platform, log };
}

describe('prepareImageAttachment', () => {
  // The longer side sets the scale: 2560 / 3000 applied to 1500 gives 1280.
  it('scales a 3000 × 1500 PNG to a WebP of 2560 × 1280 at quality 0.85', async () => {
    const { platform, log } = fake({ width: 3000, height: 1500 });
    const result = await prepareImageAttachment(file('image/png', 1000), platform);
    expect(result.blob.type).toBe('image/webp');
    expect([result.width, result.height]).toEqual([2560, 1280]);
    expect(log.encodes).toEqual([{ width: 2560, height: 1280, type: 'image/webp', quality: 0.85 }]);
    expect(log.closed).toBe(1);
  });

  // The limits are inclusive: 2 MiB and 2560 px still pass for PNG, JPEG and WebP, and 8 MiB for
  // GIF. A GIF has no limit on its sides here, as the 4000 × 4000 case shows.
  it.each<[string, string, number, { width: number; height: number }]>([
    ['a 1000 × 800 JPEG of 1.5 MiB', 'image/jpeg', 1.5 * MiB, { width: 1000, height: 800 }],
    ['a PNG of exactly 2 MiB', 'image/png', 2 * MiB, { width: 100, height: 100 }],
    ['a WebP at exactly 2560 px', 'image/webp', 1000, { width: 2560, height: 10 }],
    ['a 4000 × 4000 GIF of 5 MiB', 'image/gif', 5 * MiB, { width: 4000, height: 4000 }],
    ['a GIF of exactly 8 MiB', 'image/gif', 8 * MiB, { width: 10, height: 10 }],
  ])('passes %s on unchanged', async (_name, type, bytes, size) => {
    const { platform, log } = fake(size);
    const input = file(type, bytes);
    const result = await prepareImageAttachment(input, platform);
    // Identity, not equality: the very file that came in must be handed on.
    expect(result.blob).toBe(input);
    expect([result.width, result.height]).toEqual([size.width, size.height]);
    expect(log.encodes).toEqual([]);
    // Decoding is needed for the size even when nothing is encoded, so the image has to be closed
    // on this path too.
    expect(log.closed).toBe(1);
  });

  // Size, type or sides can each force a re-encode. The strip's width would be 2560 / 6000, about
  // 0.43, and is held at 1; the portrait's 3001 × 2560 / 4001 is about 1920.2 and becomes 1920.
  it.each<[string, string, number, { width: number; height: number }, [number, number]]>([
    ['the same JPEG at 3 MiB', 'image/jpeg', 3 * MiB, { width: 1000, height: 800 }, [1000, 800]],
    ['a PNG one byte over 2 MiB', 'image/png', 2 * MiB + 1, { width: 100, height: 100 }, [100, 100]],
    ['a small BMP', 'image/bmp', 100, { width: 20, height: 10 }, [20, 10]],
    ['a small AVIF', 'image/avif', 100, { width: 20, height: 10 }, [20, 10]],
    ['a tall strip, whose width would round to nothing', 'image/png', 100, { width: 1, height: 6000 }, [1, 2560]],
    ['a portrait photo, rounding to the nearest pixel', 'image/jpeg', 100, { width: 3001, height: 4001 }, [1920, 2560]],
  ])('re-encodes %s as WebP', async (_name, type, bytes, size, [width, height]) => {
    const { platform, log } = fake(size);
    const result = await prepareImageAttachment(file(type, bytes), platform);
    expect(result.blob.type).toBe('image/webp');
    expect([result.width, result.height]).toEqual([width, height]);
    expect(log.encodes.map((e) => [e.width, e.height])).toEqual([[width, height]]);
  });

  // The last column is the expected number of closes. It is 0 where the file is refused by type or
  // fails to decode, and 1 where a decoded image existed, which includes the one of no pixels.
  it.each<[string, File, ReturnType<typeof fake>, string, number]>([
    ['a text file named like a picture', file('text/plain', 10, 'cat.png'), fake({ width: 1, height: 1 }), 'Это не картинка', 0],
    ['a file without a type', file('', 10, 'cat.png'), fake({ width: 1, height: 1 }), 'Это не картинка', 0],
    ['an image type that does not decode', file('image/png', 10), fake('broken'), 'Не удалось открыть картинку', 0],
    ['a decode of no pixels', file('image/png', 10), fake({ width: 0, height: 0 }), 'Не удалось открыть картинку', 1],
    ['a GIF of 9 MiB', file('image/gif', 9 * MiB), fake({ width: 10, height: 10 }), 'GIF больше 8 МБ', 1],
    ['an encoder that gives nothing', file('image/bmp', 10), fake({ width: 10, height: 10 }, null), 'Не удалось сжать картинку', 1],
    ['an encoder that fails', file('image/bmp', 10), fake({ width: 10, height: 10 }, 'throws'), 'Не удалось сжать картинку', 1],
    // a browser that cannot write WebP quietly hands back PNG
    ['an encoder that answers PNG', file('image/png', 3 * MiB), fake({ width: 3000, height: 10 }, { type: 'image/png' }), 'Не удалось сжать картинку', 1],
    ['a WebP still above 8 MiB', file('image/png', 20 * MiB), fake({ width: 3000, height: 3000 }, { bytes: 8 * MiB + 1 }),
      'Картинка слишком большая даже после сжатия', 1],
  ])('refuses %s', async (_name, input, { platform, log }, message, closed) => {
    // Given an Error object, toThrow compares the whole message, not just a part of it as with a
    // string.
    await expect(prepareImageAttachment(input, platform)).rejects.toThrow(new Error(message));
    // Whatever was decoded is released.
    expect(log.closed).toBe(log.decoded);
    // The equality above would also hold for 0 and 0; the exact number shows how far the file got.
    expect(log.closed).toBe(closed);
  });

  // Counterpart to the refused 8 MiB + 1 case. The limit applies to the encoded result, since the
  // input itself has 20 MiB.
  it('accepts a WebP of exactly 8 MiB', async () => {
    const { platform } = fake({ width: 3000, height: 3000 }, { bytes: 8 * MiB });
    const result = await prepareImageAttachment(file('image/png', 20 * MiB), platform);
    expect(result.blob.size).toBe(8 * MiB);
  });
});

// Sizes within the limit keep a scale of 1 and are not enlarged. A height of 1 halved is 0.5 and
// still ends as 1, and 3 × 2560 / 2561 rounds back to 3, while the returned scale stays the
// unrounded ratio.
describe('scaledSize', () => {
  it.each<[number, number, [number, number, number]]>([
    [2560, 2560, [2560, 2560, 1]],
    [100, 50, [100, 50, 1]],
    [5120, 1, [2560, 1, 0.5]],
    [2561, 3, [2560, 3, 2560 / 2561]],
  ])('%s × %s', (w, h, [width, height, scale]) => {
    expect(scaledSize(w, h)).toEqual({ width, height, scale });
  });
});
