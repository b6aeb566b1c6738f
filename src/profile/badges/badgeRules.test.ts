/*
 * Checks the pure functions behind the badge strip, its tooltip and the dialog, without rendering
 * a component. Progress is computed from the real catalogue with small stats objects, so the
 * expected texts also pin the catalogue's names, tiers and thresholds: changing those can fail
 * tests here. A fixed clock goes into the calculations that depend on time. Most cases are table
 * rows giving the input and the expected text, view or place.
 */
import { describe, expect, it } from 'vitest';
import type { UserStats } from '../../core/model';
import { profile } from '../../core/testing/fixtures';
import { badgeCatalog, badgeProgress, dayMs, platformBadges, type BadgeFamilyId } from '../../core/tables/badges';
import {
  allBadgesTitle, badgeButtonName, badgeHintSub, levelItemName, levelLine, listTexts, longDateFormat, nextLevelLine, progressHeading, remainingLine,
} from './badgeTexts';
import { glowOpacity, glowPulse } from './glow';
import { initialSelection, phoneStartPane } from './selection';
import { progressList, stripView } from './stripView';
import { placeBadgeTooltip } from './tooltipPlacement';

/**
 * A fixed moment, so ages and supporter months come out the same on any day the tests run.
 */
const now = Date.UTC(2025, 5, 1, 12);
/**
 * The assertion holds as long as each id used here is in the catalogue.
 */
const family = (id: BadgeFamilyId) => badgeCatalog.find((f) => f.id === id)!;
/**
 * Time-based families read from the user argument and the others from the stats, so a case sets
 * only the field it is about.
 */
const at = (id: BadgeFamilyId, stats: { voiceSeconds: number; gamePoints?: number; giftedCount?: number }, user = {}) =>
  badgeProgress(family(id), user, stats, now);
/**
 * Voice time is the one stat that must be present; omitted ones count as nothing earned.
 */
const none = { voiceSeconds: 0 };

describe('the badge button and its hint', () => {
  // Each row checks the button name and the shorter hint together. 5400 seconds read as 1 h 30
  // min, and 100 days of support as 3 months, which is level II.
  it.each([
    ['a held family', at('puzzles', { voiceSeconds: 0, gamePoints: 320 }), 'Игроман, уровень V (Золото+): 320 очков. Подробнее', 'Золото+ · 320 очков'],
    ['voice in hours and minutes', at('voice', { voiceSeconds: 5400 }), 'В эфире, уровень I (Железо): 1 ч 30 мин. Подробнее', 'Железо · 1 ч 30 мин'],
    ['the supporter tier', at('support', none, { supporterSince: now - 100 * dayMs }), 'Поддержал, уровень II (Квартал): 3 мес. Подробнее', 'Квартал · 3 мес'],
    ['a family not held yet', at('patron', none), 'Меценат: ещё не получен. Подробнее', 'Ещё не получен'],
  ])('%s', (_name, progress, name, sub) => {
    expect(badgeButtonName(progress)).toBe(name);
    expect(badgeHintSub(progress)).toBe(sub);
  });

  // A service badge adds one to both numbers, so 0 of 5 becomes 1 of 6.
  it.each([
    [0, 5, false, 'Все значки: 0 из 5'],
    [2, 5, false, 'Все значки: 2 из 5'],
    [0, 5, true, 'Все значки: 1 из 6'],
    [3, 5, true, 'Все значки: 4 из 6'],
  ])('held %i of %i, service badge %s: "%s"', (held, families, service, title) => {
    expect(allBadgesTitle(held, families, service)).toBe(title);
  });
});

