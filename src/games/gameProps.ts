// What the launcher gives each game. A seeded game plays its seed and
// reports its input log once through `onWin`; the two played against the
// service pass their moves through `oracle`.
import type { GuessResult, MathStep } from '../core/protocol';
import type { GameLevel } from '../core/tables/games';

export interface TimingGameProps {
  seed: number;
  level: GameLevel;
  onWin(taps: number[]): void;
}

export interface RhythmGameProps {
  seed: number;
  level: GameLevel;
  /** `dirs`: a lane letter a time, upper case for a press, lower case for a release. */
  onWin(times: number[], dirs: string, end: number): void;
  onRetry(): void;
}

export interface FlappyGameProps {
  seed: number;
  onWin(flaps: number[], ticks: number): void;
  onRetry(): void;
}

export interface MinesGameProps {
  seed: number;
  level: GameLevel;
  onWin(clicks: number[]): void;
  onRetry(): void;
}

export interface LightsGameProps {
  seed: number;
  level: GameLevel;
  onWin(presses: number[]): void;
}

export interface MathSprintGameProps {
  level: GameLevel;
  /** null starts the sprint, else the answer; an error text the game shows itself. */
  oracle(move: number | null): Promise<MathStep | string>;
}

export interface BullsGameProps {
  level: GameLevel;
  oracle(guess: string): Promise<GuessResult | string>;
}
