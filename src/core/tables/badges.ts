// Earnable badge families, supporter levels and the staff marks. Pure
// functions of the profile, the stats and the current time.
import type { UserStats } from '../model';
import { badgeArt, serviceBadgeArt, supportBadgeArt } from './badgeArt';
import { formatNumber, pluralRu } from '../formats';

/**
 * A fixed span of 24 hours, not a calendar day: day counts turn over at the time of day of the
 * starting moment, not at midnight.
 */
export const dayMs = 24 * 60 * 60 * 1000;

export interface BadgeTier {
  name: string;
  color: string;
}

/** Names of icon-set glyphs; the view layer maps them to drawings. */
export type BadgeIconName = 'calendar' | 'mic' | 'gamepad' | 'heart' | 'gift';

export type BadgeFamilyId = 'tenure' | 'voice' | 'puzzles' | 'support' | 'patron';

/** What the families read of a profile. */
export interface BadgeProfile {
  /**
   * Milliseconds since the epoch, as in Date.now(). Null, missing and 0 all read as no moment.
   */
  createdAt?: number | null;
  supporterSince?: number | null;
}

/**
 * Ties a family's measure to its levels. The value function, the thresholds and the format
 * function must share one unit, and tiers, thresholds and any pictures run in parallel, with level
 * n at index n - 1.
 */
export interface BadgeFamily {
  id: BadgeFamilyId;
  name: string;
  about: string;
  icon: BadgeIconName;
  /**
   * Null unless a picture exists for each level asked for.
   */
  art: string[] | null;
  /**
   * Left out when the family uses defaultTiers. A list given here needs as many entries as there
   * are thresholds, or the top levels have no tier.
   */
  tiers?: readonly BadgeTier[];
  /**
   * Must ascend, because the level count stops at the first threshold that is not reached.
   */
  thresholds: readonly number[];
  /**
   * The result may be a fraction (voice hours) and is not capped at the top threshold.
   */
  value: (profile: BadgeProfile, stats: UserStats | null | undefined, now?: number) => number;
  format: (value: number) => string;
}

export interface BadgeProgress {
  badge: BadgeFamily;
  tiers: readonly BadgeTier[];
  value: number;
  /**
   * Counts from 1, with 0 for nothing earned yet, so check for 0 before reading tiers[level - 1].
   */
  level: number;
  /**
   * The threshold of the following level, or null at the top.
   */
  next: number | null;
  /**
   * Share of the way from the current threshold to the next, from 0 to 1; it starts again at 0
   * with each new level and stays 1 at the top.
   */
  progress: number;
}

/**
 * Describes a level that has been reached, so level is at least 1 here; having none is expressed
 * by null in place of the object.
 */
export interface SupporterLevel {
  level: number;
  tier: BadgeTier;
  days: number;
}

export interface ServiceBadge {
  id: 'platform-admin' | 'platform-moderator';
  name: string;
  about: string;
  art: string | null;
  color: string;
}

/**
 * Ten tiers for the ten thresholds of tenure and voice. The puzzles family appends its own two
 * after them, so a tier added here would also shift those.
 */
export const defaultTiers: readonly BadgeTier[] = [
  { name: 'Железо', color: '#9aa1ab' },
  { name: 'Бронза', color: '#d08a4e' },
  { name: 'Серебро', color: '#c9d1da' },
  { name: 'Золото', color: '#f5c542' },
  { name: 'Золото+', color: '#ffd76a' },
  { name: 'Платина', color: '#8fd3d1' },
  { name: 'Изумруд', color: '#34d399' },
  { name: 'Алмаз', color: '#7dd3fc' },
  { name: 'Мастер', color: '#c084fc' },
  { name: 'Легенда', color: '#f87171' },
];

/** Levels XI and XII of the puzzles family, after the ten default tiers. */
export const puzzleExtraTiers: readonly BadgeTier[] = [
  { name: 'Радуга', color: '#f0abfc' },
  { name: 'Космос', color: '#a78bfa' },
];

/**
 * Parallel to supporterLevelDays: both need the same length and order, since a level found in one
 * indexes the other.
 */
export const supportTiers: readonly BadgeTier[] = [
  { name: 'Месяц', color: '#f59e0b' },
  { name: 'Квартал', color: '#22d3ee' },
  { name: 'Полгода', color: '#22c55e' },
  { name: 'Год', color: '#3b82f6' },
  { name: '2 года', color: '#a855f7' },
  { name: '3 года', color: '#ec4899' },
  { name: '4 года', color: '#ef4444' },
  { name: '5 лет', color: '#93c5fd' },
];

