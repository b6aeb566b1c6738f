// How a flawless player wins a seed, worked out from the game rules
// themselves, so tests can play a game without reading its screen.
import { lightsScramble } from '../games/lights';
import { placeMines, minesLevels } from '../games/mines';
import { isTimingHit, timingLevels } from '../games/timing';
import type { GameLevel } from '../tables/games';

/** The first whole millisecond from `from` on at which tap n would hit (or, with `hit` false, miss). */
export function timingTapTime(seed: number, level: GameLevel, n: number, from: number, hit = true): number {
  let t = from;
  while (isTimingHit(seed, level, n, t) !== hit) t += 1;
  return t;
}

/** Tap times that hit every zone in a row, the first one at `from` ms or later. */
export function winningTaps(seed: number, level: GameLevel, from = 1): number[] {
  const taps: number[] = [];
  let t = from;
  for (let n = 0; n < timingLevels[level].hits; n++) {
    t = timingTapTime(seed, level, n, t);
    taps.push(t);
    t += 1;
  }
  return taps;
}

/** The scramble pressed once more, which puts every lamp out (presses commute). */
export function winningPresses(seed: number, level: GameLevel): number[] {
  return lightsScramble(seed, level);
}

/** Every safe cell in order, starting from `first`; cells a spread opened are skipped on the way. */
export function winningClicks(seed: number, level: GameLevel, first: number): number[] {
  const { size } = minesLevels[level];
  const mines = placeMines(seed, level, first);
  return [first, ...Array.from({ length: size * size }, (_, cell) => cell).filter((cell) => cell !== first && !mines[cell])];
}
