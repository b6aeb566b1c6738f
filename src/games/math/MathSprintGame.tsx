/*
 * Drives the mental-arithmetic round: it asks the oracle for steps, keeps a local countdown and
 * routes typed keys into the answer. Each change goes through update, which writes the ref and
 * then the React state, so handlers and timers work from the ref while rendering uses the state. A
 * string from the oracle is an error text; an object is the next step.
 */
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent as ReactKeyboardEvent } from 'react';
import { mathLevels } from '../../core/tables/games';
import { GameStage } from '../kit/GameStage';
import { GameStatusLine } from '../kit/GameStatusLine';
import { useGameKeys } from '../kit/useGameKeys';
import type { MathSprintGameProps } from '../gameProps';
import { MathCard } from './MathCard';
import { MathRun } from './MathRun';
import {
  answerOf,
  applyStep,
  clockPeriodMs,
  isLost,
  isRunning,
  isWon,
  newMathState,
  shakeMs,
  tickClock,
  typeKey,
  type MathKey,
  type MathState,
} from './mathSprint';
import { useLive } from '../../shell/kit/useLive';
import './math.css';

/** Solve the service's problems before its clock runs out. */
export function MathSprintGame({ level, oracle }: MathSprintGameProps) {
  const rules = mathLevels[level];
  const [state, setState] = useState<MathState>(() => newMathState(rules));
  const [shaking, setShaking] = useState(false);
  // Events and timers between two redraws see the newest state.
  const current = useRef(state);
  const shown = useLive();
  const root = useRef<HTMLDivElement>(null);
  const shakeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is written first, so two keys pressed before a redraw build on each other instead of
  // both starting from the old state.
  const update = (next: MathState) => {
    current.current = next;
    setState(next);
  };
  const running = isRunning(state);

  useLayoutEffect(() => {
    root.current?.focus({ preventScroll: true });
  }, []);
  useEffect(() => () => clearTimeout(shakeTimer.current), []);

  // The local clock, only while running; every answer re-bases it.
  useEffect(() => {
    // The dependency is a boolean, so ticks don't restart the interval; it is rebuilt only when a
    // round starts or stops.
    if (!running) return;
    root.current?.focus({ preventScroll: true });
    const timer = setInterval(() => update(tickClock(current.current, performance.now())), clockPeriodMs);
    return () => clearInterval(timer);
  }, [running]);

  const ask = async (value: number | null) => {
    update({ ...current.current, busy: true });
    const answer = await oracle(value);
    if (!shown.current) return;
    // The state is read again after the await, because ticks and keys may have changed it
    // meanwhile. If the answer is an error, digits typed during the wait survive.
    update(applyStep(current.current, answer, performance.now()));
    if (typeof answer !== 'string' && answer.wrong) {
      setShaking(true);
      // A second wrong answer within 320 ms restarts the full shake instead of being cut short by
      // the first timer.
      clearTimeout(shakeTimer.current);
      shakeTimer.current = setTimeout(() => setShaking(false), shakeMs);
    }
  };
  const start = () => {
    if (!current.current.busy) void ask(null);
  };
  const answerNow = () => {
    const now = current.current;
    const value = answerOf(now.typed);
    // The check is against null because 0 is a valid answer.
    if (isRunning(now) && !now.busy && value !== null) void ask(value);
  };
  const type = (key: MathKey, digit?: string) => {
    const now = current.current;
    if (isRunning(now)) update({ ...now, typed: typeKey(now.typed, key, digit) });
  };

  const onKey = (event: KeyboardEvent | ReactKeyboardEvent) => {
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    const live = isRunning(current.current);
    if (/^[0-9]$/.test(event.key) && live) type('digit', event.key);
    else if (event.key === '-' && live) type('sign');
    else if (event.key === 'Backspace' && live) type('erase');
    else if (event.key === 'Enter') (live ? answerNow : start)();
    else return;
    // Reached only for handled keys; it also stops Enter from clicking a focused button as well.
    event.preventDefault();
  };
  useGameKeys(root, onKey, running);

  const won = isWon(state);
  const card = state.step === null || won || isLost(state);
  return (
    <div ref={root} className="math-game" tabIndex={-1} onKeyDown={onKey}>
      <GameStage accent="#05c8e0">
        {card ? (
          <MathCard state={state} rules={rules} onStart={start} />
        ) : (
          <MathRun state={state} rules={rules} shaking={shaking} onType={type} onAnswer={answerNow} />
        )}
      </GameStage>
      <GameStatusLine tone={state.error ? 'lose' : 'muted'}>{state.error ?? ''}</GameStatusLine>
    </div>
  );
}
