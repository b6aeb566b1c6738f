// Screen sharing across the room: the own share sent to every peer, the
// shares of others handed to the owner, and the watch flags both ways.
import { isCurrent, stopTracks, type EngineState, type ScreenQuality, type VoicePeer } from './engineState';
import { renegotiate } from './negotiation';
import type { VoiceStream, VoiceTrack } from './platform';
import { applyActive, attachScreen, detachScreen } from './screenSenders';

export function startScreen<S extends VoiceStream>(state: EngineState<S>, stream: S, quality: ScreenQuality): void {
  if (state.stopped) return stopTracks(stream);
  if (state.screen && state.screen !== stream) stopTracks(state.screen);
  state.screen = stream;
  state.screenQuality = { bitrate: quality.bitrate, fps: quality.fps };
  for (const [peerId, peer] of state.peers) {
    attachScreen(state, peer);
    void renegotiate(state, peerId);
  }
}

export function stopScreen<S extends VoiceStream>(state: EngineState<S>): void {
  const screen = state.screen;
  if (!screen) return;
  stopTracks(screen);
  state.screen = null;
  for (const [peerId, peer] of state.peers) {
    peer.viewing = null;
    if (!peer.screenTx) continue;
    detachScreen(peer);
    void renegotiate(state, peerId);
  }
}

/** Tells a peer whether its share is watched here. */
export function sendWatching<S extends VoiceStream>(state: EngineState<S>, peerId: string, flag: boolean): void {
  if (state.peers.has(peerId)) state.sendSignal(peerId, { watch: flag });
}

/** The peer says whether it watches the own share. */
export function takeWatching<S extends VoiceStream>(peer: VoicePeer<S>, flag: boolean): void {
  peer.viewing = flag;
  applyActive(peer);
}

/** A peer's share arrived: the owner shows it and the peer learns whether it is watched. */
export function acceptScreen<S extends VoiceStream>(
  state: EngineState<S>,
  peerId: string,
  peer: VoicePeer<S>,
  stream: S,
  track: VoiceTrack,
): void {
  hookScreenEnd(state, peerId, peer, stream, track);
  state.sendSignal(peerId, { watch: state.isWatching(peerId) });
  state.onScreen(peerId, stream);
}

function hookScreenEnd<S extends VoiceStream>(
  state: EngineState<S>,
  peerId: string,
  peer: VoicePeer<S>,
  stream: S,
  track: VoiceTrack,
): void {
  const ended = () => {
    if (isCurrent(state, peerId, peer)) state.onScreen(peerId, null);
  };
  stream.addEventListener('removetrack', ended);
  track.addEventListener('ended', ended);
  peer.unhooks.push(() => {
    stream.removeEventListener('removetrack', ended);
    track.removeEventListener('ended', ended);
  });
}
