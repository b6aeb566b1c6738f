/*
 * Drives the judge with hand-written notes, so each expected judgement, score and counter can be
 * worked out from the times alone. A press or release first advances the judge to its own time,
 * which may lose notes or complete holds before the input itself is judged; several cases rest on
 * that order. The judge goes on judging after a miss, since ending the run is left to its caller.
 */
import { describe, expect, it } from 'vitest';
import { RhythmChart, type RhythmLane, type RhythmNote } from './rhythmChart';
import { comboMultiplier, rhythmPoints, RhythmJudge, type RhythmJudgement } from './rhythmJudge';

/** A chart of exactly these notes. */
const fixed = (notes: RhythmNote[]) => new RhythmJudge({ notes, extend: () => {} });
/** Taps one every 300 ms from 1000 ms, all in lane L. */
const tapsEvery300 = (count: number): RhythmNote[] => Array.from({ length: count }, (_, i) => ({ at: 1000 + 300 * i, dir: 'L' }));

describe('RhythmJudge: a press against one note at 1000 ms', () => {
  // Perfect reaches a third of the 200 ms window, 66.67 ms, so 66 ms off is perfect and 67 is
  // good. The window includes both its ends, 800 and 1200.
  it.each<[number, RhythmJudgement | null]>([
    [1000, 'perfect'],
    [934, 'perfect'],
    [1066, 'perfect'],
    [1067, 'good'],
    [933, 'good'],
    [800, 'good'],
    [1200, 'good'],
    [799, null],
    [600, null],
  ])('pressed at %i ms: %s', (t, judgement) => {
    const judge = fixed([{ at: 1000, dir: 'U' }]);
    expect(judge.press(t, 'U')).toBe(judgement);
    // A press with nothing in reach costs nothing.
    expect([judge.judged, judge.misses, judge.failed]).toEqual(judgement ? [1, 0, false] : [0, 0, false]);
  });

  it('a press 201 ms late finds the note lost, and nothing else within reach', () => {
    const judge = fixed([{ at: 1000, dir: 'U' }, { at: 1500, dir: 'U' }]);
    // The press advances to 1201 first, which loses the note at 1000 (1000 + 200 < 1201); the one
    // at 1500 comes within reach only at 1300. The lost note still counts as judged.
    expect(judge.press(1201, 'U')).toBeNull();
    expect([judge.misses, judge.judged, judge.combo, judge.failed]).toEqual([1, 1, 0, true]);
  });
});

describe('RhythmJudge: time passing', () => {
  it('with no press, a note is lost at the first judged time more than 200 ms after it', () => {
    const judge = fixed([{ at: 1000, dir: 'D' }, { at: 1300, dir: 'R' }]);
    expect(judge.advance(1200)).toEqual({ lost: [], completed: [] });
    expect(judge.advance(1201)).toEqual({ lost: [0], completed: [] });
    expect(judge.advance(1600)).toEqual({ lost: [1], completed: [] });
    expect(judge.settled).toBe(2);
  });

  it('an earlier time is judged as the latest one', () => {
    const judge = fixed([{ at: 1000, dir: 'D' }]);
    judge.advance(1300);
    // The press is taken at 1300, when its note is already lost, although 1000 would have been a
    // perfect hit.
    expect(judge.press(1000, 'D')).toBeNull();
    expect(judge.judgedTime).toBe(1300);
  });

  it('extends a seeded chart 3.2 s past the judged time', () => {
    const chart = new RhythmChart(7);
    const judge = new RhythmJudge(chart);
    judge.advance(0);
    // Advancing to 0 extends the chart to 0 + 200 + 3000 = 3200. The last note lies at or before
    // that and the next one after it, so it is less than one gap, at most 620 ms, short of 3200.
    expect(chart.notes.at(-1)!.at).toBeLessThanOrEqual(3200 + 620);
    expect(chart.notes.at(-1)!.at).toBeGreaterThan(3200 - 620);
  });
});

