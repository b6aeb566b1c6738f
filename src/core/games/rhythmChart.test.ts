/*
 * Pins what a few seeds yield to exact notes and gaps, then checks over random seeds the rules a
 * chart must keep. The service replays runs on the same chart, so a change in draw order, gap or
 * rounding that alters these lists alters replays too. Both property tests give fast-check a fixed
 * seed, so they try the same cases on each run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { endlessGap, firstNoteMs, RhythmChart, shortestHoldMs, type RhythmNote } from './rhythmChart';

const chartOf = (seed: number, until: number) => {
  const chart = new RhythmChart(seed);
  chart.extend(until);
  return chart.notes;
};

describe('RhythmChart', () => {
  // A hold lasts 2, 3 or 4 gaps, rounded: 2480 is 4 × 620 at note 0, and 1794 is 3 × 597.95 at
  // note 3.
  it.each<[number, RhythmNote[]]>([
    [7, [{ at: 1800, dir: 'L', len: 2480 }, { at: 2420, dir: 'U' }, { at: 3033, dir: 'U' }, { at: 3638, dir: 'R' }]],
    [2024, [{ at: 1800, dir: 'R' }, { at: 2420, dir: 'U' }, { at: 3033, dir: 'D' }, { at: 3638, dir: 'D', len: 1794 }]],
    // A half step after the first note, and a lane kept free while its hold runs.
    [3, [{ at: 1800, dir: 'U', len: 1860 }, { at: 2110, dir: 'R' }, { at: 2723, dir: 'L' }, { at: 3025, dir: 'R' }, { at: 3623, dir: 'L' }]],
    [-5, [{ at: 1800, dir: 'D', len: 2480 }, { at: 2420, dir: 'R' }, { at: 3033, dir: 'U' }, { at: 3638, dir: 'U' }]],
  ])('seed %i: the notes up to 4 s', (seed, notes) => {
    expect(chartOf(seed, 4000)).toEqual(notes);
  });

  // Only gaps above 420 may be halved, so note 32 (421.32) is the last that can be; the floor of
  // 300 applies from note 61.
  it.each([
    [0, 620],
    [1, 612.56],
    [32, 421.32178579985816],
    [33, 416.2659243702599],
    [60, 300.4750144661078],
    [61, 300],
    [500, 300],
  ])('the gap after note %i is %d ms', (n, gap) => {
    expect(endlessGap(n)).toBeCloseTo(gap, 9);
  });

  it('property (seed 31121): a chart is the same however far and in how many steps it was extended', () => {
    fc.assert(
      fc.property(fc.integer(), fc.array(fc.integer({ min: firstNoteMs, max: 30_000 }), { minLength: 1, maxLength: 8 }), (seed, horizons) => {
        const stepped = new RhythmChart(seed);
        // Horizons come unsorted; one behind the cursor adds nothing.
        for (const t of horizons) stepped.extend(t);
        const far = Math.max(...horizons);
        const whole = chartOf(seed, far + 5000);
        expect(stepped.notes[0].at).toBe(firstNoteMs);
        expect(whole.slice(0, stepped.notes.length)).toEqual(stepped.notes);
      }),
      { seed: 31121, numRuns: 150 },
    );
  });

  // The 210 comes from the smallest gap that can be halved: 421.32 / 2 = 210.66, which rounding
  // can bring down to 210.
  it('property (seed 31122): notes at least 210 ms apart, holds at least 600 ms, never two holds at once', () => {
    fc.assert(
      fc.property(fc.integer(), (seed) => {
        const notes = chartOf(seed, 90_000);
        let holdEnds = 0;
        notes.forEach((note, i) => {
          if (i > 0) expect(note.at - notes[i - 1].at).toBeGreaterThanOrEqual(210);
          if (note.len === undefined) return;
          expect(note.len).toBeGreaterThanOrEqual(shortestHoldMs);
          // Cursor and hold end keep their fractions; the whole `at` may round either way by half a millisecond.
          expect(note.at).toBeGreaterThanOrEqual(holdEnds - 1);
          holdEnds = note.at + note.len;
        });
      }),
      { seed: 31122, numRuns: 60 },
    );
  });
});
