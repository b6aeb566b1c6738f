/*
 * Checks the row arithmetic in its three modes: short lists drawn whole, long lists before
 * measuring, and long lists cut to the view plus a margin.
 */
import { describe, expect, it } from 'vitest';
import { drawnSpans, memberHeadHeight, memberRowHeight, overscanRows, unmeasuredRows, windowingFrom } from './memberWindow';

const R = memberRowHeight;
const H = memberHeadHeight;

describe('which member rows are drawn', () => {
  it('a short list draws every row, measured or not', () => {
    // The counts add up to exactly `windowingFrom`, which still counts as short.
    expect(drawnSpans([3, windowingFrom - 3], null)).toEqual([{ from: 0, to: 3 }, { from: 0, to: windowingFrom - 3 }]);
    expect(drawnSpans([3, 0], { top: 5000, height: 10 })).toEqual([{ from: 0, to: 3 }, { from: 0, to: 0 }]);
  });

  it('a long list not measured yet draws its first rows across groups', () => {
    // The allowance of 40 is spent in group order: 10, then 30, then nothing for the last group.
    expect(drawnSpans([10, 500, 20], null)).toEqual([{ from: 0, to: 10 }, { from: 0, to: unmeasuredRows - 10 }, { from: 0, to: 0 }]);
  });

  // For the top case the second group's rows start at 116 px, so a 440 px view reaches ceil(324 /
  // 44) = 8 of them, and 12 more are added as margin. Groups wholly out of reach become 0 to 0.
  it.each<[string, number, number, { from: number; to: number }[]]>([
    ['the top of the list', 0, 10 * R, [{ from: 0, to: 1 }, { from: 0, to: 8 + overscanRows }, { from: 0, to: 0 }]],
    // The second group's rows start at 2H + R; rows 100..110 are in view.
    ['the middle of the second group', 2 * H + R + 100 * R, 10 * R, [{ from: 0, to: 0 }, { from: 100 - overscanRows, to: 110 + overscanRows }, { from: 0, to: 0 }]],
    ['the end, reaching into the last group', 2 * H + R + 995 * R, 10 * R + H, [{ from: 0, to: 0 }, { from: 995 - overscanRows, to: 1000 }, { from: 0, to: Math.min(5, 5 + overscanRows) }]],
  ])('a scrolled long list draws the rows in view and a margin: %s', (_name, top, height, expected) => {
    expect(drawnSpans([1, 1000, 5], { top, height })).toEqual(expected);
  });
});
