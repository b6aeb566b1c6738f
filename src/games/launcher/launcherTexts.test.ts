/*
 * Checks the wording of levels, bonus, scoring rules and results as plain functions, without
 * rendering the launcher. The tables cover the places where a text branches: doubling, Russian
 * plural forms, paid against unpaid results.
 */
import { describe, expect, it } from 'vitest';
import type { GameKind, GameResult } from '../../core/protocol';
import type { GameLevel } from '../../core/tables/games';
import { bonusNote, levelOption, resultLine, rewardToast, scoringRule } from './launcherTexts';

const result = (points: number, doubled = false, total = 120): GameResult => ({ points, doubled, total });

describe('the launcher\'s texts', () => {
  // Any count of double wins above zero doubles once: flappy with 3 left reads 30 × 2 = 60, not
  // 90.
  it.each<[GameKind, GameLevel, number, string, string]>([
    ['timing', 1, 0, 'Лёгкая', '+2'],
    ['timing', 3, 0, 'Сложная', '+10'],
    ['timing', 3, 2, 'Сложная', '+20'],
    ['bulls', 3, 1, 'Сложная', '+30'],
    ['mines', 2, 0, 'Средняя', '+7'],
    ['rhythm', 3, 0, 'Бесконечный', '+30'],
    ['flappy', 3, 3, 'Бесконечный', '+60'],
  ])('%s level %i with %i double wins left: "%s" %s', (kind, level, bonusLeft, label, reward) => {
    expect(levelOption(kind, level, bonusLeft)).toEqual({ label, reward });
  });

  // The counts take in the three Russian plural forms: 1 takes the first, 2 and 3 the second, 5
  // the third.
  it.each([
    [1, 'Игра дня: очки ×2 ещё за 1 победу'],
    [2, 'Игра дня: очки ×2 ещё за 2 победы'],
    [3, 'Игра дня: очки ×2 ещё за 3 победы'],
    [5, 'Игра дня: очки ×2 ещё за 5 побед'],
  ])('the bonus note for %i', (n, text) => {
    expect(bonusNote(n)).toBe(text);
  });

  // Doubling raises only the cap, from 30 to 60; the score or pipes needed for a point stay the
  // same.
  it.each<[GameKind, GameLevel, number, string | null]>([
    ['rhythm', 3, 0, 'Очко — за каждые 100 очков счёта, не больше 30.'],
    ['rhythm', 3, 1, 'Очко — за каждые 100 очков счёта, не больше 60.'],
    ['flappy', 3, 0, 'Очко — за каждые 2 пройденных столбика, не больше 30.'],
    ['flappy', 3, 2, 'Очко — за каждые 2 пройденных столбика, не больше 60.'],
    ['timing', 3, 0, null],
  ])('the scoring rule of %s level %i with %i double wins left', (kind, level, bonusLeft, text) => {
    expect(scoringRule(kind, level, bonusLeft)).toBe(text);
  });

  // The total 12345 is grouped with a non-breaking space, written as an escape because it looks
  // like a plain one. The points of 0 and -1 check the boundary: only a sum above zero counts as
  // paid.
  it.each<[string, GameKind, GameResult, string | null, { paid: boolean; text: string }]>([
    ['a doubled 8', 'lights', result(8, true, 120), '+8 очков · ×2 за игру дня', { paid: true, text: '+8 очков (×2) · всего 120' }],
    ['a plain 2 in a large total', 'timing', result(2, false, 12345), '+2 очка', { paid: true, text: '+2 очка · всего 12\u00a0345' }],
    ['a single point', 'rhythm', result(1, false, 1), '+1 очко', { paid: true, text: '+1 очко · всего 1' }],
    ['an empty flying-bird run', 'flappy', result(0), null, { paid: false, text: 'Очков за этот забег нет: нужно пролететь хотя бы 2 столбика' }],
    ['an empty rhythm run', 'rhythm', result(0), null, { paid: false, text: 'Очков за этот забег нет: нужен счёт от 100' }],
    ['a negative answer', 'mines', result(-1), null, { paid: false, text: 'Очков за этот забег нет: нужен счёт от 100' }],
  ])('%s: the toast and the result line', (_name, kind, answer, toast, line) => {
    // Both functions judge the same answer, so the toast is null in just the rows where `paid` is
    // false.
    expect(rewardToast(answer)).toBe(toast);
    expect(resultLine(kind, answer)).toEqual(line);
  });
});
