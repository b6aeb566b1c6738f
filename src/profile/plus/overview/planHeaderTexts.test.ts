/*
 * Checks the header texts for chosen days of support, with supporterLevel supplying the level that
 * levelProgress and planSubtitle receive. The clock is a fixed moment passed in as now, so the
 * results don't depend on the day of the run. The rows sit mostly at the edges of levels, where an
 * error of one day would show.
 */
import { describe, expect, it } from 'vitest';
import { supporterLevel } from '../../../core/tables/badges';
import { headerWithoutLevel, levelProgress, planSubtitle } from './planHeaderTexts';

const day = 86_400_000;
const now = new Date(2026, 0, 5, 12).getTime();
/**
 * The start day itself counts as day 1, so one day fewer is subtracted: day 100 means a start 99
 * days before now.
 */
const sinceDays = (days: number) => now - (days - 1) * day;

describe('the way to the next supporter level', () => {
  it.each([
    [1, 1, 0, 0, 'До уровня «Квартал» 90 дней'],
    [90, 1, 89 / 90, 99, 'До уровня «Квартал» 1 день'],
    [91, 2, 0, 0, 'До уровня «Полгода» 90 дней'],
    [100, 2, 9 / 90, 10, 'До уровня «Полгода» 81 день'],
    [359, 3, 178 / 180, 99, 'До уровня «Год» 2 дня'],
    [1800, 7, 359 / 360, 100, 'До уровня «5 лет» 1 день'],
    [1801, 8, 1, 100, 'Высший уровень — спасибо, что с нами так долго'],
    [4000, 8, 1, 100, 'Высший уровень — спасибо, что с нами так долго'],
  ])('day %i: level %i, %f of the way (%i %%)', (days, level, progress, percent, line) => {
    const mine = supporterLevel(sinceDays(days), now)!;
    expect(mine.level).toBe(level);
    const way = levelProgress(mine);
    expect(way.progress).toBeCloseTo(progress, 10);
    // Rounding can fill the bar before the level changes: on day 1800 the way is 359/360, or 99.7
    // percent, which gives 100 while the level is still 7.
    expect(way.percent).toBe(percent);
    expect(way.line).toBe(line);
  });
});

describe('the subtitle', () => {
  // From this start to the fixed now is the 97th day, which lies between days 91 and 180 and so
  // gives level 2.
  const since = new Date(2025, 9, 1, 9).getTime();
  const mine = supporterLevel(since, now);
  it.each([
    ['with an end', mine, since, new Date(2026, 3, 1, 9).getTime(), 'Уровень «Квартал» · с 1 октября 2025 г. · до 1 апреля 2026 г.'],
    ['without an end', mine, since, null, 'Уровень «Квартал» · с 1 октября 2025 г.'],
    ['without a level', null, null, null, headerWithoutLevel],
    ['with a start still ahead', supporterLevel(now + day, now), now + day, null, headerWithoutLevel],
  ])('%s', (_name, level, from, until, text) => {
    expect(planSubtitle(level, from, until, headerWithoutLevel)).toBe(text);
  });
});
