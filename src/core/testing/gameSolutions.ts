// How a flawless player wins a seed, worked out from the game rules
// themselves, so tests can play a game without reading its screen.
import { FlappyWorld, flappyConfig, flappyMaxTicks } from '../games/flappy';
import { lightsScramble } from '../games/lights';
import { RhythmChart } from '../games/rhythmChart';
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

/**
 * The ticks at which a careful player flaps to pass `pipes` columns on a
 * seed, after which the bird is left to fall: a whole run as the game
 * reports it. It flaps whenever the bird, falling, nears the lower edge of
 * the gap ahead.
 */
export function flappyRun(seed: number, pipes: number): { flaps: number[]; ticks: number } {
  const world = new FlappyWorld(seed);
  const flaps: number[] = [];
  const { birdX, birdR, pipeW } = flappyConfig;
  while (!world.dead && world.tick < flappyMaxTicks) {
    let n = Math.max(0, world.score - 1);
    while (world.pipe(n).x + pipeW - world.dist < birdX - birdR) n += 1;
    const flap = world.tick === 0 || (world.score < pipes && world.vy >= 0 && world.y + birdR + 2 * world.vy > world.pipe(n).bottom - 8);
    if (flap) flaps.push(world.tick);
    world.step(flap);
  }
  return { flaps, ticks: world.tick };
}

/**
 * A rhythm run that presses the first `hits` notes right on their time (a
 * hold kept until it is completed, so no release is logged), then presses
 * nothing: the next note is lost, and the run ends 201 ms after it.
 */
export function rhythmRun(seed: number, hits: number): { times: number[]; dirs: string; end: number } {
  const chart = new RhythmChart(seed);
  chart.extend(60_000 + hits * 700);
  const notes = chart.notes.slice(0, hits);
  return { times: notes.map((n) => n.at), dirs: notes.map((n) => n.dir).join(''), end: chart.notes[hits].at + 201 };
}
