// One flying-bird game as the screen plays it: its phases, the fixed-step
// accumulator over the world, the flap log the service replays, and the
// marks the drawing reads. No clock is read here: every operation takes the
// monotonic clock reading (ms) it happens at. The feather particles are the
// only unseeded randomness, for looks alone.
import { FlappyWorld, flappyMaxTicks, flappyStepMs, flappyConfig } from './flappy';

export type FlappyPhase = 'ready' | 'wait' | 'play' | 'over';

/** The longest slice of time one frame counts; a longer pause (a hidden window) is dropped. */
export const flappyFrameMaxMs = 50;
/** The most ticks one frame makes. */
export const flappyTicksPerFrame = 6;
/** A restart is refused this soon after the end of a run. */
export const flappyRestartGuardMs = 500;

export interface Feather {
  x: number;
  y: number;
  vx: number;
  vy: number;
  life: number;
}

export interface FlappyRunHooks {
  /** The run's log, at the end of every run. */
  onEnd(flaps: number[], ticks: number): void;
  /** Asks for a new game on a new seed; absent, a restart begins a run on the same seed. */
  onRetry?: () => void;
  /** The phase or the columns shown changed. */
  onChange(): void;
  /** The keyboard focus goes to the game at the start of a run. */
  onBegin?: () => void;
}

export class FlappyRun {
  phase: FlappyPhase = 'ready';
  world: FlappyWorld;
  flaps: number[] = [];
  pending = false;
  /** Columns passed, as shown. */
  passed = 0;
  wing = 0;
  feathers: Feather[] = [];
  flash = 0;
  endedAt = -Infinity;
  scoredAt = -Infinity;
  /** Bird height and camera at the tick before the last, for blending. */
  prevY: number;
  prevDist = 0;
  private acc = 0;
  private last: number | null = null;

  constructor(
    private readonly seed: number,
    private readonly hooks: FlappyRunHooks,
    private readonly random: () => number = Math.random,
  ) {
    this.world = new FlappyWorld(seed);
    this.prevY = this.world.y;
  }

  /** The share of a tick the accumulator holds, for drawing between the last two ticks. */
  get blend(): number {
    return this.phase === 'play' ? Math.min(1, this.acc / flappyStepMs) : 0;
  }

  /** One animation frame at this clock reading; answers the ms it counted. */
  frame(now: number): number {
    const delta = this.last === null ? 0 : Math.min(flappyFrameMaxMs, Math.max(0, now - this.last));
    this.last = now;
    if (this.phase !== 'play') {
      this.acc = 0;
      this.prevY = this.world.y;
      this.prevDist = this.world.dist;
      return delta;
    }
    this.acc += delta;
    let ticks = 0;
    while (this.acc >= flappyStepMs && ticks < flappyTicksPerFrame && this.phase === 'play') {
      this.acc -= flappyStepMs;
      ticks += 1;
      this.prevY = this.world.y;
      this.prevDist = this.world.dist;
      const alive = this.world.step(this.pending);
      this.pending = false;
      if (this.world.score !== this.passed) {
        this.passed = this.world.score;
        this.scoredAt = now;
        this.hooks.onChange();
      }
      if (!alive || this.world.tick >= flappyMaxTicks) this.endFlappyRun(now);
    }
    return delta;
  }

  /** A tap, a click or a game key while a run waits or flies. */
  flap(): void {
    if (this.phase === 'over') return;
    if (this.phase === 'ready') {
      this.begin();
      return;
    }
    if (this.phase === 'wait') {
      this.phase = 'play';
      this.hooks.onChange();
    }
    const tick = this.world.tick;
    if (this.flaps.at(-1) !== tick) this.flaps.push(tick);
    this.pending = true;
    this.wing = 1;
    for (let i = 0; i < 4; i++) {
      const r = this.random();
      this.feathers.push({ x: flappyConfig.birdX - 8, y: this.world.y + 6, vx: -1.2 - 1.6 * r, vy: (r - 0.3) * 1.6, life: 1 });
    }
  }

  /** The overlay's button, or a game key in "ready" or "over". */
  restart(now: number): void {
    if (this.phase === 'over') {
      if (now - this.endedAt < flappyRestartGuardMs) return;
      if (this.hooks.onRetry) this.hooks.onRetry();
      else this.begin();
      return;
    }
    this.flap();
  }

  /** A game key: the restart action in "ready" or "over", else a flap. */
  key(now: number): void {
    if (this.phase === 'ready' || this.phase === 'over') this.restart(now);
    else this.flap();
  }

  private begin(): void {
    this.world = new FlappyWorld(this.seed);
    this.flaps = [];
    this.pending = false;
    this.feathers = [];
    this.wing = 0;
    this.passed = 0;
    this.prevY = this.world.y;
    this.prevDist = 0;
    this.phase = 'wait';
    this.hooks.onChange();
    this.hooks.onBegin?.();
  }

  private endFlappyRun(now: number): void {
    const ticks = this.world.tick;
    this.endedAt = now;
    this.flash = 1;
    this.phase = 'over';
    this.passed = this.world.score;
    this.hooks.onChange();
    this.hooks.onEnd(
      this.flaps.filter((t) => t < ticks),
      ticks,
    );
  }
}
