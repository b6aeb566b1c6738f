/*
 * Checks the figures behind the statistics section as pure functions: cards, summaries, bar
 * shares, tiers, day labels and the check of the reply. A fixed moment and a small two-day record
 * feed the cases, so results do not depend on the clock. Cards are picked by position, so
 * reordering them in statCards breaks these tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PlatformStats } from '../../../core/protocol';
import { checkedStats } from './statsReply';
import { barShares, chartSummaries, moscowDayFormat, statCards, supportersByTier } from './statsFigures';

/**
 * Builds expected values from the runtime's own Russian grouping instead of spelling out the
 * separator.
 */
const group = (n: number) => new Intl.NumberFormat('ru').format(n);
const day = 86_400_000;
/**
 * Noon UTC on 1 June 2025; the month counts from 0.
 */
const now = Date.UTC(2025, 5, 1, 12);

/**
 * The two days add up to 3 registrations, 7 active and 2000 messages. patch overrides totals and
 * nothing else.
 */
function stats(patch: Partial<PlatformStats['totals']> = {}, supporters: number[] = []): PlatformStats {
  return {
    days: [
      { day: now - day, registrations: 2, active: 3, messages: 1200 },
      { day: now, registrations: 1, active: 4, messages: 800 },
    ],
    totals: { users: 12345, blocked: 0, newThisWeek: 3, activeThisWeek: 4, servers: 5, messages: 67890, voiceHours: 7, ...patch },
    supporters,
  };
}

describe('cards', () => {
  it.each([
    [0, undefined],
    [1234, 'заблокировано: 1234'],
  ])('%d blocked: the users card hint is %s', (blocked, hint) => {
    // toEqual treats a hint of undefined like a missing one. The blocked count goes into the hint
    // ungrouped, unlike the card's value.
    expect(statCards(stats({ blocked }))[0]).toEqual({ label: 'Пользователей', value: group(12345), hint });
  });

  it.each([
    [0, `0 ₽`],
    [12, `${group(2400)} ₽`],
    [60, `${group(12000)} ₽`],
  ])('%d supporters estimate %s a month, grouped as in Russian', (count, estimate) => {
    // The estimate depends on how many supporters there are, not on their start times: 12 give
    // 2400 and 60 give 12000, which is 200 each.
    const cards = statCards(stats({}, Array.from({ length: count }, () => now - 10 * day)));
    expect(cards[6].value).toBe(String(count));
    expect(cards[7].value).toBe(estimate);
  });

  it('the grouping character is the no-break space', () => {
    // Spelled out, because a comparison through group would accept whatever separator the runtime
    // uses.
    expect(statCards(stats({}, Array(60).fill(now)))[7].value).toBe('12\u00a0000 ₽');
  });
});

describe('summaries', () => {
  it('sums and the rounded average', () => {
    // The active average is (3 + 4) / 2 = 3.5, rounded to 4.
    expect(chartSummaries(stats().days)).toEqual({
      registrations: 'Всего за 30 дней: 3',
      active: 'В среднем: 4 в день',
      messages: `Всего за 30 дней: ${group(2000)}`,
    });
  });

  it('no days average to 0', () => {
    expect(chartSummaries([]).active).toBe('В среднем: 0 в день');
  });
});

describe('bars', () => {
  // 1 / 1000 is 0.001 and is raised to the 0.04 minimum, which 40 / 1000 meets exactly. With all
  // zeros the top becomes 1, so nothing is divided by 0.
  it.each([
    ['0 draws no bar', [0, 5, 10], 10, [null, 0.5, 1]],
    ['1 against 1000 still 4 %', [1, 1000], 1000, [0.04, 1]],
    ['40 against 1000 is 4 %', [40, 1000], 1000, [0.04, 1]],
    ['all 0: top 0 reads 1, no bars', [0, 0], 1, [null, null]],
    ['a single value fills', [7], 7, [1]],
  ])('%s', (_name, values, top, shares) => {
    expect(barShares(values)).toEqual({ top, shares });
  });
});

describe('supporters by tier', () => {
  it('each since time in its tier; a future time in none; bars against the largest tier', () => {
    // 10 and 20 days fall in the first tier, 100 days in the second, and tomorrow in none. The
    // largest count is 2, so the second tier's share is 1 / 2.
    const since = [now - 10 * day, now - 20 * day, now - 100 * day, now + day];
    const tiers = supportersByTier(since, now);
    expect(tiers.map((t) => t.count)).toEqual([2, 1, 0, 0, 0, 0, 0, 0]);
    expect(tiers.map((t) => t.share).slice(0, 3)).toEqual([1, 0.5, 0]);
    expect(tiers[0].tier.name).toBe('Месяц');
  });

  it('no supporters: every share is 0', () => {
    // The largest count is taken as at least 1, so the shares are 0 / 1 and not NaN.
    expect(supportersByTier([], now).every((t) => t.count === 0 && t.share === 0)).toBe(true);
  });
});

describe('Moscow days', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['Pacific/Honolulu', 'Pacific/Kiritimati', 'Europe/Moscow'])('a device in %s labels days as Moscow does', (deviceZone) => {
    // Moves the local zone of the process. At this moment Honolulu is still on 5 January and
    // Kiritimati already on the 6th, so a label following the device would differ between them.
    process.env.TZ = deviceZone;
    // 22:30 UTC on 5 January is 01:30 on 6 January in Moscow.
    const late = Date.UTC(2025, 0, 5, 22, 30);
    const moscow = new Intl.DateTimeFormat('ru', { day: 'numeric', month: 'short', timeZone: 'Europe/Moscow' }).format(late);
    expect(moscowDayFormat.format(late)).toBe(moscow);
    // Confirms that the reference itself lands on the 6th, so the comparison above cannot agree on
    // a wrong day.
    expect(moscow).toMatch(/^6 /);
  });
});

describe('checking the reply', () => {
  it.each([
    ['a whole record passes', stats(), 'ok'],
    ['a record without totals fails', { days: [], supporters: [] }, 'Что-то пошло не так'],
    ['a text stays the error', 'Нет подключения', 'Нет подключения'],
  ])('%s', (_name, reply, expected) => {
    // The cast lets broken records and plain texts past the type. A checked record is reduced to
    // 'ok', so one column of expectations serves all three cases.
    const result = checkedStats(reply as PlatformStats);
    expect(typeof result === 'string' ? result : 'ok').toBe(expected);
  });
});
