// A recording stand-in for the Web Audio API, for unit tests: it keeps every
// context, oscillator, gain envelope and start/stop time, and runs a clock
// that the test moves by hand.
import type { SoundContext, SoundGain, SoundOscillator, SoundParam, SoundPlatform, SoundDestination } from './soundPlatform';

export interface RecordedStep {
  kind: 'set' | 'ramp';
  value: number;
  time: number;
}

class FakeParam implements SoundParam {
  readonly steps: RecordedStep[] = [];
  setValueAtTime(value: number, time: number) {
    this.steps.push({ kind: 'set', value, time });
  }
  exponentialRampToValueAtTime(value: number, time: number) {
    this.steps.push({ kind: 'ramp', value, time });
  }
}

export class FakeGain implements SoundGain {
  readonly gain = new FakeParam();
  output: unknown = null;
  connect(destination: object) {
    this.output = destination;
  }
}

export class FakeOscillator implements SoundOscillator {
  type: OscillatorType = 'sine';
  readonly frequency = new FakeParam();
  onended: ((event: Event) => unknown) | null = null;
  startAt: number | null = null;
  stopAt: number | null = null;
  output: unknown = null;
  ended = false;
  connect(destination: object) {
    this.output = destination;
  }
  start(when: number) {
    this.startAt = when;
  }
  stop(when: number) {
    this.stopAt = when;
  }
}

export class FakeContext implements SoundContext {
  currentTime: number;
  readonly destination: SoundDestination = { destination: true };
  readonly oscillators: FakeOscillator[] = [];
  readonly gains: FakeGain[] = [];
  /** The device the context was routed to, null when never routed. */
  sinkId: string | null = null;
  closed = false;
  /** Events in order: "sink", "oscillator", "close". */
  readonly log: string[];

  readonly startTime: number;

  constructor(startTime: number, log: string[]) {
    this.startTime = startTime;
    this.currentTime = startTime;
    this.log = log;
  }
  createOscillator() {
    this.log.push('oscillator');
    const oscillator = new FakeOscillator();
    this.oscillators.push(oscillator);
    return oscillator;
  }
  createGain() {
    const gain = new FakeGain();
    this.gains.push(gain);
    return gain;
  }
  close() {
    this.log.push('close');
    this.closed = true;
    return Promise.resolve();
  }
  /** Moves this context's clock and ends the oscillators whose stop time has come. */
  advance(seconds: number) {
    this.currentTime += seconds;
    for (const oscillator of this.oscillators) {
      if (!oscillator.ended && oscillator.stopAt !== null && oscillator.stopAt <= this.currentTime + 1e-9) {
        oscillator.ended = true;
        oscillator.onended?.(new Event('ended'));
      }
    }
  }
}

export interface FakeSoundPlatform extends SoundPlatform {
  readonly contexts: FakeContext[];
  /** The clock reading of the next new context. */
  startTime: number;
  /** When set, routing fails with this error. */
  sinkError: Error | null;
  /** When set, the platform offers no audio at all. */
  noAudio: boolean;
  readonly log: string[];
  /** Moves every open context's clock. */
  advance(seconds: number): void;
}

export function fakeSoundPlatform(startTime = 10): FakeSoundPlatform {
  const log: string[] = [];
  const platform: FakeSoundPlatform = {
    contexts: [],
    startTime,
    sinkError: null,
    noAudio: false,
    log,
    createContext() {
      if (platform.noAudio) return null;
      const context = new FakeContext(platform.startTime, log);
      platform.contexts.push(context);
      return context;
    },
    async setSink(context, deviceId) {
      log.push('sink');
      if (platform.sinkError) throw platform.sinkError;
      (context as FakeContext).sinkId = deviceId;
    },
    advance(seconds) {
      for (const context of platform.contexts) if (!context.closed) context.advance(seconds);
    },
  };
  return platform;
}

/** A context's sound as times from the context's start, rounded against float noise. */
export function shapeOf(context: FakeContext) {
  const t0 = context.startTime;
  const rel = (time: number) => Math.round((time - t0) * 1e6) / 1e6;
  return context.oscillators.map((oscillator, i) => ({
    wave: oscillator.type,
    frequency: oscillator.frequency.steps.map((step) => [step.kind, step.value, rel(step.time)]),
    gain: context.gains[i].gain.steps.map((step) => [step.kind, step.value, rel(step.time)]),
    start: oscillator.startAt === null ? null : rel(oscillator.startAt),
    stop: oscillator.stopAt === null ? null : rel(oscillator.stopAt),
  }));
}
