// The rhythm game's judge, shared with the service's replay: presses,
// releases and the passing of time against the chart, and the score. Times
// are whole ms since play began.
import { rhythmMaxPoints, rhythmScorePerPoint } from '../tables/games';
import { endlessRhythm, type RhythmLane, type RhythmNote } from './rhythmChart';

export type RhythmJudgement = 'perfect' | 'good' | 'miss';

export const judgePending = 0;
export const judgeHolding = 1;
export const judgeSettled = 2;
type NoteStatus = typeof judgePending | typeof judgeHolding | typeof judgeSettled;

/** A hold counts as completed this long before its end. */
export const holdEndSlackMs = 140;
export const perfectPoints = 15;
export const goodPoints = 10;
export const holdPoints = 10;
export const maxMultiplier = 8;
/** How far ahead of the judged time the chart is kept made. */
const chartLeadMs = 3000;

export function comboMultiplier(streak: number): number {
  return Math.min(maxMultiplier, 1 + Math.floor(streak / 10));
}

export interface RhythmAdvance {
  lost: number[];
  completed: number[];
}

/** What the judge reads of a chart (`RhythmChart`, or a fixed list in tests). */
export interface RhythmNotes {
  readonly notes: readonly RhythmNote[];
  extend(t: number): void;
}

export class RhythmJudge {
  private readonly status: NoteStatus[] = [];
  private readonly heldMultiplier = new Map<number, number>();
  private first = 0;
  private settledCount = 0;
  private headsJudged = 0;
  private missed = 0;
  private streak = 0;
  private best = 0;
  private last = -1;
  private points = 0;
  /** The latest time judged: an earlier one is taken as this one, so judging never goes back. */
  private time = 0;

  constructor(private readonly chart: RhythmNotes) {}

  private at(t: number): number {
    this.time = Math.max(this.time, t);
    return this.time;
  }

  private statusOf(i: number): NoteStatus {
    return this.status[i] ?? judgePending;
  }

  private settle(i: number): void {
    this.status[i] = judgeSettled;
    this.settledCount += 1;
    while (this.statusOf(this.first) === judgeSettled) this.first += 1;
  }

  private miss(i: number): void {
    this.settle(i);
    this.missed += 1;
    this.streak = 0;
  }

  /** The notes lost and the holds completed by time t. */
  advance(time: number): RhythmAdvance {
    const t = this.at(time);
    const w = endlessRhythm.window;
    this.chart.extend(t + w + chartLeadMs);
    const { notes } = this.chart;
    const lost: number[] = [];
    const completed: number[] = [];
    for (let i = this.first; i < notes.length && notes[i].at <= t; i++) {
      const note = notes[i];
      const status = this.statusOf(i);
      if (status === judgePending && note.at + w < t) {
        this.headsJudged += 1;
        this.miss(i);
        lost.push(i);
      } else if (status === judgeHolding && note.at + (note.len ?? 0) - holdEndSlackMs <= t) {
        this.settle(i);
        this.points += holdPoints * (this.heldMultiplier.get(i) ?? 1);
        completed.push(i);
      }
    }
    return { lost, completed };
  }

  /** A press of a lane; nothing when no note is within reach. */
  press(time: number, lane: RhythmLane): RhythmJudgement | null {
    this.advance(time);
    const t = this.time;
    const w = endlessRhythm.window;
    const { notes } = this.chart;
    let candidate = -1;
    let target = -1;
    for (let i = this.first; i < notes.length && notes[i].at - w <= t; i++) {
      if (this.statusOf(i) !== judgePending) continue;
      if (candidate < 0) candidate = i;
      if (notes[i].dir === lane) {
        target = i;
        break;
      }
    }
    if (candidate < 0) return null;
    this.headsJudged += 1;
    if (target < 0) {
      this.miss(candidate);
      this.last = candidate;
      return 'miss';
    }
    const note = notes[target];
    const judgement: RhythmJudgement = Math.abs(t - note.at) <= w / 3 ? 'perfect' : 'good';
    this.streak += 1;
    this.best = Math.max(this.best, this.streak);
    const m = comboMultiplier(this.streak);
    this.points += (judgement === 'perfect' ? perfectPoints : goodPoints) * m;
    this.last = target;
    if (note.len) {
      this.status[target] = judgeHolding;
      this.heldMultiplier.set(target, m);
    } else {
      this.settle(target);
    }
    return judgement;
  }

  private holdOf(lane: RhythmLane): number {
    const { notes } = this.chart;
    for (let i = this.first; i < notes.length; i++) {
      if (this.statusOf(i) === judgeHolding && notes[i].dir === lane) return i;
    }
    return -1;
  }

  /** Letting go of a lane: a miss when its hold was let go too early. */
  release(time: number, lane: RhythmLane): 'miss' | null {
    this.advance(time);
    const i = this.holdOf(lane);
    if (i < 0) return null;
    this.miss(i);
    this.last = i;
    return 'miss';
  }

  isHolding(lane: RhythmLane): boolean {
    return this.holdOf(lane) >= 0;
  }

  get combo(): number {
    return this.streak;
  }
  get bestCombo(): number {
    return this.best;
  }
  get misses(): number {
    return this.missed;
  }
  get judged(): number {
    return this.headsJudged;
  }
  get settled(): number {
    return this.settledCount;
  }
  get score(): number {
    return this.points;
  }
  get multiplier(): number {
    return comboMultiplier(this.streak);
  }
  get lastIndex(): number {
    return this.last;
  }
  /** At least one miss: the run allows none. */
  get failed(): boolean {
    return this.missed > 0;
  }
  /** The latest time judged. */
  get judgedTime(): number {
    return this.time;
  }
}

/** The points a run's score earns: one for every 100 of score, at most 30. */
export function rhythmPoints(score: number): number {
  return Math.min(rhythmMaxPoints, Math.floor(Math.max(0, score) / rhythmScorePerPoint));
}
