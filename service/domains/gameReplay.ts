// The replays by which the service decides the games played on the device:
// the client's own rule modules, run over the input log it sends on the
// seed the service handed out. A log comes from outside, so its shape is
// checked before it is replayed; each judge answers whether the log wins.
import { replayLights, lightsLevels } from '../../src/core/games/lights';
import { minesLevels, replayMines } from '../../src/core/games/mines';
import { judgeTiming } from '../../src/core/games/timing';
import type { GameKind } from '../../src/core/protocol';
import type { GameLevel } from '../../src/core/tables/games';

export { gameRewards, isEndlessGame } from '../../src/core/tables/games';

const logMax = 10_000;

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

/** Whether the input log wins the game of this seed and level. */
export function replayWins(kind: GameKind, seed: number, level: number, log: Record<string, unknown>): boolean {
  switch (kind) {
    case 'timing': return timingWins(seed, level, log.taps);
    case 'lights': return lightsWin(seed, level, log.presses);
    case 'mines': return minesWin(seed, level, log.clicks);
    // A run of the endless games always ends; its score is not replayed here (see games.ts).
    case 'rhythm': return Array.isArray(log.times) && Array.isArray(log.dirs) && typeof log.end === 'number';
    case 'flappy': return Array.isArray(log.flaps) && typeof log.ticks === 'number';
    default: return false;
  }
}