describe('RhythmJudge: misses', () => {
  it('a press of the wrong lane while another lane\'s note is within reach uses up the earliest pending note', () => {
    const judge = fixed([{ at: 1000, dir: 'L' }, { at: 1100, dir: 'R' }, { at: 1150, dir: 'U' }]);
    // No note in reach is in lane D, so the miss falls on note 0, the earliest pending one, and
    // not on the nearest or the last.
    expect(judge.press(1000, 'D')).toBe('miss');
    expect([judge.lastIndex, judge.misses, judge.failed]).toEqual([0, 1, true]);
    // The lane of a later note within reach finds that one.
    expect(judge.press(1100, 'U')).toBe('perfect');
    expect(judge.lastIndex).toBe(2);
  });

  it('a hold let go early is a miss; within its last 140 ms, or later, it is completed and costs nothing', () => {
    const early = fixed([{ at: 1000, dir: 'L', len: 800 }]);
    early.press(1000, 'L');
    expect(early.isHolding('L')).toBe(true);
    // The hold ends at 1800 and counts as completed from 1800 - 140 = 1660, so 1659 is one
    // millisecond too early. The 15 points for its head stay.
    expect(early.release(1659, 'L')).toBe('miss');
    expect([early.misses, early.score, early.isHolding('L')]).toEqual([1, 15, false]);

    const late = fixed([{ at: 1000, dir: 'L', len: 800 }]);
    late.press(1000, 'L');
    // Advancing to 1660 completes the hold and adds its 10 points before the release looks for
    // one, so the release finds nothing to miss.
    expect(late.release(1660, 'L')).toBeNull();
    expect([late.misses, late.score]).toEqual([0, 25]);
  });

  it('releasing a lane without a hold does nothing', () => {
    const judge = fixed([{ at: 1000, dir: 'L' }]);
    judge.press(1000, 'L');
    expect(judge.release(1010, 'L')).toBeNull();
    expect(judge.misses).toBe(0);
  });
});

describe('RhythmJudge: scoring', () => {
  // The streak grows before the multiplier is read, so the tenth hit already scores 15 × 2 = 30
  // and the twentieth 15 × 3 = 45.
  it.each([
    [1, 15],
    [9, 9 * 15],
    [10, 9 * 15 + 30],
    [19, 9 * 15 + 10 * 30],
    [20, 9 * 15 + 10 * 30 + 45],
  ])('%i perfect hits in a row score %i', (hits, score) => {
    const judge = fixed(tapsEvery300(hits));
    for (let i = 0; i < hits; i++) judge.press(1000 + 300 * i, 'L');
    expect([judge.score, judge.combo, judge.bestCombo]).toEqual([score, hits, hits]);
  });

  it('the tenth good hit already counts double', () => {
    const judge = fixed(tapsEvery300(10));
    // Each press is 100 ms late, hence good, and the next note in the lane is just within reach,
    // 200 ms ahead. The earlier note has to be taken first, or the streak would break.
    for (let i = 0; i < 10; i++) judge.press(1100 + 300 * i, 'L');
    expect(judge.score).toBe(9 * 10 + 20);
  });

  it.each([
    [0, 1],
    [9, 1],
    [10, 2],
    [69, 7],
    [70, 8],
    [500, 8],
  ])('a streak of %i multiplies by %i', (streak, m) => {
    expect(comboMultiplier(streak)).toBe(m);
  });

  it('a hold hit at ×3 earns its 30 completion points after the streak was lost', () => {
    // The hold is note 19 and the twentieth hit, so it keeps ×3 for its completion. The press of R
    // at 7300 passes over the running hold and misses note 20; the hold then completes at 7000 +
    // 1500 - 140 = 8360 for 10 × 3 points.
    const notes: RhythmNote[] = [...tapsEvery300(19), { at: 7000, dir: 'U', len: 1500 }, { at: 7300, dir: 'L' }];
    const judge = fixed(notes);
    for (let i = 0; i < 19; i++) judge.press(1000 + 300 * i, 'L');
    judge.press(7000, 'U');
    expect(judge.multiplier).toBe(3);
    const before = judge.score;
    expect(judge.press(7300, 'R')).toBe('miss');
    expect(judge.combo).toBe(0);
    expect(judge.advance(8360)).toEqual({ lost: [], completed: [19] });
    expect(judge.score).toBe(before + 30);
  });

  it('the best streak outlives a miss', () => {
    const judge = fixed(tapsEvery300(5));
    const lanes: RhythmLane[] = ['L', 'L', 'L', 'R', 'L'];
    lanes.forEach((lane, i) => judge.press(1000 + 300 * i, lane));
    expect([judge.combo, judge.bestCombo, judge.misses, judge.judged]).toEqual([1, 3, 1, 5]);
  });

  // A negative score is raised to 0 before the division; rounding -0.5 down would otherwise give
  // -1.
  it.each([
    [0, 0],
    [99, 0],
    [100, 1],
    [2999, 29],
    [3000, 30],
    [99_999, 30],
    [-50, 0],
  ])('a score of %i earns %i points', (score, points) => {
    expect(rhythmPoints(score)).toBe(points);
  });
});
