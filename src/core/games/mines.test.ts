/*
 * Checks the mine field from its geometry up to whole replayed games. Fields are drawn as text and
 * read back as text, so a failing case shows the board itself. Seeded layouts are pinned first,
 * then flooding on a small field, then clicks, flags and chords on two drawn fields whose counts
 * are easy to follow. The last group relies on all of these: it plays random moves and expects the
 * click log alone to rebuild the same end.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { winningClicks } from '../testing/gameSolutions';
import type { GameLevel } from '../tables/games';
import {
  adjacentMines,
  allSafeOpened,
  clickCell,
  gridNeighbours,
  minesCounter,
  minesEnded,
  minesLevels,
  newMinesGame,
  openCells,
  placeMines,
  replayMines,
  revealCells,
  toggleFlag,
  type MinesGameState,
} from './mines';

// Fields drawn as pictures, a cell a character: "*" a mine, "." safe. The
// opened marks read back the same way: "#" closed, "F" flagged, "*" an open
// mine, "." an open empty cell, a digit an open count.
const field = (picture: string) => picture.trim().split('\n').flatMap((row) => row.trim().split(/\s+/).map((c) => c === '*'));
const sizeOf = (picture: string) => picture.trim().split('\n').length;
/**
 * Turns the marks back into a picture, with cells numbered row by row. Whether a cell is open is
 * tested first, so a flag left on an open cell would not show here; tests on such flags read the
 * marks directly.
 */
function view(mines: readonly boolean[], opened: readonly boolean[], size: number, flagged: readonly boolean[] = []): string {
  const cell = (i: number) => {
    if (!opened[i]) return flagged[i] ? 'F' : '#';
    if (mines[i]) return '*';
    return String(adjacentMines(mines, size, i)).replace('0', '.');
  };
  return Array.from({ length: size }, (_, r) => Array.from({ length: size }, (_, c) => cell(r * size + c)).join(' ')).join('\n');
}
const minesOf = (marks: readonly boolean[]) => marks.flatMap((mine, cell) => (mine ? [cell] : []));

/** A level-1 game over a drawn 8 × 8 field, as though its first cell had opened nothing yet. */
function gameWith(picture: string): MinesGameState {
  // Only the mines are replaced: the level still counts 10 of them, so the mine counter starts at
  // 10 even on a field drawn with two.
  return { ...newMinesGame(1, 1), mines: field(picture) };
}
const drawn = (game: MinesGameState) => view(game.mines!, game.opened, game.size, game.flagged);

describe('gridNeighbours', () => {
  it.each([
    ['a top-left corner', 0, false, [1, 8, 9]],
    ['a bottom-right corner', 63, false, [54, 55, 62]],
    ['a top edge', 3, false, [2, 4, 10, 11, 12]],
    ['a left edge', 16, false, [8, 9, 17, 24, 25]],
    ['an inner cell, in reading order', 27, false, [18, 19, 20, 26, 28, 34, 35, 36]],
    ['an inner cell, sides only', 27, true, [19, 26, 28, 35]],
    ['a corner, sides only', 0, true, [1, 8]],
  ])('%s (cell %i, sides only %s)', (_name, cell, sideOnly, around) => {
    // The order is compared too, because a chord opens and logs neighbours in this order.
    expect(gridNeighbours(cell, 8, sideOnly)).toEqual(around);
  });
});

