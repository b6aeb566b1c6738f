// A recording stand-in for the voice engine in store tests: it keeps what the
// store asked of it, opens a pretend microphone that the test can hold or
// refuse, and answers round trips the test sets.
import type { ScreenQuality } from '../engine';
import type { StoreEngineOptions, StoreVoiceEngine, VoiceEngineFactory } from '../liveEngine';

export class FakeStoreEngine implements StoreVoiceEngine {
  started: { micEnabled: boolean; deafened: boolean; inputDevice?: string; outputDevice?: string } | null = null;
  /** The pretend microphone is captured and not yet released. */
  micOpen = false;
  micEnabled: boolean | null = null;
  deafened: boolean | null = null;
  stopped = false;
  readonly connected: string[][] = [];
  readonly signals: { from: string; data: unknown }[] = [];
  readonly removed: string[] = [];
  readonly volumes = new Map<string, number>();
  readonly watching: [string, boolean][] = [];
  screen: MediaStream | null = null;
  screenQuality: ScreenQuality | null = null;
  inputDevice = '';
  outputDevice = '';
  trips: number[] = [];
  /** The next microphone switch fails. */
  failSwitch = false;
  private release: (() => void) | null = null;

  constructor(
    readonly options: StoreEngineOptions,
    private readonly mic: MicBehaviour,
  ) {}

  async start(micEnabled: boolean, deafened: boolean, inputDevice?: string, outputDevice?: string): Promise<void> {
    this.started = { micEnabled, deafened, inputDevice, outputDevice };
    if (this.mic.refuse) throw new DOMException('denied', 'NotAllowedError');
    if (this.mic.hold) await new Promise<void>((ok) => (this.release = ok));
    if (this.stopped) return;
    this.micOpen = true;
    this.micEnabled = micEnabled;
    this.deafened = deafened;
  }

  /** Lets a held microphone capture finish. */
  releaseMic(): void {
    this.release?.();
    this.release = null;
  }

  connectTo(peerIds: readonly string[]): void {
    this.connected.push([...peerIds]);
  }
  handleSignal(peerId: string, data: unknown): void {
    this.signals.push({ from: peerId, data });
  }
  roundTrips(): Promise<number[]> {
    return Promise.resolve(this.trips);
  }
  setWatching(peerId: string, flag: boolean): void {
    this.watching.push([peerId, flag]);
  }
  startScreen(stream: MediaStream, quality: ScreenQuality): void {
    this.screen = stream;
    this.screenQuality = quality;
  }
  stopScreen(): void {
    this.screen = null;
  }
  removePeer(peerId: string): void {
    this.removed.push(peerId);
  }
  async setInputDevice(deviceId: string): Promise<void> {
    if (this.failSwitch) throw new Error('switch failed');
    this.inputDevice = deviceId;
  }
  setOutputDevice(deviceId: string): void {
    this.outputDevice = deviceId;
  }
  setMicEnabled(flag: boolean): void {
    this.micEnabled = flag;
  }
  setDeafened(flag: boolean): void {
    this.deafened = flag;
  }
  setPeerVolume(peerId: string, value: number): void {
    this.volumes.set(peerId, value);
  }
  stop(): void {
    this.stopped = true;
    this.micOpen = false;
  }
}

export interface MicBehaviour {
  /** The capture waits until `releaseMic`. */
  hold?: boolean;
  /** The capture is refused. */
  refuse?: boolean;
}

/** A factory that hands out fake engines and keeps them, newest last. */
export function fakeEngineFactory(): { create: VoiceEngineFactory; engines: FakeStoreEngine[]; mic: MicBehaviour; last(): FakeStoreEngine } {
  const engines: FakeStoreEngine[] = [];
  const mic: MicBehaviour = {};
  return {
    engines,
    mic,
    create: (options) => {
      const engine = new FakeStoreEngine(options, { ...mic });
      engines.push(engine);
      return engine;
    },
    last: () => {
      const engine = engines[engines.length - 1];
      if (!engine) throw new Error('no engine was made');
      return engine;
    },
  };
}
