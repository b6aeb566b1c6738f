import { soundPlatform, type SoundContext, type SoundOscillator, type SoundParam } from './soundPlatform';
import { soundOutputDevice } from './soundOutput';

// A sound is described as data: oscillators with their frequency and gain
// automation, all in seconds from the sound's start.

export type ParamStep =
  | { at: number; set: number }
  | { at: number; rampTo: number };

export interface OscillatorPlan {
  wave: OscillatorType;
  frequency: readonly ParamStep[];
  gain: readonly ParamStep[];
  start: number;
  stop: number;
}

export type SoundPlan = readonly OscillatorPlan[];

/** An exponential ramp cannot reach zero; envelopes start and end here. */
export const silentGain = 0.0001;

// A context whose sound never ran (a platform that keeps new contexts
// suspended) never reports the oscillators' end; it is closed this long after
// the sound should have stopped, so such contexts do not pile up.
const closeGraceMs = 1000;

function applySteps(param: SoundParam, steps: readonly ParamStep[], t0: number): void {
  for (const step of steps) {
    if ('set' in step) param.setValueAtTime(step.set, t0 + step.at);
    else param.exponentialRampToValueAtTime(step.rampTo, t0 + step.at);
  }
}

function schedule(context: SoundContext, plan: SoundPlan): SoundOscillator[] {
  const t0 = context.currentTime;
  return plan.map((voice) => {
    const oscillator = context.createOscillator();
    const gain = context.createGain();
    oscillator.type = voice.wave;
    applySteps(oscillator.frequency, voice.frequency, t0);
    applySteps(gain.gain, voice.gain, t0);
    oscillator.connect(gain);
    gain.connect(context.destination);
    oscillator.start(t0 + voice.start);
    oscillator.stop(t0 + voice.stop);
    return oscillator;
  });
}

function play(context: SoundContext, plan: SoundPlan): void {
  let closed = false;
  const length = Math.max(0, ...plan.map((voice) => voice.stop));
  const fallback = setTimeout(close, length * 1000 + closeGraceMs);
  function close() {
    if (closed) return;
    closed = true;
    clearTimeout(fallback);
    context.close().catch(() => {});
  }
  let oscillators: SoundOscillator[];
  try {
    oscillators = schedule(context, plan);
  } catch {
    close();
    return;
  }
  let running = oscillators.length;
  for (const oscillator of oscillators) {
    oscillator.onended = () => {
      running -= 1;
      if (running === 0) close();
    };
  }
}

/**
 * Plays a sound on a context of its own, on the chosen output device.
 * Fire-and-forget: overlapping sounds never share or close each other's graph,
 * and a sound the platform refuses is simply lost.
 */
export function playPlan(plan: SoundPlan): void {
  const platform = soundPlatform();
  let context: SoundContext | null;
  try {
    context = platform.createContext();
  } catch {
    return;
  }
  if (!context) return;
  const device = soundOutputDevice;
  if (!device) {
    play(context, plan);
    return;
  }
  // Scheduled once routed, so the whole sound plays on the chosen device.
  const routed = context;
  Promise.resolve()
    .then(() => platform.setSink(routed, device))
    .catch(() => {})
    .then(() => play(routed, plan));
}
