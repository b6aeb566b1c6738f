/*
 * Checks the side menu's position against a fixed window, one edge case per row. The expected
 * numbers rest on a window margin of 8, which also serves as the gap between row and menu.
 */
import { describe, expect, it } from 'vitest';
import { placeSideMenu } from './sideMenuPlacement';

/**
 * The right side fits up to 1280 - 8 = 1272. A row at 748 ends at 1008, so the menu spans 1016 to
 * 1272 and fits; at 749 it would reach 1273 and moves left to 749 - 8 - 256 = 485.
 */
const viewport = { width: 1280, height: 800 };
const size = { width: 256, height: 160 };
const row = (left: number, top: number, width = 260, height = 40) => ({ left, top, right: left + width, bottom: top + height });

describe('the side menu beside its row', () => {
  it.each([
    ['room on the right', row(100, 300), { left: 368, top: 296, leftSide: false }],
    ['just fits on the right', row(748, 300), { left: 1016, top: 296, leftSide: false }],
    ['no room on the right: left of the row', row(749, 300), { left: 485, top: 296, leftSide: true }],
    ['no room on either side: 8 px from the left edge', row(100, 300, 1100), { left: 8, top: 296, leftSide: true }],
    ['near the top', row(100, 2), { left: 368, top: 8, leftSide: false }],
    ['near the bottom', row(100, 760), { left: 368, top: 632, leftSide: false }],
  ])('%s', (_name, anchor, place) => {
    expect(placeSideMenu(anchor, size, viewport)).toEqual(place);
  });

  it('keeps the top edge in the window when the menu is taller than it', () => {
    // The lower limit is 800 - 8 - 900 = -108, and the margin of 8 wins over it.
    expect(placeSideMenu(row(100, 300), { width: 256, height: 900 }, viewport).top).toBe(8);
  });
});