describe('the strip', () => {
  // Three hours old, which is short of the one day that the first tenure level takes, so this
  // member holds nothing.
  const stranger = profile(5, { createdAt: now - 3 * 3600 * 1000 });
  // Created at the fixed moment, so the service badge is the only thing to show.
  const moderator = profile(6, { createdAt: now, platformModerator: true });
  // Forty days are enough for tenure level 3.
  const old = profile(7, { createdAt: now - 40 * dayMs });
  const loaded = (stats: UserStats = none) => ({ state: 'loaded' as const, stats });

  // A failure hides even a service badge, while loading already shows it. With nothing earned,
  // another member's strip vanishes, but the own one stays with a note; a service badge keeps the
  // strip and makes the note needless.
  it.each([
    ['a failed request, even with a service badge', { state: 'failed' as const }, moderator, false, { kind: 'none' }],
    ['loading', { state: 'loading' as const }, stranger, false, { kind: 'loading', service: null }],
    ['loading, with the service badge already', { state: 'loading' as const }, moderator, false, { kind: 'loading', service: platformBadges[1] }],
    ['another member with nothing', loaded(), stranger, false, { kind: 'none' }],
    ['the own card with nothing', loaded(), stranger, true, { kind: 'ready', held: [], emptyNote: true, allTitle: 'Все значки: 0 из 5' }],
    ['a moderator with nothing earned', loaded(), moderator, false, { kind: 'ready', held: [], emptyNote: false, allTitle: 'Все значки: 1 из 6' }],
  ])('%s', (_name, load, user, self, view) => {
    // Matches only the fields named in the row, so a view may carry more than is listed.
    expect(stripView(load, user, self, now)).toMatchObject(view);
  });

  it('lists the held families in catalogue order', () => {
    const view = stripView(loaded({ voiceSeconds: 7200, giftedCount: 1 }), old, false, now);
    // The kind check narrows the type, and any other kind yields false, which fails the
    // comparison.
    expect(view.kind === 'ready' && view.held.map((p) => [p.badge.id, p.level])).toEqual([['tenure', 3], ['voice', 1], ['patron', 1]]);
  });
});

describe('the dialog', () => {
  // Ten days and 40 points make both tenure and puzzles held, which the reversed list below needs.
  const progress = progressList(profile(1, { createdAt: now - 10 * dayMs }), { voiceSeconds: 0, gamePoints: 40 }, now);
  // No age and no stats, so each family is at level 0.
  const nothing = progressList(profile(1, { createdAt: now }), none, now);

  // An explicit key wins, then the service badge, then the first held family in the order of the
  // given list: reversed, puzzles comes before tenure. With nothing held, the first family is
  // taken.
  it.each([
    ['opened at a badge', 'voice', null, progress, 'voice'],
    ['opened at the service badge', 'role:platform-admin', platformBadges[0], progress, 'role:platform-admin'],
    ['the default with a service badge', null, platformBadges[1], progress, 'role:platform-moderator'],
    ['the default: the first held family', null, null, [...progress].reverse(), 'puzzles'],
    ['the default with nothing held: the first family', null, null, nothing, 'tenure'],
  ])('selects first: %s', (_name, initial, service, list, selected) => {
    expect(initialSelection(initial, service, list)).toBe(selected);
  });

  // A phone starts on the list only without a chosen badge; a tapped one leads straight to its
  // details.
  it.each([
    [null, 'list'],
    ['voice', 'details'],
    ['role:platform-admin', 'details'],
  ])('on a phone opened at %s starts with the %s', (initial, pane) => {
    expect(phoneStartPane(initial)).toBe(pane);
  });

  // Null means the own profile. The count of held badges appears only in the texts about another
  // user.
  it.each([
    [null, 2, 5, { title: 'Ваши значки', sub: 'Ваша коллекция и значки, которые ещё можно получить', missing: 'Можно получить' }],
    ['Борис', 2, 5, { title: 'Значки Борис', sub: 'Получено 2 из 5', missing: 'Ещё не получены' }],
  ])('list texts for owner %s', (owner, held, families, texts) => {
    expect(listTexts(owner, held, families)).toEqual(texts);
    expect(progressHeading(owner)).toBe(owner ? `Прогресс ${owner}` : 'Ваш прогресс');
  });
});

