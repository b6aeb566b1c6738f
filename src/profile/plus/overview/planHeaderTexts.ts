// What the plan headers say of the own supporter level: the subtitle and
// the way to the next level.
import { pluralRu, untilText } from '../../../core/formats';
import { supporterLevelDays, supportTiers, type SupporterLevel } from '../../../core/tables/badges';
import { supporterSinceFormat } from '../../../core/tables/plans';

export const headerWithoutLevel = 'Донаты идут на серверы и развитие приложения';
export const bannerWithoutLevel = 'Скидка 50% на фоны профиля, градиентный ник, свой ID и другое';
export const topLevelText = 'Высший уровень — спасибо, что с нами так долго';
export const progressLabel = 'Путь до следующего уровня';

export interface LevelProgress {
  /** 0..1 of the way from the current level's day to the next one's. */
  progress: number;
  /** The bar's value, a whole number 0..100. */
  percent: number;
  line: string;
}

export function levelProgress({ level, days }: SupporterLevel): LevelProgress {
  if (level >= supportTiers.length) return { progress: 1, percent: 100, line: topLevelText };
  const from = supporterLevelDays[level - 1];
  const to = supporterLevelDays[level];
  const progress = Math.min(1, Math.max(0, (days - from) / (to - from)));
  const left = to - days;
  return {
    progress,
    percent: Math.round(progress * 100),
    line: `До уровня «${supportTiers[level].name}» ${left} ${pluralRu(left, ['день', 'дня', 'дней'])}`,
  };
}

/** With a level: the tier, since when and, for a plan with an end, until when; else the given text. */
export function planSubtitle(mine: SupporterLevel | null, since: number | null, until: number | null, withoutLevel: string): string {
  if (!mine || !since) return withoutLevel;
  const base = `Уровень «${mine.tier.name}» · с ${supporterSinceFormat.format(new Date(since))}`;
  return until ? `${base} · ${untilText(until)}` : base;
}
