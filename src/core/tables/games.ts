// The fixed catalogue of the seven mini-games: their order, names, rules
// texts, levels, the rewards a win is announced to earn and the looks of
// their cards. The service pays by the same reward table.
import type { GameKind } from '../protocol';

export type GameLevel = 1 | 2 | 3;

/** Display order; every list of games follows it. */
export const gameKinds: readonly GameKind[] = ['timing', 'rhythm', 'math', 'flappy', 'bulls', 'mines', 'lights'];

export interface GameInfo {
  name: string;
  short: string;
  about: string;
}

export const gameInfo: Record<GameKind, GameInfo> = {
  timing: {
    name: 'Поймай момент',
    short: 'Момент',
    about: 'Жмите, когда бегунок в зелёной зоне. Нужно несколько попаданий подряд.',
  },
  rhythm: {
    name: 'Ритм со стрелками',
    short: 'Ритм',
    about:
      'Стрелки падают на линию: нажимайте такую же, когда она на ней, а длинные плитки удерживайте. Ошибаться нельзя, темп растёт, а очки идут за счёт: чем длиннее серия, тем дороже стрелка.',
  },
  math: { name: 'Математический спринт', short: 'Спринт', about: 'Решите все примеры, пока не кончилось время.' },
  flappy: {
    name: 'Флаппи-берд',
    short: 'Флаппи',
    about:
      'Нажимайте, чтобы птица взмахнула крылом, и пролетайте между столбиками эквалайзера. Заденете столбик или землю — забег окончен, а темп с каждым столбиком растёт.',
  },
  bulls: {
    name: 'Быки и коровы',
    short: 'Быки',
    about: 'Угадайте число из разных цифр. Бык — цифра на своём месте, корова — есть в числе, но в другом месте.',
  },
  mines: { name: 'Сапёр', short: 'Сапёр', about: 'Откройте все клетки без мин. Цифра — сколько мин вокруг.' },
  lights: { name: 'Выключи свет', short: 'Свет', about: 'Нажатие переключает лампу и её соседей крестом. Погасите все.' },
};

export const gameLevels: readonly GameLevel[] = [1, 2, 3];

export const levelNames: Record<GameLevel, string> = { 1: 'Лёгкая', 2: 'Средняя', 3: 'Сложная' };

/** The two games whose level 3 is one endless run paid by its score. */
export function isEndlessGame(kind: GameKind): boolean {
  return kind === 'rhythm' || kind === 'flappy';
}

export function isEndlessLevel(level: GameLevel): boolean {
  return level === 3;
}

export function levelLabel(kind: GameKind, level: GameLevel): string {
  return isEndlessGame(kind) && isEndlessLevel(level) ? 'Бесконечный' : levelNames[level];
}

/** The levels the launcher offers: the endless games only their run. */
export function levelsOffered(kind: GameKind): readonly GameLevel[] {
  return isEndlessGame(kind) ? [3] : gameLevels;
}

/**
 * The points a win is announced to earn, before the game of the day doubles
 * them; for the endless games the most one run can earn.
 */
export const gameRewards: Record<GameKind, Partial<Record<GameLevel, number>>> = {
  timing: { 1: 2, 2: 5, 3: 10 },
  math: { 1: 3, 2: 6, 3: 12 },
  bulls: { 1: 4, 2: 8, 3: 15 },
  mines: { 1: 3, 2: 7, 3: 14 },
  lights: { 1: 2, 2: 6, 3: 12 },
  rhythm: { 3: 30 },
  flappy: { 3: 30 },
};

/** One point of a rhythm run for every this much score. */
export const rhythmScorePerPoint = 100;
/** One point of a flying-bird run for every this many pipes passed. */
export const pipesPerPoint = 2;
export const rhythmMaxPoints = 30;
export const flappyMaxPoints = 30;

/** Wins of the game of the day paid double each day. */
export const doubleWinsPerDay = 3;

export interface GameCardTheme {
  tagline: string;
  from: string;
  to: string;
}

export const gameCardThemes: Record<GameKind, GameCardTheme> = {
  timing: { tagline: 'Реакция', from: '#fb7e00', to: '#9d0f35' },
  rhythm: { tagline: 'Чувство ритма', from: '#3d1174', to: '#090b18' },
  math: { tagline: 'Устный счёт', from: '#05c8e0', to: '#1a36a2' },
  flappy: { tagline: 'Выдержка', from: '#3f7a12', to: '#0b1607' },
  bulls: { tagline: 'Логика', from: '#a9500d', to: '#4b1605' },
  mines: { tagline: 'Внимание', from: '#56667e', to: '#091122' },
  lights: { tagline: 'Смекалка', from: '#0d724b', to: '#08221e' },
};

/** The colour of a count of neighbouring mines, by the count (0 has none). */
export const mineNumberColors: readonly (string | null)[] = [
  null,
  '#60a5fa',
  '#4ade80',
  '#f87171',
  '#c084fc',
  '#fb923c',
  '#2dd4bf',
  '#f472b6',
  '#a1a1aa',
];

export interface MathLevel {
  /** Problems to solve. */
  total: number;
  /** Seconds on the clock. */
  seconds: number;
}

/** The mental-arithmetic sprints; the service keeps the clock and the problems. */
export const mathLevels: Record<GameLevel, MathLevel> = {
  1: { total: 10, seconds: 45 },
  2: { total: 12, seconds: 45 },
  3: { total: 15, seconds: 50 },
};

export interface BullsLevel {
  /** Digits of the secret, all different; a leading 0 is allowed. */
  digits: number;
  tries: number;
}

export const bullsLevels: Record<GameLevel, BullsLevel> = {
  1: { digits: 4, tries: 10 },
  2: { digits: 4, tries: 7 },
  3: { digits: 5, tries: 8 },
};
