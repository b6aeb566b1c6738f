/*
 * Checks the crop geometry with plain numbers, without a canvas or DOM. The suites follow the
 * dialog's flow: the zoom limit, clamping, moves by key, wheel or pinch, then the layout and
 * source rectangle. The cover crop's rectangle is tested here too.
 */
import { describe, expect, it } from 'vitest';
import { clampCropView, cropKeyAction, cropPictureLayout, cropSourceRect, cropZoomLimit, dragCropView, initialCropView, pinchZoom, wheelZoom, zoomCropView } from './cropView';
import { coverCropRect } from './coverCrop';

const wide = { w: 1000, h: 600 };

describe('cropZoomLimit', () => {
  // The limit is the shorter side over 96, held between 1 and 5: 600 / 96 = 6.25 is cut to 5, and
  // 80 / 96 is raised to 1.
  it.each([
    [1000, 600, 5],
    [300, 200, 200 / 96],
    [80, 80, 1],
    [96, 500, 1],
    [192, 192, 2],
  ])('%i × %i allows zoom up to %d', (w, h, limit) => {
    expect(cropZoomLimit(w, h)).toBeCloseTo(limit, 9);
  });
});

describe('clampCropView', () => {
  // Zoom is clamped before the centre, as it sets the square's size. At zoom 5 the side is 120, so
  // cx runs from 60 to 940; at zoom 1 it is 600, so cx runs from 300 to 700 and cy can only be
  // 300.
  it.each([
    ['zoom above the limit', { cx: 500, cy: 300, zoom: 9 }, { cx: 500, cy: 300, zoom: 5 }],
    ['zoom below 1', { cx: 500, cy: 300, zoom: 0.2 }, { cx: 500, cy: 300, zoom: 1 }],
    ['at zoom 5 far left', { cx: 0, cy: 0, zoom: 5 }, { cx: 60, cy: 60, zoom: 5 }],
    ['at zoom 5 far right', { cx: 2000, cy: 2000, zoom: 5 }, { cx: 940, cy: 540, zoom: 5 }],
    ['back at zoom 1 the square must fit', { cx: 940, cy: 540, zoom: 1 }, { cx: 700, cy: 300, zoom: 1 }],
    ['at zoom 1 on the left', { cx: 60, cy: 60, zoom: 1 }, { cx: 300, cy: 300, zoom: 1 }],
  ])('%s', (_name, view, expected) => {
    expect(clampCropView(view, wide)).toEqual(expected);
  });
});

describe('moving the view', () => {
  it('ArrowLeft in a 320 px area at zoom 1 moves the centre 30 px towards 0', () => {
    const action = cropKeyAction('ArrowLeft', false);
    expect(action).toEqual({ kind: 'drag', dx: 16, dy: 0 });
    // The 600 px square fills 320 screen pixels, so 16 of them are 16 × 600 / 320 = 30 picture
    // pixels, and cx goes from 500 to 470.
    const view = dragCropView(initialCropView(wide), wide, 16, 0, 320);
    expect(view.cx).toBeCloseTo(470, 9);
    expect(view.cy).toBe(300);
  });

  it.each([
    ['ArrowRight', false, { kind: 'drag', dx: -16, dy: 0 }],
    ['ArrowUp', true, { kind: 'drag', dx: 0, dy: 48 }],
    ['ArrowDown', false, { kind: 'drag', dx: 0, dy: -16 }],
    ['+', false, { kind: 'zoom', factor: 1.1 }],
    ['=', false, { kind: 'zoom', factor: 1.1 }],
    ['-', false, { kind: 'zoom', factor: 1 / 1.1 }],
    ['a', false, null],
    ['Enter', false, null],
  ] as const)('key %s (shift %s)', (key, shift, action) => {
    expect(cropKeyAction(key, shift)).toEqual(action);
  });

  it('the wheel enlarges when scrolled up, and zoom stays clamped', () => {
    expect(wheelZoom(1, -100)).toBeGreaterThan(1);
    expect(wheelZoom(2, 100)).toBeLessThan(2);
    // The wheel factor itself is unbounded; the clamp in zoomCropView brings it back to 5.
    expect(zoomCropView(initialCropView(wide), wide, wheelZoom(1, -100000)).zoom).toBe(5);
  });

  it('a pinch scales the zoom by the distance ratio; coinciding pointers count as 1 apart', () => {
    expect(pinchZoom(2, 100, 150)).toBe(3);
    // A start distance of 0 is replaced by 1, which avoids dividing by zero: 1 × 2 / 1 = 2.
    expect(pinchZoom(1, 0, 2)).toBe(2);
  });
});

describe('drawing', () => {
  it('lays the picture out so the chosen square fills the area', () => {
    expect(cropPictureLayout({ cx: 500, cy: 300, zoom: 1 }, wide)).toEqual({ width: (1000 / 600) * 100, left: (0.5 - 500 / 600) * 100, top: 0 });
  });
  it('takes the chosen square as the source', () => {
    // The side is 600 / 5 = 120, so the corner lies 60 before the centre on both axes.
    expect(cropSourceRect({ cx: 500, cy: 300, zoom: 5 }, wide)).toEqual({ left: 440, top: 240, width: 120, height: 120 });
  });
  it.each([
    [400, 300, 256, 256, { left: 50, top: 0, width: 300, height: 300 }],
    [300, 400, 256, 256, { left: 0, top: 50, width: 300, height: 300 }],
    [1000, 1000, 200, 100, { left: 0, top: 250, width: 1000, height: 500 }],
    [256, 256, 256, 256, { left: 0, top: 0, width: 256, height: 256 }],
  ])('cover crop of %i × %i into %i × %i', (bw, bh, w, h, rect) => {
    expect(coverCropRect(bw, bh, w, h)).toEqual(rect);
  });
});
