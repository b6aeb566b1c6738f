// The mental-arithmetic screen's state. The service makes the problems,
// keeps the clock and judges; the screen runs a copy of the clock that every
// answer re-bases on the service's time left, so the service's clock wins.
import type { MathStep } from '../../core/protocol';
import type { MathLevel } from '../../core/tables/games';

export const answerDigits = 5;
export const shakeMs = 320;
/** Below this the time left shows in the danger colour. */
export const lowTimeMs = 8000;
export const clockPeriodMs = 100;

export interface MathState {
  /** The last answer of the service; null before the first. */
  step: MathStep | null;
  /** An optional leading "-" and at most five digits. */
  typed: string;
  busy: boolean;
  error: string | null;
  /** A monotonic clock reading at which the local time runs out. */
  deadline: number;
  timeLeft: number;
}

export function newMathState(level: MathLevel): MathState {
  return { step: null, typed: '', busy: false, error: null, deadline: 0, timeLeft: level.seconds * 1000 };
}

export function isRunning(state: MathState): boolean {
  return Boolean(state.step?.problem) && state.timeLeft > 0;
}

export function isWon(state: MathState): boolean {
  return state.step?.solved === true;
}

export function isLost(state: MathState): boolean {
  const { step } = state;
  return step !== null && !step.solved && (step.timeUp === true || (state.timeLeft <= 0 && Boolean(step.problem)));
}

export type MathKey = 'digit' | 'sign' | 'erase';

/** A key typed into the answer: a digit up to five, the sign toggled, the last character erased. */
export function typeKey(typed: string, key: MathKey, digit = ''): string {
  if (key === 'sign') return typed.startsWith('-') ? typed.slice(1) : `-${typed}`;
  if (key === 'erase') return typed.slice(0, -1);
  return typed.replace('-', '').length >= answerDigits ? typed : typed + digit;
}

/** The typed answer as a number; null when empty or "-" alone. */
export function answerOf(typed: string): number | null {
  return typed === '' || typed === '-' ? null : Number(typed);
}

/** The service's answer at clock reading `now`: the clock re-based on its time left, the input cleared. */
export function applyStep(state: MathState, answer: MathStep | string, now: number): MathState {
  const done = { ...state, busy: false };
  if (typeof answer === 'string') return { ...done, error: answer };
  return { ...done, error: null, step: answer, deadline: now + answer.msLeft, timeLeft: Math.max(0, answer.msLeft), typed: '' };
}

/** The local clock at reading `now`. */
export function tickClock(state: MathState, now: number): MathState {
  const timeLeft = Math.max(0, state.deadline - now);
  return timeLeft === state.timeLeft ? state : { ...state, timeLeft };
}

/** Seconds with one decimal and a point. */
export function secondsText(ms: number): string {
  return (ms / 1000).toFixed(1);
}
