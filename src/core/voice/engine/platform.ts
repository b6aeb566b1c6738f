// The slice of the browser the voice engine touches. The engine sees only
// these shapes, so unit tests hand it fakes and the app hands it the real
// WebRTC, capture, audio-graph and timer objects (browserPlatform.ts).

export type TimerHandle = unknown;

/**
 * The screen code follows a remote track through its `ended` event and the stream through
 * `removetrack`. In the browser, calling `stop()` on a track does not fire `ended` on that same
 * track, so code that stops a track has to do its own clean-up.
 */
export interface VoiceTrack {
  readonly id: string;
  readonly kind: string;
  enabled: boolean;
  readonly readyState?: string;
  stop(): void;
  addEventListener(type: string, listener: (ev: Event) => void): void;
  removeEventListener(type: string, listener: (ev: Event) => void): void;
}

export interface VoiceStream {
  readonly id: string;
  getTracks(): VoiceTrack[];
  getAudioTracks(): VoiceTrack[];
  getVideoTracks(): VoiceTrack[];
  addEventListener(type: string, listener: (ev: Event) => void): void;
  removeEventListener(type: string, listener: (ev: Event) => void): void;
}

/**
 * `maxBitrate` is in bits per second and `maxFramerate` in frames per second, as in WebRTC.
 * Setting `active` to false stops the encoding without a new offer and answer, which is how an
 * unwatched screen is switched off.
 */
export interface VoiceEncoding {
  active?: boolean;
  maxBitrate?: number;
  maxFramerate?: number;
}

/**
 * The real object carries more fields than the one named here, and WebRTC accepts only parameters
 * obtained from a preceding `getParameters`. Change the returned object in place and pass that
 * same object to `setParameters`, as `updateEncoding` does.
 */
export interface VoiceSendParameters {
  encodings: VoiceEncoding[];
}

/**
 * `track` is null on a parked sender. `replaceTrack` swaps the source without renegotiating, so a
 * later share can use the same sender again.
 */
export interface VoiceSender<S extends VoiceStream = VoiceStream> {
  readonly track: VoiceTrack | null;
  replaceTrack(track: VoiceTrack | null): Promise<void>;
  setStreams(...streams: S[]): void;
  getParameters(): VoiceSendParameters;
  setParameters(parameters: VoiceSendParameters): Promise<void>;
}

/**
 * A shared screen uses 'sendonly' and a parked one 'inactive'. Assigning a direction only states a
 * wish: it takes effect with the next offer and answer, so callers renegotiate afterwards.
 */
export type VoiceDirection = 'sendrecv' | 'sendonly' | 'recvonly' | 'inactive' | 'stopped';

export interface VoiceTransceiver<S extends VoiceStream = VoiceStream> {
  readonly sender: VoiceSender<S>;
  direction: VoiceDirection;
}

export interface VoiceTransceiverInit<S extends VoiceStream = VoiceStream> {
  direction: VoiceDirection;
  streams: S[];
  sendEncodings?: VoiceEncoding[];
}

export interface VoiceDescription {
  readonly type: string;
  readonly sdp: string;
}

export interface VoiceCandidateInit {
  candidate?: string;
  sdpMid?: string | null;
  sdpMLineIndex?: number | null;
  usernameFragment?: string | null;
}

/**
 * A null candidate marks the end of gathering and is not an address to pass on.
 */
export interface VoiceIceEvent {
  readonly candidate: { toJSON(): VoiceCandidateInit } | null;
}

/**
 * `streams` can be empty when the sender associated no stream with the track, so a receiver must
 * not rely on `streams[0]`.
 */
export interface VoiceTrackEvent<S extends VoiceStream = VoiceStream> {
  readonly track: VoiceTrack;
  readonly streams: readonly S[];
}

/** One entry of a statistics report; only the fields the engine reads. */
export interface VoiceStat {
  readonly id: string;
  readonly type: string;
  readonly kind?: string;
  readonly packetsReceived?: number;
  readonly selectedCandidatePairId?: string;
  readonly currentRoundTripTime?: number;
  readonly nominated?: boolean;
  readonly state?: string;
}

