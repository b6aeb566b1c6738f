/*
 * Runs the guessing game on screen: keys and keypad presses become pure state changes from
 * `bullsState`, and complete guesses go to the `oracle`, whose answer is folded back into the
 * state. The newest state lives in a ref beside the React state, because an answer or a second key
 * may come before the next redraw. Winning removes the keypad and stops the keys.
 */
import { useLayoutEffect, useRef, useState, type KeyboardEvent as ReactKeyboardEvent } from 'react';
import { pluralRu } from '../../core/formats';
import { bullsLevels } from '../../core/tables/games';
import { GameStage } from '../kit/GameStage';
import { GameStatusLine } from '../kit/GameStatusLine';
import { useGameKeys } from '../kit/useGameKeys';
import type { BullsGameProps } from '../gameProps';
import { answerGuess, checkGuess, eraseDigit, isBullsWon, newBullsState, triesLeft, typeDigit, type BullsState } from './bullsState';
import { BullsKeypad } from './BullsKeypad';
import { GuessInput, GuessList, TriesBar } from './BullsParts';
import { useLive } from '../../shell/kit/useLive';
import './bulls.css';

/** Guess the service's number of different digits; bulls are digits in place, cows digits elsewhere. */
export function BullsGame({ level, oracle }: BullsGameProps) {
  const { digits, tries } = bullsLevels[level];
  const [state, setState] = useState<BullsState>(newBullsState);
  // Events between two redraws see the newest state.
  const current = useRef(state);
  const shown = useLive();
  const root = useRef<HTMLDivElement>(null);
  // The ref is written first, so two quick digits both count: the second builds on the first even
  // if no redraw came between them.
  const update = (next: BullsState) => {
    current.current = next;
    setState(next);
  };

  useLayoutEffect(() => {
    // Takes the focus at once so that keys work without a click; `preventScroll` keeps the page
    // from jumping.
    root.current?.focus({ preventScroll: true });
  }, []);
  const type = (digit: string) => update(typeDigit(current.current, digit, digits));
  const erase = () => update(eraseDigit(current.current));
  const send = async () => {
    const checked = checkGuess(current.current, digits);
    // Applied even when nothing is sent, since the checked state then carries the message about
    // the missing digits.
    update(checked.state);
    if (!checked.send) return;
    // Taken before the wait, so the answer is matched to the guess that was sent, while the newest
    // state is read again afterwards.
    const guess = checked.state.typed;
    const answer = await oracle(guess);
    if (shown.current) update(answerGuess(current.current, guess, answer));
  };

  const onKey = (event: KeyboardEvent | ReactKeyboardEvent) => {
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    if (/^[0-9]$/.test(event.key)) type(event.key);
    else if (event.key === 'Backspace') erase();
    else if (event.key === 'Enter') void send();
    else return;
    // Reached only for keys the game used; others keep their normal effect in the browser.
    event.preventDefault();
  };
  const won = isBullsWon(state);
  useGameKeys(root, onKey, !won);

  const left = triesLeft(state, tries);
  // A win comes before an error, and an error before the count of tries left.
  const status = won
    ? { tone: 'win' as const, text: `Угадано за ${state.guesses.length} ${pluralRu(state.guesses.length, ['попытку', 'попытки', 'попыток'])}!` }
    : state.error
      ? { tone: 'lose' as const, text: state.error }
      : { tone: 'muted' as const, text: `Осталось ${left} ${pluralRu(left, ['попытка', 'попытки', 'попыток'])}` };

  return (
    <div ref={root} className="bulls-game" tabIndex={-1} onKeyDown={won ? undefined : onKey}>
      <GameStage accent="#d9822b">
        <TriesBar tries={tries} left={left} />
        <GuessList state={state} digits={digits} />
        <GuessInput typed={state.typed} digits={digits} won={won} />
        {won ? null : (
          <BullsKeypad typed={state.typed} digits={digits} busy={state.busy} onDigit={type} onErase={erase} onSend={() => void send()} />
        )}
      </GameStage>
      <GameStatusLine tone={status.tone}>{status.text}</GameStatusLine>
    </div>
  );
}
