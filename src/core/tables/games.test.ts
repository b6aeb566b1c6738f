/*
 * Checks that the tables keyed by game kind agree with each other, and that the levels offered get
 * the right labels.
 */
import { describe, expect, it } from 'vitest';
import type { GameKind } from '../protocol';
import { gameCardThemes, gameInfo, gameKinds, gameRewards, levelLabel, levelsOffered, type GameLevel } from './games';

describe('the game catalogue', () => {
  it('every kind, in display order, has its texts, card look and a reward for each level it offers', () => {
    expect(gameKinds).toEqual(['timing', 'rhythm', 'math', 'flappy', 'bulls', 'mines', 'lights']);
    for (const kind of gameKinds) {
      // The chain yields the first empty text, if there is one, so a single blank fails the check.
      expect(gameInfo[kind].name && gameInfo[kind].short && gameInfo[kind].about).toBeTruthy();
      expect(gameCardThemes[kind].from).toMatch(/^#[0-9a-f]{6}$/);
      // Rewards are optional per level in the type, so a forgotten one compiles and is caught only
      // here.
      for (const level of levelsOffered(kind)) expect(gameRewards[kind][level]).toBeGreaterThan(0);
    }
  });

  // Level 3 reads differently by game: the hardest step in mines, the sole endless run in rhythm.
  it.each<[GameKind, GameLevel[], string[]]>([
    ['timing', [1, 2, 3], ['Лёгкая', 'Средняя', 'Сложная']],
    ['mines', [1, 2, 3], ['Лёгкая', 'Средняя', 'Сложная']],
    ['rhythm', [3], ['Бесконечный']],
    ['flappy', [3], ['Бесконечный']],
  ])('%s offers levels %j, labelled %j', (kind, levels, labels) => {
    expect(levelsOffered(kind)).toEqual(levels);
    expect(levels.map((level) => levelLabel(kind, level))).toEqual(labels);
  });
});
