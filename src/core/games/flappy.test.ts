/*
 * Pins the flappy world to exact numbers: where the columns stand, how the bird moves, what ends a
 * run, and how a recorded run is replayed and paid. Tests either step a world from its start or
 * set its position, speed and distance just before the step of interest. Heights grow downwards,
 * so a negative speed climbs.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { flappyRun } from '../testing/gameSolutions';
import { FlappyWorld, flappyPoints, groundTop, pipeGap, replayFlappy } from './flappy';

/** Steps a world through a run: `flaps` are the ticks that flap; answers the tick of the crash, or null. */
function fly(world: FlappyWorld, ticks: number, flaps: readonly number[] = []): number | null {
  // The flap list is matched against the world's own tick before the step, while the loop counter
  // only limits the number of steps. The crash is reported with the tick reached after the fatal
  // step.
  for (let t = 0; t < ticks; t++) if (!world.step(flaps.includes(world.tick))) return world.tick;
  return null;
}

describe('FlappyWorld: the pipes', () => {
  it.each([
    [1, 0, { x: 340, top: 155.62443643528968, bottom: 315.6244364352897 }],
    [42, 0, { x: 340, top: 154.06622511520982, bottom: 314.0662251152098 }],
    [99999, 0, { x: 340, top: 176.79798417910933, bottom: 336.79798417910933 }],
  ])('seed %i, pipe %i', (seed, n, pipe) => {
    // Compared to the last digit, so a seed has to give the same columns every time.
    expect(new FlappyWorld(seed).pipe(n)).toEqual(pipe);
  });

  it.each([
    [0, 160],
    [1, 158.5],
    [22, 127],
    [23, 126],
    [40, 126],
  ])('the gap of pipe %i is %d high', (n, gap) => {
    // The gap shrinks by 1.5 a column down to 126: column 22 has 160 - 33 = 127, column 23 would
    // have 125.5 and is held at 126.
    expect(pipeGap(n)).toBe(gap);
    const pipe = new FlappyWorld(5).pipe(n);
    expect(pipe.bottom - pipe.top).toBeCloseTo(gap, 9);
    expect(pipe.x).toBe(340 + 210 * n);
  });

  it('property (seed 31141): pipe 5 asked before pipe 2 leaves pipe 2 as asked in order; every gap keeps its margins and reach', () => {
    fc.assert(
      fc.property(fc.integer(), (seed) => {
        const inOrder = new FlappyWorld(seed);
        const early = new FlappyWorld(seed);
        // Asking for a later column first must not change the earlier ones.
        early.pipe(5);
        expect(early.pipe(2)).toEqual(inOrder.pipe(2));
        for (let n = 0; n < 40; n++) {
          const { top, bottom } = inOrder.pipe(n);
          expect(top).toBeGreaterThanOrEqual(50 - 1e-9);
          expect(bottom).toBeLessThanOrEqual(groundTop - 50 + 1e-9);
          // Neighbouring gaps may differ by at most 120 between their centres; the tiny allowance
          // covers rounding.
          if (n > 0) expect(Math.abs((top + bottom) / 2 - (inOrder.pipe(n - 1).top + inOrder.pipe(n - 1).bottom) / 2)).toBeLessThanOrEqual(120 + 1e-9);
        }
      }),
      { seed: 31141, numRuns: 200 },
    );
  });
});

