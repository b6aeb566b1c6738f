/*
 * Chooses the component for a game kind and fits its callbacks to the launcher's. The seeded games
 * report a log through `onWin`, which `gameSolutions` wraps into a `GameSolution` for `solve`. The
 * math and bulls games take an oracle instead and get neither seed nor `solve`. The components are
 * lazy, so a `Suspense` boundary is needed above this one.
 */
import { lazy } from 'react';
import type { GameKind, GameSolution } from '../../core/protocol';
import type { GameLevel } from '../../core/tables/games';
import type { BullsGameProps, MathSprintGameProps } from '../gameProps';
import { gameSolutions } from './gameSolutions';

// Each game loads the first time it is opened.
const TimingGame = lazy(() => import('../timing/TimingGame').then((m) => ({ default: m.TimingGame })));
/**
 * `lazy` wants a module with a default export, while the games are named exports, hence the
 * mapping to `default`.
 */
const MinesGame = lazy(() => import('../mines/MinesGame').then((m) => ({ default: m.MinesGame })));
const LightsGame = lazy(() => import('../lights/LightsGame').then((m) => ({ default: m.LightsGame })));
const MathSprintGame = lazy(() => import('../math/MathSprintGame').then((m) => ({ default: m.MathSprintGame })));
const FlappyGame = lazy(() => import('../flappy/FlappyGame').then((m) => ({ default: m.FlappyGame })));
const RhythmGame = lazy(() => import('../rhythm/RhythmGame').then((m) => ({ default: m.RhythmGame })));
const BullsGame = lazy(() => import('../bulls/BullsGame').then((m) => ({ default: m.BullsGame })));

export interface GameAreaProps {
  kind: GameKind;
  seed: number;
  level: GameLevel;
  solve(solution: GameSolution): void;
  retry(): void;
  mathOracle: MathSprintGameProps['oracle'];
  bullsOracle: BullsGameProps['oracle'];
}

/** The game of a kind with the inputs the launcher gives it. */
export function GameArea({ kind, seed, level, solve, retry, mathOracle, bullsOracle }: GameAreaProps) {
  // There is no default branch: a kind without a case would give undefined, so a new kind needs
  // its own.
  switch (kind) {
    case 'timing':
      return <TimingGame seed={seed} level={level} onWin={(taps) => solve(gameSolutions.timing(taps))} />;
    case 'rhythm':
      // The log arrives as several arguments and is spread on unchanged, so their order must match
      // the parameters of `gameSolutions.rhythm`.
      return <RhythmGame seed={seed} level={level} onWin={(...log) => solve(gameSolutions.rhythm(...log))} onRetry={retry} />;
    case 'math':
      return <MathSprintGame level={level} oracle={mathOracle} />;
    case 'flappy':
      return <FlappyGame seed={seed} onWin={(...log) => solve(gameSolutions.flappy(...log))} onRetry={retry} />;
    case 'bulls':
      return <BullsGame level={level} oracle={bullsOracle} />;
    case 'mines':
      return <MinesGame seed={seed} level={level} onWin={(clicks) => solve(gameSolutions.mines(clicks))} onRetry={retry} />;
    case 'lights':
      return <LightsGame seed={seed} level={level} onWin={(presses) => solve(gameSolutions.lights(presses))} />;
  }
}
