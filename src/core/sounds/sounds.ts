/*
 * Builds the short interface sounds as oscillator plans and hands them to playPlan. A plan is
 * plain data: times in seconds, a frequency curve and a gain curve that begins and ends at
 * silentGain. playSound picks by kind, and the other exported functions take their pitch and
 * timing from the caller or use the fixed chime.
 */
import { playPlan, silentGain, type OscillatorPlan, type ParamStep, type SoundPlan } from './playPlan';

export type SoundKind = 'join' | 'leave' | 'toggle' | 'mention' | 'screen';

function steady(frequency: number, at = 0): ParamStep[] {
  return [{ at, set: frequency }];
}

function glide(from: number, to: number, at: number, by: number): ParamStep[] {
  return [{ at, set: from }, { at: by, rampTo: to }];
}

// The short blip of voice events: up to 0.08 in 20 ms, gone by 0.18 s.
function blip(frequency: ParamStep[]): SoundPlan {
  return [{
    wave: 'sine',
    frequency,
    gain: [{ at: 0, set: silentGain }, { at: 0.02, rampTo: 0.08 }, { at: 0.18, rampTo: silentGain }],
    start: 0,
    stop: 0.2,
  }];
}

/**
 * All times are shifted by `delay`. With 0.11 the gain peaks at 0.125, is silent at 0.21, and the
 * oscillator stops at 0.23.
 */
function chirpPlan(from: number, to: number, delay: number): SoundPlan {
  return [{
    wave: 'sine',
    frequency: glide(from, to, delay, delay + 0.07),
    gain: [{ at: delay, set: silentGain }, { at: delay + 0.015, rampTo: 0.07 }, { at: delay + 0.1, rampTo: silentGain }],
    start: delay,
    stop: delay + 0.12,
  }];
}

/**
 * The second 0.05 step holds the level until the fade; without it the ramp down would begin at
 * 0.04. For a duration of 1 the tone is full from 0.04 to 0.92 and silent at 1. Durations under
 * 0.12 would put the steps out of order.
 */
function tonePlan(frequency: number, duration: number): SoundPlan {
  return [{
    wave: 'sine',
    frequency: steady(frequency),
    gain: [
      { at: 0, set: silentGain },
      { at: 0.04, rampTo: 0.05 },
      { at: duration - 0.08, set: 0.05 },
      { at: duration, rampTo: silentGain },
    ],
    start: 0,
    stop: duration + 0.02,
  }];
}

// A rising major chord with the octave; the last note rings longer.
const chimeNotes = [523.25, 659.25, 783.99, 1046.5];

/**
 * Notes start at 0, 0.075, 0.15 and 0.225. Each of the first three lasts 0.14, so it overlaps the
 * next by 0.065; the last fades out at 0.675.
 */
function screenChimePlan(): SoundPlan {
  return chimeNotes.map((frequency, i): OscillatorPlan => {
    const start = i * 0.075;
    const end = start + (i === chimeNotes.length - 1 ? 0.45 : 0.14);
    return {
      wave: 'triangle',
      frequency: steady(frequency, start),
      gain: [{ at: start, set: silentGain }, { at: start + 0.012, rampTo: 0.07 }, { at: end, rampTo: silentGain }],
      start,
      stop: end + 0.02,
    };
  });
}

function blipOf(kind: SoundKind): SoundPlan {
  switch (kind) {
    case 'join': return blip(glide(520, 780, 0, 0.12));
    case 'leave': return blip(glide(660, 420, 0, 0.12));
    // Reached by 'toggle'; playSound handles 'mention' and 'screen' before calling this.
    default: return blip(steady(600));
  }
}

/** A steady tone with soft edges (the outgoing ring). */
export function playTone(frequency: number, duration: number): void {
  playPlan(tonePlan(frequency, duration));
}

/** A short rising chirp starting `delay` seconds from now, on its own context. */
export function playChirp(from: number, to: number, delay: number): void {
  playPlan(chirpPlan(from, to, delay));
}

export function playScreenChime(): void {
  playPlan(screenChimePlan());
}

export function playSound(kind: SoundKind): void {
  if (kind === 'mention') {
    playChirp(880, 1175, 0);
    // Starts just after the first chirp has faded out at 0.1, so the two are heard as separate
    // notes.
    playChirp(1175, 1568, 0.11);
  } else if (kind === 'screen') {
    playScreenChime();
  } else {
    playPlan(blipOf(kind));
  }
}
