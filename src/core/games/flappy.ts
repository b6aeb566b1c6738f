// The flying-bird game's world, shared with the service's replay: a
// fixed-step simulation in field units (y grows downwards), one draw a pipe
// for its gap, pipes made only in index order whoever asks first.
import { flappyMaxPoints, pipesPerPoint } from '../tables/games';
import { seededRandom, type Draw } from './seededRandom';

export const flappyConfig = {
  w: 360,
  h: 520,
  ground: 64,
  birdX: 96,
  birdR: 13,
  gravity: 0.42,
  lift: -7.2,
  maxFall: 9.5,
  pipeW: 56,
  firstPipe: 340,
  spacing: 210,
  speed: 2.5,
  speedGain: 0.04,
  speedMax: 3.6,
  gap: 160,
  gapShrink: 1.5,
  gapMin: 126,
  margin: 50,
  reach: 120,
} as const;

/** One tick of the simulation. */
export const flappyStepMs = 1000 / 60;
/** Twenty minutes of ticks: a run ends there. */
export const flappyMaxTicks = 72_000;
export const flappyPixelRatio = 2;
/** Where the bird starts, and hovers while idle. */
export const flappyStartY = 0.42 * flappyConfig.h;
/** The top of the ground. */
export const groundTop = flappyConfig.h - flappyConfig.ground;

export interface FlappyPipe {
  /** World x of its left edge. */
  x: number;
  /** Lower end of the upper column. */
  top: number;
  /** Upper end of the lower column. */
  bottom: number;
}

/** The points a run earns for the columns passed. */
export function flappyPoints(passed: number): number {
  return Math.min(flappyMaxPoints, Math.floor(Math.max(0, passed) / pipesPerPoint));
}

export function pipeGap(n: number): number {
  return Math.max(flappyConfig.gapMin, flappyConfig.gap - flappyConfig.gapShrink * n);
}

export class FlappyWorld {
  y = flappyStartY;
  vy = 0;
  dist = 0;
  score = 0;
  tick = 0;
  dead = false;
  readonly pipes: FlappyPipe[] = [];
  private centre = 0;
  private readonly draw: Draw;

  constructor(seed: number) {
    this.draw = seededRandom(seed);
  }

  /** Pipe n, making every pipe before it first. */
  pipe(n: number): FlappyPipe {
    while (this.pipes.length <= n) this.addPipe();
    return this.pipes[n];
  }

  private addPipe(): void {
    const c = flappyConfig;
    const n = this.pipes.length;
    const r = this.draw();
    const gap = pipeGap(n);
    const lowest = c.margin + gap / 2;
    const highest = c.h - c.ground - c.margin - gap / 2;
    this.centre = n === 0 ? (lowest + highest) / 2 + (r - 0.5) * 60 : Math.min(highest, Math.max(lowest, this.centre + (2 * r - 1) * c.reach));
    this.pipes.push({ x: c.firstPipe + c.spacing * n, top: this.centre - gap / 2, bottom: this.centre + gap / 2 });
  }

  /** The scroll per tick for the columns passed so far. */
  speed(): number {
    return Math.min(flappyConfig.speedMax, flappyConfig.speed + flappyConfig.speedGain * this.score);
  }

  /** One tick; answers whether the bird is still alive (false at the crash and ever after). */
  step(flap: boolean): boolean {
    const c = flappyConfig;
    if (this.dead) return false;
    this.tick += 1;
    if (flap) this.vy = c.lift;
    this.vy = Math.min(c.maxFall, this.vy + c.gravity);
    this.y += this.vy;
    this.dist += this.speed();
    if (this.y < c.birdR) {
      this.y = c.birdR;
      if (this.vy < 0) this.vy = 0;
    }
    if (this.y + c.birdR >= groundTop) return this.crash();
    for (let n = Math.max(0, this.score - 1); n <= this.score + 1; n++) {
      const pipe = this.pipe(n);
      const o = pipe.x - this.dist;
      const across = c.birdX + c.birdR > o && c.birdX - c.birdR < o + c.pipeW;
      if (across && (this.y - c.birdR < pipe.top || this.y + c.birdR > pipe.bottom)) return this.crash();
    }
    while (this.pipe(this.score).x + c.pipeW / 2 - this.dist < c.birdX) this.score += 1;
    return true;
  }

  private crash(): false {
    this.dead = true;
    return false;
  }
}

/**
 * Replays a run from the ticks at which the player flapped: the world as it
 * stands after `ticks` steps, or null when the log cannot come from one run
 * (the bird died before its last tick).
 */
export function replayFlappy(seed: number, flaps: readonly number[], ticks: number): FlappyWorld | null {
  const world = new FlappyWorld(seed);
  let next = 0;
  for (let t = 0; t < ticks; t++) {
    const flap = flaps[next] === t;
    if (flap) next += 1;
    if (!world.step(flap) && t + 1 < ticks) return null;
  }
  return world;
}
