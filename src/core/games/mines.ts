// Minesweeper's rules, shared with the service's replay. The mines are laid
// from the seed at the first opened cell, sparing it and its neighbours;
// `clicks` logs the cells opened on request, so replaying the log as one
// list of openings rebuilds the same field and the same end.
import type { GameLevel } from '../tables/games';
import { drawIndex, seededRandom } from './seededRandom';

export interface MinesLevel {
  /** Cells a side. */
  size: number;
  mines: number;
}

export const minesLevels: Record<GameLevel, MinesLevel> = {
  1: { size: 8, mines: 10 },
  2: { size: 9, mines: 16 },
  3: { size: 10, mines: 22 },
};

/**
 * The cells of the 3 × 3 block around a cell in reading order, without the
 * cell and what lies outside the field; `sideOnly` leaves out the diagonals.
 */
export function gridNeighbours(cell: number, size: number, sideOnly = false): number[] {
  const row = Math.floor(cell / size);
  const col = cell % size;
  const around: number[] = [];
  for (let dr = -1; dr <= 1; dr++) {
    for (let dc = -1; dc <= 1; dc++) {
      if (dr === 0 && dc === 0) continue;
      if (sideOnly && dr !== 0 && dc !== 0) continue;
      const r = row + dr;
      const c = col + dc;
      if (r >= 0 && r < size && c >= 0 && c < size) around.push(r * size + c);
    }
  }
  return around;
}

export function adjacentMines(mines: readonly boolean[], size: number, cell: number): number {
  return gridNeighbours(cell, size).filter((n) => mines[n]).length;
}

/** The mine marks, one a cell, laid around the first opened cell. */
export function placeMines(seed: number, level: GameLevel, first: number): boolean[] {
  const { size, mines } = minesLevels[level];
  const draw = seededRandom(seed);
  const spared = new Set([first, ...gridNeighbours(first, size)]);
  const candidates: number[] = [];
  for (let cell = 0; cell < size * size; cell++) if (!spared.has(cell)) candidates.push(cell);
  const marks = new Array<boolean>(size * size).fill(false);
  for (let i = 0; i < mines; i++) {
    const [cell] = candidates.splice(drawIndex(draw, candidates.length), 1);
    marks[cell] = true;
  }
  return marks;
}

/**
 * Opens a cell and, while the opened cells are safe and touch no mine, their
 * neighbours too. Answers the opened marks after the spread.
 */
export function revealCells(mines: readonly boolean[], size: number, opened: readonly boolean[], from: number): boolean[] {
  const next = [...opened];
  const spread = [from];
  while (spread.length) {
    const cell = spread.pop()!;
    if (next[cell]) continue;
    next[cell] = true;
    if (mines[cell] || adjacentMines(mines, size, cell) > 0) continue;
    for (const n of gridNeighbours(cell, size)) if (!next[n]) spread.push(n);
  }
  return next;
}

export function allSafeOpened(mines: readonly boolean[], opened: readonly boolean[]): boolean {
  return mines.every((mine, cell) => mine || opened[cell]);
}

export interface MinesGameState {
  seed: number;
  level: GameLevel;
  size: number;
  /** null until the first cell opens. */
  mines: boolean[] | null;
  opened: boolean[];
  flagged: boolean[];
  /** The mine that was opened, or null. */
  exploded: number | null;
  won: boolean;
  /** The cells opened on request, in order. */
  clicks: number[];
}

export function newMinesGame(seed: number, level: GameLevel): MinesGameState {
  const { size } = minesLevels[level];
  const none = () => new Array<boolean>(size * size).fill(false);
  return { seed, level, size, mines: null, opened: none(), flagged: none(), exploded: null, won: false, clicks: [] };
}

export function minesEnded(game: MinesGameState): boolean {
  return game.won || game.exploded !== null;
}

/** Mines left to find by the flags: may go below zero. */
export function minesCounter(game: MinesGameState): number {
  return minesLevels[game.level].mines - game.flagged.filter(Boolean).length;
}

/**
 * Opens a list of cells in order (one for a plain click, the neighbours for
 * a chord). A cell already open or flagged is skipped; the first opening lays
 * the mines; a mine ends the field at once; after the list, every safe cell
 * open wins. A flag on a cell that a spread opens is taken off, so it counts
 * in neither the mine counter nor a chord.
 */
export function openCells(game: MinesGameState, cells: readonly number[]): MinesGameState {
  if (minesEnded(game)) return game;
  let { mines, opened, flagged } = game;
  const clicks = [...game.clicks];
  let exploded: number | null = null;
  for (const cell of cells) {
    if (opened[cell] || flagged[cell]) continue;
    mines ??= placeMines(game.seed, game.level, cell);
    clicks.push(cell);
    if (mines[cell]) {
      opened = [...opened];
      opened[cell] = true;
      exploded = cell;
      break;
    }
    opened = revealCells(mines, game.size, opened, cell);
  }
  if (flagged.some((flag, cell) => flag && opened[cell])) flagged = flagged.map((flag, cell) => flag && !opened[cell]);
  const won = exploded === null && mines !== null && allSafeOpened(mines, opened);
  return { ...game, mines, opened, flagged, exploded, won, clicks };
}

/** Sets or takes off a flag: only while the field runs and only on a closed cell. */
export function toggleFlag(game: MinesGameState, cell: number): MinesGameState {
  if (minesEnded(game) || game.opened[cell]) return game;
  const flagged = [...game.flagged];
  flagged[cell] = !flagged[cell];
  return { ...game, flagged };
}

/**
 * A click on a cell: in flag mode a closed cell's flag toggles; an open cell
 * chords when its flagged neighbours match its count, opening the rest of
 * its neighbours in reading order; otherwise the cell opens.
 */
export function clickCell(game: MinesGameState, cell: number, flagMode: boolean): MinesGameState {
  if (minesEnded(game)) return game;
  if (!game.opened[cell]) return flagMode ? toggleFlag(game, cell) : openCells(game, [cell]);
  if (!game.mines) return game;
  const around = gridNeighbours(cell, game.size);
  const flags = around.filter((n) => game.flagged[n]).length;
  if (flags !== adjacentMines(game.mines, game.size, cell)) return game;
  return openCells(game, around.filter((n) => !game.opened[n] && !game.flagged[n]));
}

/** The end a click log reaches: the log opened as one list, as the service replays it. */
export function replayMines(seed: number, level: GameLevel, clicks: readonly number[]): MinesGameState {
  return openCells(newMinesGame(seed, level), clicks);
}
