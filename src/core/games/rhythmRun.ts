// One rhythm run as the screen plays it: its phases, the judge fed with
// every press, release and frame, the input log the service replays, and
// the figures and marks the screen draws. No clock is read here: every
// operation takes the monotonic clock reading (ms) it happens at, and the
// run counts from its start of play.
import { RhythmChart, rhythmLanes, type RhythmLane } from './rhythmChart';
import { RhythmJudge, type RhythmJudgement } from './rhythmJudge';

export type RhythmPhase = 'ready' | 'play' | 'over';

export const noteShown = 0;
export const noteHit = 1;
export const noteMissed = 2;
export const noteHeld = 3;
export const noteHoldDone = 4;
export type NoteView = typeof noteShown | typeof noteHit | typeof noteMissed | typeof noteHeld | typeof noteHoldDone;

export interface RhythmFigures {
  combo: number;
  best: number;
  missed: number;
  judged: number;
  score: number;
  multiplier: number;
}

export interface LaneBurst {
  count: number;
  kind: RhythmJudgement;
}

const noFigures: RhythmFigures = { combo: 0, best: 0, missed: 0, judged: 0, score: 0, multiplier: 1 };
const idleBursts = (): Record<RhythmLane, LaneBurst> => ({
  L: { count: 0, kind: 'good' },
  D: { count: 0, kind: 'good' },
  U: { count: 0, kind: 'good' },
  R: { count: 0, kind: 'good' },
});

export interface RhythmRunHooks {
  /** The run's log, once, when it ends. */
  onEnd(times: number[], dirs: string, end: number): void;
  /** Something the screen draws changed (figures, phase, held lanes, a burst, a judgement). */
  onChange(): void;
}

export class RhythmRun {
  phase: RhythmPhase = 'ready';
  readonly chart: RhythmChart;
  judge: RhythmJudge;
  /** What each note looks like, by note index. */
  views: NoteView[] = [];
  times: number[] = [];
  dirs = '';
  readonly held = new Set<RhythmLane>();
  figures: RhythmFigures = noFigures;
  /** The last judgement, counted so its animation replays. */
  judgement: { kind: RhythmJudgement; count: number } | null = null;
  bursts = idleBursts();
  /** The clock reading at the start of play. */
  startedAt = 0;
  private ended = false;

  constructor(
    seed: number,
    private readonly hooks: RhythmRunHooks,
  ) {
    this.chart = new RhythmChart(seed);
    this.judge = new RhythmJudge(this.chart);
  }

  /** A new judge over the same chart, everything else afresh, and play from `clock`. */
  begin(clock: number): void {
    this.judge = new RhythmJudge(this.chart);
    this.views = [];
    this.times = [];
    this.dirs = '';
    this.held.clear();
    this.startedAt = clock;
    this.ended = false;
    this.figures = noFigures;
    this.judgement = null;
    this.bursts = idleBursts();
    this.phase = 'play';
    this.hooks.onChange();
  }

  /** Ms since the start of play, whole, never before a time already logged or judged. */
  now(clock: number): number {
    return Math.max(this.times.at(-1) ?? 0, this.judge.judgedTime, Math.round(clock - this.startedAt));
  }

  /** A frame at this clock reading, while playing. */
  frame(clock: number): void {
    if (this.phase === 'play') this.advanceTo(this.now(clock));
  }

  /** Time passing to t: lost notes and completed holds, then the end check. */
  private advanceTo(t: number): void {
    if (this.ended) return;
    const { lost, completed } = this.judge.advance(t);
    for (const i of completed) this.views[i] = noteHoldDone;
    for (const i of lost) {
      this.views[i] = noteMissed;
      this.burst(this.chart.notes[i].dir, 'miss');
    }
    if (lost.length > 0) this.judgement = { kind: 'miss', count: (this.judgement?.count ?? 0) + 1 };
    if (lost.length > 0 || completed.length > 0) {
      this.copyFigures();
      this.hooks.onChange();
    }
    this.endCheck(t);
  }

  /** A lane pressed: in "ready" the run begins (the press is neither judged nor logged). Answers whether it began. */
  pressLane(lane: RhythmLane, clock: number): boolean {
    if (this.phase === 'over') return false;
    if (this.phase === 'ready') {
      this.begin(clock);
      return true;
    }
    if (this.held.has(lane)) return false;
    this.held.add(lane);
    const t = this.now(clock);
    this.advanceTo(t);
    if (this.ended) {
      this.hooks.onChange();
      return false;
    }
    const judgement = this.judge.press(t, lane);
    this.times.push(t);
    this.dirs += lane;
    if (judgement) {
      const i = this.judge.lastIndex;
      const note = this.chart.notes[i];
      this.views[i] = judgement === 'miss' ? noteMissed : note.len ? noteHeld : noteHit;
      this.judgement = { kind: judgement, count: (this.judgement?.count ?? 0) + 1 };
      this.burst(lane, judgement);
    }
    this.copyFigures();
    this.endCheck(t);
    this.hooks.onChange();
    return false;
  }

  releaseLane(lane: RhythmLane, clock: number): void {
    if (!this.held.delete(lane)) return;
    if (this.phase !== 'play' || this.ended) {
      this.hooks.onChange();
      return;
    }
    const t = this.now(clock);
    this.advanceTo(t);
    if (!this.ended && this.judge.isHolding(lane)) {
      this.judge.release(t, lane);
      this.times.push(t);
      this.dirs += lane.toLowerCase();
      this.views[this.judge.lastIndex] = noteMissed;
      this.judgement = { kind: 'miss', count: (this.judgement?.count ?? 0) + 1 };
      this.burst(lane, 'miss');
      this.copyFigures();
      this.endCheck(t);
    }
    this.hooks.onChange();
  }

  /** Every lane held down let go, one after another (the focus left the game). */
  releaseAll(clock: number): void {
    for (const lane of rhythmLanes) if (this.held.has(lane)) this.releaseLane(lane, clock);
  }

  private burst(lane: RhythmLane, kind: RhythmJudgement): void {
    this.bursts = { ...this.bursts, [lane]: { count: this.bursts[lane].count + 1, kind } };
  }

  private copyFigures(): void {
    const j = this.judge;
    this.figures = { combo: j.combo, best: j.bestCombo, missed: j.misses, judged: j.judged, score: j.score, multiplier: j.multiplier };
  }

  private endCheck(t: number): void {
    if (this.ended || !this.judge.failed) return;
    this.ended = true;
    this.copyFigures();
    this.phase = 'over';
    this.hooks.onChange();
    this.hooks.onEnd([...this.times], this.dirs, t);
  }
}
