/*
 * Draws the pieces of the bulls-and-cows screen around the keypad: the bar of tries, the judged
 * guesses and the boxes of the one being typed. They get everything through props and change no
 * game state; only the list touches the DOM, to scroll itself. The reveal text needs an empty
 * list, which is how answerGuess leaves it after a reveal.
 */
import { useEffect, useRef } from 'react';
import { pluralRu } from '../../core/formats';
import type { BullsState, JudgedGuess } from './bullsState';

/** One segment a try: the used ones faint, the rest amber, or red with 2 or fewer left. */
export function TriesBar({ tries, left }: { tries: number; left: number }) {
  // With 10 tries and 7 left, used is 3: segments 0 to 2 are faint and 3 to 9 are not.
  const used = tries - left;
  const tone = left <= 2 ? 'bulls-tries--low' : '';
  return (
    <div className={`bulls-tries ${tone}`} aria-hidden="true">
      {Array.from({ length: tries }, (_, i) => (
        <span key={i} className={i < used ? 'bulls-tries__seg bulls-tries__seg--used' : 'bulls-tries__seg'} />
      ))}
    </div>
  );
}

export function GuessList({ state, digits }: { state: BullsState; digits: number }) {
  const list = useRef<HTMLOListElement>(null);
  const count = state.guesses.length;
  // Runs after the new row is in the DOM, so scrollHeight already counts it and the newest guess
  // ends up in view.
  useEffect(() => {
    if (list.current) list.current.scrollTop = list.current.scrollHeight;
  }, [count]);
  return (
    <ol ref={list} className="bulls-list" aria-label="Попытки">
      {count === 0 ? (
        <li className="bulls-list__note">
          {state.reveal ? (
            <>
              Попытки кончились, было <span className="bulls-mono">{state.reveal}</span>. Загадано новое число.
            </>
          ) : (
            `Загадано число из ${digits} разных цифр`
          )}
        </li>
      ) : (
        state.guesses.map((guess, i) => <GuessRow key={i} n={i + 1} guess={guess} />)
      )}
    </ol>
  );
}

function GuessRow({ n, guess }: { n: number; guess: JudgedGuess }) {
  return (
    <li className="bulls-row">
      <span className="bulls-row__n">{n}</span>
      <span className="bulls-row__digits">
        {[...guess.guess].map((digit, i) => (
          <span key={i} className="bulls-digit">
            {digit}
          </span>
        ))}
      </span>
      <span className={guess.bulls > 0 ? 'bulls-chip bulls-chip--bulls' : 'bulls-chip'}>
        {`${guess.bulls} ${pluralRu(guess.bulls, ['бык', 'быка', 'быков'])}`}
      </span>
      <span className={guess.cows > 0 ? 'bulls-chip bulls-chip--cows' : 'bulls-chip'}>
        {`${guess.cows} ${pluralRu(guess.cows, ['корова', 'коровы', 'коров'])}`}
      </span>
    </li>
  );
}

/** The boxes of the guess being typed; until the win the first empty one is outlined. */
export function GuessInput({ typed, digits, won }: { typed: string; digits: number; won: boolean }) {
  // The outlined box has index typed.length: the third one for '12'. A full guess has no such box.
  // Screen readers skip the boxes and get the typed digits from the group's label.
  return (
    <div className="bulls-input" role="group" aria-label={`Ввод: ${typed || 'пусто'}`}>
      {Array.from({ length: digits }, (_, i) => (
        <span key={i} className={!won && i === typed.length ? 'bulls-box bulls-box--next' : 'bulls-box'} aria-hidden="true">
          {typed[i] ?? ''}
        </span>
      ))}
    </div>
  );
}
