/*
 * Checks the pure drawing rules by tables of times and expected values: where notes and holds lie,
 * which notes have elements, what the countdown shows and which lane a key plays. No run or DOM is
 * needed, since the functions take the time of play as a number.
 */
import { describe, expect, it } from 'vitest';
import type { RhythmNote } from '../../core/games/rhythmChart';
import { countdown, holdSpan, laneOfKey, noteY, tapScale, visibleRange } from './rhythmLook';

describe('the rhythm field', () => {
  // At 1100 the note is 700 ms away, half the fall of 1400, so y is 145; 350 ms late gives 290 ×
  // 1.25 = 362.5.
  it.each([
    [1800, 400, 0],
    [1800, 1100, 145],
    [1800, 1800, 290],
    [1800, 2150, 362.5],
  ])('a note at %i ms is at y %d at %i ms of play', (at, e, y) => {
    expect(noteY(at, e)).toBeCloseTo(y, 9);
  });

  // Outside 0 to 290 the scale is clamped; halfway it is 0.72 + 0.14.
  it.each([
    [-20, 0.72],
    [0, 0.72],
    [145, 0.86],
    [290, 1],
    [330, 1],
  ])('a tap note at y %d is scaled %d', (y, scale) => {
    expect(tapScale(y)).toBeCloseTo(scale, 9);
  });

  it('a hold spans from its tail to below its head; the head stays on the line while held', () => {
    const hold: RhythmNote = { at: 1800, dir: 'L', len: 700 };
    // The tail, at 2500, is 700 ms away: y 145, so the top is 123 and the height 189.
    expect(holdSpan(hold, 1800, false)).toEqual({ top: 290 * (1 - 700 / 1400) - 22, height: 290 - 145 + 44, head: 290 });
    const later = holdSpan(hold, 2100, true);
    expect(later.head).toBe(290);
    // The bottom edge is half a note under the line, 290 + 22, however far the tail has come.
    expect(later.top + later.height).toBe(312);
    expect(holdSpan(hold, 2100, false).head).toBeCloseTo(352.14, 2);
    // Held past its tail, it keeps one note's height.
    expect(holdSpan(hold, 2600, true).height).toBe(44);
  });

  // At 2401 the first note ended 601 ms ago and is dropped; at 3100 the hold stays, because its
  // end at 2800 counts and not its start at 1900.
  it.each([
    [0, [0, 0]],
    [300, [0, 1]],
    [2401, [1, 4]],
    [3100, [1, 4]],
    [3500, [3, 4]],
  ])('at %i ms of play the notes with elements are %j', (e, range) => {
    const notes: RhythmNote[] = [{ at: 1800, dir: 'L' }, { at: 1900, dir: 'D', len: 900 }, { at: 2600, dir: 'U' }, { at: 3900, dir: 'R' }];
    expect(visibleRange(notes, e, 0)).toEqual(range);
  });

  // At 0 ms, 1520 / 450 rounds up to 4 and is capped at 3; at 620 exactly 900 ms are left, so the
  // digit turns to 2 at scale 1.
  it.each([
    [0, 3, 1 + (0.3 * 170) / 450],
    [619, 3, 1 + (0.3 * (901 % 450)) / 450],
    [620, 2, 1],
    [1069, 2, 1 + (0.3 * 1) / 450],
    [1070, 1, 1],
    [1519, 1, 1 + (0.3 * 1) / 450],
  ])('the countdown at %i ms shows %i', (e, digit, scale) => {
    const shown = countdown(e)!;
    expect(shown.digit).toBe(digit);
    expect(shown.scale).toBeCloseTo(scale, 9);
  });

  it('the countdown ends 280 ms before the first note reaches the line', () => {
    expect(countdown(1520)).toBeNull();
  });

  // Lane letters are directions, not keys: KeyD plays R and lane D is KeyS.
  it.each([
    ['ArrowLeft', 'L'],
    ['KeyA', 'L'],
    ['KeyS', 'D'],
    ['ArrowUp', 'U'],
    ['KeyD', 'R'],
    ['KeyQ', null],
    ['Space', null],
  ])('the physical key %s plays lane %s', (code, lane) => {
    expect(laneOfKey(code)).toBe(lane);
  });
});
