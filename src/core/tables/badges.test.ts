/*
 * Checks the badge tables and the pure functions that turn a profile, stats and a time into
 * levels, texts and marks. Every call that depends on time is handed the same fixed moment, so
 * ages are written as offsets from it and the results don't drift with the clock. The tables of
 * cases sit mostly on the edges of a level: one unit short, exactly on it, or past the top.
 * Picture sets are checked through the form that takes a map, with made-up paths in place of
 * bundled files.
 */
import { describe, expect, it } from 'vitest';
import { badgeArtFrom } from './badgeArt';
import { badgeCatalog, badgeProgress, dayMs, platformBadge, romanNumerals, supporterLevel, supporterLevelOf, tiersOf, type BadgeFamilyId } from './badges';

/**
 * Months count from 0 in Date.UTC, so this is noon on 1 June 2025.
 */
const now = Date.UTC(2025, 5, 1, 12);
const hour = 3600 * 1000;
/**
 * The non-null assertion holds because each id used here is in the catalogue; a renamed family
 * would fail at the first property read.
 */
const family = (id: BadgeFamilyId) => badgeCatalog.find((f) => f.id === id)!;

describe('badge catalogue', () => {
  it('lists the five families in strip order, each with one tier per threshold', () => {
    expect(badgeCatalog.map((f) => f.id)).toEqual(['tenure', 'voice', 'puzzles', 'support', 'patron']);
    for (const f of badgeCatalog) expect(tiersOf(f).length).toBe(f.thresholds.length);
    // The first ten puzzle tiers are the default ones, so slice(10) leaves just the two extra
    // levels.
    expect(tiersOf(family('puzzles')).slice(10).map((t) => t.name)).toEqual(['Радуга', 'Космос']);
    expect(romanNumerals[11]).toBe('XII');
  });
});

describe('badgeProgress', () => {
  // The last four columns are value, level, next and progress. Progress is measured inside the
  // current step: 1.5 voice hours lie between 1 and 5, so (1.5 - 1) / (5 - 1) = 0.125.
  it.each([
    ['tenure, 23 hours old', 'tenure', { createdAt: now - 23 * hour }, null, 0, 0, 1, 0],
    ['tenure, exactly a day old', 'tenure', { createdAt: now - dayMs }, null, 1, 1, 7, 0],
    ['tenure without createdAt', 'tenure', {}, null, 0, 0, 1, 0],
    ['voice, an hour and a half', 'voice', {}, { voiceSeconds: 5400 }, 1.5, 1, 5, 0.125],
    ['voice, one second short of an hour', 'voice', {}, { voiceSeconds: 3599 }, 3599 / 3600, 0, 1, 3599 / 3600],
    ['puzzles at 5000 points', 'puzzles', {}, { voiceSeconds: 0, gamePoints: 5000 }, 5000, 12, null, 1],
    ['puzzles far above the top', 'puzzles', {}, { voiceSeconds: 0, gamePoints: 90000 }, 90000, 12, null, 1],
    ['puzzles at 4000 points', 'puzzles', {}, { voiceSeconds: 0, gamePoints: 4000 }, 4000, 11, 5000, 1 / 3],
    ['puzzles one point short of the top', 'puzzles', {}, { voiceSeconds: 0, gamePoints: 4999 }, 4999, 11, 5000, 1499 / 1500],
    ['voice, exactly an hour', 'voice', {}, { voiceSeconds: 3600 }, 1, 1, 5, 0],
    ['patron without gifts', 'patron', {}, { voiceSeconds: 0 }, 0, 0, 1, 0],
    ['support without a date', 'support', {}, null, 0, 0, 1, 0],
    ['puzzles without points', 'puzzles', {}, { voiceSeconds: 0 }, 0, 0, 10, 0],
    ['patron with two gifts', 'patron', {}, { voiceSeconds: 0, giftedCount: 2 }, 2, 1, 3, 0.5],
    ['support since today', 'support', { supporterSince: now - 10 * 60 * 1000 }, null, 1, 1, 91, 0],
    ['support on day 91', 'support', { supporterSince: now - 90 * dayMs }, null, 91, 2, 181, 0],
    ['support on day 1801', 'support', { supporterSince: now - 1800 * dayMs }, null, 1801, 8, null, 1],
  ] as const)('%s', (_name, id, profile, stats, value, level, next, progress) => {
    const result = badgeProgress(family(id), profile, stats, now);
    // Hours and shares are floating-point quotients such as 3599 / 3600, so value and progress are
    // compared to nine decimals, while level and next must match exactly.
    expect(result.value).toBeCloseTo(value, 9);
    expect(result.level).toBe(level);
    expect(result.next).toBe(next);
    expect(result.progress).toBeCloseTo(progress, 9);
  });

  it('gives the tier of level n as tiers[n - 1]', () => {
    const result = badgeProgress(family('tenure'), { createdAt: now - dayMs }, null, now);
    expect(result.tiers[result.level - 1].name).toBe('Железо');
  });
});

