/*
 * Pins the plan table, the monthly price derived from it and the display texts to literal values,
 * so a changed term or price has to be changed here too.
 */
import { describe, expect, it } from 'vitest';
import { accentMix, defaultPlanMonths, planFor, planLabels, planMonths, planTitles, pricePerMonth, plans } from './plans';
import { formatRub } from '../formats';

describe('plans', () => {
  // The discount is measured against single months: 6 × 200 = 1200, less 30% is 840, and 840 / 6 =
  // 140 a month.
  it.each([
    [1, 200, 0, 200],
    [6, 840, 30, 140],
    [12, 1200, 50, 100],
  ])('%i months cost %i with %i%% off, %i a month', (months, price, discount, perMonth) => {
    const plan = planFor(months)!;
    expect(plan).toEqual({ months, price, discount });
    expect(pricePerMonth(plan)).toBe(perMonth);
  });

  it('knows no other term; callers fall back to the month plan', () => {
    expect(planFor(3)).toBeUndefined();
    expect((planFor(3) ?? planFor(1))!.price).toBe(200);
  });

  it('has a name of each kind for every sold and granted term', () => {
    expect(planMonths).toEqual(plans.map((p) => p.months));
    expect(planFor(defaultPlanMonths)).toBeDefined();
    expect(planTitles[6]).toEqual({ title: 'Полгода', on: 'на полгода' });
    expect(planLabels[6]).toEqual({ short: '6 месяцев', long: 'на 6 месяцев' });
  });

  it('writes prices and accent mixes', () => {
    // The thousands separator is a no-break space; an ordinary one would not match.
    expect(formatRub(1200)).toBe('1\u00a0200 ₽');
    expect(formatRub(840)).toBe('840 ₽');
    expect(accentMix(16)).toBe('color-mix(in srgb, #fb7185 16%, transparent)');
  });
});