describe('placeMines', () => {
  it.each<[number, GameLevel, number, number[]]>([
    [12345, 1, 0, [5, 22, 24, 33, 34, 49, 52, 53, 62, 63]],
    [12345, 1, 27, [3, 16, 21, 32, 33, 50, 52, 53, 62, 63]],
    [1, 1, 63, [0, 16, 24, 31, 36, 37, 43, 59, 60, 61]],
    [777, 1, 35, [1, 7, 11, 15, 22, 40, 41, 46, 51, 53]],
    [2024, 2, 40, [5, 10, 23, 28, 33, 34, 35, 38, 53, 54, 55, 57, 59, 61, 67, 68]],
    [2024, 3, 0, [2, 9, 17, 18, 36, 42, 45, 46, 47, 51, 58, 64, 65, 66, 68, 71, 73, 81, 82, 91, 94, 99]],
  ])('seed %i, level %i, first cell %i lays these mines', (seed, level, first, mines) => {
    // Seed 12345 appears with first cells 0 and 27 and gives two different layouts: the first cell
    // is as much an input as the seed, so a replay needs both.
    expect(minesOf(placeMines(seed, level, first))).toEqual(mines);
  });

  it.each([
    ['a corner', 0, 4],
    ['an edge', 4, 6],
    ['the middle', 27, 9],
  ])('a first cell in %s (cell %i) spares itself and its neighbours: %i cells', (_name, first, spared) => {
    // An 8 × 8 corner has 3 neighbours, an edge cell 5 and an inner cell 8; the cell itself makes
    // 4, 6 and 9.
    const cells = [first, ...gridNeighbours(first, 8)];
    expect(cells).toHaveLength(spared);
    fc.assert(
      fc.property(fc.integer(), (seed) => {
        const marks = placeMines(seed, 1, first);
        expect(cells.some((c) => marks[c])).toBe(false);
        // The full number of mines must still be laid: those kept out of the spared cells go
        // elsewhere and are not dropped.
        expect(minesOf(marks)).toHaveLength(10);
      }),
      { seed: 31501, numRuns: 50 },
    );
  });
});

describe('revealCells', () => {
  const picture = `
    . . . . .
    . . . . .
    . . . * .
    . . . . .
    * . . . .`;
  const mines = field(picture);
  const closed = mines.map(() => false);

  it.each([
    ['an empty corner floods to the counts around it', 0, `
      . . . . .
      . . 1 1 1
      . . 1 # #
      1 1 1 # #
      # # # # #`],
    ['the other empty corner floods its own region', 24, `
      # # # # #
      # # # # #
      # # # # #
      # 1 1 1 1
      # 1 . . .`],
    ['a count opens only itself', 14, `
      # # # # #
      # # # # #
      # # # # 1
      # # # # #
      # # # # #`],
    ['a mine opens only itself', 13, `
      # # # # #
      # # # # #
      # # # * #
      # # # # #
      # # # # #`],
  ])('%s (from %i)', (_name, from, opened) => {
    // The drawn picture is indented to suit the source, so the spaces after each line break are
    // removed before the texts are compared.
    expect(view(mines, revealCells(mines, sizeOf(picture), closed, from), 5)).toBe(opened.trim().replace(/\n\s+/g, '\n'));
  });

  it('keeps what was open, leaves the marks it was given alone, and every safe cell open is all it takes', () => {
    const before = revealCells(mines, 5, closed, 14);
    const after = revealCells(mines, 5, before, 24);
    // Counted after the second call on purpose: it would be 9 had that call written into the marks
    // it was given.
    expect(before.filter(Boolean)).toHaveLength(1);
    // The flood from 24 opens 8 cells, and cell 14, open from before, lies outside them: 8 + 1 =
    // 9.
    expect(after.filter(Boolean)).toHaveLength(9);
    expect(allSafeOpened(mines, after)).toBe(false);
    // The flood from 0 covers 16 cells, of which 16 and 17 are open already, so 9 + 14 = 23, all
    // of the 25 cells but the two mines.
    expect(allSafeOpened(mines, revealCells(mines, 5, after, 0))).toBe(true);
  });
});

// Two mines on the top row of an 8 × 8 field, at 0 and 2: cell 9 between
// them counts 2, cell 1 is walled in by counts, and the rest floods open.
const twoMines = `
  * . * . . . . .
  . . . . . . . .
  . . . . . . . .
  . . . . . . . .
  . . . . . . . .
  . . . . . . . .
  . . . . . . . .
  . . . . . . . .`;
// Mines at 0 and 18: cell 9 counts 2 again, cell 2 is empty.
const apart = `
  * . . . . . . .
  . . . . . . . .
  . . * . . . . .
  . . . . . . . .
  . . . . . . . .
  . . . . . . . .
  . . . . . . . .
  . . . . . . . .`;
/**
 * Plays ordinary clicks in order, with flag mode off.
 */
const clicked = (picture: string, ...cells: number[]) => cells.reduce((g, cell) => clickCell(g, cell, false), gameWith(picture));
const flags = (game: MinesGameState, ...cells: number[]) => cells.reduce(toggleFlag, game);

