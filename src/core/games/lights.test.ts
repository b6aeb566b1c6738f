/*
 * Checks the lamp rules from single presses up to whole replayed games. Drawn boards pin the
 * switching and the seeded scrambles, and random seeds confirm that a puzzle starts unsolved and
 * can be solved. The reason no seed can start solved is proved separately, by listing the press
 * sets that cancel out and comparing their sizes with the scramble's. The last group plays games
 * through presses and resets and compares them with a replay of their log.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { GameLevel } from '../tables/games';
import { winningPresses } from '../testing/gameSolutions';
import {
  lightsLevels,
  lightsScramble,
  litCount,
  makeLightsPuzzle,
  newLightsGame,
  pressLamp,
  replayLights,
  restartLights,
  toggleLights,
} from './lights';

// Boards drawn as pictures: "o" a lit lamp, "." an unlit one.
const board = (picture: string) => picture.trim().split('\n').flatMap((row) => row.trim().split(/\s+/).map((c) => c === 'o'));
const off = (size: number) => new Array<boolean>(size * size).fill(false);
const levels: GameLevel[] = [1, 2, 3];

describe('toggleLights', () => {
  it.each([
    ['a corner lamp switches three', 0, `
      o o . . .
      o . . . .
      . . . . .
      . . . . .
      . . . . .`],
    ['an edge lamp switches four', 2, `
      . o o o .
      . . o . .
      . . . . .
      . . . . .
      . . . . .`],
    ['an inner lamp switches five', 12, `
      . . . . .
      . . o . .
      . o o o .
      . . o . .
      . . . . .`],
    ['the last lamp switches three', 24, `
      . . . . .
      . . . . .
      . . . . .
      . . . . o
      . . . o o`],
  ])('%s (lamp %i)', (_name, lamp, picture) => {
    expect(toggleLights(off(5), 5, lamp)).toEqual(board(picture));
  });

  it('pressing the same lamp twice restores the board, which it never changes in place', () => {
    const start = makeLightsPuzzle(7, 2);
    const once = toggleLights(start, 5, 6);
    expect(once).not.toEqual(start);
    expect(toggleLights(once, 5, 6)).toEqual(start);
    // A second puzzle from the same seed serves as the untouched copy: had a toggle written into
    // its input, start would now differ from it.
    expect(start).toEqual(makeLightsPuzzle(7, 2));
  });
});

describe('makeLightsPuzzle', () => {
  it.each<[number, GameLevel, number[], string]>([
    [1, 1, [15, 0, 13, 24], `
      o o . . .
      o . . o .
      o . o o o
      o o . o o
      o . . o o`],
    [0, 1, [6, 0, 7, 4], `
      o . o o o
      . . . o o
      . o o . .
      . . . . .
      . . . . .`],
    [12345, 2, [24, 7, 12, 19, 11, 6, 1, 18], `
      o . . . .
      o . o o .
      o o o . o
      . o . . o
      . . . . .`],
    [99, 3, [9, 29, 19, 24, 0, 30, 1, 5, 15, 25, 13, 3, 14], `
      . . . . . o
      o . . o o o
      o o o o o .
      . o . o . o
      o o o . o o
      . . . . . o`],
  ])('seed %i, level %i: scrambled by %j into this board, which those presses solve', (seed, level, presses, picture) => {
    expect(lightsScramble(seed, level)).toEqual(presses);
    // Seed 0 presses 6, 0, 7 and 4. Lamp 0 is switched once, by its own press, and stays lit; lamp
    // 1 is switched by both 0 and 6 and ends dark; lamp 2 is switched only by 7 and is lit.
    expect(makeLightsPuzzle(seed, level)).toEqual(board(picture));
    // Switching a lamp twice cancels out and the order of presses does not matter, so the
    // scramble's own presses undo it.
    expect(replayLights(seed, level, presses).solved).toBe(true);
  });

  it.each(levels)('property (seed 31601): level %i never starts with every lamp off, and its scramble solves it', (level) => {
    fc.assert(
      fc.property(fc.integer(), (seed) => {
        expect(litCount(makeLightsPuzzle(seed, level))).toBeGreaterThan(0);
        expect(replayLights(seed, level, winningPresses(seed, level)).solved).toBe(true);
      }),
      { seed: 31601, numRuns: 300 },
    );
  });

  // Why no seed can start solved: a set of distinct presses leaves every lamp
  // off only when it is a quiet pattern, and each level presses fewer lamps
  // than the lightest quiet pattern of its board has.
  it.each(levels)('level %i presses fewer lamps than any quiet pattern of its board', (level) => {
    const { size, presses } = lightsLevels[level];
    // For the 6 × 6 board the list is empty and Math.min gives Infinity, so its 13 presses pass;
    // the 5 × 5 levels press 4 and 8 against a lightest pattern of 12.
    const lightest = Math.min(...quietPatterns(size).map((pattern) => pattern.filter(Boolean).length));
    expect(presses).toBeLessThan(lightest);
  });

  it.each([
    [5, [12, 12, 16]],
    [6, []],
  ])('the board %i lamps a side has these quiet patterns, by their number of presses', (size, weights) => {
    expect(quietPatterns(size).map((pattern) => pattern.filter(Boolean).length).sort((a, b) => a - b)).toEqual(weights);
  });
});

/** Every non-empty set of presses that switches nothing, by brute force over the null space (GF(2)). */
function quietPatterns(size: number): boolean[][] {
  const n = size * size;
  // Lamp a switches b exactly when b switches a, so the press matrix is symmetric and its rows can
  // be read either as the effects of one press or as the presses that reach one lamp. The null
  // space below relies on the second reading.
  const effect = (lamp: number) => toggleLights(off(size), size, lamp);
  // Rows of the press matrix, reduced; each free column gives one null-space vector.
  const rows = Array.from({ length: n }, (_, lamp) => effect(lamp));
  const pivots: number[] = [];
  let r = 0;
  for (let c = 0; c < n && r < n; c++) {
    // Rows above r already hold a pivot, so the search starts at r; a column with no lit entry
    // from there on stays free.
    const p = rows.findIndex((row, i) => i >= r && row[c]);
    if (p < 0) continue;
    [rows[r], rows[p]] = [rows[p], rows[r]];
    // Adding rows over GF(2) is XOR, written as !== on booleans. Clearing the column above the
    // pivot as well as below it leaves each pivot row with one pivot, so the basis can be read off
    // without back substitution.
    for (let i = 0; i < n; i++) if (i !== r && rows[i][c]) rows[i] = rows[i].map((v, j) => v !== rows[r][j]);
    pivots.push(c);
    r += 1;
  }
  const free = Array.from({ length: n }, (_, c) => c).filter((c) => !pivots.includes(c));
  // One free lamp is pressed and the other free ones are not. Row i then reads "pivot lamp plus
  // rows[i][f] is 0", and since minus equals plus over GF(2), the pivot lamp takes the value
  // rows[i][f].
  const basis = free.map((f) => {
    const v = new Array<boolean>(n).fill(false);
    v[f] = true;
    pivots.forEach((c, i) => (v[c] = rows[i][f]));
    return v;
  });
  const patterns: boolean[][] = [];
  // Each mask picks a set of basis vectors to XOR together; starting at 1 leaves out the empty
  // set. Two basis vectors give the three patterns of the 5 × 5 board, and none give no pattern.
  for (let mask = 1; mask < 2 ** basis.length; mask++) {
    patterns.push(basis.reduce((sum, v, i) => (mask & (1 << i) ? sum.map((x, j) => x !== v[j]) : sum), new Array<boolean>(n).fill(false)));
  }
  for (const pattern of patterns) {
    // Plays each pattern through the real rule, so a slip in the elimination fails here rather
    // than yielding a wrong lightest weight.
    const result = pattern.reduce((b, pressed, lamp) => (pressed ? toggleLights(b, size, lamp) : b), off(size));
    expect(litCount(result)).toBe(0);
  }
  return patterns;
}

