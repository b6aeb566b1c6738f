/*
 * Checks how the service's rows become the panel's view: summing per game, choosing the favourite,
 * and ordering and cutting the recent games. Small builders make the rows, so each case shows just
 * the numbers that decide it.
 */
import { describe, expect, it } from 'vitest';
import type { GameStatsRow } from '../../core/protocol';
import { gameStatsView } from './gameStatsModel';

const row = (kind: GameStatsRow['kind'], level: number, wins: number, points: number, lastAt: number): GameStatsRow => ({ kind, level, wins, points, lastAt });
/**
 * The total is made to equal the rows' points, with no older points.
 */
const view = (rows: GameStatsRow[]) => gameStatsView({ rows, total: rows.reduce((n, r) => n + r.points, 0), legacy: 0 });

describe('gameStatsView', () => {
  it('sums each game\'s rows, keeps the wins per level and the latest win', () => {
    // The row with no wins still counts for the latest time: `last` is 900, not 300.
    const stats = view([row('mines', 1, 2, 6, 100), row('mines', 3, 1, 14, 300), row('mines', 2, 0, 0, 900)]);
    expect(stats.recent).toEqual([{ kind: 'mines', wins: 3, points: 20, levels: [2, 0, 1], last: 900 }]);
    expect([stats.wins, stats.total, stats.favourite]).toEqual([3, 20, 'mines']);
  });

  it('rows only of level 3 of rhythm: levels 1 and 2 read 0', () => {
    expect(view([row('rhythm', 3, 4, 50, 10)]).recent[0].levels).toEqual([0, 0, 4]);
  });

  // Points decide, not wins: bulls has 15 from one win, timing 10 from five. In the tie lights is
  // given first, yet timing is chosen, so the order of the rows does not matter.
  it.each<[string, GameStatsRow[], string | null]>([
    ['the most points', [row('timing', 1, 5, 10, 1), row('bulls', 3, 1, 15, 2)], 'bulls'],
    ['equal points: the earlier in the catalogue', [row('lights', 1, 5, 10, 9), row('timing', 2, 2, 10, 1)], 'timing'],
    ['no wins at all', [], null],
    ['a game with rows but no wins is dropped', [row('math', 1, 0, 0, 5)], null],
  ])('the favourite game, %s', (_name, rows, favourite) => {
    expect(view(rows).favourite).toBe(favourite);
  });

  it('more than four games won: the four won last, newest first; equal times keep the catalogue order; the tiles count all', () => {
    const stats = view([
      row('timing', 1, 1, 2, 50),
      row('rhythm', 3, 1, 3, 70),
      row('math', 1, 1, 3, 70),
      row('flappy', 3, 1, 1, 10),
      row('bulls', 1, 1, 4, 90),
      row('lights', 1, 1, 2, 20),
    ]);
    // Rhythm and math share 70 and keep the catalogue's order; lights at 20 and flappy at 10 are
    // cut.
    expect(stats.recent.map((game) => game.kind)).toEqual(['bulls', 'rhythm', 'math', 'timing']);
    // Wins are summed before the cut to four, so all six games count.
    expect(stats.wins).toBe(6);
  });
});
