// What every part of the voice engine works on: the connection to each peer,
// the own media and the owner's callbacks. The parts take it as an argument,
// so each one shows what it reads and changes.
import type { IceServer, VoiceSignalData } from '../../model';
import { browserVoicePlatform } from './browserPlatform';
import { defaultScreenQuality, maxPeerVolume } from './constants';
import type { SpeakingMeter } from './meter';
import type {
  TimerHandle,
  VoiceAudioContext,
  VoiceAudioElement,
  VoiceAudioNode,
  VoiceCandidateInit,
  VoiceGain,
  VoicePeerConnection,
  VoicePlatform,
  VoiceStream,
  VoiceTransceiver,
} from './platform';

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

export interface EngineState<S extends VoiceStream> {
  readonly selfId: string;
  readonly iceServers: readonly IceServer[];
  readonly platform: VoicePlatform<S>;
  readonly ctx: VoiceAudioContext<S>;
  readonly peers: Map<string, VoicePeer<S>>;
  /** Speaking meters by peer id, the own id for the microphone. */
  readonly meters: Map<string, SpeakingMeter>;
  readonly sendSignal: (peerId: string, data: VoiceSignalData) => void;
  readonly onSpeaking: (peerId: string, speaking: boolean) => void;
  readonly getVolume: (peerId: string) => number;
  readonly onScreen: (peerId: string, stream: S | null) => void;
  readonly isWatching: (peerId: string) => boolean;
  localStream: S | null;
  deafened: boolean;
  screen: S | null;
  screenQuality: ScreenQuality;
  outputId: string;
  checkingHealth: boolean;
  stopped: boolean;
}

export function createEngineState<S extends VoiceStream>(options: VoiceEngineOptions<S>): EngineState<S> {
  const platform = options.platform ?? (browserVoicePlatform as unknown as VoicePlatform<S>);
  return {
    selfId: options.selfId,
    iceServers: options.iceServers,
    platform,
    ctx: platform.createAudioContext(),
    peers: new Map(),
    meters: new Map(),
    sendSignal: options.sendSignal,
    onSpeaking: options.onSpeaking,
    getVolume: options.getVolume ?? (() => 1),
    onScreen: options.onScreen ?? (() => {}),
    isWatching: options.isWatching ?? (() => true),
    localStream: null,
    deafened: false,
    screen: null,
    screenQuality: { ...defaultScreenQuality },
    outputId: '',
    checkingHealth: false,
    stopped: false,
  };
}

/** The peer is still the one held for its id: not removed, nor replaced by a new connection, meanwhile. */
export function isCurrent<S extends VoiceStream>(state: EngineState<S>, peerId: string, peer: VoicePeer<S>): boolean {
  return state.peers.get(peerId) === peer;
}

export function isClosed(pc: { connectionState: string; signalingState: string }): boolean {
  return pc.connectionState === 'closed' || pc.signalingState === 'closed';
}

export function clampVolume(value: number): number {
  return Math.min(maxPeerVolume, Math.max(0, value));
}

export function stopTracks(stream: VoiceStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}
