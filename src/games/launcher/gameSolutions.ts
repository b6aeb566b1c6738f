import type { GameSolution } from '../../core/protocol';

/** What the launcher sends with `solveGame` when each seeded game reports its log. */
export const gameSolutions = {
  timing: (taps: number[]): GameSolution => ({ kind: 'timing', taps }),
  rhythm: (times: number[], dirs: string, end: number): GameSolution => ({ kind: 'rhythm', times, dirs, end }),
  flappy: (flaps: number[], ticks: number): GameSolution => ({ kind: 'flappy', flaps, ticks }),
  mines: (clicks: number[]): GameSolution => ({ kind: 'mines', clicks }),
  lights: (presses: number[]): GameSolution => ({ kind: 'lights', presses }),
};
