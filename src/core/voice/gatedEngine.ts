// The store's handle on the live engine: every signal passes the signal gate
// before the engine sees it. The engine opens a connection (and sends the
// microphone) to any peer id that signals it, so only participants of the own
// room or call in the roster get through; a signal from a peer the roster
// does not name yet is held until a roster update names it, or dropped.
import type { VoiceSignal } from '../model';
import type { ScreenQuality } from './engine';
import {
  admitSignal,
  emptyHold,
  expireHeld,
  flushHeld,
  nextExpiry,
  type GateView,
  type SignalHold,
} from './engine/signalGate';
import type { StoreVoiceEngine } from './liveEngine';

export interface GateSource {
  /** The roster, the own room or call and the own peer id, read at call time. */
  view(): GateView;
  /** Monotonic milliseconds. */
  now(): number;
}

export class GatedVoiceEngine implements StoreVoiceEngine {
  private hold: SignalHold = emptyHold;
  private expiryTimer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(
    readonly engine: StoreVoiceEngine,
    private readonly source: GateSource,
  ) {}

  /** Peers whose signals wait for the roster. */
  heldPeers(): string[] {
    return [...this.hold.peers.keys()];
  }

  handleSignal(peerId: string, data: unknown): void {
    if (this.stopped) return;
    const result = admitSignal(this.hold, { from: peerId, data } as VoiceSignal, this.source.view(), this.source.now());
    this.hold = result.hold;
    this.deliver(result.deliver);
  }

  /** The roster or the own room changed: held signals of peers it now names go through. */
  rosterChanged(): void {
    if (this.stopped || this.hold.peers.size === 0) return;
    const result = flushHeld(this.hold, this.source.view(), this.source.now());
    this.hold = result.hold;
    this.deliver(result.deliver);
  }

  private deliver(signals: readonly VoiceSignal[]): void {
    for (const signal of signals) void this.engine.handleSignal(signal.from, signal.data);
    this.scheduleExpiry();
  }

  private scheduleExpiry(): void {
    if (this.expiryTimer !== null) clearTimeout(this.expiryTimer);
    this.expiryTimer = null;
    const at = nextExpiry(this.hold);
    if (at === null || this.stopped) return;
    this.expiryTimer = setTimeout(() => {
      this.expiryTimer = null;
      this.hold = expireHeld(this.hold, this.source.now()).hold;
      this.scheduleExpiry();
    }, Math.max(0, at - this.source.now()) + 1);
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    if (this.expiryTimer !== null) clearTimeout(this.expiryTimer);
    this.expiryTimer = null;
    this.hold = emptyHold;
    this.engine.stop();
  }

  start(micEnabled: boolean, deafened: boolean, inputDevice?: string, outputDevice?: string): Promise<void> {
    return this.engine.start(micEnabled, deafened, inputDevice, outputDevice);
  }
  connectTo(peerIds: readonly string[]): void {
    this.engine.connectTo(peerIds);
  }
  roundTrips(): Promise<number[]> {
    return this.engine.roundTrips();
  }
  setWatching(peerId: string, flag: boolean): void {
    this.engine.setWatching(peerId, flag);
  }
  startScreen(stream: MediaStream, quality: ScreenQuality): void {
    this.engine.startScreen(stream, quality);
  }
  stopScreen(): void {
    this.engine.stopScreen();
  }
  removePeer(peerId: string): void {
    this.engine.removePeer(peerId);
  }
  setInputDevice(deviceId: string): Promise<void> {
    return this.engine.setInputDevice(deviceId);
  }
  setOutputDevice(deviceId: string): void {
    this.engine.setOutputDevice(deviceId);
  }
  setMicEnabled(flag: boolean): void {
    this.engine.setMicEnabled(flag);
  }
  setDeafened(flag: boolean): void {
    this.engine.setDeafened(flag);
  }
  setPeerVolume(peerId: string, value: number): void {
    this.engine.setPeerVolume(peerId, value);
  }
}
