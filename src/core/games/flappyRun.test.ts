/*
 * Drives a run with a hand-moved clock and checks its phases, flap log, timing and end. A shared
 * helper builds the run with a fixed particle draw and advances it frame by frame. Two inputs come
 * first in each test: one leaves "ready" for "wait", the next starts the flight.
 */
import { describe, expect, it, vi } from 'vitest';
import { flappyStepMs } from './flappy';
import { FlappyRun } from './flappyRun';

function game(withRetry = true) {
  const onEnd = vi.fn();
  const onRetry = vi.fn();
  const run = new FlappyRun(1, { onEnd, onChange: () => {}, ...(withRetry ? { onRetry } : {}) }, () => 0.5);
  let now = 0;
  const frames = (count: number, every = flappyStepMs) => {
    for (let i = 0; i < count; i++) {
      now += every;
      run.frame(now);
    }
  };
  // The first reading only sets the starting point and counts 0 ms; without it the first of the
  // later frames would advance nothing.
  run.frame(now);
  return { run, onEnd, onRetry, frames, at: () => now };
}

describe('FlappyRun', () => {
  it('ready → wait on the first key, play on the first flap, logged at tick 0; only that flap ends on the ground at tick 58', () => {
    const { run, onEnd, frames } = game();
    run.key(0);
    expect(run.phase).toBe('wait');
    frames(30);
    expect(run.world.tick).toBe(0);
    run.key(0);
    expect([run.phase, run.flaps]).toEqual(['play', [0]]);
    // Speed climbs 0.42 a tick from -7.2, so 39 ticks carry the bird from 218.4 to 265.2; at the
    // 9.5 cap it then takes 19 more to pass 443, the ground's top less the radius: 39 + 19 = 58.
    frames(200);
    expect(onEnd).toHaveBeenCalledWith([0], 58);
    expect(run.phase).toBe('over');
  });

  it('several taps within one tick log one flap; a flap acts in the next step', () => {
    const { run, frames } = game();
    run.key(0);
    run.flap();
    // 170 ms hold ten whole steps and about 3.3 ms over, so the next flap falls on tick 10
    // whatever the rounding.
    frames(10, 17);
    run.flap();
    run.flap();
    expect(run.flaps).toEqual([0, 10]);
    frames(1);
    expect(run.world.vy).toBeCloseTo(-7.2 + 0.42, 9);
  });

  it('a frame counts at most 50 ms: a hidden window pauses the run, which goes on where it was', () => {
    const paused = game();
    const steady = game();
    for (const { run, frames } of [paused, steady]) {
      run.key(0);
      run.flap();
      frames(6, 17);
    }
    // Both runs already hold 2 ms, so 2000 cut to 50 makes 52 ms and three more steps in each.
    paused.frames(1, 2000);
    steady.frames(1, 50);
    expect(paused.run.world.tick).toBe(steady.run.world.tick);
    expect(paused.run.world.y).toBe(steady.run.world.y);
  });

  it('draws between the last two ticks by the share of a tick left over', () => {
    const { run, frames } = game();
    run.key(0);
    expect(run.blend).toBe(0);
    run.flap();
    frames(1, flappyStepMs * 1.5);
    expect(run.blend).toBeCloseTo(0.5, 9);
  });

  it('"Ещё забег" within 500 ms of the crash does nothing; later it asks for a new game', () => {
    const { run, onRetry, frames, at } = game();
    run.key(0);
    run.flap();
    frames(60);
    const end = run.endedAt;
    expect(end).toBeLessThanOrEqual(at());
    run.restart(end + 499);
    expect(onRetry).not.toHaveBeenCalled();
    run.restart(end + 500);
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('without a retry a restart begins a run on the same seed', () => {
    const { run, frames } = game(false);
    run.key(0);
    run.flap();
    frames(60);
    run.key(run.endedAt + 600);
    expect([run.phase, run.flaps, run.world.tick, run.passed]).toEqual(['wait', [], 0, 0]);
  });

  it('a run that reaches 72 000 ticks ends and is reported like a crash', () => {
    const { run, onEnd, frames } = game();
    run.key(0);
    run.flap();
    frames(1);
    run.world.tick = 71_998;
    // Rising at 5 from height 100 keeps the bird off ceiling and ground for the last two steps, so
    // only the tick limit can end the run.
    run.world.y = 100;
    run.world.vy = -5;
    frames(3);
    expect(onEnd).toHaveBeenCalledWith([0], 72_000);
  });

  it('a flap leaves four feathers at the bird\'s back', () => {
    const { run } = game();
    run.key(0);
    run.flap();
    expect(run.feathers).toHaveLength(4);
    expect(run.feathers[0]).toMatchObject({ x: 88, y: 218.4 + 6, vx: -2, life: 1 });
    expect(run.feathers[0].vy).toBeCloseTo(0.32, 12);
  });
});