describe('the details of a family', () => {
  // The remaining line is the next threshold minus the current value: 5 h less 1 h 30 min leaves 3
  // h 30 min. At the top there is no next threshold, so the last line is null.
  it.each([
    ['the top of the puzzles', at('puzzles', { voiceSeconds: 0, gamePoints: 5000 }), 'Уровень XII · Космос', 'Максимальный уровень', null],
    ['a family at level 0', at('tenure', none, { createdAt: now }), 'Ещё не получен', 'Ещё 1 день', 'Первый уровень — I · Железо: 1 день'],
    ['a held family', at('patron', { voiceSeconds: 0, giftedCount: 2 }), 'Уровень I · Сапфир', 'Ещё 1 подписка', 'Следующий уровень — II · Аметист: 3 подписки'],
    ['voice short of an hour', at('voice', { voiceSeconds: 1800 }), 'Ещё не получен', 'Ещё 30 мин', 'Первый уровень — I · Железо: 1 ч'],
    ['voice with a fraction to go', at('voice', { voiceSeconds: 5400 }), 'Уровень I · Железо', 'Ещё 3 ч 30 мин', 'Следующий уровень — II · Бронза: 5 ч'],
  ])('%s', (_name, progress, level, remaining, next) => {
    expect(levelLine(progress)).toBe(level);
    expect(remainingLine(progress)).toBe(remaining);
    expect(nextLevelLine(progress)).toBe(next);
  });

  // Two gifts reach level 1 but not the 3 needed for level 2, so only the first name ends with the
  // received mark. The counts 1, 3 and 100 also cover the three Russian plural forms.
  it.each([
    [1, 'I · Сапфир: 1 подписка, получен'],
    [2, 'II · Аметист: 3 подписки'],
    [10, 'X · Радуга: 100 подписок'],
  ])('names level %i "%s"', (level, name) => {
    expect(levelItemName(at('patron', { voiceSeconds: 0, giftedCount: 2 }), level)).toBe(name);
  });

  it('writes the join date with the full month name', () => {
    // The formatter uses the local time zone; noon UTC keeps the same calendar day in zones less
    // than twelve hours away.
    expect(longDateFormat(Date.UTC(2024, 0, 5, 12))).toBe('5 января 2024 г.');
  });
});

describe('the glow', () => {
  // Opacity climbs from 0.3 by 0.55 over nine steps, so level 5 gives about 0.544, and it stays at
  // 0.85 past level 10. The pulse bounds are 0.75 and 1.15 times the opacity.
  it.each([
    [1, 0.3, null],
    [5, 0.3 + (0.55 * 4) / 9, null],
    [9, 0.3 + (0.55 * 8) / 9, [0.75 * (0.3 + (0.55 * 8) / 9), 1.15 * (0.3 + (0.55 * 8) / 9)]],
    [10, 0.85, [0.6375, 0.9775]],
    [12, 0.85, [0.6375, 0.9775]],
  ])('level %i: opacity %f, pulse %j', (level, opacity, pulse) => {
    expect(glowOpacity(level)).toBeCloseTo(opacity, 9);
    const got = glowPulse(level);
    // Compared with a tolerance, since the products are not exact in floating point.
    if (pulse === null) expect(got).toBeNull();
    else got!.forEach((value, i) => expect(value).toBeCloseTo(pulse[i], 9));
  });
});

describe('the tooltip beside a badge', () => {
  const size = { width: 200, height: 100 };
  // A square of 26, the same size as a badge in the strip.
  const badge = (left: number, top: number) => ({ left, top, bottom: top + 26, width: 26 });
  // Above, the top is 300 - 100 - 10 = 190. At 118 it comes to exactly the limit of 8 and still
  // fits; at 117 it would be 7, so the box goes below, at 117 + 26 + 10 = 153. A limit of 48
  // forces the same at 150. At the left edge the box stops at 8 and the arrow moves to 13 - 8 = 5;
  // at the right edge the box stops at 1280 - 200 - 8 = 1072.
  it.each([
    ['room above', badge(500, 300), 8, { left: 413, top: 190, above: true, arrowX: 100 }],
    ['just room above', badge(500, 118), 8, { left: 413, top: 8, above: true, arrowX: 100 }],
    ['no room above: below', badge(500, 117), 8, { left: 413, top: 153, above: false, arrowX: 100 }],
    ['under the desktop title bar', badge(500, 150), 48, { left: 413, top: 186, above: false, arrowX: 100 }],
    ['at the left edge: the arrow still points at the badge', badge(0, 300), 8, { left: 8, top: 190, above: true, arrowX: 5 }],
    ['at the right edge', badge(1270, 300), 8, { left: 1072, top: 190, above: true, arrowX: 211 }],
  ])('%s', (_name, box, limit, place) => {
    expect(placeBadgeTooltip(box, size, 1280, limit)).toEqual(place);
  });
});
