// The slice of the Web Audio API the interface sounds use. It comes in
// through this interface so unit tests can hand in a recording fake, and so
// the voice engine's own sink routine can be plugged in.

export interface SoundParam {
  setValueAtTime(value: number, time: number): unknown;
  exponentialRampToValueAtTime(value: number, time: number): unknown;
}

export interface SoundNode {
  connect(destination: SoundNode | SoundDestination): unknown;
}

// The context's output; only ever passed back to connect().
export type SoundDestination = object;

export interface SoundOscillator extends SoundNode {
  type: OscillatorType;
  readonly frequency: SoundParam;
  onended: ((event: Event) => unknown) | null;
  start(when: number): void;
  stop(when: number): void;
}

export interface SoundGain extends SoundNode {
  readonly gain: SoundParam;
}

export interface SoundContext {
  readonly currentTime: number;
  readonly destination: SoundDestination;
  createOscillator(): SoundOscillator;
  createGain(): SoundGain;
  close(): Promise<void>;
}

export interface SoundPlatform {
  /** A fresh context, or null where the platform has no audio. May throw. */
  createContext(): SoundContext | null;
  /** Routes the context to an output device; where unsupported or failing, nothing happens. */
  setSink(context: SoundContext, deviceId: string): Promise<void>;
}

interface SinkCapable {
  setSinkId?: (deviceId: string) => Promise<void>;
}

async function routeContext(context: SoundContext, deviceId: string): Promise<void> {
  const target = context as SoundContext & SinkCapable;
  if (typeof target.setSinkId !== 'function') return;
  try {
    await target.setSinkId(deviceId);
  } catch {
    // A vanished or forbidden device: the sound stays on the default output.
  }
}

export const browserSoundPlatform: SoundPlatform = {
  createContext() {
    const Ctor = globalThis.AudioContext;
    return typeof Ctor === 'function' ? new Ctor() : null;
  },
  setSink: routeContext,
};

let platform: SoundPlatform = browserSoundPlatform;

export function soundPlatform(): SoundPlatform {
  return platform;
}

/** Replaces the audio platform (tests, or the engine's sink routine); returns the previous one. */
export function setSoundPlatform(next: SoundPlatform): SoundPlatform {
  const previous = platform;
  platform = next;
  return previous;
}