/**
 * Each entry is one more than a multiple of 30 because the first day already counts as 1: day 91
 * begins once 90 full days have passed.
 */
export const supporterLevelDays: readonly number[] = [1, 91, 181, 361, 721, 1081, 1441, 1801];

export const patronTiers: readonly BadgeTier[] = [
  { name: 'Сапфир', color: '#3b82f6' },
  { name: 'Аметист', color: '#a855f7' },
  { name: 'Изумруд', color: '#22c55e' },
  { name: 'Рубин', color: '#ef4444' },
  { name: 'Янтарь', color: '#f59e0b' },
  { name: 'Кварц', color: '#f9a8d4' },
  { name: 'Алмаз', color: '#7dd3fc' },
  { name: 'Турмалин', color: '#ec4899' },
  { name: 'Космос', color: '#6366f1' },
  { name: 'Радуга', color: '#f0abfc' },
];

/**
 * Indexed by level - 1. Twelve entries cover the longest family, puzzles.
 */
export const romanNumerals: readonly string[] = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII'];

/**
 * The three Russian plural forms in the order pluralRu takes them, as in 21 день, 3 дня, 29 дней.
 */
const dayWords = ['день', 'дня', 'дней'] as const;

function countText(n: number, words: readonly [string, string, string]): string {
  return `${formatNumber(n)} ${pluralRu(n, words)}`;
}

/** Whole days since a moment, the first day counting as 1; 0 without a moment. */
function supportDays(since: number | null | undefined, now: number): number {
  // Ten minutes ago gives 0 + 1 = 1 and 90 full days give 91. A moment up to a day ahead floors to
  // -1 and gives 0, and a later one goes negative; neither reaches a threshold.
  return since ? Math.floor((now - since) / dayMs) + 1 : 0;
}

export function formatVoiceHours(hours: number): string {
  // Rounding down to whole minutes comes first, so 3599 seconds read as 59 мин and the text never
  // shows a full hour before the level for it is reached.
  const minutes = Math.floor(hours * 60);
  const h = Math.floor(minutes / 60);
  const r = minutes % 60;
  if (h === 0) return `${r} мин`;
  // Minutes are dropped when they are 0 and from 100 hours on: 99.5 reads 99 ч 30 мин, but 100.5
  // reads 100 ч.
  return r > 0 && h < 100 ? `${formatNumber(h)} ч ${r} мин` : `${formatNumber(h)} ч`;
}

/**
 * A month is a flat 30 days, rounded down, so 45 days read as 1 мес and 365 as 12 мес.
 */
export function formatSupportDays(days: number): string {
  return days < 30 ? `${days} ${pluralRu(days, dayWords)}` : `${Math.floor(days / 30)} мес`;
}

/**
 * Built once when the module loads, pictures included. The order is the one in which the families
 * are listed.
 */
export const badgeCatalog: readonly BadgeFamily[] = [
  {
    id: 'tenure',
    name: 'Старожил',
    about: 'Дней с регистрации',
    icon: 'calendar',
    art: badgeArt('tenure'),
    thresholds: [1, 7, 30, 60, 90, 180, 270, 365, 545, 730],
    // Full days elapsed, without the extra first day that support counts: 23 hours after
    // registration is still 0.
    value: (profile, _stats, now = Date.now()) => (profile.createdAt ? Math.floor((now - profile.createdAt) / dayMs) : 0),
    format: (n) => countText(n, dayWords),
  },
  {
    id: 'voice',
    name: 'В эфире',
    about: 'Время в голосовых комнатах с собеседниками',
    icon: 'mic',
    art: badgeArt('voice'),
    thresholds: [1, 5, 10, 25, 50, 100, 250, 500, 750, 1000],
    // The fraction is kept so that progress moves between whole hours: 5400 seconds are 1.5.
    value: (_profile, stats) => (stats?.voiceSeconds ?? 0) / 3600,
    format: formatVoiceHours,
  },
  {
    id: 'puzzles',
    name: 'Игроман',
    about: 'Очки за победы в мини-играх: чем сложнее игра и уровень, тем больше',
    icon: 'gamepad',
    art: badgeArt('puzzles', 12),
    tiers: [...defaultTiers, ...puzzleExtraTiers],
    thresholds: [10, 30, 75, 150, 300, 500, 800, 1200, 1700, 2500, 3500, 5000],
    value: (_profile, stats) => stats?.gamePoints ?? 0,
    format: (n) => countText(n, ['очко', 'очка', 'очков']),
  },
  {
    id: 'support',
    name: 'Поддержал',
    about: 'Поддерживает Zelvard деньгами. Уровень растёт со временем поддержки',
    icon: 'heart',
    art: supportBadgeArt(),
    tiers: supportTiers,
    thresholds: supporterLevelDays,
    value: (profile, _stats, now = Date.now()) => supportDays(profile.supporterSince, now),
    format: formatSupportDays,
  },
  {
    id: 'patron',
    name: 'Меценат',
    about: 'Дарит «Зельвар плюс» другим. Подарить можно с карточки профиля, уровень растёт с числом подаренных подписок',
    icon: 'gift',
    art: badgeArt('patron'),
    tiers: patronTiers,
    thresholds: [1, 3, 5, 10, 15, 25, 40, 60, 80, 100],
    value: (_profile, stats) => stats?.giftedCount ?? 0,
    format: (n) => countText(n, ['подписка', 'подписки', 'подписок']),
  },
];

