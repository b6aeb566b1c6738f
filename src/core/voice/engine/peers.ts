// Opening and closing the connection to one participant, and routing what
// arrives on it: the voice to playback, a screen to the owner.
import { restartBackoffMs } from './constants';
import { clampVolume, isCurrent, type EngineState, type VoicePeer } from './engineState';
import { cancelPeerTimers, onConnectionState } from './health';
import type { VoiceStream, VoiceTrackEvent } from './platform';
import { acceptVoice, createPeerAudio, dropBoost } from './playback';
import { acceptScreen } from './screens';
import { unwatchSpeaking } from './speakingMeters';

/**
 * Opens and registers a connection but sends no description. No negotiationneeded handler is set,
 * so adding tracks does not trigger an offer; that step is left to renegotiate or to an incoming
 * offer.
 */
export function createPeer<S extends VoiceStream>(state: EngineState<S>, peerId: string): VoicePeer<S> {
  // A second connection to one id would leave the first one running.
  if (state.peers.has(peerId)) removePeer(state, peerId);
  const pc = state.platform.createPeerConnection({ iceServers: [...state.iceServers] });
  const peer: VoicePeer<S> = {
    pc,
    audio: createPeerAudio(state),
    pendingCandidates: [],
    volume: clampVolume(state.getVolume(peerId)),
    boost: null,
    screenTx: null,
    screenAudioTx: null,
    viewing: null,
    voiceStreamId: null,
    polite: state.selfId < peerId,
    makingOffer: false,
    ignoreOffer: false,
    queue: Promise.resolve(),
    stateSince: state.platform.now(),
    packets: 0,
    stalled: 0,
    nextRestart: 0,
    backoff: restartBackoffMs,
    retrying: false,
    recoverTimer: null,
    retryTimer: null,
    unhooks: [],
  };
  state.peers.set(peerId, peer);
  const local = state.localStream;
  // Added before any description is set, so the microphone is part of the first exchange.
  if (local) for (const track of local.getTracks()) pc.addTrack(track, local);
  pc.onconnectionstatechange = () => onConnectionState(state, peerId, peer);
  pc.onicecandidate = (ev) => {
    // The end of gathering arrives as a null candidate and is not sent; a peer that was removed or
    // replaced sends nothing more.
    if (ev.candidate && isCurrent(state, peerId, peer)) state.sendSignal(peerId, { candidate: ev.candidate.toJSON() });
  };
  pc.ontrack = (ev) => {
    if (isCurrent(state, peerId, peer)) onTrack(state, peerId, peer, ev);
  };
  return peer;
}

/**
 * Does nothing for an unknown id, so repeated removal is harmless.
 */
export function removePeer<S extends VoiceStream>(state: EngineState<S>, peerId: string): void {
  const peer = state.peers.get(peerId);
  if (!peer) return;
  cancelPeerTimers(state, peer);
  const pc = peer.pc;
  // Handlers go before close, so no late event can act on a peer being taken down.
  pc.onconnectionstatechange = null;
  pc.onicecandidate = null;
  pc.ontrack = null;
  pc.close();
  dropBoost(peer);
  peer.audio.pause();
  peer.audio.srcObject = null;
  // splice empties the list first, so no unhook can run twice.
  for (const unhook of peer.unhooks.splice(0)) unhook();
  state.peers.delete(peerId);
  unwatchSpeaking(state, peerId);
  // Sent even when no screen was showing, so the owner must accept a null for any peer.
  state.onScreen(peerId, null);
}

function onTrack<S extends VoiceStream>(state: EngineState<S>, peerId: string, peer: VoicePeer<S>, ev: VoiceTrackEvent<S>): void {
  const track = ev.track;
  // A track may come without a stream; wrapping it provides the id that the voice check below
  // needs.
  const stream = ev.streams[0] ?? state.platform.createStream([track]);
  if (track.kind === 'video') return acceptScreen(state, peerId, peer, stream, track);
  if (track.kind !== 'audio') return;
  if (peer.voiceStreamId !== null && stream.id !== peer.voiceStreamId) {
    // Screen sound never replaces the voice; the viewer learns the screen has sound.
    if (stream.getVideoTracks().length > 0) state.onScreen(peerId, stream);
    return;
  }
  acceptVoice(state, peerId, peer, stream);
}
