/*
 * Shows the sprint's card whenever no problem is being worked on. The variant follows from the
 * state alone: won first, then not yet started, and otherwise lost. Starting and retrying share
 * one button and one callback.
 */
import { Calculator, Check, TimerOff } from 'lucide-react';
import { pluralRu } from '../../core/formats';
import type { MathLevel } from '../../core/tables/games';
import { gameButtonClass } from '../kit/gameButtons';
import { isWon, secondsText, type MathState } from './mathSprint';

/** Before the first problem, after a loss and after the win: the title, a line and (but for the win) the button. */
export function MathCard({ state, rules, onStart }: { state: MathState; rules: MathLevel; onStart(): void }) {
  const won = isWon(state);
  // After a loss the last step is still there, so null tells the first start from a retry.
  const before = state.step === null;
  const { total, seconds } = rules;
  // The win shows the time used, the allowance minus what was left: 45 s with 13,600 ms left gives
  // 31,400 ms, shown as 31.4. The loss shows the solved count of the last step.
  const look = won
    ? { tone: 'won', icon: <Check aria-hidden />, title: 'Все решены!', line: `Все ${total} за ${secondsText(seconds * 1000 - state.timeLeft)} с` }
    : before
      ? { tone: 'ready', icon: <Calculator aria-hidden />, title: 'Готовы считать?', line: `${total} ${pluralRu(total, ['пример', 'примера', 'примеров'])} за ${seconds} секунд` }
      : { tone: 'lost', icon: <TimerOff aria-hidden />, title: 'Время вышло', line: `Решено ${state.step?.done ?? 0} из ${total}` };
  // While busy the button is disabled, so a second start cannot be sent. Its aria-label keeps the
  // name when the spinner replaces the text.
  return (
    <div className="math-card">
      <span className={`math-card__icon math-card__icon--${look.tone}`}>{look.icon}</span>
      <h3 className="math-card__title">{look.title}</h3>
      <p className="math-card__line">{look.line}</p>
      {won ? null : (
        <button type="button" className={gameButtonClass} disabled={state.busy} aria-label={before ? 'Старт' : 'Ещё раз'} onClick={onStart}>
          {state.busy ? <span className="spinner" aria-hidden /> : before ? 'Старт' : 'Ещё раз'}
        </button>
      )}
    </div>
  );
}
