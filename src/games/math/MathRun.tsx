/*
 * Draws a running sprint from the state and rules it is given and keeps nothing itself. Keypad
 * presses go up through `onType` and `onAnswer`, and the result comes back as new props. The
 * solved count comes from the step, the clock and the bar from `timeLeft`, and the answer box from
 * the typed text.
 */
import { Delete } from 'lucide-react';
import type { MathLevel } from '../../core/tables/games';
import { gameButtonClass, gameKeyClass } from '../kit/gameButtons';
import { GameChip } from '../kit/GameChip';
import { answerOf, lowTimeMs, secondsText, type MathKey, type MathState } from './mathSprint';

/**
 * Zero is left out because it has its own place in the bottom row, between the sign and erase.
 */
const digitKeys = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

export interface MathRunProps {
  state: MathState;
  rules: MathLevel;
  shaking: boolean;
  /**
   * `digit` comes only with the key 'digit'; sign and erase are sent without it.
   */
  onType(key: MathKey, digit?: string): void;
  onAnswer(): void;
}

/** A sprint under way: the counters, the time bar, the problem, the answer and the keypad. */
export function MathRun({ state, rules, shaking, onType, onAnswer }: MathRunProps) {
  const done = state.step?.done ?? 0;
  // Strictly below the limit: with exactly `lowTimeMs` left the chip and the bar are still plain.
  const low = state.timeLeft < lowTimeMs;
  // 9000 ms left of 45 s gives 0.2, a bar of 20%. The cap keeps the bar within its track if the
  // time left is ever above the level's allowance.
  const share = Math.min(1, state.timeLeft / (rules.seconds * 1000));
  // The problem is keyed by the solved count, so each solved one mounts a new paragraph, while a
  // wrong answer keeps the old one. The answer button stays disabled while a request is under way
  // or the typed text is not a number yet, such as "-" alone.
  return (
    <div className="math-run">
      <div className="math-run__chips">
        <GameChip>{`${done} из ${rules.total}`}</GameChip>
        <GameChip tone={low ? 'danger' : 'plain'}>{`${secondsText(state.timeLeft)} с`}</GameChip>
      </div>
      <div className={low ? 'math-bar math-bar--low' : 'math-bar'} aria-hidden="true">
        <span style={{ width: `${share * 100}%` }} />
      </div>
      <div className="math-segments" aria-hidden="true">
        {Array.from({ length: rules.total }, (_, i) => (
          <span key={i} className={i < done ? 'math-segments__seg math-segments__seg--lit' : 'math-segments__seg'} />
        ))}
      </div>
      <p key={done} className="math-problem">
        {state.step?.problem}
        <span className="math-problem__eq"> =</span>
      </p>
      <div className={shaking ? 'math-answer math-answer--shake' : 'math-answer'}>
        {state.typed || <span className="math-answer__empty">?</span>}
      </div>
      <div className="math-keypad">
        {digitKeys.map((digit) => (
          <button key={digit} type="button" className={gameKeyClass} onClick={() => onType('digit', digit)}>
            {digit}
          </button>
        ))}
        <button type="button" className={gameKeyClass} aria-label="Минус" onClick={() => onType('sign')}>
          ±
        </button>
        <button type="button" className={gameKeyClass} onClick={() => onType('digit', '0')}>
          0
        </button>
        <button type="button" className={gameKeyClass} aria-label="Стереть" onClick={() => onType('erase')}>
          <Delete size={20} aria-hidden />
        </button>
        <button type="button" className={`${gameButtonClass} math-keypad__answer`} aria-label="Ответ" disabled={state.busy || answerOf(state.typed) === null} onClick={onAnswer}>
          {state.busy ? <span className="spinner" aria-hidden /> : 'Ответ'}
        </button>
      </div>
    </div>
  );
}
