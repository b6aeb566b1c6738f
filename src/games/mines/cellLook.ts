/*
 * Translates the core minesweeper state into what the player sees and hears: a kind and a label
 * per cell, and one status sentence with its tone. Both functions are pure and depend on the order
 * of their checks, where the first match wins.
 */
import { adjacentMines, minesEnded, type MinesGameState } from '../../core/games/mines';

export type CellLook =
  | { kind: 'exploded' | 'mine'; label: 'Мина' }
  | { kind: 'count'; count: number; label: string }
  | { kind: 'empty'; label: 'Пусто' }
  | { kind: 'flag'; label: 'Флажок' }
  | { kind: 'closed'; label: 'Закрыто' };

/** How a cell is drawn and named: open when opened, and every mine once the field has ended. */
export function cellLook(game: MinesGameState, cell: number): CellLook {
  const mine = game.mines?.[cell] ?? false;
  // Tested before the flag, so a correctly flagged mine also shows as a mine once the field has
  // ended.
  if (mine && (game.opened[cell] || minesEnded(game))) return { kind: game.exploded === cell ? 'exploded' : 'mine', label: 'Мина' };
  if (!game.opened[cell]) return game.flagged[cell] ? { kind: 'flag', label: 'Флажок' } : { kind: 'closed', label: 'Закрыто' };
  // An open cell implies that the mines are laid, hence the non-null assertion.
  const count = adjacentMines(game.mines!, game.size, cell);
  return count > 0 ? { kind: 'count', count, label: String(count) } : { kind: 'empty', label: 'Пусто' };
}

export function minesStatus(game: MinesGameState, canHover: boolean): { tone: 'win' | 'lose' | 'muted'; text: string } {
  if (game.won) return { tone: 'win', text: 'Поле разминировано!' };
  if (game.exploded !== null) return { tone: 'lose', text: 'Подорвались на мине' };
  if (!game.mines) return { tone: 'muted', text: 'Первый ход всегда безопасный' };
  return { tone: 'muted', text: canHover ? 'Мину можно пометить: правый клик или «Флажки»' : 'Мину можно пометить в режиме «Флажки»' };
}
