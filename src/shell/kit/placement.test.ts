/*
 * Checks popover and tooltip placement, scroll fades and keyboard list steps against worked pixel
 * and index values. The helpers get plain values, so nothing is rendered or measured; two small
 * builders turn coordinates into anchors and boxes. Most cases are table rows, and the placement
 * tables compare just the fields a row names, so a row can single out one edge.
 */
import { describe, expect, it } from 'vitest';
import { placePopover } from './popoverPlacement';
import { placeTooltip, type Box } from './tooltipPlacement';
import { scrollFadeOf } from './scrollFade';
import { nextIndex, tabKeyIndex } from './listNav';

const view = { width: 1000, height: 800 };
const anchorAt = (x: number, y: number, h = 20) => ({ x, y, bottom: y + h });

describe('placePopover', () => {
  // The expected numbers follow from a margin of 8. Content of 664 under an anchor ending at 120
  // reaches 120 + 8 + 664 = 792, exactly the lowest allowed edge, and stays below; 665 flips
  // above, where 100 - 8 - 665 is clamped to the top inset of 8.
  it.each([
    ['below a high anchor', anchorAt(500, 100), 320, 200, 8, { left: 340, top: 128, maxHeight: 784, below: true }],
    ['above an anchor 30 px over the bottom', anchorAt(500, 750), 320, 300, 8, { left: 340, top: 442, maxHeight: 784, below: false }],
    ['exactly fitting below', anchorAt(500, 100), 320, 800 - 8 - 128, 8, { top: 128, below: true }],
    ['one pixel too tall for below', anchorAt(500, 100), 320, 800 - 8 - 127, 8, { below: false, top: 8 }],
    ['taller than the window', anchorAt(500, 400), 320, 5000, 8, { top: 8, maxHeight: 784, below: false }],
    ['taller than the window in the desktop shell', anchorAt(500, 400), 320, 5000, 48, { top: 48, maxHeight: 744, below: false }],
    ['above, kept below the title bar', anchorAt(500, 60), 320, 760, 48, { top: 48, below: false }],
    ['anchor at the left edge', anchorAt(10, 100), 320, 100, 8, { left: 8 }],
    ['anchor at the right edge', anchorAt(995, 100), 320, 100, 8, { left: 672 }],
  ])('%s', (_name, anchor, width, contentHeight, top, expected) => {
    expect(placePopover(anchor, width, contentHeight, view, top)).toMatchObject(expected);
  });

  // Centring gives 150 - 160 = -10, raised to 8 by the left margin, then cut to 300 - 320 - 8 =
  // -28 by the right one, which is applied last.
  it('lets the right margin win in a window narrower than the panel', () => {
    expect(placePopover(anchorAt(150, 100), 320, 100, { width: 300, height: 800 }, 8).left).toBe(-28);
  });

  // The panel is pushed to left 8, so the anchor at 10 lies 2 px into it.
  it('grows from the anchor point of its edge', () => {
    expect(placePopover(anchorAt(10, 100), 320, 100, view, 8).originX).toBe(2);
  });
});

const box = (left: number, top: number, width: number, height: number): Box => ({ left, top, width, height, right: left + width, bottom: top + height });

describe('placeTooltip', () => {
  const base = { pointerX: 0, top: false, width: 80, height: 24, viewport: view, topLimit: 8 };
  // Side placement needs a narrow target near the left edge: 12 + 40 + 8 gives x 60. A width of
  // exactly 240 still centres, 220 - 40 = 180, where following the pointer would give 70. Under
  // the title bar, 44 - 24 - 8 = 12 is less than 48, so y becomes 74 + 8 = 82.
  it.each([
    ['above a button, centred', { target: box(400, 300, 36, 36) }, { x: 378, y: 268, side: false }],
    ['at the side of a rail button', { target: box(12, 300, 40, 40) }, { x: 60, y: 308, side: true }],
    ['above a rail button that asks for it', { target: box(12, 300, 40, 40), top: true }, { x: 8, y: 268, side: false }],
    ['under the pointer on a wide row', { target: box(100, 300, 600, 36), pointerX: 250 }, { x: 210, y: 268 }],
    ['centred on a 240 px target', { target: box(100, 300, 240, 36), pointerX: 110 }, { x: 180 }],
    ['below a target at the top', { target: box(400, 4, 36, 30) }, { y: 42 }],
    ['below a target under the desktop title bar', { target: box(400, 44, 36, 30), topLimit: 48 }, { y: 82 }],
    ['kept inside the right edge', { target: box(980, 300, 20, 20) }, { x: 912 }],
    ['kept inside the bottom edge', { target: box(12, 790, 40, 40) }, { y: 768 }],
    ['rounded to whole pixels', { target: box(400.4, 300.3, 35, 36) }, { x: 378, y: 268 }],
  ])('%s', (_name, input, expected) => {
    expect(placeTooltip({ ...base, ...input })).toMatchObject(expected);
  });
});

describe('scrollFadeOf', () => {
  // Both edges tolerate 1 px: with 700 px of scroll room, 699 already counts as the bottom.
  it.each([
    ['at the very top of a long list', 0, 1000, 300, '0px', '28px'],
    ['scrolled a little', 2, 1000, 300, '28px', '28px'],
    ['at the bottom', 700, 1000, 300, '28px', '0px'],
    ['one pixel from the bottom', 699, 1000, 300, '28px', '0px'],
    ['content 1 px taller than the box', 0, 301, 300, '0px', '0px'],
    ['content that fits', 0, 300, 300, '0px', '0px'],
  ])('%s', (_name, top, height, client, fadeTop, fadeBottom) => {
    expect(scrollFadeOf(top, height, client)).toEqual({ top: fadeTop, bottom: fadeBottom });
  });
});

describe('nextIndex', () => {
  // Arrows wrap at both ends, and -1 means no current item, so ArrowUp then lands on the last.
  // Other keys and an empty list give null, not an index.
  it.each([
    ['ArrowDown', 0, 3, 1],
    ['ArrowDown', 2, 3, 0],
    ['ArrowUp', 0, 3, 2],
    ['ArrowUp', -1, 3, 2],
    ['ArrowDown', -1, 3, 0],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['Tab', 0, 3, null],
    ['ArrowDown', 0, 0, null],
  ])('%s from %i of %i -> %s', (key, current, count, expected) => {
    expect(nextIndex(key, current, count)).toBe(expected);
  });
});

describe('tabKeyIndex', () => {
  // Tabs move on the horizontal arrows, so ArrowDown gives null here.
  it.each([
    ['ArrowRight', 0, 2, 1],
    ['ArrowRight', 1, 2, 0],
    ['ArrowLeft', 0, 2, 1],
    ['ArrowLeft', 2, 3, 1],
    ['Home', 1, 2, 0],
    ['End', 0, 3, 2],
    ['ArrowDown', 0, 2, null],
    ['Enter', 0, 2, null],
    ['ArrowRight', 0, 0, null],
  ])('%s from %i of %i -> %s', (key, current, count, expected) => {
    expect(tabKeyIndex(key, current, count)).toBe(expected);
  });
});
