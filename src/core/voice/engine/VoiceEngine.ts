import type { IceServer, VoiceSignalData } from '../../model';
import { browserVoicePlatform } from './browserPlatform';
import {
  connectingTimeoutMs,
  defaultScreenQuality,
  disconnectRestartDelayMs,
  healthCheckIntervalMs,
  maxPeerVolume,
  meterPeriodMs,
  restartBackoffMaxMs,
  restartBackoffMs,
  restartRetryMs,
  stalledChecksBeforeRestart,
} from './constants';
import { createMeter, detachMeter, sampleMeter, type SpeakingMeter } from './meter';
import { openMic, setSink } from './mic';
import type {
  TimerHandle,
  VoiceAudioContext,
  VoiceAudioElement,
  VoiceAudioNode,
  VoiceCandidateInit,
  VoiceEncoding,
  VoiceGain,
  VoicePeerConnection,
  VoicePlatform,
  VoiceSender,
  VoiceStream,
  VoiceTrack,
  VoiceTrackEvent,
  VoiceTransceiver,
} from './platform';
import { readSignal, type ReadSignal } from './signals';
import { inboundAudioPackets, roundTripMs } from './stats';

export type RestartReason = 'still connecting' | 'no sound arriving' | 'connection failed' | 'connection lost';

/** Limits of the screen senders; a share preset carries them. */
export interface ScreenQuality {
  bitrate: number;
  fps: number;
}

export interface VoiceEngineOptions<S extends VoiceStream> {
  selfId: string;
  iceServers: readonly IceServer[];
  sendSignal: (peerId: string, data: VoiceSignalData) => void;
  onSpeaking: (peerId: string, speaking: boolean) => void;
  getVolume?: (peerId: string) => number;
  onScreen?: (peerId: string, stream: S | null) => void;
  isWatching?: (peerId: string) => boolean;
  /** The browser by default; tests pass fakes. */
  platform?: VoicePlatform<S>;
}

export interface VoicePeer<S extends VoiceStream = VoiceStream> {
  pc: VoicePeerConnection<S>;
  audio: VoiceAudioElement<S>;
  pendingCandidates: VoiceCandidateInit[];
  volume: number;
  boost: { source: VoiceAudioNode; gain: VoiceGain } | null;
  screenTx: VoiceTransceiver<S> | null;
  screenAudioTx: VoiceTransceiver<S> | null;
  viewing: boolean | null;
  voiceStreamId: string | null;
  polite: boolean;
  makingOffer: boolean;
  ignoreOffer: boolean;
  queue: Promise<void>;
  stateSince: number;
  packets: number;
  stalled: number;
  nextRestart: number;
  backoff: number;
  retrying: boolean;
  recoverTimer: TimerHandle | null;
  retryTimer: TimerHandle | null;
  /** Listeners on incoming screen streams and tracks, removed with the peer. */
  unhooks: (() => void)[];
}

function clampVolume(value: number): number {
  return Math.min(maxPeerVolume, Math.max(0, value));
}

