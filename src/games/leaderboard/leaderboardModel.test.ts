/*
 * Checks the pure functions behind the leaderboard without rendering: how an answer becomes marked
 * lines plus an optional own line, and how a total becomes a badge level. The tables sit on the
 * edges, where a wrong comparison would show.
 */
import { describe, expect, it } from 'vitest';
import type { LeaderboardData, LeaderboardEntry } from '../../core/protocol';
import { leaderboardBody, puzzlesLevelOf } from './leaderboardModel';

/**
 * Wins and total are filler here; the body cases depend on the ids, the order and the own entry.
 */
const entry = (userId: number, points: number): LeaderboardEntry => ({ userId, points, wins: 1, total: points });
const top3 = [entry(4, 90), entry(5, 60), entry(2, 30)];

describe('leaderboardBody', () => {
  // `ranks` are the places shown, `mine` the indexes of marked lines, counted from 0, and `own`
  // the rank of the added line. User 2 stands third in top3, hence index 2.
  it.each<[string, LeaderboardData, { ranks: number[]; mine: number[]; own: number | null }]>([
    ['the own entry inside the list: highlighted there, nothing added', { rows: top3, me: { ...top3[2], rank: 3 } }, { ranks: [1, 2, 3], mine: [2], own: null }],
    ['the own entry outside the list: added after it with its rank', { rows: top3, me: { ...entry(9, 4), rank: 57 } }, { ranks: [1, 2, 3], mine: [], own: 57 }],
    ['no own entry: nothing marked, nothing added', { rows: top3, me: null }, { ranks: [1, 2, 3], mine: [], own: null }],
  ])('%s', (_name, data, { ranks, mine, own }) => {
    const body = leaderboardBody(data, null);
    // Narrows the union for TypeScript, and fails clearly if the empty body comes back.
    if (body.kind !== 'list') throw new Error('a list was expected');
    expect(body.lines.map((line) => line.rank)).toEqual(ranks);
    expect(body.lines.flatMap((line, i) => (line.me ? [i] : []))).toEqual(mine);
    expect(body.own?.rank ?? null).toBe(own);
    // User 9 is the only own entry in the table that is outside the list.
    if (body.own) expect([body.own.me, body.own.entry.userId]).toEqual([true, 9]);
  });

  it.each([
    [null, 'Пока ни у кого нет очков. Станьте первым!'],
    ['bulls' as const, 'В «Быки и коровы» пока никто не выигрывал. Станьте первым!'],
  ])('no rows (filter %s): the empty text, and no own line even with an own entry', (game, text) => {
    // toEqual on the whole object also shows that the empty body carries no `own` line.
    expect(leaderboardBody({ rows: [], me: { ...entry(2, 0), rank: 1 } }, game)).toEqual({ kind: 'empty', text });
  });
});

describe('puzzlesLevelOf', () => {
  // Pairs around a threshold: 9 and 10, 29 and 30. A threshold counts as reached when the total
  // equals it, so 10 is already level 1, and past the last one the level stays at 12.
  it.each([
    [0, 0, 'Игроман: ещё не получен'],
    [9, 0, 'Игроман: ещё не получен'],
    [10, 1, 'Игроман: Железо'],
    [29, 1, 'Игроман: Железо'],
    [30, 2, 'Игроман: Бронза'],
    [2499, 9, 'Игроман: Мастер'],
    [4999, 11, 'Игроман: Радуга'],
    [5000, 12, 'Игроман: Космос'],
    [1_000_000, 12, 'Игроман: Космос'],
  ])('a total of %i reaches level %i: %s', (total, level, title) => {
    const badge = puzzlesLevelOf(total);
    expect([badge.level, badge.title]).toEqual([level, title]);
    // The tier is null exactly at level 0.
    expect(badge.tier === null).toBe(level === 0);
  });
});