describe('opening cells', () => {
  it('the first opening lays the mines around that cell, logs it and floods', () => {
    const game = openCells(newMinesGame(12345, 1), [27]);
    // The same layout as in the table above for this seed and first cell, so the opening passes
    // the clicked cell on to the placing.
    expect(minesOf(game.mines!)).toEqual([3, 16, 21, 32, 33, 50, 52, 53, 62, 63]);
    expect(game.clicks).toEqual([27]);
    expect(game.opened[27]).toBe(true);
    expect(game.exploded).toBeNull();
  });

  it('a flagged cell is skipped, before the first opening too: no mines, nothing logged', () => {
    const flagged = toggleFlag(newMinesGame(12345, 1), 27);
    // The mines are still not laid, so a later first click elsewhere can still be the cell they
    // are placed around.
    expect(clickCell(flagged, 27, false)).toEqual(flagged);
  });

  it('opening every safe cell wins; cells a flood opened are not logged, and nothing follows the win', () => {
    const game = clicked(twoMines, 9, 16, 17);
    expect(drawn(game)).toBe(`
      # # # 1 . . . .
      1 2 1 1 . . . .
      . . . . . . . .
      . . . . . . . .
      . . . . . . . .
      . . . . . . . .
      . . . . . . . .
      . . . . . . . .`.trim().replace(/\n\s+/g, '\n'));
    // Cell 9 shows a count and opens alone, 16 floods everything but the top-left three, and 17 is
    // open by then, so its click adds nothing to the log. Cell 1 is the one safe cell left.
    expect([game.won, game.clicks]).toEqual([false, [9, 16]]);
    const won = clickCell(game, 1, false);
    expect([won.won, won.clicks]).toEqual([true, [9, 16, 1]]);
    expect(clickCell(won, 0, false)).toBe(won);
  });

  it('a mine loses: that cell explodes, what was open stays open, and nothing further opens or flags', () => {
    const opened = clicked(twoMines, 9);
    const lost = clickCell(opened, 0, false);
    // The exploded cell here is number 0, so "not exploded" has to be tested against null and not
    // by truthiness.
    expect([lost.exploded, lost.won, lost.clicks]).toEqual([0, false, [9, 0]]);
    // Cell 9 and the mine that was hit: losing does not mark the other mines as opened.
    expect(lost.opened.filter(Boolean)).toHaveLength(2);
    expect(minesEnded(lost)).toBe(true);
    expect(clickCell(lost, 16, false)).toBe(lost);
    expect(toggleFlag(lost, 16)).toBe(lost);
  });

  it('a flag on a cell that a flood opens is taken off: the counter and the chords no longer count it', () => {
    const flagged = flags(clicked(twoMines, 9), 0, 17);
    expect(minesCounter(flagged)).toBe(8);
    // Cell 9 counts 2 and sees flags on 0 and 17: a chord here would open 1 and the mine at 2.
    const flooded = clickCell(flagged, 16, false);
    expect(flooded.opened[17]).toBe(true);
    expect(flooded.flagged[17]).toBe(false);
    // One flag is left, on 0: 10 - 1 = 9.
    expect(minesCounter(flooded)).toBe(9);
    expect(toggleFlag(flooded, 17)).toBe(flooded);
    expect(clickCell(flooded, 9, false)).toEqual(flooded);
  });

  it('the mine counter goes below zero with more flags than mines', () => {
    const game = Array.from({ length: 12 }, (_, i) => i).reduce(toggleFlag, newMinesGame(3, 1));
    // Twelve flags against the level's 10 mines. No cell has been opened, so the counter works
    // before any mines are laid.
    expect(minesCounter(game)).toBe(-2);
  });

  it('a right click (a flag) on an open cell does nothing', () => {
    const game = clicked(twoMines, 9);
    expect(toggleFlag(game, 9)).toBe(game);
  });

  it('flag mode toggles the flags of closed cells and still chords on open ones', () => {
    const opened = clicked(twoMines, 9);
    const flagged = clickCell(clickCell(opened, 0, true), 2, true);
    expect([flagged.flagged[0], flagged.flagged[2], flagged.clicks]).toEqual([true, true, [9]]);
    // The result is dropped after the check, and flagged keeps both its flags for the chord on the
    // next line.
    expect(clickCell(flagged, 0, true).flagged[0]).toBe(false);
    // With 0 and 2 flagged the count of 2 is met; the chord opens cell 1 and, through the flood
    // from 16, the rest of the field.
    expect(clickCell(flagged, 9, true).won).toBe(true);
  });
});

