// The rhythm game's endless chart, shared with the service's replay: four
// draws a note, always all four and in this order, so a chart depends only
// on its seed however far and in how many steps it is extended.
import { seededRandom, type Draw } from './seededRandom';

export type RhythmLane = 'L' | 'D' | 'U' | 'R';

/** The four lanes, in the order the free lanes are counted. */
export const rhythmLanes: readonly RhythmLane[] = ['L', 'D', 'U', 'R'];

export interface RhythmNote {
  /** Whole ms since play began: the head reaches the hit line. */
  at: number;
  dir: RhythmLane;
  /** Hold length in ms; absent for a tap note. */
  len?: number;
}

export const firstNoteMs = 1800;

export const endlessRhythm = { gap: 620, min: 300, decay: 0.988, holds: 0.15, window: 200 } as const;

/** A lane gets no new note this soon after its last note began or its hold ended. */
export const laneRestMs = 200;
export const shortestHoldMs = 600;
/** Gaps above this may be halved. */
const halfStepAbove = 420;
const halfStepShare = 0.15;

/** The gap between note n and note n + 1 (n from 0). */
export function endlessGap(n: number): number {
  return Math.max(endlessRhythm.min, endlessRhythm.gap * Math.pow(endlessRhythm.decay, n));
}

export class RhythmChart {
  readonly notes: RhythmNote[] = [];
  private cursor = firstNoteMs;
  private readonly busy: Record<RhythmLane, number> = { L: 0, D: 0, U: 0, R: 0 };
  private holdUntil = 0;
  private readonly draw: Draw;

  constructor(seed: number) {
    this.draw = seededRandom(seed);
  }

  /** Adds notes while the cursor is at or before t. */
  extend(t: number): void {
    while (this.cursor <= t) this.add();
  }

  private add(): void {
    const gap = endlessGap(this.notes.length);
    const halfShare = gap > halfStepAbove ? halfStepShare : 0;
    const a = this.draw();
    const b = this.draw();
    const c = this.draw();
    const d = this.draw();
    const cursor = this.cursor;
    const free = rhythmLanes.filter((lane) => this.busy[lane] + laneRestMs <= cursor);
    const pool = free.length > 0 ? free : rhythmLanes;
    const dir = pool[Math.floor(a * pool.length)];
    const len = b < endlessRhythm.holds && cursor >= this.holdUntil ? Math.max(shortestHoldMs, Math.round(gap * (2 + Math.floor(c * 3)))) : 0;
    this.notes.push(len > 0 ? { at: Math.round(cursor), dir, len } : { at: Math.round(cursor), dir });
    this.busy[dir] = cursor + len;
    if (len > 0) this.holdUntil = cursor + len;
    this.cursor = cursor + (d < halfShare ? gap / 2 : gap);
  }
}
