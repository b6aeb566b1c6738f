// Playback of each peer's voice: one audio element per peer, deafening, and
// volumes above 100 % through a gain stage of the audio context.
import { clampVolume, type EngineState, type VoicePeer } from './engineState';
import { setSink } from './mic';
import type { VoiceAudioElement, VoiceStream } from './platform';
import { watchSpeaking } from './speakingMeters';

export function createPeerAudio<S extends VoiceStream>(state: EngineState<S>): VoiceAudioElement<S> {
  const audio = state.platform.createAudioElement();
  audio.autoplay = true;
  audio.muted = state.deafened;
  if (state.outputId) void setSink(audio, state.outputId);
  return audio;
}

/** The peer's voice arrived (or was replaced): it plays and is metered. */
export function acceptVoice<S extends VoiceStream>(state: EngineState<S>, peerId: string, peer: VoicePeer<S>, stream: S): void {
  peer.voiceStreamId = stream.id;
  dropBoost(peer);
  peer.audio.srcObject = stream;
  peer.volume = clampVolume(state.getVolume(peerId));
  applyVolume(state, peer);
  play(peer.audio);
  watchSpeaking(state, peerId, stream);
}

export function play<S extends VoiceStream>(audio: VoiceAudioElement<S>): void {
  try {
    audio.play().catch(() => {});
  } catch {
    // Autoplay refusal; the health check starts it again.
  }
}

export function setDeafened<S extends VoiceStream>(state: EngineState<S>, flag: boolean): void {
  state.deafened = flag;
  for (const peer of state.peers.values()) applyVolume(state, peer);
}

export function setPeerVolume<S extends VoiceStream>(state: EngineState<S>, peerId: string, value: number): void {
  const peer = state.peers.get(peerId);
  if (!peer || !Number.isFinite(value)) return;
  peer.volume = clampVolume(value);
  applyVolume(state, peer);
}

function applyVolume<S extends VoiceStream>(state: EngineState<S>, peer: VoicePeer<S>): void {
  const audio = peer.audio;
  const stream = audio.srcObject;
  if (state.deafened || peer.volume <= 1 || !stream) {
    dropBoost(peer);
    audio.volume = Math.min(1, peer.volume);
    audio.muted = state.deafened;
    return;
  }
  // Above 100 % the element falls silent and a gain stage plays the voice once.
  if (!peer.boost) {
    const source = state.ctx.createMediaStreamSource(stream);
    const gain = state.ctx.createGain();
    source.connect(gain);
    gain.connect(state.ctx.destination);
    peer.boost = { source, gain };
  }
  peer.boost.gain.gain.value = peer.volume;
  audio.muted = true;
}

export function dropBoost<S extends VoiceStream>(peer: VoicePeer<S>): void {
  if (!peer.boost) return;
  peer.boost.source.disconnect();
  peer.boost.gain.disconnect();
  peer.boost = null;
}
