// The bulls-and-cows screen's state: the typed guess, the judged guesses
// and a revealed secret. The secret itself stays on the service.
import { isValidGuess } from '../../core/games/bulls';
import type { GameResult, GuessResult } from '../../core/protocol';

export interface JudgedGuess {
  guess: string;
  bulls: number;
  cows: number;
  left: number;
  solved: boolean;
  win?: GameResult;
}

export interface BullsState {
  typed: string;
  guesses: JudgedGuess[];
  busy: boolean;
  error: string | null;
  /** The secret the service showed when the tries ran out. */
  reveal: string | null;
}

export const newBullsState: BullsState = { typed: '', guesses: [], busy: false, error: null, reveal: null };

export function isBullsWon(state: BullsState): boolean {
  return state.guesses.at(-1)?.solved === true;
}

export function triesLeft(state: BullsState, tries: number): number {
  return state.guesses.at(-1)?.left ?? tries;
}

export function guessNeeded(digits: number): string {
  return `Нужно ${digits} разные цифры`;
}

/** A digit typed: ignored once won or while busy, or when the guess is full or holds it. */
export function typeDigit(state: BullsState, digit: string, digits: number): BullsState {
  if (isBullsWon(state) || state.busy || state.typed.length >= digits || state.typed.includes(digit)) return state;
  return { ...state, typed: state.typed + digit, error: null };
}

export function eraseDigit(state: BullsState): BullsState {
  return state.typed ? { ...state, typed: state.typed.slice(0, -1) } : state;
}

/** Whether the typed guess may go to the service; an invalid one sets the message instead. */
export function checkGuess(state: BullsState, digits: number): { send: boolean; state: BullsState } {
  if (isBullsWon(state) || state.busy) return { send: false, state };
  if (!isValidGuess(state.typed, digits)) return { send: false, state: { ...state, error: guessNeeded(digits) } };
  return { send: true, state: { ...state, busy: true } };
}

/** The service's answer to the guess sent. */
export function answerGuess(state: BullsState, guess: string, answer: GuessResult | string): BullsState {
  const done = { ...state, busy: false };
  if (typeof answer === 'string') return { ...done, error: answer };
  if ('reveal' in answer) return { ...done, typed: '', error: null, reveal: answer.reveal, guesses: [] };
  return { ...done, typed: '', error: null, reveal: null, guesses: [...state.guesses, { guess, ...answer }] };
}