/**
 * Read tiers through this function, since the field is absent for families on the default list.
 */
export function tiersOf(family: BadgeFamily): readonly BadgeTier[] {
  return family.tiers ?? defaultTiers;
}

/** Number of ascending thresholds that a value reaches. */
function levelReached(value: number, thresholds: readonly number[]): number {
  // Reaching a threshold exactly counts. For puzzles, 4000 points pass the eleven thresholds up to
  // 3500 and stop at 5000, giving 11.
  let level = 0;
  while (level < thresholds.length && value >= thresholds[level]) level++;
  return level;
}

/**
 * Measures the family's value, counts the thresholds it reaches and places it between its two
 * neighbours. Missing stats are handled by the value functions, which read them as 0.
 */
export function badgeProgress(
  family: BadgeFamily,
  profile: BadgeProfile,
  stats: UserStats | null | undefined,
  now = Date.now(),
): BadgeProgress {
  const value = family.value(profile, stats, now);
  const { thresholds } = family;
  const level = levelReached(value, thresholds);
  const next = level < thresholds.length ? thresholds[level] : null;
  // Below level 1 the step starts from 0, so 3599 seconds of voice are 3599 / 3600 of the way to
  // the first hour.
  const previous = level > 0 ? thresholds[level - 1] : 0;
  // The null check also keeps the division away from a missing next threshold. The lower clamp
  // matters for a createdAt in the future, whose value is negative.
  const progress = next === null ? 1 : Math.min(1, Math.max(0, (value - previous) / (next - previous)));
  return { badge: family, tiers: tiersOf(family), value, level, next, progress };
}

export function supporterLevel(since: number | null | undefined, now = Date.now()): SupporterLevel | null {
  if (!since) return null;
  const days = supportDays(since, now);
  const level = levelReached(days, supporterLevelDays);
  // Happens when the start still lies ahead; without this check the next line would read index -1.
  if (level === 0) return null;
  return { level, tier: supportTiers[level - 1], days };
}

export function supporterLevelOf(profile: BadgeProfile | null | undefined, now = Date.now()): SupporterLevel | null {
  return supporterLevel(profile?.supporterSince ?? null, now);
}

/**
 * The order is fixed: platformBadge picks the entries by index.
 */
export const platformBadges: readonly ServiceBadge[] = [
  {
    id: 'platform-admin',
    name: 'Администратор платформы',
    about: 'Управляет Zelvard: видит любые серверы и аккаунты, назначает модераторов, ведёт игры дня и систему',
    art: serviceBadgeArt('platform-admin'),
    color: '#e8303f',
  },
  {
    id: 'platform-moderator',
    name: 'Модератор платформы',
    about: 'Следит за порядком на всём Zelvard: смотрит серверы и аккаунты, блокирует нарушителей, ведёт новости и читает логи',
    art: serviceBadgeArt('platform-moderator'),
    color: '#60a5fa',
  },
];

export function platformBadge(profile: { platformAdmin?: boolean; platformModerator?: boolean } | null | undefined): ServiceBadge | null {
  // Checked first, so someone holding both roles gets the administrator mark alone.
  if (profile?.platformAdmin) return platformBadges[0];
  if (profile?.platformModerator) return platformBadges[1];
  return null;
}
