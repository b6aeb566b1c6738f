// Winning input logs for the games the service replays, made with the same
// rules, so tests can play a game as a flawless player would.
import { greenZone, lightsLevels, minesLevels, placeMines, runnerPosition, seededRandom, timingLevels } from '../domains/gameReplay';

/** Tap times that hit every zone in a row, the first one at `from` ms or later. */
export function winningTaps(seed: number, level: number, from = 1): number[] {
  const taps: number[] = [];
  let t = from;
  for (let n = 0; n < timingLevels[level].hits; n++) {
    const [start, end] = greenZone(seed, level, n);
    while (runnerPosition(t, level) < start || runnerPosition(t, level) > end) t += 1;
    taps.push(t);
    t += 1;
  }
  return taps;
}

/** The lamps of the scramble pressed once more, which puts the board out (presses commute). */
export function winningPresses(seed: number, level: number): number[] {
  const { size, presses } = lightsLevels[level];
  const draw = seededRandom(seed);
  const left = Array.from({ length: size * size }, (_, i) => i);
  return Array.from({ length: presses }, () => left.splice(Math.floor(draw() * left.length), 1)[0]);
}

/** Every safe cell in order, starting from `first`; cells a spread opened are skipped by the replay. */
export function winningClicks(seed: number, level: number, first: number): number[] {
  const { size } = minesLevels[level];
  const mines = placeMines(seed, level, first);
  return [first, ...Array.from({ length: size * size }, (_, i) => i).filter((i) => i !== first && !mines[i])];
}