describe('family formats', () => {
  it.each([
    ['voice', 1.5, '1 ч 30 мин'],
    ['voice', 3599 / 3600, '59 мин'],
    ['voice', 1, '1 ч'],
    ['voice', 99.5, '99 ч 30 мин'],
    ['voice', 100.5, '100 ч'],
    ['voice', 1500, '1\u00a0500 ч'],
    ['voice', 0, '0 мин'],
    ['support', 29, '29 дней'],
    ['support', 21, '21 день'],
    ['support', 30, '1 мес'],
    ['support', 45, '1 мес'],
    ['support', 365, '12 мес'],
    ['tenure', 1, '1 день'],
    ['tenure', 3, '3 дня'],
    ['tenure', 1234, '1\u00a0234 дня'],
    ['puzzles', 1, '1 очко'],
    ['puzzles', 12, '12 очков'],
    ['patron', 2, '2 подписки'],
    ['patron', 5, '5 подписок'],
  ] as const)('%s %s reads "%s"', (id, value, text) => {
    expect(family(id).format(value)).toBe(text);
  });
});

describe('supporterLevel', () => {
  // The start day counts as 1, so 89 full days give day 90, still level 1, and 90 give day 91, the
  // first of level 2. A start an hour or a day ahead gives day 0 and so no level.
  it.each([
    ['no date', null, null],
    ['zero', 0, null],
    ['ten minutes ago', now - 10 * 60 * 1000, { level: 1, name: 'Месяц', days: 1 }],
    ['89 full days ago', now - 89 * dayMs, { level: 1, name: 'Месяц', days: 90 }],
    ['90 full days ago', now - 90 * dayMs, { level: 2, name: 'Квартал', days: 91 }],
    ['100 days ago', now - 100 * dayMs, { level: 2, name: 'Квартал', days: 101 }],
    ['1800 full days ago', now - 1800 * dayMs, { level: 8, name: '5 лет', days: 1801 }],
    ['tomorrow', now + dayMs, null],
    ['an hour ahead', now + hour, null],
  ] as const)('%s', (_name, since, expected) => {
    const result = supporterLevel(since, now);
    if (expected === null) expect(result).toBeNull();
    else expect({ level: result!.level, name: result!.tier.name, days: result!.days }).toEqual(expected);
  });

  it('reads the profile and ignores the paid period end', () => {
    // 100 full days make day 101, which is level 2, so the colour is that of the second supporter
    // tier.
    expect(supporterLevelOf({ supporterSince: now - 100 * dayMs }, now)?.tier.color).toBe('#22d3ee');
    expect(supporterLevelOf(null, now)).toBeNull();
  });
});

describe('platformBadge', () => {
  // The first row sets both flags and pins that the administrator mark wins over the moderator
  // one.
  it.each([
    [{ platformAdmin: true, platformModerator: true }, 'platform-admin'],
    [{ platformAdmin: true }, 'platform-admin'],
    [{ platformModerator: true }, 'platform-moderator'],
    [{}, null],
  ])('%o -> %s', (profile, id) => {
    expect(platformBadge(profile)?.id ?? null).toBe(id);
  });
});

describe('badgeArtFrom', () => {
  // A single leading 0 is enough for the two-digit keys here because the set stops at 8.
  const full = new Map(Array.from({ length: 8 }, (_, i) => [`support-0${i + 1}`, `/a/support-0${i + 1}.webp`]));
  it('collects a complete set in level order', () => {
    expect(badgeArtFrom(full, 'support', 8)).toEqual(Array.from({ length: 8 }, (_, i) => `/a/support-0${i + 1}.webp`));
  });
  // One gap voids the whole set instead of shortening it. Asking for 10 pictures of a family that
  // has 8 fails the same way, at level 9.
  it('gives nothing when one picture of the set is missing', () => {
    const gap = new Map(full);
    gap.delete('support-05');
    expect(badgeArtFrom(gap, 'support', 8)).toBeNull();
    expect(badgeArtFrom(full, 'support', 10)).toBeNull();
  });
});
