/*
 * Checks the pure helpers behind the plan's rows: the date shown for a start time, the heading by
 * position, and the round trip between a menu value and what is sent to the server. The helpers
 * hold no state, so the cases are plain tables of input and expected output.
 */
import { describe, expect, it } from 'vitest';
import type { GamePlanDay } from '../../../core/protocol';
import { gameKinds } from '../../../core/tables/games';
import { byDateValue, pickedKind, planChoice, planDate, planHeading, planOptions } from './gamePlanRows';

// The device's zone is Moscow here.
const format = new Intl.DateTimeFormat('ru', { weekday: 'short', day: 'numeric', month: 'long' });

describe('dates', () => {
  // Each start is shifted by twelve hours before formatting: 23:00 on the 5th becomes 11:00 on the
  // 6th, and 03:00 on the 6th becomes 15:00 the same day, so all three read as 6 January.
  it.each([
    ['midnight in Moscow', new Date(2025, 0, 6, 0, 0).getTime(), new Date(2025, 0, 6, 12).getTime()],
    ['23:00 of the day before', new Date(2025, 0, 5, 23, 0).getTime(), new Date(2025, 0, 6, 11).getTime()],
    ['a UTC midnight (03:00 in Moscow)', Date.UTC(2025, 0, 6), new Date(2025, 0, 6, 15).getTime()],
  ])('%s', (_name, startsAt, shownAt) => {
    expect(planDate(startsAt)).toBe(format.format(shownAt));
  });

  it.each([
    [0, 'Сегодня · пн, 6 января'],
    [1, 'Завтра · пн, 6 января'],
    [2, 'пн, 6 января'],
    [6, 'пн, 6 января'],
  ])('row %d reads %s', (index, heading) => {
    expect(planHeading(index, 'пн, 6 января')).toBe(heading);
  });
});

/**
 * A day left to its date; a patch replaces only the fields a case cares about.
 */
const day = (patch: Partial<GamePlanDay> = {}): GamePlanDay => ({ day: '2025-01-06', startsAt: 0, kind: 'math', manual: false, auto: 'math', ...patch });

describe('the choice', () => {
  it('the date’s game first, by its short name, then the seven in order', () => {
    // Only auto is changed and kind stays "math", which proves that the first label follows the
    // date's game and not the one in force.
    const options = planOptions(day({ auto: 'bulls' }));
    expect(options[0]).toEqual({ value: byDateValue, label: 'По дате: Быки' });
    expect(options.slice(1).map((o) => o.value)).toEqual([...gameKinds]);
  });

  it('the by-date value is no game kind', () => {
    expect(gameKinds).not.toContain(byDateValue);
  });

  it.each([
    ['a manual day shows its game', day({ manual: true, kind: 'mines' }), 'mines'],
    ['a date day shows the first option', day({ kind: 'lights', auto: 'lights' }), byDateValue],
  ])('%s', (_name, planDay, value) => {
    expect(planChoice(planDay)).toBe(value);
  });

  // An unknown value falls back to null. "__proto__" guards against looking the value up as an
  // object key, where it would be found on any plain object.
  it.each([
    [byDateValue, null],
    ['math', 'math'],
    ['lights', 'lights'],
    ['__proto__', null],
  ])('choosing %j sends %j', (value, kind) => {
    expect(pickedKind(value)).toBe(kind);
  });
});
