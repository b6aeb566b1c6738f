/*
 * Pins the exact texts of the dialog's small labels: reward ranges and tooltips, the banner's
 * line, and the points with their word. The current time is passed in as an argument, so no fake
 * clock is needed.
 */
import { describe, expect, it } from 'vitest';
import type { GameKind, GameOfDay } from '../../core/protocol';
import { bannerLine, hoursLeft, pointsPill, rewardPill } from './dialogTexts';

describe('rewardPill', () => {
  // The bonus doubles each number: 2–10 becomes 4–20, and the single cap of 30 becomes 60.
  it.each<[GameKind, boolean, string]>([
    ['timing', false, '2–10'],
    ['timing', true, '4–20'],
    ['math', false, '3–12'],
    ['bulls', false, '4–15'],
    ['bulls', true, '8–30'],
    ['mines', false, '3–14'],
    ['lights', true, '4–24'],
    ['rhythm', false, 'до 30'],
    ['rhythm', true, 'до 60'],
    ['flappy', false, 'до 30'],
  ])('%s, bonus %s: %s', (kind, bonus, text) => {
    expect(rewardPill(kind, bonus).text).toBe(text);
  });

  // The bonus text takes the place of the game's own, so timing and rhythm read the same with it.
  it.each<[GameKind, boolean, string]>([
    ['timing', true, 'Игра дня: первые победы дают очки ×2'],
    ['rhythm', true, 'Игра дня: первые победы дают очки ×2'],
    ['flappy', false, 'Очки идут за счёт забега, не больше 30'],
    ['lights', false, 'Очки за победу: лёгкая — сложная'],
  ])('the tooltip of %s with bonus %s', (kind, bonus, tooltip) => {
    expect(rewardPill(kind, bonus).tooltip).toBe(tooltip);
  });
});

describe('the game-of-the-day banner', () => {
  // 5 January 2026, 12:00 in Moscow; the game changes at midnight UTC.
  const now = Date.UTC(2026, 0, 5, 9);
  const endsAt = Date.UTC(2026, 0, 6);
  const today = (bonusLeft: number, ends = endsAt): GameOfDay => ({ kind: 'bulls', bonusLeft, endsAt: ends });

  // Whole hours are rounded down, so one millisecond under an hour gives 0, and so does a change
  // already past.
  it.each([
    [endsAt - now, 15],
    [3_600_000, 1],
    [3_599_999, 0],
    [1, 0],
    [0, 0],
    [-5_000_000, 0],
  ])('%i ms before the change: %i hours left', (before, hours) => {
    expect(hoursLeft(now + before, now)).toBe(hours);
  });

  // With 0 whole hours the line says 'через час', both 59 minutes before the change and a minute
  // after it; exactly one hour reads 'через 1 ч'.
  it.each([
    [today(3), 'Двойные очки ещё за 3 победы из 3 · смена через 15 ч'],
    [today(1), 'Двойные очки ещё за 1 победу из 3 · смена через 15 ч'],
    [today(0), 'Двойные очки на сегодня получены · смена через 15 ч'],
    [today(2, now + 59 * 60_000), 'Двойные очки ещё за 2 победы из 3 · смена через час'],
    [today(2, now - 60_000), 'Двойные очки ещё за 2 победы из 3 · смена через час'],
    [today(2, now + 3_600_000), 'Двойные очки ещё за 2 победы из 3 · смена через 1 ч'],
  ])('%j reads %s', (day, line) => {
    expect(bannerLine(day, now)).toBe(line);
  });
});

describe('pointsPill', () => {
  // null, points not known yet, gives an ellipsis and no word. The no-break space between
  // thousands is written as an escape to tell it from a plain space.
  it.each([
    [null, '…', ''],
    [0, '0', 'очков'],
    [1, '1', 'очко'],
    [22, '22', 'очка'],
    [12_345, '12\u00a0345', 'очков'],
  ])('%s points: %s %s', (points, figure, word) => {
    expect(pointsPill(points)).toEqual({ figure, word });
  });
});
