// The replays by which the service decides the games played on the device:
// the same seeded generator and the same rules as the games, run over the
// input log the client sends. Each judge answers whether the log wins.
import type { GameKind } from '../../src/core/protocol';

/** Mulberry32: a draw in [0, 1) from a 32-bit state. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let z = state;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return ((z ^ (z >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** The points a win pays, by level (before the game of the day doubles them). */
export const gameRewards: Record<GameKind, Record<number, number>> = {
  timing: { 1: 2, 2: 5, 3: 10 },
  math: { 1: 3, 2: 6, 3: 12 },
  bulls: { 1: 4, 2: 8, 3: 15 },
  mines: { 1: 3, 2: 7, 3: 14 },
  lights: { 1: 2, 2: 6, 3: 12 },
  rhythm: { 3: 30 },
  flappy: { 3: 30 },
};

/** Rhythm and flying bird are played as one endless run at level 3. */
export function isEndlessGame(kind: GameKind): boolean {
  return kind === 'rhythm' || kind === 'flappy';
}

const logMax = 10_000;

function cellList(value: unknown, cells: number): number[] | null {
  if (!Array.isArray(value) || value.length > logMax) return null;
  return value.every((v) => Number.isInteger(v) && v >= 0 && v < cells) ? (value as number[]) : null;
}

// ---- timing ----

export const timingLevels: Record<number, { period: number; zone: number; hits: number }> = {
  1: { period: 1300, zone: 0.2, hits: 5 },
  2: { period: 950, zone: 0.14, hits: 6 },
  3: { period: 720, zone: 0.1, hits: 7 },
};

export function runnerPosition(t: number, level: number): number {
  const p = (t / timingLevels[level].period) % 2;
  return p < 1 ? p : 2 - p;
}

export function greenZone(seed: number, level: number, n: number): [number, number] {
  const { zone } = timingLevels[level];
  const start = 0.05 + seededRandom(seed + 7919 * n)() * (0.9 - zone);
  return [start, start + zone];
}

/** Wins when some run of hits in a row reaches the level's count; taps rise strictly. */
export function judgeTiming(seed: number, level: number, taps: unknown): boolean {
  if (!Array.isArray(taps) || taps.length > logMax) return false;
  let streak = 0;
  let last = -1;
  for (const [n, t] of taps.entries()) {
    if (!Number.isInteger(t) || t <= last) return false;
    last = t;
    const [from, to] = greenZone(seed, level, n);
    const at = runnerPosition(t, level);
    streak = at >= from && at <= to ? streak + 1 : 0;
    if (streak >= timingLevels[level].hits) return true;
  }
  return false;
}

// ---- lights out ----

export const lightsLevels: Record<number, { size: number; presses: number }> = {
  1: { size: 5, presses: 4 },
  2: { size: 5, presses: 8 },
  3: { size: 6, presses: 13 },
};

function toggleLights(board: boolean[], size: number, lamp: number): void {
  const row = Math.floor(lamp / size);
  const col = lamp % size;
  board[lamp] = !board[lamp];
  if (row > 0) board[lamp - size] = !board[lamp - size];
  if (col > 0) board[lamp - 1] = !board[lamp - 1];
  if (col < size - 1) board[lamp + 1] = !board[lamp + 1];
  if (row < size - 1) board[lamp + size] = !board[lamp + size];
}

export function makeLightsPuzzle(seed: number, level: number): boolean[] {
  const { size, presses } = lightsLevels[level];
  const draw = seededRandom(seed);
  const left = Array.from({ length: size * size }, (_, i) => i);
  const board = left.map(() => false);
  for (let i = 0; i < presses; i++) {
    const [lamp] = left.splice(Math.floor(draw() * left.length), 1);
    toggleLights(board, size, lamp);
  }
  return board;
}

export function judgeLights(seed: number, level: number, presses: unknown): boolean {
  const { size } = lightsLevels[level];
  const list = cellList(presses, size * size);
  if (!list) return false;
  const board = makeLightsPuzzle(seed, level);
  for (const lamp of list) toggleLights(board, size, lamp);
  return board.every((lit) => !lit);
}

// ---- minesweeper ----

export const minesLevels: Record<number, { size: number; mines: number }> = {
  1: { size: 8, mines: 10 },
  2: { size: 9, mines: 16 },
  3: { size: 10, mines: 22 },
};

/** The 3 × 3 block around a cell in reading order, without the cell and what lies outside. */
export function gridNeighbours(cell: number, size: number): number[] {
  const row = Math.floor(cell / size);
  const col = cell % size;
  const around: number[] = [];
  for (let dr = -1; dr <= 1; dr++) {
    for (let dc = -1; dc <= 1; dc++) {
      const r = row + dr;
      const c = col + dc;
      if ((dr || dc) && r >= 0 && r < size && c >= 0 && c < size) around.push(r * size + c);
    }
  }
  return around;
}

/** The mine marks laid around the first opened cell. */
export function placeMines(seed: number, level: number, first: number): boolean[] {
  const { size, mines } = minesLevels[level];
  const draw = seededRandom(seed);
  const spared = new Set([first, ...gridNeighbours(first, size)]);
  const candidates = Array.from({ length: size * size }, (_, i) => i).filter((i) => !spared.has(i));
  const marks = Array.from({ length: size * size }, () => false);
  for (let i = 0; i < mines; i++) {
    const [cell] = candidates.splice(Math.floor(draw() * candidates.length), 1);
    marks[cell] = true;
  }
  return marks;
}

/** Wins when the clicks open every safe cell without opening a mine. */
export function judgeMines(seed: number, level: number, clicks: unknown): boolean {
  const { size, mines } = minesLevels[level];
  const list = cellList(clicks, size * size);
  if (!list || list.length === 0) return false;
  const mine = placeMines(seed, level, list[0]);
  const open = mine.map(() => false);
  const adjacent = (cell: number) => gridNeighbours(cell, size).filter((n) => mine[n]).length;
  for (const cell of list) {
    if (open[cell]) continue;
    if (mine[cell]) return false;
    const spread = [cell];
    while (spread.length) {
      const next = spread.pop()!;
      if (open[next]) continue;
      open[next] = true;
      if (adjacent(next) === 0) spread.push(...gridNeighbours(next, size).filter((n) => !open[n]));
    }
  }
  return open.filter(Boolean).length === size * size - mines;
}
