// The platform statistics as the section shows them: cards, chart bars,
// supporters by tier. Days are Moscow days wherever the device is.
import { moscowDayFormat } from '../../../core/admin/adminFormats';
import { formatNumber } from '../../../core/formats';
import type { PlatformStats } from '../../../core/protocol';
import { supporterLevel, supportTiers, type BadgeTier } from '../../../core/tables/badges';
import { planMonthlyPrice } from '../../../core/tables/plans';

export { moscowDayFormat };

export interface StatCardFigure {
  label: string;
  value: string;
  hint?: string;
}

export function statCards(stats: PlatformStats): StatCardFigure[] {
  const t = stats.totals;
  const supporters = stats.supporters.length;
  return [
    { label: 'Пользователей', value: formatNumber(t.users), hint: t.blocked > 0 ? `заблокировано: ${t.blocked}` : undefined },
    { label: 'Новых за неделю', value: formatNumber(t.newThisWeek) },
    { label: 'Активных за неделю', value: formatNumber(t.activeThisWeek), hint: 'писали сообщения' },
    { label: 'Серверов', value: formatNumber(t.servers) },
    { label: 'Сообщений всего', value: formatNumber(t.messages) },
    { label: 'Часов в голосе', value: formatNumber(t.voiceHours) },
    { label: 'Поддержавших', value: formatNumber(supporters) },
    { label: 'Ориентир в месяц', value: `${formatNumber(supporters * planMonthlyPrice)} ₽`, hint: 'если все платят каждый месяц' },
  ];
}

export function chartSummaries(days: PlatformStats['days']) {
  const sum = (pick: (d: PlatformStats['days'][number]) => number) => days.reduce((n, d) => n + pick(d), 0);
  // An empty period averages to 0 rather than dividing by nothing.
  const average = days.length > 0 ? Math.round(sum((d) => d.active) / days.length) : 0;
  return {
    registrations: `Всего за 30 дней: ${formatNumber(sum((d) => d.registrations))}`,
    active: `В среднем: ${formatNumber(average)} в день`,
    messages: `Всего за 30 дней: ${formatNumber(sum((d) => d.messages))}`,
  };
}

/** The share of the full height below which no value above 0 is drawn. */
export const minBarShare = 0.04;

/** The chart's largest value (at least 1) and each bar's share of the full height; null draws no bar. */
export function barShares(values: readonly number[]): { top: number; shares: (number | null)[] } {
  const top = Math.max(1, ...values);
  return { top, shares: values.map((value) => (value > 0 ? Math.max(minBarShare, Math.min(1, value / top)) : null)) };
}

export interface TierCount {
  tier: BadgeTier;
  count: number;
  /** The bar's length against the largest tier count. */
  share: number;
}

export function supportersByTier(since: readonly number[], now: number): TierCount[] {
  const counts = supportTiers.map(() => 0);
  for (const time of since) {
    const level = supporterLevel(time, now);
    if (level) counts[level.level - 1] += 1;
  }
  const largest = Math.max(1, ...counts);
  return supportTiers.map((tier, i) => ({ tier, count: counts[i], share: counts[i] / largest }));
}
