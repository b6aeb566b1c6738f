/*
 * Pins `gridStep` on a 5 × 5 grid: cell 12 is row 2, column 2, the edge rows stay where they are,
 * and keys it doesn't handle give null.
 */
import { describe, expect, it } from 'vitest';
import { gridStep } from './gridFocus';

describe('gridStep on a 5 × 5 grid', () => {
  it.each([
    [12, 'ArrowLeft', 11],
    [12, 'ArrowRight', 13],
    [12, 'ArrowUp', 7],
    [12, 'ArrowDown', 17],
    [12, 'Home', 10],
    [12, 'End', 14],
    [10, 'ArrowLeft', 10],
    [14, 'ArrowRight', 14],
    [2, 'ArrowUp', 2],
    [22, 'ArrowDown', 22],
    [12, 'Enter', null],
    [12, 'a', null],
  ])('from %i, %s goes to %s', (cell, key, next) => {
    expect(gridStep(cell, key, 5)).toBe(next);
  });
});
