// The timing game's rules, shared with the service's replay: a runner sweeps
// the track back and forth, each tap has its own green zone from the seed,
// and a run of hits in a row wins. Times are whole milliseconds since the
// game was first shown; no clock is read here.
import type { GameLevel } from '../tables/games';
import { seededRandom } from './seededRandom';

export interface TimingLevel {
  /** Milliseconds for one sweep across. */
  period: number;
  /** Width of the green zone, as a share of the track. */
  zone: number;
  /** Hits in a row that win. */
  hits: number;
}

export const timingLevels: Record<GameLevel, TimingLevel> = {
  1: { period: 1300, zone: 0.2, hits: 5 },
  2: { period: 950, zone: 0.14, hits: 6 },
  3: { period: 720, zone: 0.1, hits: 7 },
};

/** The seed of the n-th tap's generator: one apart by 7919 a tap. */
export const timingSeedStep = 7919;

/** Where the runner is at t ms: 0 the left end, 1 the right end. */
export function runnerPosition(t: number, level: GameLevel): number {
  const p = (t / timingLevels[level].period) % 2;
  return p < 1 ? p : 2 - p;
}

export interface Zone {
  start: number;
  end: number;
}

/** The green zone of the n-th tap (n from 0); it always lies within 0.05 to 0.95. */
export function greenZone(seed: number, level: GameLevel, n: number): Zone {
  const { zone } = timingLevels[level];
  const start = 0.05 + seededRandom(seed + timingSeedStep * n)() * (0.9 - zone);
  return { start, end: start + zone };
}

/** Whether a tap at t ms, as tap number n, finds the runner in its zone (both ends included). */
export function isTimingHit(seed: number, level: GameLevel, n: number, t: number): boolean {
  const { start, end } = greenZone(seed, level, n);
  const at = runnerPosition(t, level);
  return at >= start && at <= end;
}

export interface TimingJudgement {
  /** Hits in a row at the end. */
  streak: number;
  /** Reached the level's streak at some tap. */
  won: boolean;
  /** Each tap's mark, in order. */
  hits: boolean[];
}

/** Replays every tap from the first. */
export function judgeTiming(seed: number, level: GameLevel, taps: readonly number[]): TimingJudgement {
  let streak = 0;
  let won = false;
  const hits = taps.map((t, n) => {
    const hit = isTimingHit(seed, level, n, t);
    streak = hit ? streak + 1 : 0;
    if (streak >= timingLevels[level].hits) won = true;
    return hit;
  });
  return { streak, won, hits };
}

export interface TimingGameState {
  seed: number;
  level: GameLevel;
  taps: number[];
  streak: number;
  won: boolean;
  /** The mark of the latest tap; null before the first. */
  lastHit: boolean | null;
}

export function newTimingGame(seed: number, level: GameLevel): TimingGameState {
  return { seed, level, taps: [], streak: 0, won: false, lastHit: null };
}

/**
 * A tap at `elapsed` ms since the start. After the win, or at a time not
 * after the last logged tap, it is dropped: the same state comes back.
 */
export function tapTiming(game: TimingGameState, elapsed: number): TimingGameState {
  if (game.won) return game;
  const t = Math.round(elapsed);
  const last = game.taps[game.taps.length - 1];
  if (last !== undefined && t <= last) return game;
  const taps = [...game.taps, t];
  const judged = judgeTiming(game.seed, game.level, taps);
  return { ...game, taps, streak: judged.streak, won: judged.won, lastHit: judged.hits[judged.hits.length - 1] };
}