/**
 * Entries differ by `type`, hence the optional fields of `VoiceStat`. `selectedCandidatePairId` on
 * a transport entry holds the `id` of a candidate pair entry, which carries `currentRoundTripTime`
 * in seconds.
 */
export interface VoiceStatsReport {
  forEach(callback: (stat: VoiceStat) => void): void;
}

export interface VoicePeerConnection<S extends VoiceStream = VoiceStream> {
  readonly connectionState: string;
  readonly signalingState: string;
  readonly localDescription: VoiceDescription | null;
  readonly remoteDescription: VoiceDescription | null;
  onconnectionstatechange: (() => void) | null;
  onicecandidate: ((ev: VoiceIceEvent) => void) | null;
  ontrack: ((ev: VoiceTrackEvent<S>) => void) | null;
  addTrack(track: VoiceTrack, ...streams: S[]): VoiceSender<S>;
  addTransceiver(track: VoiceTrack, init: VoiceTransceiverInit<S>): VoiceTransceiver<S>;
  getSenders(): VoiceSender<S>[];
  /**
   * Without an argument the browser creates the offer or answer that fits the current
   * `signalingState`; a rollback withdraws a pending local offer.
   */
  setLocalDescription(description?: { type: 'rollback' }): Promise<void>;
  setRemoteDescription(description: { type: 'offer' | 'answer'; sdp: string }): Promise<void>;
  /**
   * Rejects while no remote description is set, so candidates that arrive earlier have to wait.
   */
  addIceCandidate(candidate: VoiceCandidateInit): Promise<void>;
  restartIce(): void;
  getStats(): Promise<VoiceStatsReport>;
  close(): void;
}

export interface VoiceAudioNode {
  connect(destination: VoiceAudioNode): unknown;
  disconnect(): void;
}

export interface VoiceAnalyser extends VoiceAudioNode {
  fftSize: number;
  getFloatTimeDomainData(buffer: Float32Array<ArrayBuffer>): void;
}

export interface VoiceGain extends VoiceAudioNode {
  readonly gain: { value: number };
}

/** An object whose playback can be routed to an output device. */
export interface VoiceSinkTarget {
  setSinkId?: (deviceId: string) => Promise<unknown>;
}

export interface VoiceAudioContext<S extends VoiceStream = VoiceStream> extends VoiceSinkTarget {
  readonly destination: VoiceAudioNode;
  createAnalyser(): VoiceAnalyser;
  createGain(): VoiceGain;
  createMediaStreamSource(stream: S): VoiceAudioNode;
  resume(): Promise<void>;
  close(): Promise<void>;
}

/**
 * `volume` accepts 0 to 1 and the browser throws outside that range. A peer volume of 1.5
 * therefore goes to a gain node, with the element muted so the voice is not heard twice.
 */
export interface VoiceAudioElement<S extends VoiceStream = VoiceStream> extends VoiceSinkTarget {
  autoplay: boolean;
  muted: boolean;
  volume: number;
  srcObject: S | null;
  readonly paused: boolean;
  play(): Promise<void>;
  pause(): void;
}

/**
 * `exact` makes capture fail when that device is absent instead of falling back to another;
 * leaving `deviceId` out lets the browser choose.
 */
export interface MicConstraints {
  audio: {
    echoCancellation: boolean;
    noiseSuppression: boolean;
    autoGainControl: boolean;
    deviceId?: { exact: string };
  };
  video: false;
}

export interface VoicePlatform<S extends VoiceStream = VoiceStream> {
  createPeerConnection(config: { iceServers: unknown[] }): VoicePeerConnection<S>;
  /** getUserMedia for the microphone. */
  captureAudio(constraints: MicConstraints): Promise<S>;
  createStream(tracks: VoiceTrack[]): S;
  createAudioContext(): VoiceAudioContext<S>;
  createAudioElement(): VoiceAudioElement<S>;
  /** Monotonic milliseconds. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
  warn(line: string): void;
}
