// The games dialog's texts: the reward pill of a card, the game-of-the-day
// banner's line and the points pill. Pure, so a fixed clock tests them.
import { formatNumber, pluralRu, pointsWord } from '../../core/formats';
import type { GameKind, GameOfDay } from '../../core/protocol';
import { doubleWinsPerDay, gameRewards, isEndlessGame } from '../../core/tables/games';

const hourMs = 3_600_000;

export interface RewardPill {
  text: string;
  tooltip: string;
}

/** A card's pill: the points a win is announced to earn, doubled while the game of the day pays double. */
export function rewardPill(kind: GameKind, bonus: boolean): RewardPill {
  const rewards = gameRewards[kind];
  const m = bonus ? 2 : 1;
  const most = (rewards[3] ?? 0) * m;
  const endless = isEndlessGame(kind);
  const text = endless ? `до ${most}` : `${(rewards[1] ?? 0) * m}–${most}`;
  const tooltip = bonus
    ? 'Игра дня: первые победы дают очки ×2'
    : endless
      ? `Очки идут за счёт забега, не больше ${rewards[3] ?? 0}`
      : 'Очки за победу: лёгкая — сложная';
  return { text, tooltip };
}

/** Whole hours until the game of the day changes, never below 0. */
export function hoursLeft(endsAt: number, now: number): number {
  return Math.max(0, Math.floor((endsAt - now) / hourMs));
}

/** The banner's line: the double wins left today, then when the game changes. */
export function bannerLine(today: GameOfDay, now: number): string {
  const n = today.bonusLeft;
  const bonus =
    n > 0
      ? `Двойные очки ещё за ${n} ${pluralRu(n, ['победу', 'победы', 'побед'])} из ${doubleWinsPerDay}`
      : 'Двойные очки на сегодня получены';
  const h = hoursLeft(today.endsAt, now);
  return `${bonus} · смена через ${h >= 1 ? `${h} ч` : 'час'}`;
}

/** The header's points pill: the figure ("…" while not loaded) and its word (empty then). */
export function pointsPill(points: number | null): { figure: string; word: string } {
  return points === null ? { figure: '…', word: '' } : { figure: formatNumber(points), word: pointsWord(points) };
}
