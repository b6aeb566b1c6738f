/*
 * Plays whole runs on one seeded chart and checks the input log, the note marks and the single
 * call that ends a run. Times in the tests count from the start of play, and the helper adds the
 * clock offset. Each press, release or frame advances the judge first, so a note lost by then ends
 * the run before the input is judged or logged.
 */
import { describe, expect, it, vi } from 'vitest';
import { RhythmChart, type RhythmLane } from './rhythmChart';
import { noteHeld, noteHit, noteHoldDone, noteMissed, RhythmRun } from './rhythmRun';

// Seed 7 opens with a hold on L (1800 ms, 2480 long), then U at 2420 and 3033, R at 3638.
const seed = 7;
/**
 * Not zero, so a run that logged raw clock readings instead of times since its start would fail.
 */
const start = 1000;

function run() {
  const onEnd = vi.fn();
  const r = new RhythmRun(seed, { onEnd, onChange: () => {} });
  // This press only begins the run and does not mark L as held, so a test can press L again
  // without releasing it.
  r.pressLane('L', start);
  const at = (t: number) => start + t;
  const press = (lane: RhythmLane, t: number) => r.pressLane(lane, at(t));
  const release = (lane: RhythmLane, t: number) => r.releaseLane(lane, at(t));
  return { r, onEnd, press, release, frame: (t: number) => r.frame(at(t)) };
}

describe('RhythmRun', () => {
  // The times below are derived from these notes; if the chart changes, this fails first and
  // points to the cause.
  it('the chart of the seed the tests stand on', () => {
    const chart = new RhythmChart(seed);
    chart.extend(4000);
    expect(chart.notes.slice(0, 3)).toEqual([{ at: 1800, dir: 'L', len: 2480 }, { at: 2420, dir: 'U' }, { at: 3033, dir: 'U' }]);
  });

  it('the press that begins the run from "ready" is not logged; the log starts empty', () => {
    const { r } = run();
    expect([r.phase, r.times, r.dirs, r.held.size]).toEqual(['play', [], '', 0]);
  });

  it('a press that meets no note is logged in upper case and costs nothing', () => {
    const { r, press } = run();
    press('D', 500);
    expect([r.times, r.dirs, r.figures.missed, r.phase]).toEqual([[500], 'D', 0, 'play']);
  });

  it('a hold hit, a tap beside it, the hold completed: the marks follow, nothing more is logged for the hold', () => {
    const { r, press, release, frame } = run();
    press('L', 1800);
    expect(r.views[0]).toBe(noteHeld);
    press('U', 2420);
    release('U', 2430);
    expect(r.views[1]).toBe(noteHit);
    // At 4140 the hold completes, and the unpressed notes at 3033 and 3638 are lost in the same
    // advance, which ends the run. The score keeps its 40 points, and the release at 4300 only
    // frees the lane.
    frame(1800 + 2480 - 140);
    expect(r.views[0]).toBe(noteHoldDone);
    release('L', 4300);
    expect([r.times, r.dirs]).toEqual([[1800, 2420], 'LU']);
    expect(r.figures.score).toBe(15 + 15 + 10);
  });

  it('releasing a hold early logs the release in lower case and ends the run at its time', () => {
    const { r, onEnd, press, release } = run();
    press('L', 1800);
    release('L', 2000);
    expect(r.views[0]).toBe(noteMissed);
    expect(r.phase).toBe('over');
    expect(onEnd).toHaveBeenCalledWith([1800, 2000], 'Ll', 2000);
  });

  it('a note passing unpressed ends the run at the frame that notices it; the last press is earlier', () => {
    const { onEnd, press, frame } = run();
    press('D', 900);
    // The first note is lost only once the time is past 1800 + 200, so a frame at exactly 2000
    // leaves the run going.
    frame(2000);
    expect(onEnd).not.toHaveBeenCalled();
    frame(2016);
    expect(onEnd).toHaveBeenCalledWith([900], 'D', 2016);
  });

  it('a press after a note was lost but before a frame noticed it ends the run at its time, unlogged', () => {
    const { r, onEnd, press } = run();
    // By 2100 the note at 1800 is lost, so the advance ends the run before the press reaches the
    // judge or the log.
    press('U', 2100);
    expect(onEnd).toHaveBeenCalledWith([], '', 2100);
    expect(r.phase).toBe('over');
    // Nothing more once it is over.
    press('U', 2420);
    expect(onEnd).toHaveBeenCalledOnce();
  });

  it('two presses in the same millisecond are both logged with equal times; a held lane is not pressed again', () => {
    const { r, press } = run();
    press('D', 300);
    press('R', 300);
    press('R', 320);
    expect([r.times, r.dirs]).toEqual([[300, 300], 'DR']);
  });

  it('the focus leaving the game releases every held lane: a hold in progress ends the run', () => {
    const { r, onEnd, press } = run();
    press('L', 1800);
    press('D', 1900);
    // Lanes are let go in the order L, D, U, R. Releasing L breaks its hold and ends the run, so D
    // leaves the held set without a log entry.
    r.releaseAll(start + 2050);
    expect(r.held.size).toBe(0);
    expect(onEnd).toHaveBeenCalledWith([1800, 1900, 2050], 'LDl', 2050);
  });

  it('times never go back: a clock reading before the last one is taken as the last', () => {
    const { r, press } = run();
    press('D', 700);
    press('R', 650);
    expect(r.times).toEqual([700, 700]);
  });

  it('"ready" again after a new begin: a fresh judge and log over the same chart', () => {
    const { r, press } = run();
    press('D', 700);
    // The new judge starts at time 0 again, so 11,800 on the clock is 1800 in this run and hits
    // the first note.
    r.begin(10_000);
    expect([r.times, r.figures.score, r.phase]).toEqual([[], 0, 'play']);
    r.pressLane('L', 10_000 + 1800);
    expect(r.figures.score).toBe(15);
  });
});
