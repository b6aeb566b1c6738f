// The launcher's texts about levels, rewards and results. Points are always
// the service's: these only word what it answered.
import { formatNumber, pluralRu, pointsWord } from '../../core/formats';
import type { GameKind, GameResult } from '../../core/protocol';
import {
  flappyMaxPoints,
  gameRewards,
  levelLabel,
  pipesPerPoint,
  rhythmMaxPoints,
  rhythmScorePerPoint,
  type GameLevel,
} from '../../core/tables/games';

const doubledBy = (bonusLeft: number) => (bonusLeft > 0 ? 2 : 1);

/** A level option: its name and the announced reward, doubled while the game of the day pays double. */
export function levelOption(kind: GameKind, level: GameLevel, bonusLeft: number): { label: string; reward: string } {
  return { label: levelLabel(kind, level), reward: `+${(gameRewards[kind][level] ?? 0) * doubledBy(bonusLeft)}` };
}

export function bonusNote(bonusLeft: number): string {
  return `Игра дня: очки ×2 ещё за ${bonusLeft} ${pluralRu(bonusLeft, ['победу', 'победы', 'побед'])}`;
}

/** How an endless run is paid, or null for the other games. */
export function scoringRule(kind: GameKind, level: GameLevel, bonusLeft: number): string | null {
  if (kind === 'rhythm' && level === 3) return `Очко — за каждые ${rhythmScorePerPoint} очков счёта, не больше ${rhythmMaxPoints * doubledBy(bonusLeft)}.`;
  if (kind === 'flappy') return `Очко — за каждые ${pipesPerPoint} пройденных столбика, не больше ${flappyMaxPoints * doubledBy(bonusLeft)}.`;
  return null;
}

const earned = (points: number) => `+${points} ${pointsWord(points)}`;

/** The toast of a paid result; none when it paid nothing. */
export function rewardToast(result: GameResult): string | null {
  if (result.points <= 0) return null;
  return earned(result.points) + (result.doubled ? ' · ×2 за игру дня' : '');
}

/** The result line under the game; `paid` puts the points mark before it. */
export function resultLine(kind: GameKind, result: GameResult): { paid: boolean; text: string } {
  if (result.points > 0) {
    return { paid: true, text: `${earned(result.points)}${result.doubled ? ' (×2)' : ''} · всего ${formatNumber(result.total)}` };
  }
  return {
    paid: false,
    text:
      kind === 'flappy'
        ? `Очков за этот забег нет: нужно пролететь хотя бы ${pipesPerPoint} столбика`
        : `Очков за этот забег нет: нужен счёт от ${rhythmScorePerPoint}`,
  };
}

export function restartLabel(resultShown: boolean): string {
  return resultShown ? 'Ещё раз' : 'Новая игра';
}
