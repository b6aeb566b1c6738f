/*
 * Checks how a message's images are laid out: one of known size, one of unknown size, several, or
 * none.
 */
import { describe, expect, it } from 'vitest';
import { imageGridLayout, singleImageWidth } from './imageGrid';

describe('single image box', () => {
  // The smallest of 1, 420 / width and 320 / height is the scale. For 300 × 1200 that is 320 /
  // 1200, giving 80; for 333 × 1000 it is 0.32, and 106.56 rounds to 107. The 1 keeps 100 × 100
  // from growing.
  it.each([
    [1000, 500, 420],
    [300, 1200, 80],
    [100, 100, 100],
    [420, 320, 420],
    [640, 480, 420],
    [333, 1000, 107],
  ])('%d × %d shows %d px wide', (width, height, shown) => {
    expect(singleImageWidth(width, height)).toBe(shown);
  });
});

describe('imageGridLayout', () => {
  it('one image of known size keeps its aspect ratio', () => {
    expect(imageGridLayout([{ url: '/a', width: 1000, height: 500 }])).toEqual({ kind: 'sized', width: 420, aspectRatio: 2 });
  });

  // Both sides must be finite and above zero, otherwise no aspect ratio can be worked out.
  it.each([
    [0, 0],
    [100, 0],
    [Number.NaN, 50],
    [Number.POSITIVE_INFINITY, 50],
  ])('one image of size %d × %d shows at its natural size within the box', (width, height) => {
    expect(imageGridLayout([{ url: '/a', width, height }])).toEqual({ kind: 'natural', maxWidth: 420, maxHeight: 320 });
  });

  it('two or more images form the two-column grid', () => {
    // Three small images still get the full 420 px width, since the grid does not read image
    // sizes.
    const images = [1, 2, 3].map((i) => ({ url: '/' + i, width: 10, height: 10 }));
    expect(imageGridLayout(images)).toEqual({ kind: 'grid', width: 420, columns: 2, gap: 6 });
  });

  it('no images draw nothing', () => {
    expect(imageGridLayout([])).toBeNull();
    expect(imageGridLayout(undefined)).toBeNull();
  });
});