function stopTracks(stream: VoiceStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/** A sender that stops sending but stays for a later share. */
function park<S extends VoiceStream>(tx: VoiceTransceiver<S>): void {
  tx.sender.replaceTrack(null).catch(() => {});
  tx.direction = 'inactive';
}

function isClosed(pc: { connectionState: string; signalingState: string }): boolean {
  return pc.connectionState === 'closed' || pc.signalingState === 'closed';
}

/**
 * The speech and screen video of one voice room or call: one peer connection
 * per other participant, negotiated with the perfect-negotiation pattern.
 */
export class VoiceEngine<S extends VoiceStream = MediaStream> {
  readonly selfId: string;
  readonly iceServers: readonly IceServer[];
  readonly peers = new Map<string, VoicePeer<S>>();
  readonly meters = new Map<string, SpeakingMeter>();
  localStream: S | null = null;
  readonly ctx: VoiceAudioContext<S>;
  checkingHealth = false;
  deafened = false;
  screen: S | null = null;
  screenQuality: ScreenQuality = { ...defaultScreenQuality };
  outputId = '';
  meterTimer: TimerHandle | null = null;
  healthTimer: TimerHandle | null = null;

  private readonly platform: VoicePlatform<S>;
  private readonly sendSignal: (peerId: string, data: VoiceSignalData) => void;
  private readonly onSpeaking: (peerId: string, speaking: boolean) => void;
  private readonly getVolume: (peerId: string) => number;
  private readonly onScreen: (peerId: string, stream: S | null) => void;
  private readonly isWatching: (peerId: string) => boolean;
  private stopped = false;

  constructor(options: VoiceEngineOptions<S>) {
    this.selfId = options.selfId;
    this.iceServers = options.iceServers;
    this.sendSignal = options.sendSignal;
    this.onSpeaking = options.onSpeaking;
    this.getVolume = options.getVolume ?? (() => 1);
    this.onScreen = options.onScreen ?? (() => {});
    this.isWatching = options.isWatching ?? (() => true);
    this.platform = options.platform ?? (browserVoicePlatform as unknown as VoicePlatform<S>);
    this.ctx = this.platform.createAudioContext();
  }

  /** Opens the microphone and starts the meters and health checks; fails when the microphone cannot be opened. */
  async start(micEnabled: boolean, deafened: boolean, inputDevice = '', outputDevice = ''): Promise<void> {
    if (this.stopped) return;
    const stream = await openMic(inputDevice, (c) => this.platform.captureAudio(c));
    // The owner may have given up on this engine while the capture was pending.
    if (this.stopped) return stopTracks(stream);
    this.localStream = stream;
    this.setOutputDevice(outputDevice);
    try {
      await this.ctx.resume();
    } catch {
      // A context that cannot run leaves the meters silent; speech still plays.
    }
    if (this.stopped) return;
    this.setMicEnabled(micEnabled);
    this.setDeafened(deafened);
    this.watch(this.selfId, stream);
    this.meterTimer = this.platform.setInterval(() => this.measure(), meterPeriodMs);
    this.healthTimer = this.platform.setInterval(() => void this.checkHealth(), healthCheckIntervalMs);
  }

  /** The joiner offers to everyone already in the room. */
  connectTo(peerIds: readonly string[]): void {
    for (const peerId of peerIds) {
      if (peerId !== this.selfId) void this.offer(peerId);
    }
  }

  handleSignal(peerId: string, data: unknown): Promise<void> {
    if (this.stopped || peerId === this.selfId) return Promise.resolve();
    const signal = readSignal(data);
    if (signal.watch === undefined && !signal.description && !signal.candidate) return Promise.resolve();
    let peer = this.peers.get(peerId);
    if (!peer) {
      // An answer can only follow an own offer; from an unknown id (a peer
      // already removed) it would open a connection nobody closes.
      if (signal.description?.type === 'answer' && signal.watch === undefined) return Promise.resolve();
      peer = this.createPeer(peerId);
    }
    const target = peer;
    if (signal.watch !== undefined) {
      target.viewing = signal.watch;
      this.applyActive(target);
    }
    return this.enqueue(target, () => this.processSignal(target, peerId, signal));
  }

  /** Current round trip of each peer whose statistics give one, in ms. */
  async roundTrips(): Promise<number[]> {
    const out: number[] = [];
    for (const peer of [...this.peers.values()]) {
      try {
        const ms = roundTripMs(await peer.pc.getStats());
        if (ms !== null) out.push(ms);
      } catch {
        // No figure from this peer this time.
      }
    }
    return out;
  }

  setWatching(peerId: string, flag: boolean): void {
    if (this.peers.has(peerId)) this.sendSignal(peerId, { watch: flag });
  }

  async processSignal(peer: VoicePeer<S>, peerId: string, data: ReadSignal): Promise<void> {
    const pc = peer.pc;
    if (isClosed(pc) || this.peers.get(peerId) !== peer) return;
    if (data.description) {
      const description = data.description;
      const isOffer = description.type === 'offer';
      const collision = isOffer && (peer.makingOffer || pc.signalingState !== 'stable');
      peer.ignoreOffer = !peer.polite && collision;
      if (peer.ignoreOffer) return;
      // For the polite side in a collision this rolls the own offer back.
      await pc.setRemoteDescription(description);
      if (this.peers.get(peerId) !== peer) return;
      this.applyActive(peer);
      const early = peer.pendingCandidates;
      peer.pendingCandidates = [];
      for (const candidate of early) await pc.addIceCandidate(candidate).catch(() => {});
      if (!isOffer) return;
      await pc.setLocalDescription();
      if (this.peers.get(peerId) !== peer) return;
      this.sendDescription(peerId, pc);
      if (this.screen && !peer.screenTx) {
        // A newcomer joined during a share: a second offer adds the screen.
        this.attachScreen(peer);
        await this.makeOffer(peerId, peer);
      }
    } else if (data.candidate) {
      if (pc.remoteDescription) await pc.addIceCandidate(data.candidate).catch(() => {});
      else peer.pendingCandidates.push(data.candidate);
    }
  }

  startScreen(stream: S, quality: ScreenQuality): void {
    if (this.stopped) return stopTracks(stream);
    if (this.screen && this.screen !== stream) stopTracks(this.screen);
    this.screen = stream;
    this.screenQuality = { bitrate: quality.bitrate, fps: quality.fps };
    for (const [peerId, peer] of this.peers) {
      this.attachScreen(peer);
      void this.renegotiate(peerId);
    }
  }

  stopScreen(): void {
    const screen = this.screen;
    if (!screen) return;
    stopTracks(screen);
    this.screen = null;
    for (const [peerId, peer] of this.peers) {
      peer.viewing = null;
      if (!peer.screenTx) continue;
      park(peer.screenTx);
      this.muteScreenAudio(peer);
      void this.renegotiate(peerId);
    }
  }

  attachScreen(peer: VoicePeer<S>): void {
    const screen = this.screen;
    const video = screen?.getVideoTracks()[0];
    if (!screen || !video) return;
    const { bitrate, fps } = this.screenQuality;
    if (peer.screenTx) {
      this.reuseTransceiver(peer.screenTx, video, screen);
      this.updateEncoding(peer.screenTx.sender, (encoding) => {
        encoding.maxBitrate = bitrate;
        encoding.maxFramerate = fps;
        return true;
      });
    } else {
      peer.screenTx = peer.pc.addTransceiver(video, {
        direction: 'sendonly',
        streams: [screen],
        sendEncodings: [{ maxBitrate: bitrate, maxFramerate: fps }],
      });
    }
    this.applyActive(peer);
    const sound = screen.getAudioTracks()[0];
    if (!sound) return this.muteScreenAudio(peer);
    if (peer.screenAudioTx) this.reuseTransceiver(peer.screenAudioTx, sound, screen);
    else peer.screenAudioTx = peer.pc.addTransceiver(sound, { direction: 'sendonly', streams: [screen] });
  }

  /** Screen video is encoded only for participants that watch it (no watch flag yet counts as watching). */
  applyActive(peer: VoicePeer<S>): void {
    if (!peer.screenTx) return;
    const wanted = peer.viewing !== false;
    this.updateEncoding(peer.screenTx.sender, (encoding) => {
      if (encoding.active === wanted) return false;
      encoding.active = wanted;
      return true;
    });
  }

  muteScreenAudio(peer: VoicePeer<S>): void {
    if (peer.screenAudioTx) park(peer.screenAudioTx);
  }

  /** Creates and sends a new local description, after the peer's pending signals. */
  renegotiate(peerId: string): Promise<void> {
    const peer = this.peers.get(peerId);
    if (!peer) return Promise.resolve();
    return this.enqueue(peer, () => this.makeOffer(peerId, peer));
  }

  async checkHealth(): Promise<void> {
    if (this.checkingHealth || this.stopped) return;
    this.checkingHealth = true;
    try {
      const now = this.platform.now();
      for (const [peerId, peer] of [...this.peers]) {
        if (this.peers.get(peerId) !== peer) continue;
        const audio = peer.audio;
        if (audio.srcObject && audio.paused && !this.deafened) this.play(audio);
        const state = peer.pc.connectionState;
        if (state === 'connecting' || (state === 'new' && peer.pc.localDescription)) {
          if (now - peer.stateSince > connectingTimeoutMs) void this.restartIce(peerId, 'still connecting');
          continue;
        }
        // A failed connection whose restart was refused by the backoff gets
        // no further state change, so the check retries it.
        if (state === 'failed') {
          void this.restartIce(peerId, 'connection failed');
          continue;
        }
        if (state !== 'connected') continue;
        let packets: number | null;
        try {
          packets = inboundAudioPackets(await peer.pc.getStats());
        } catch {
          continue;
        }
        if (packets === null || this.peers.get(peerId) !== peer) continue;
        if (packets !== peer.packets) {
          peer.packets = packets;
          peer.stalled = 0;
          peer.backoff = restartBackoffMs;
        } else if (++peer.stalled >= stalledChecksBeforeRestart) {
          peer.stalled = 0;
          void this.restartIce(peerId, 'no sound arriving');
        }
      }
    } finally {
      this.checkingHealth = false;
    }
  }

  restartIce(peerId: string, reason: RestartReason): Promise<void> {
    const peer = this.peers.get(peerId);
    if (this.stopped || !peer || isClosed(peer.pc)) return Promise.resolve();
    const now = this.platform.now();
    if (now < peer.nextRestart) return Promise.resolve();
    if (peer.pc.signalingState === 'have-remote-offer') {
      // The other side's offer is being answered; try again shortly.
      if (!peer.retrying) {
        peer.retrying = true;
        peer.retryTimer = this.platform.setTimeout(() => {
          peer.retryTimer = null;
          peer.retrying = false;
          void this.restartIce(peerId, reason);
        }, restartRetryMs);
      }
      return Promise.resolve();
    }
    peer.nextRestart = now + peer.backoff;
    peer.backoff = Math.min(peer.backoff * 2, restartBackoffMaxMs);
    peer.stateSince = now;
    this.platform.warn(`[voice] restarting ICE with ${peerId}: ${reason}`);
    return this.enqueue(peer, async () => {
      const pc = peer.pc;
      if (this.peers.get(peerId) !== peer || isClosed(pc)) return;
      try {
        if (pc.signalingState === 'have-local-offer') await pc.setLocalDescription({ type: 'rollback' });
        pc.restartIce();
      } catch {
        return;
      }
      await this.makeOffer(peerId, peer);
    });
  }

  removePeer(peerId: string): void {
    const peer = this.peers.get(peerId);
    if (!peer) return;
    this.cancelPeerTimers(peer);
    const pc = peer.pc;
    pc.onconnectionstatechange = null;
    pc.onicecandidate = null;
    pc.ontrack = null;
    pc.close();
    this.dropBoost(peer);
    peer.audio.pause();
    peer.audio.srcObject = null;
    for (const unhook of peer.unhooks.splice(0)) unhook();
    this.peers.delete(peerId);
    this.unwatch(peerId);
    this.onScreen(peerId, null);
  }

  /** Switches the microphone in every connection; on failure the old one stays. */
  async setInputDevice(deviceId: string): Promise<void> {
    const old = this.localStream;
    if (!old || this.stopped) return;
    const next = await openMic(deviceId, (c) => this.platform.captureAudio(c));
    if (this.stopped || this.localStream !== old) return stopTracks(next);
    const oldTrack = old.getAudioTracks()[0] ?? null;
    const newTrack = next.getAudioTracks()[0] ?? null;
    if (newTrack) newTrack.enabled = oldTrack ? oldTrack.enabled : true;
    const switched: VoiceSender<S>[] = [];
    try {
      for (const peer of [...this.peers.values()]) {
        const senders = peer.pc.getSenders();
        const sender = senders.find((s) => oldTrack !== null && s.track === oldTrack) ??
          senders.find((s) => s.track?.kind === 'audio');
        if (!sender) continue;
        await sender.replaceTrack(newTrack);
        switched.push(sender);
      }
    } catch (error) {
      // Put the old microphone back where it was already replaced, and
      // release the new capture, so nothing is left half-switched or open.
      for (const sender of switched) sender.replaceTrack(oldTrack).catch(() => {});
      stopTracks(next);
      throw error;
    }
    if (this.stopped) {
      stopTracks(next);
      return;
    }
    this.localStream = next;
    // A peer that joined during the switch was given the old track.
    for (const peer of this.peers.values()) {
      for (const sender of peer.pc.getSenders()) {
        if (oldTrack !== null && sender.track === oldTrack) sender.replaceTrack(newTrack).catch(() => {});
      }
    }
    stopTracks(old);
    this.watch(this.selfId, next);
  }

  setOutputDevice(deviceId: string): void {
    this.outputId = deviceId;
    void setSink(this.ctx, deviceId);
    for (const peer of this.peers.values()) void setSink(peer.audio, deviceId);
  }

  setMicEnabled(flag: boolean): void {
    for (const track of this.localStream?.getAudioTracks() ?? []) track.enabled = flag;
  }

  setDeafened(flag: boolean): void {
    this.deafened = flag;
    for (const peer of this.peers.values()) this.applyVolume(peer);
  }

  setPeerVolume(peerId: string, value: number): void {
    const peer = this.peers.get(peerId);
    if (!peer || !Number.isFinite(value)) return;
    peer.volume = clampVolume(value);
    this.applyVolume(peer);
  }

  applyVolume(peer: VoicePeer<S>): void {
    const audio = peer.audio;
    const stream = audio.srcObject;
    if (this.deafened || peer.volume <= 1 || !stream) {
      this.dropBoost(peer);
      audio.volume = Math.min(1, peer.volume);
      audio.muted = this.deafened;
      return;
    }
    // Above 100 % the element falls silent and a gain stage plays the voice once.
    if (!peer.boost) {
      const source = this.ctx.createMediaStreamSource(stream);
      const gain = this.ctx.createGain();
      source.connect(gain);
      gain.connect(this.ctx.destination);
      peer.boost = { source, gain };
    }
    peer.boost.gain.gain.value = peer.volume;
    audio.muted = true;
  }

  dropBoost(peer: VoicePeer<S>): void {
    if (!peer.boost) return;
    peer.boost.source.disconnect();
    peer.boost.gain.disconnect();
    peer.boost = null;
  }

  /** Ends everything; a stopped engine is not used again. */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    if (this.meterTimer !== null) this.platform.clearInterval(this.meterTimer);
    if (this.healthTimer !== null) this.platform.clearInterval(this.healthTimer);
    this.meterTimer = null;
    this.healthTimer = null;
    for (const peerId of [...this.peers.keys()]) this.removePeer(peerId);
    this.unwatch(this.selfId);
    stopTracks(this.screen);
    this.screen = null;
    stopTracks(this.localStream);
    this.localStream = null;
    this.ctx.close().catch(() => {});
  }

  createPeer(peerId: string): VoicePeer<S> {
    // A second connection to one id would leave the first one running.
    if (this.peers.has(peerId)) this.removePeer(peerId);
    const pc = this.platform.createPeerConnection({ iceServers: [...this.iceServers] });
    const audio = this.platform.createAudioElement();
    audio.autoplay = true;
    audio.muted = this.deafened;
    if (this.outputId) void setSink(audio, this.outputId);
    const peer: VoicePeer<S> = {
      pc,
      audio,
      pendingCandidates: [],
      volume: clampVolume(this.getVolume(peerId)),
      boost: null,
      screenTx: null,
      screenAudioTx: null,
      viewing: null,
      voiceStreamId: null,
      polite: this.selfId < peerId,
      makingOffer: false,
      ignoreOffer: false,
      queue: Promise.resolve(),
      stateSince: this.platform.now(),
      packets: 0,
      stalled: 0,
      nextRestart: 0,
      backoff: restartBackoffMs,
      retrying: false,
      recoverTimer: null,
      retryTimer: null,
      unhooks: [],
    };
    this.peers.set(peerId, peer);
    const local = this.localStream;
    if (local) for (const track of local.getTracks()) pc.addTrack(track, local);
    pc.onconnectionstatechange = () => this.onConnectionState(peerId, peer);
    pc.onicecandidate = (ev) => {
      if (ev.candidate && this.peers.get(peerId) === peer) this.sendSignal(peerId, { candidate: ev.candidate.toJSON() });
    };
    pc.ontrack = (ev) => {
      if (this.peers.get(peerId) === peer) this.onTrack(peerId, peer, ev);
    };
    return peer;
  }

  offer(peerId: string): Promise<void> {
    if (this.stopped) return Promise.resolve();
    if (!this.peers.has(peerId)) this.createPeer(peerId);
    return this.renegotiate(peerId);
  }

  sendDescription(peerId: string, pc: VoicePeerConnection<S>): void {
    const description = pc.localDescription;
    if (description) this.sendSignal(peerId, { description: { type: description.type, sdp: description.sdp } });
  }

  watch(peerId: string, stream: S): void {
    this.unwatch(peerId);
    this.meters.set(peerId, createMeter(this.ctx, stream));
  }

  unwatch(peerId: string): void {
    const meter = this.meters.get(peerId);
    if (!meter) return;
    detachMeter(meter);
    this.meters.delete(peerId);
    if (meter.speaking) this.onSpeaking(peerId, false);
  }

  measure(): void {
    const now = this.platform.now();
    for (const [peerId, meter] of this.meters) {
      const speaking = sampleMeter(meter, now);
      if (speaking === meter.speaking) continue;
      meter.speaking = speaking;
      this.onSpeaking(peerId, speaking);
    }
  }

  private enqueue(peer: VoicePeer<S>, work: () => Promise<void>): Promise<void> {
    const run = peer.queue.then(work).catch(() => {});
    peer.queue = run;
    return run;
  }

  private async makeOffer(peerId: string, peer: VoicePeer<S>): Promise<void> {
    if (this.peers.get(peerId) !== peer || isClosed(peer.pc)) return;
    peer.makingOffer = true;
    try {
      await peer.pc.setLocalDescription();
      if (this.peers.get(peerId) === peer) this.sendDescription(peerId, peer.pc);
    } catch {
      // Nothing is sent; a later restart or offer tries again.
    } finally {
      peer.makingOffer = false;
    }
  }

  private onConnectionState(peerId: string, peer: VoicePeer<S>): void {
    if (this.peers.get(peerId) !== peer) return;
    peer.stateSince = this.platform.now();
    if (peer.recoverTimer !== null) {
      this.platform.clearTimeout(peer.recoverTimer);
      peer.recoverTimer = null;
    }
    const state = peer.pc.connectionState;
    if (state === 'failed') {
      void this.restartIce(peerId, 'connection failed');
    } else if (state === 'disconnected') {
      peer.recoverTimer = this.platform.setTimeout(() => {
        peer.recoverTimer = null;
        void this.restartIce(peerId, 'connection lost');
      }, disconnectRestartDelayMs);
    }
  }

  private onTrack(peerId: string, peer: VoicePeer<S>, ev: VoiceTrackEvent<S>): void {
    const track = ev.track;
    const stream = ev.streams[0] ?? this.platform.createStream([track]);
    if (track.kind === 'video') {
      this.hookScreenEnd(peerId, peer, stream, track);
      this.sendSignal(peerId, { watch: this.isWatching(peerId) });
      this.onScreen(peerId, stream);
      return;
    }
    if (track.kind !== 'audio') return;
    if (peer.voiceStreamId !== null && stream.id !== peer.voiceStreamId) {
      // Screen sound never replaces the voice; the viewer learns the screen has sound.
      if (stream.getVideoTracks().length > 0) this.onScreen(peerId, stream);
      return;
    }
    peer.voiceStreamId = stream.id;
    this.dropBoost(peer);
    peer.audio.srcObject = stream;
    peer.volume = clampVolume(this.getVolume(peerId));
    this.applyVolume(peer);
    this.play(peer.audio);
    this.watch(peerId, stream);
  }

  private hookScreenEnd(peerId: string, peer: VoicePeer<S>, stream: S, track: VoiceTrack): void {
    const ended = () => {
      if (this.peers.get(peerId) === peer) this.onScreen(peerId, null);
    };
    stream.addEventListener('removetrack', ended);
    track.addEventListener('ended', ended);
    peer.unhooks.push(() => {
      stream.removeEventListener('removetrack', ended);
      track.removeEventListener('ended', ended);
    });
  }

  private reuseTransceiver(tx: VoiceTransceiver<S>, track: VoiceTrack, stream: S): void {
    tx.sender.replaceTrack(track).catch(() => {});
    try {
      tx.sender.setStreams(stream);
    } catch {
      // Without stream association the receiver builds its own stream.
    }
    tx.direction = 'sendonly';
  }

  /** Changes the first encoding of a sender; refused parameters are ignored. */
  private updateEncoding(sender: VoiceSender<S>, change: (encoding: VoiceEncoding) => boolean): void {
    try {
      const parameters = sender.getParameters();
      const encoding = parameters.encodings[0];
      if (encoding && change(encoding)) sender.setParameters(parameters).catch(() => {});
    } catch {
      // Parameters the platform refuses stay as they were.
    }
  }

  private play(audio: VoiceAudioElement<S>): void {
    try {
      audio.play().catch(() => {});
    } catch {
      // Autoplay refusal; the health check starts it again.
    }
  }

  private cancelPeerTimers(peer: VoicePeer<S>): void {
    if (peer.recoverTimer !== null) this.platform.clearTimeout(peer.recoverTimer);
    if (peer.retryTimer !== null) this.platform.clearTimeout(peer.retryTimer);
    peer.recoverTimer = null;
    peer.retryTimer = null;
    peer.retrying = false;
  }
}
