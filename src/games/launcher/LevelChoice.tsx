/*
 * Draws the offered levels as radio buttons, with names and rewards worded by `levelOption`. It
 * keeps no state: the checked option follows `level`, so a choice only calls `onChoose`, and the
 * mark moves once the parent passes the new level.
 */
import type { GameKind } from '../../core/protocol';
import type { GameLevel } from '../../core/tables/games';
import { levelOption } from './launcherTexts';

export interface LevelChoiceProps {
  kind: GameKind;
  levels: readonly GameLevel[];
  level: GameLevel;
  bonusLeft: number;
  onChoose(level: GameLevel): void;
}

/** The levels as one radio group: arrows move between them, and choosing one starts a game of it. */
export function LevelChoice({ kind, levels, level, bonusLeft, onChoose }: LevelChoiceProps) {
  return (
    <fieldset className="game-levels">
      <legend className="kit-visually-hidden">Сложность</legend>
      {levels.map((option) => {
        // The same `bonusLeft` goes to each option, so the announced rewards double together.
        const { label, reward } = levelOption(kind, option, bonusLeft);
        return (
          <label key={option} className="game-levels__option">
            <input type="radio" name={`level-${kind}`} value={option} checked={option === level} onChange={() => onChoose(option)} />
            <span className="game-levels__name">{label}</span>{' '}
            <span className="game-levels__reward">{reward}</span>
          </label>
        );
      })}
    </fieldset>
  );
}
