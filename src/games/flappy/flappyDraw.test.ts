/*
 * Pins where a column's bars lie and how opaque they are, through pure functions that need no
 * canvas.
 */
import { describe, expect, it } from 'vitest';
import { pipeBarAlpha, pipeBars } from './flappyDraw';

describe('the columns', () => {
  it('an upper column of gap edge 100: bars every 15 from the edge up, the first at the gap, the last clipped at the top', () => {
    const bars = pipeBars(100, true);
    expect(bars.slice(0, 3).map((b) => [b.y, b.h])).toEqual([[89, 11], [74, 11], [59, 11]]);
    // Bar 6 starts at 100 - 105 + 4 = -1 and is cut to 0, leaving 10 of its 11 units.
    expect(bars.at(-1)).toMatchObject({ y: 0, h: 10 });
    expect(bars).toHaveLength(7);
  });

  it('a lower column of gap edge 430 stops at the ground, leaving out a sliver under 2 units', () => {
    expect(pipeBars(430, false).map((b) => [b.y, b.h])).toEqual([[430, 11], [445, 11]]);
    expect(pipeBars(444.5, false).map((b) => [b.y, b.h])).toEqual([[444.5, 11]]);
    expect(pipeBars(455, false)).toEqual([]);
  });

  // Rows are bar index, column length, opacity; the 60-long column fades as if it were 120 long.
  it.each([
    [0, 300, 1],
    [1, 300, 0.16 + 0.5 * (1 - 15 / 300)],
    [4, 60, 0.16 + 0.5 * (1 - 60 / 120)],
    [20, 300, 0.16],
  ])('bar %i of a column %i long is drawn at opacity %d', (m, length, alpha) => {
    expect(pipeBarAlpha(m, length)).toBeCloseTo(alpha, 12);
  });
});