describe('FlappyWorld: flight', () => {
  it.each([1, 42, 99999, -7])('seed %i: only the starting flap rises, falls and hits the ground at tick 58', (seed) => {
    const world = new FlappyWorld(seed);
    // The seed makes no difference here: at 2.5 a tick the world has moved 145 by tick 58, so the
    // first column, from 340, is still at 195, ahead of the bird at 96.
    expect(fly(world, 100, [0])).toBe(58);
    expect(world.score).toBe(0);
    expect(world.dead).toBe(true);
    expect(world.step(true)).toBe(false);
    expect(world.tick).toBe(58);
  });

  it('a flap sets the speed upwards; gravity adds 0.42 a tick up to 9.5', () => {
    const world = new FlappyWorld(1);
    world.step(true);
    // Gravity acts in the same tick as the flap: -7.2 + 0.42 = -6.78, and the bird moves by that
    // new speed.
    expect(world.vy).toBeCloseTo(-6.78, 12);
    expect(world.y).toBeCloseTo(218.4 - 6.78, 9);
    world.vy = 9.4;
    world.step(false);
    expect(world.vy).toBe(9.5);
  });

  it.each([
    ['touching the ground exactly ends the run', 433.5, false],
    ['a tenth above it is safe', 433.4, true],
  ])('%s', (_name, y, alive) => {
    const world = new FlappyWorld(1);
    world.y = y;
    // The speed is already at its cap, so the step moves the bird exactly 9.5: from 433.5 to 443,
    // which ends the run, or from 433.4 to 442.9, which does not.
    world.vy = 9.5;
    expect(world.step(false)).toBe(alive);
  });

  it('flying against the top of the field is safe and stops the climb', () => {
    const world = new FlappyWorld(1);
    world.y = 14;
    expect(world.step(true)).toBe(true);
    expect([world.y, world.vy]).toEqual([13, 0]);
  });

  it.each([
    ['touching the upper column\'s edge exactly is safe', 103.5, true],
    ['a half above it hits the column', 103, false],
    ['touching the lower column\'s edge exactly is safe', 277.5, true],
    ['a half below it hits the column', 278, false],
  ])('%s', (_name, y, alive) => {
    const world = new FlappyWorld(1);
    // Changes the column in place, which works because the world keeps using the object that pipe
    // hands out.
    Object.assign(world.pipe(0), { top: 100, bottom: 300 });
    // After this step the column's left edge stands at 80, under the bird.
    world.dist = 257.5;
    world.y = y;
    // At the speed cap the bird drops 9.5: 103.5 becomes 113, exactly 13 below the upper edge at
    // 100, and 277.5 becomes 287, exactly 13 above the lower edge at 300.
    world.vy = 9.5;
    expect(world.step(false)).toBe(alive);
  });

  it('passes a column once its middle is left of the bird; the speed grows by 0.04 a column up to 3.6 from 28 on', () => {
    const world = new FlappyWorld(1);
    // The first step brings the distance to 272, which puts the column's middle at 340 + 28 - 272
    // = 96, level with the bird and not yet passed. The second step passes it.
    world.dist = 340 + 28 - 96 - 2.5;
    // Starting at the centre of the gap keeps the bird clear of both edges during the two steps.
    world.y = (world.pipe(0).top + world.pipe(0).bottom) / 2;
    world.step(false);
    expect(world.score).toBe(0);
    world.step(false);
    expect(world.score).toBe(1);
    expect(world.speed()).toBeCloseTo(2.54, 12);
    world.score = 27;
    expect(world.speed()).toBeCloseTo(3.58, 12);
    world.score = 28;
    // 2.5 + 28 * 0.04 would be 3.62, so the cap applies from here.
    expect(world.speed()).toBe(3.6);
  });
});

describe('replayFlappy', () => {
  it.each([
    [1, 3, 286, 3],
    [42, 5, 436, 5],
    [7, 30, 2106, 30],
  ])('seed %i, a run planned past %i columns crashes at tick %i with %i passed', (seed, pipes, ticks, passed) => {
    const run = flappyRun(seed, pipes);
    expect(run.ticks).toBe(ticks);
    const world = replayFlappy(seed, run.flaps, run.ticks)!;
    expect([world.score, world.dead, world.tick]).toEqual([passed, true, ticks]);
  });

  it('a log whose bird died before its last tick is no run', () => {
    expect(replayFlappy(1, [0], 58)?.dead).toBe(true);
    // The bird dies at tick 58, so a log claiming 59 ticks is refused, while one ending on the
    // crash is accepted.
    expect(replayFlappy(1, [0], 59)).toBeNull();
  });

  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [59, 29],
    [60, 30],
    [400, 30],
    [-3, 0],
  ])('%i columns earn %i points', (passed, points) => {
    // Two columns earn one point, rounded down, so 59 gives 29. The result stays between 0 and 30.
    expect(flappyPoints(passed)).toBe(points);
  });
});
