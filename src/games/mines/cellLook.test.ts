/*
 * Checks how cells and the status line are described in each phase of a game. Positions come from
 * real moves of the core game on a hand-placed field, so the expected counts can be worked out on
 * paper.
 */
import { describe, expect, it } from 'vitest';
import { clickCell, newMinesGame, toggleFlag, type MinesGameState } from '../../core/games/mines';
import { cellLook, minesStatus } from './cellLook';

// An 8 × 8 field with mines at 0 and 2 (cell 9 between them counts 2).
const mines = Array.from({ length: 64 }, (_, cell) => cell === 0 || cell === 2);
/**
 * With the mines already set, the first opening keeps this layout instead of laying one from the
 * seed.
 */
const fresh = (): MinesGameState => ({ ...newMinesGame(1, 1), mines });
const looks = (game: MinesGameState, cells: number[]) => cells.map((cell) => cellLook(game, cell).label);

describe('how a cell looks', () => {
  it('while the field runs: closed, flagged, counts and empty cells; mines stay hidden', () => {
    // Cell 9 touches both mines, so it opens alone with a 2; the flag on cell 1 is deliberately
    // wrong.
    const game = toggleFlag(clickCell(fresh(), 9, false), 1);
    expect(looks(game, [0, 1, 2, 9, 3])).toEqual(['Закрыто', 'Флажок', 'Закрыто', '2', 'Закрыто']);
    expect(cellLook(clickCell(game, 63, false), 40)).toEqual({ kind: 'empty', label: 'Пусто' });
  });

  it('after a loss every mine shows, the opened one exploded, and a wrong flag stays a flag', () => {
    const lost = clickCell(toggleFlag(clickCell(fresh(), 9, false), 1), 0, false);
    expect([cellLook(lost, 0).kind, cellLook(lost, 2).kind]).toEqual(['exploded', 'mine']);
    expect(looks(lost, [0, 1, 2])).toEqual(['Мина', 'Флажок', 'Мина']);
  });

  it('after a win every mine shows too', () => {
    // With both mines flagged, clicking the open 2 again opens its other neighbours, and the empty
    // cells among them spread to the rest of the field.
    const won = clickCell(toggleFlag(toggleFlag(clickCell(fresh(), 9, false), 0), 2), 9, false);
    expect(won.won).toBe(true);
    expect(looks(won, [0, 1, 2])).toEqual(['Мина', '2', 'Мина']);
  });
});

describe('the status line', () => {
  // In the last row, opening 16 spreads everywhere except cell 1, which borders only mines and
  // counted cells, so it needs its own click.
  it.each([
    ['before the first opening', newMinesGame(1, 1), true, 'muted', 'Первый ход всегда безопасный'],
    ['playing, with a hovering pointer', clickCell(fresh(), 9, false), true, 'muted', 'Мину можно пометить: правый клик или «Флажки»'],
    ['playing, on a touch screen', clickCell(fresh(), 9, false), false, 'muted', 'Мину можно пометить в режиме «Флажки»'],
    ['lost', clickCell(clickCell(fresh(), 9, false), 0, false), true, 'lose', 'Подорвались на мине'],
    ['won', clickCell(clickCell(clickCell(fresh(), 9, false), 16, false), 1, false), false, 'win', 'Поле разминировано!'],
  ])('%s', (_name, game, canHover, tone, text) => {
    expect(minesStatus(game, canHover)).toEqual({ tone, text });
  });
});
