// The replays by which the service decides the games played on the device:
// the client's own rule modules, run over the input log it sends on the
// seed the service handed out. A log comes from outside, so its shape is
// checked before it is replayed; each judge answers whether the log wins,
// and for the endless runs what their score earns.
import { flappyMaxTicks, flappyPoints, replayFlappy } from '../../src/core/games/flappy';
import { replayLights, lightsLevels } from '../../src/core/games/lights';
import { minesLevels, replayMines } from '../../src/core/games/mines';
import { RhythmChart, type RhythmLane } from '../../src/core/games/rhythmChart';
import { RhythmJudge, rhythmPoints } from '../../src/core/games/rhythmJudge';
import { judgeTiming } from '../../src/core/games/timing';
import type { GameKind } from '../../src/core/protocol';
import type { GameLevel } from '../../src/core/tables/games';

export { gameRewards, isEndlessGame } from '../../src/core/tables/games';

const logMax = 10_000;
/** An hour of rhythm: a longer run is no run (the chart is made up to its end). */
const rhythmRunMaxMs = 3_600_000;

function isLevel(level: number): level is GameLevel {
  return level === 1 || level === 2 || level === 3;
}

/** Whole numbers in [0, cells), or null. */
function cellList(value: unknown, cells: number): number[] | null {
  if (!Array.isArray(value) || value.length > logMax) return null;
  return value.every((v) => Number.isInteger(v) && v >= 0 && v < cells) ? (value as number[]) : null;
}

/** Whole milliseconds, strictly rising, as the game logs its taps. */
function tapList(value: unknown): number[] | null {
  if (!Array.isArray(value) || value.length > logMax) return null;
  return value.every((t, i) => Number.isSafeInteger(t) && t >= 0 && (i === 0 || t > value[i - 1])) ? (value as number[]) : null;
}

export function timingWins(seed: number, level: number, taps: unknown): boolean {
  const list = tapList(taps);
  return isLevel(level) && list !== null && judgeTiming(seed, level, list).won;
}

export function lightsWin(seed: number, level: number, presses: unknown): boolean {
  if (!isLevel(level)) return false;
  const list = cellList(presses, lightsLevels[level].size ** 2);
  return list !== null && replayLights(seed, level, list).solved;
}

export function minesWin(seed: number, level: number, clicks: unknown): boolean {
  if (!isLevel(level)) return false;
  const list = cellList(clicks, minesLevels[level].size ** 2);
  return list !== null && replayMines(seed, level, list).won;
}

/** Whole milliseconds, never falling, as the rhythm game logs its presses and releases. */
function timeList(value: unknown): number[] | null {
  if (!Array.isArray(value) || value.length > logMax) return null;
  return value.every((t, i) => Number.isSafeInteger(t) && t >= 0 && (i === 0 || t >= value[i - 1])) ? (value as number[]) : null;
}

/**
 * The points of a rhythm run, or null when the log cannot come from one run:
 * the device logs nothing once a miss has ended the run, releases only a
 * hold in progress, and reports when the run has ended.
 */
export function rhythmRunPoints(seed: number, times: unknown, dirs: unknown, end: unknown): number | null {
  const list = timeList(times);
  if (!list || typeof dirs !== 'string' || dirs.length !== list.length || !/^[LDURldur]*$/.test(dirs)) return null;
  if (!Number.isSafeInteger(end) || (end as number) < (list.at(-1) ?? 0) || (end as number) > rhythmRunMaxMs) return null;
  const judge = new RhythmJudge(new RhythmChart(seed));
  for (const [i, t] of list.entries()) {
    judge.advance(t);
    if (judge.failed) return null;
    const lane = dirs[i].toUpperCase() as RhythmLane;
    if (dirs[i] === lane) judge.press(t, lane);
    else if (judge.isHolding(lane)) judge.release(t, lane);
    else return null;
  }
  judge.advance(end as number);
  return judge.failed ? rhythmPoints(judge.score) : null;
}

/**
 * The points of a flying-bird run, or null when the log cannot come from one
 * run: flaps rising, each once, below the final tick, at which the bird
 * crashed (or the run reached its longest).
 */
export function flappyRunPoints(seed: number, flaps: unknown, ticks: unknown): number | null {
  if (!Number.isSafeInteger(ticks) || (ticks as number) < 1 || (ticks as number) > flappyMaxTicks) return null;
  const list = tapList(flaps);
  if (!list || (list.length > 0 && list[list.length - 1] >= (ticks as number))) return null;
  const world = replayFlappy(seed, list, ticks as number);
  return world && (world.dead || world.tick === flappyMaxTicks) ? flappyPoints(world.score) : null;
}

/**
 * What the input log earns on the game of this seed and level: the table's
 * reward for a win (undefined), the points of an endless run, or null when
 * the log wins nothing or cannot come from the game.
 */
export function replayGame(kind: GameKind, seed: number, level: number, log: Record<string, unknown>): number | undefined | null {
  const won = (win: boolean) => (win ? undefined : null);
  switch (kind) {
    case 'timing': return won(timingWins(seed, level, log.taps));
    case 'lights': return won(lightsWin(seed, level, log.presses));
    case 'mines': return won(minesWin(seed, level, log.clicks));
    case 'rhythm': return rhythmRunPoints(seed, log.times, log.dirs, log.end);
    case 'flappy': return flappyRunPoints(seed, log.flaps, log.ticks);
    default: return null;
  }
}
