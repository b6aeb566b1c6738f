// The names, hints and lines of the badge strip and the badges dialog.
import { romanNumerals, type BadgeProgress, type BadgeTier, type ServiceBadge } from '../../core/tables/badges';

export const roman = (level: number): string => romanNumerals[level - 1] ?? String(level);

/** The tier of a level (from 1); none at level 0 or past the top. */
export function tierOf(progress: Pick<BadgeProgress, 'tiers'>, level: number): BadgeTier | null {
  return level > 0 ? (progress.tiers[level - 1] ?? null) : null;
}

const formatted = (p: BadgeProgress) => p.badge.format(p.value);

/** The strip button's accessible name. */
export function badgeButtonName(p: BadgeProgress): string {
  const tier = tierOf(p, p.level);
  if (!tier) return `${p.badge.name}: ещё не получен. Подробнее`;
  return `${p.badge.name}, уровень ${roman(p.level)} (${tier.name}): ${formatted(p)}. Подробнее`;
}

/** The hint's sub line of a family. */
export function badgeHintSub(p: BadgeProgress): string {
  const tier = tierOf(p, p.level);
  return tier ? `${tier.name} · ${formatted(p)}` : 'Ещё не получен';
}

export const serviceBadgeButtonName = (badge: ServiceBadge): string => `${badge.name}, служебный значок. Подробнее`;
export const serviceBadgeSub = 'Служебный значок';

/** The all-badges button's title; a service badge counts on both sides. */
export function allBadgesTitle(held: number, families: number, hasService: boolean): string {
  const extra = hasService ? 1 : 0;
  return `Все значки: ${held + extra} из ${families + extra}`;
}

/** "Уровень IV · Золото", or "Ещё не получен". */
export function levelLine(p: BadgeProgress): string {
  const tier = tierOf(p, p.level);
  return tier ? `Уровень ${roman(p.level)} · ${tier.name}` : 'Ещё не получен';
}

/** The distance to the next level. */
export function remainingLine(p: BadgeProgress): string {
  return p.next === null ? 'Максимальный уровень' : `Ещё ${p.badge.format(p.next - p.value)}`;
}

/** The line under the progress row; none at the top level. */
export function nextLevelLine(p: BadgeProgress): string | null {
  const next = tierOf(p, p.level + 1);
  if (!next || p.next === null) return null;
  const lead = p.level === 0 ? 'Первый уровень' : 'Следующий уровень';
  return `${lead} — ${roman(p.level + 1)} · ${next.name}: ${p.badge.format(p.next)}`;
}

/** One level of the dialog's level grid, as a screen reader reads it. */
export function levelItemName(p: BadgeProgress, level: number): string {
  const tier = tierOf(p, level)!;
  const threshold = p.badge.format(p.badge.thresholds[level - 1]);
  return `${roman(level)} · ${tier.name}: ${threshold}${p.level >= level ? ', получен' : ''}`;
}

/** The list pane's texts: another user's by nick (owner), or the own. */
export function listTexts(owner: string | null, held: number, families: number) {
  return owner === null
    ? { title: 'Ваши значки', sub: 'Ваша коллекция и значки, которые ещё можно получить', missing: 'Можно получить' }
    : { title: `Значки ${owner}`, sub: `Получено ${held} из ${families}`, missing: 'Ещё не получены' };
}

export const progressHeading = (owner: string | null): string => (owner === null ? 'Ваш прогресс' : `Прогресс ${owner}`);

export const heldTileName = (p: BadgeProgress): string => `${p.badge.name}, уровень ${roman(p.level)}`;
export const missingTileName = (p: BadgeProgress): string => `${p.badge.name}: ещё не получен`;
export const serviceTileName = (badge: ServiceBadge): string => `${badge.name}, служебный значок`;

const longDate = new Intl.DateTimeFormat('ru', { day: 'numeric', month: 'long', year: 'numeric' });

/** Day, full month name and year. */
export function longDateFormat(ms: number): string {
  return longDate.format(ms);
}

export const serviceNote = 'Его не заработать активностью: значок есть у команды платформы и пропадает, когда права снимают.';