describe('chords', () => {
  const opened = clicked(twoMines, 9);

  it.each([
    ['no flags', []],
    ['fewer flags than the count', [0]],
    ['more flags than the count', [0, 1, 2]],
  ])('%s around a count: nothing happens', (_name, around) => {
    // Cell 9 counts 2, so zero, one and three flags all miss it; the number must match exactly,
    // and too many flags block a chord as well.
    const game = flags(opened, ...around);
    expect(clickCell(game, 9, false)).toEqual(game);
  });

  it('matching flags open the other neighbours in reading order; each one opened by the chord itself is logged, those of its floods are not', () => {
    const chorded = clickCell(flags(opened, 0, 2), 9, false);
    // Around 9 come 0, 1, 2, 8, 10, 16, 17 and 18. The flagged 0 and 2 are skipped, and the flood
    // from 16 has opened 17 and 18 before their turn, so neither is logged.
    expect(chorded.clicks).toEqual([9, 1, 8, 10, 16]);
    expect(chorded.won).toBe(true);
  });

  it('a chord whose flags are wrong opens a mine: lost, with the neighbours opened before it left open', () => {
    // The mines are at 0 and 18, but the chord compares only the number of flags, so two flags
    // satisfy the count of 2 even though the one on 1 is wrong.
    const game = flags(clicked(apart, 9), 0, 1);
    const lost = clickCell(game, 9, false);
    expect(lost.exploded).toBe(18);
    // 2 is empty: its flood opened 8, 10, 16 and 17 on the way, so the chord logs only 2 and the mine.
    expect(lost.clicks).toEqual([9, 2, 18]);
    expect([2, 8, 10, 16, 17].every((cell) => lost.opened[cell])).toBe(true);
    // The wrong flag on 1 was opened by the flood from 2 and is gone.
    expect(lost.flagged[1]).toBe(false);
  });
});

describe('replaying a click log', () => {
  it('the clicks of a won field never hold a mine, and the first is the cell the mines were laid around', () => {
    const clicks = winningClicks(2024, 2, 40);
    const won = replayMines(2024, 2, clicks);
    expect(won.won).toBe(true);
    // The first click has to stay first in the log, since the replay lays the mines around it.
    expect(won.clicks[0]).toBe(40);
    expect(won.clicks.some((c) => won.mines![c])).toBe(false);
  });

  // A player who clicks at random, flags at random and chords at random.
  const moves = fc.array(fc.record({ cell: fc.nat(99), kind: fc.constantFrom('open', 'open', 'flag', 'flagMode') }), { maxLength: 150 });

  it('property (seed 31502): a replayed log always reaches the same end state', () => {
    fc.assert(
      fc.property(fc.integer(), fc.constantFrom<GameLevel>(1, 2, 3), moves, (seed, level, list) => {
        const cells = minesLevels[level].size ** 2;
        const game = list.reduce((g, { cell, kind }) => {
          // Cell numbers are drawn from 0 to 99 and wrapped to the level's field. A "flag" is the
          // right click, while "flagMode" is a left click that flags closed cells and chords on
          // open ones.
          const at = cell % cells;
          if (kind === 'flag') return toggleFlag(g, at);
          return clickCell(g, at, kind === 'flagMode');
        }, newMinesGame(seed, level));
        const replay = replayMines(seed, level, game.clicks);
        // Flags are not compared, because the log holds openings only and a replay never sets one.
        // Chords still replay correctly, as each cell a chord opened was logged as a click of its
        // own.
        expect(replay.opened).toEqual(game.opened);
        // Equal logs also mean that no logged click is ignored in the replay: each one opens a
        // cell there too.
        expect([replay.won, replay.exploded, replay.clicks]).toEqual([game.won, game.exploded, game.clicks]);
      }),
      { seed: 31502, numRuns: 300 },
    );
  });
});
