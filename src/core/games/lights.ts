// Lights out's rules, shared with the service's replay. The starting board is
// an all-off board scrambled from the seed by pressing distinct lamps, so it
// is always solvable; the log is the lamps pressed since the last reset.
import type { GameLevel } from '../tables/games';
import { drawIndex, seededRandom } from './seededRandom';

export interface LightsLevel {
  /** Lamps a side. */
  size: number;
  /** Scrambling presses. */
  presses: number;
}

export const lightsLevels: Record<GameLevel, LightsLevel> = {
  1: { size: 5, presses: 4 },
  2: { size: 5, presses: 8 },
  3: { size: 6, presses: 13 },
};

/** A new board with the lamp and its side neighbours switched. */
export function toggleLights(board: readonly boolean[], size: number, lamp: number): boolean[] {
  const next = [...board];
  const row = Math.floor(lamp / size);
  const col = lamp % size;
  next[lamp] = !next[lamp];
  if (row > 0) next[lamp - size] = !next[lamp - size];
  if (col > 0) next[lamp - 1] = !next[lamp - 1];
  if (col < size - 1) next[lamp + 1] = !next[lamp + 1];
  if (row < size - 1) next[lamp + size] = !next[lamp + size];
  return next;
}

/** The distinct lamps the seed presses to scramble the board, in draw order. */
export function lightsScramble(seed: number, level: GameLevel): number[] {
  const { size, presses } = lightsLevels[level];
  const draw = seededRandom(seed);
  const left = Array.from({ length: size * size }, (_, lamp) => lamp);
  const pressed: number[] = [];
  for (let i = 0; i < presses; i++) pressed.push(left.splice(drawIndex(draw, left.length), 1)[0]);
  return pressed;
}

/** The starting board; with these sizes and press counts some lamp is always on. */
export function makeLightsPuzzle(seed: number, level: GameLevel): boolean[] {
  const { size } = lightsLevels[level];
  return lightsScramble(seed, level).reduce((board, lamp) => toggleLights(board, size, lamp), new Array<boolean>(size * size).fill(false));
}

export function litCount(board: readonly boolean[]): number {
  return board.filter(Boolean).length;
}

export interface LightsGameState {
  size: number;
  start: boolean[];
  board: boolean[];
  presses: number[];
  solved: boolean;
}

export function newLightsGame(seed: number, level: GameLevel): LightsGameState {
  const start = makeLightsPuzzle(seed, level);
  return { size: lightsLevels[level].size, start, board: start, presses: [], solved: litCount(start) === 0 };
}

export function pressLamp(game: LightsGameState, lamp: number): LightsGameState {
  if (game.solved) return game;
  const board = toggleLights(game.board, game.size, lamp);
  return { ...game, board, presses: [...game.presses, lamp], solved: litCount(board) === 0 };
}

/** Back to the starting board with an empty log; a solved puzzle stays solved. */
export function restartLights(game: LightsGameState): LightsGameState {
  if (game.solved) return game;
  return { ...game, board: game.start, presses: [], solved: litCount(game.start) === 0 };
}

/** The end a press log reaches from the starting board, as the service replays it. */
export function replayLights(seed: number, level: GameLevel, presses: readonly number[]): LightsGameState {
  return presses.reduce(pressLamp, newLightsGame(seed, level));
}