describe('a game of lights', () => {
  it('a press switches the board and is logged; the press that puts the last lamp out solves it', () => {
    const [first, ...rest] = winningPresses(1, 1);
    const once = pressLamp(newLightsGame(1, 1), first);
    expect(once.presses).toEqual([first]);
    expect(once.solved).toBe(false);
    const solved = rest.reduce(pressLamp, once);
    expect([solved.solved, solved.presses]).toEqual([true, [15, 0, 13, 24]]);
    // The same object comes back, so a press after the end neither switches lamps nor lengthens
    // the log.
    expect(pressLamp(solved, 3)).toBe(solved);
  });

  it('pressing one lamp twice keeps both presses in the log', () => {
    const game = [6, 6].reduce(pressLamp, newLightsGame(4, 2));
    expect(game.board).toEqual(game.start);
    expect(game.presses).toEqual([6, 6]);
  });

  it('starting over empties the log and brings the starting board back; a later solution holds only the presses since', () => {
    const wandered = [3, 8, 20].reduce(pressLamp, newLightsGame(12345, 2));
    const again = restartLights(wandered);
    expect([again.board, again.presses]).toEqual([makeLightsPuzzle(12345, 2), []]);
    // These presses solve the starting board only, so reaching the end also shows that the three
    // wandering presses were undone.
    const solved = winningPresses(12345, 2).reduce(pressLamp, again);
    expect(solved.presses).toEqual(winningPresses(12345, 2));
  });

  it('property (seed 31602): a replayed log always reaches the same end state', () => {
    fc.assert(
      fc.property(fc.integer(), fc.constantFrom(...levels), fc.array(fc.oneof(fc.nat(35), fc.constant(-1)), { maxLength: 80 }), (seed, level, moves) => {
        // Moves are drawn for the 36 lamps of the largest board and wrapped to fit the 25 of the
        // smaller ones.
        const cells = lightsLevels[level].size ** 2;
        // -1 stands for "Сначала".
        const game = moves.reduce((g, move) => (move < 0 ? restartLights(g) : pressLamp(g, move % cells)), newLightsGame(seed, level));
        // The log holds only presses since the last reset, which is enough because a reset returns
        // to the same seeded board.
        const replay = replayLights(seed, level, game.presses);
        expect([replay.board, replay.solved]).toEqual([game.board, game.solved]);
      }),
      { seed: 31602 },
    );
  });
});
