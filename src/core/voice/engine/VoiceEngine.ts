import { healthCheckIntervalMs, meterPeriodMs } from './constants';
import { openOwnMic, setMicEnabled, setOutputDevice, switchInput } from './devices';
import {
  createEngineState,
  stopTracks,
  type EngineState,
  type ScreenQuality,
  type VoiceEngineOptions,
  type VoicePeer,
} from './engineState';
import { checkHealth, restartIce, roundTrips, type RestartReason } from './health';
import type { SpeakingMeter } from './meter';
import { enqueue, processSignal, renegotiate } from './negotiation';
import { createPeer, removePeer } from './peers';
import type { TimerHandle, VoiceStream } from './platform';
import { setDeafened, setPeerVolume } from './playback';
import { sendWatching, startScreen, stopScreen, takeWatching } from './screens';
import { readSignal } from './signals';
import { measureSpeaking, unwatchSpeaking, watchSpeaking } from './speakingMeters';

export type { RestartReason } from './health';
export type { ScreenQuality, VoiceEngineOptions, VoicePeer } from './engineState';

/**
 * The speech and screen video of one voice room or call: one peer connection
 * per other participant, negotiated with the perfect-negotiation pattern.
 * The jobs live in their own modules over one shared state; this is their face.
 */
export class VoiceEngine<S extends VoiceStream = MediaStream> {
  private readonly state: EngineState<S>;
  private meterTimer: TimerHandle | null = null;
  private healthTimer: TimerHandle | null = null;

  constructor(options: VoiceEngineOptions<S>) {
    this.state = createEngineState(options);
  }

  /** The connection to each other participant, by peer id. */
  get peers(): ReadonlyMap<string, VoicePeer<S>> {
    return this.state.peers;
  }

  /** Speaking meters by peer id, the own id for the microphone. */
  get meters(): ReadonlyMap<string, SpeakingMeter> {
    return this.state.meters;
  }

  get localStream(): S | null {
    return this.state.localStream;
  }

  get deafened(): boolean {
    return this.state.deafened;
  }

  /** The own share, while it runs. */
  get screen(): S | null {
    return this.state.screen;
  }

  /** Opens the microphone and starts the meters and health checks; fails when the microphone cannot be opened. */
  async start(micEnabled: boolean, deafened: boolean, inputDevice = '', outputDevice = ''): Promise<void> {
    const state = this.state;
    if (state.stopped) return;
    const stream = await openOwnMic(state, inputDevice);
    // The owner may have given up on this engine while the capture was pending.
    if (state.stopped) return stopTracks(stream);
    state.localStream = stream;
    setOutputDevice(state, outputDevice);
    try {
      await state.ctx.resume();
    } catch {
      // A context that cannot run leaves the meters silent; speech still plays.
    }
    if (state.stopped) return;
    setMicEnabled(state, micEnabled);
    setDeafened(state, deafened);
    watchSpeaking(state, state.selfId, stream);
    this.meterTimer = state.platform.setInterval(() => measureSpeaking(state), meterPeriodMs);
    this.healthTimer = state.platform.setInterval(() => void checkHealth(state), healthCheckIntervalMs);
  }

  /** The joiner offers to everyone already in the room. */
  connectTo(peerIds: readonly string[]): void {
    for (const peerId of peerIds) {
      if (peerId !== this.state.selfId) void this.offer(peerId);
    }
  }

  handleSignal(peerId: string, data: unknown): Promise<void> {
    const state = this.state;
    if (state.stopped || peerId === state.selfId) return Promise.resolve();
    const signal = readSignal(data);
    if (signal.watch === undefined && !signal.description && !signal.candidate) return Promise.resolve();
    let peer = state.peers.get(peerId);
    if (!peer) {
      // An answer can only follow an own offer; from an unknown id (a peer
      // already removed) it would open a connection nobody closes.
      if (signal.description?.type === 'answer' && signal.watch === undefined) return Promise.resolve();
      peer = createPeer(state, peerId);
    }
    const target = peer;
    if (signal.watch !== undefined) takeWatching(target, signal.watch);
    return enqueue(target, () => processSignal(state, target, peerId, signal));
  }

  /** Current round trip of each peer whose statistics give one, in ms. */
  roundTrips(): Promise<number[]> {
    return roundTrips(this.state);
  }

  setWatching(peerId: string, flag: boolean): void {
    sendWatching(this.state, peerId, flag);
  }

  startScreen(stream: S, quality: ScreenQuality): void {
    startScreen(this.state, stream, quality);
  }

  stopScreen(): void {
    stopScreen(this.state);
  }

  /** Creates and sends a new local description, after the peer's pending signals. */
  renegotiate(peerId: string): Promise<void> {
    return renegotiate(this.state, peerId);
  }

  /** One round of the periodic health check. */
  checkHealth(): Promise<void> {
    return checkHealth(this.state);
  }

  restartIce(peerId: string, reason: RestartReason): Promise<void> {
    return restartIce(this.state, peerId, reason);
  }

  removePeer(peerId: string): void {
    removePeer(this.state, peerId);
  }

  /** Switches the microphone in every connection; on failure the old one stays. */
  setInputDevice(deviceId: string): Promise<void> {
    return switchInput(this.state, deviceId);
  }

  setOutputDevice(deviceId: string): void {
    setOutputDevice(this.state, deviceId);
  }

  setMicEnabled(flag: boolean): void {
    setMicEnabled(this.state, flag);
  }

  setDeafened(flag: boolean): void {
    setDeafened(this.state, flag);
  }

  setPeerVolume(peerId: string, value: number): void {
    setPeerVolume(this.state, peerId, value);
  }

  /** Drops the speaking meter of a peer (or the own one). */
  unwatch(peerId: string): void {
    unwatchSpeaking(this.state, peerId);
  }

  /** Ends everything; a stopped engine is not used again. */
  stop(): void {
    const state = this.state;
    if (state.stopped) return;
    state.stopped = true;
    if (this.meterTimer !== null) state.platform.clearInterval(this.meterTimer);
    if (this.healthTimer !== null) state.platform.clearInterval(this.healthTimer);
    this.meterTimer = null;
    this.healthTimer = null;
    for (const peerId of [...state.peers.keys()]) removePeer(state, peerId);
    unwatchSpeaking(state, state.selfId);
    stopTracks(state.screen);
    state.screen = null;
    stopTracks(state.localStream);
    state.localStream = null;
    state.ctx.close().catch(() => {});
  }

  private offer(peerId: string): Promise<void> {
    const state = this.state;
    if (state.stopped) return Promise.resolve();
    if (!state.peers.has(peerId)) createPeer(state, peerId);
    return renegotiate(state, peerId);
  }
}
