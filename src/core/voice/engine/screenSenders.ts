// The own screen's senders on one connection: added with the first share,
// reused by later ones, parked when a share ends, and encoded only while the
// participant watches.
import type { EngineState, VoicePeer } from './engineState';
import type { VoiceEncoding, VoiceSender, VoiceStream, VoiceTrack, VoiceTransceiver } from './platform';

/** A sender that stops sending but stays for a later share. */
function park<S extends VoiceStream>(tx: VoiceTransceiver<S>): void {
  tx.sender.replaceTrack(null).catch(() => {});
  tx.direction = 'inactive';
}

function reuseTransceiver<S extends VoiceStream>(tx: VoiceTransceiver<S>, track: VoiceTrack, stream: S): void {
  tx.sender.replaceTrack(track).catch(() => {});
  try {
    tx.sender.setStreams(stream);
  } catch {
    // Without stream association the receiver builds its own stream.
  }
  tx.direction = 'sendonly';
}

/** Changes the first encoding of a sender; refused parameters are ignored. */
function updateEncoding<S extends VoiceStream>(sender: VoiceSender<S>, change: (encoding: VoiceEncoding) => boolean): void {
  try {
    const parameters = sender.getParameters();
    const encoding = parameters.encodings[0];
    if (encoding && change(encoding)) sender.setParameters(parameters).catch(() => {});
  } catch {
    // Parameters the platform refuses stay as they were.
  }
}

/** Puts the current share on the peer's connection; the caller negotiates. */
export function attachScreen<S extends VoiceStream>(state: EngineState<S>, peer: VoicePeer<S>): void {
  const screen = state.screen;
  const video = screen?.getVideoTracks()[0];
  if (!screen || !video) return;
  const { bitrate, fps } = state.screenQuality;
  if (peer.screenTx) {
    reuseTransceiver(peer.screenTx, video, screen);
    updateEncoding(peer.screenTx.sender, (encoding) => {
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
  applyActive(peer);
  const sound = screen.getAudioTracks()[0];
  if (!sound) return muteScreenAudio(peer);
  if (peer.screenAudioTx) reuseTransceiver(peer.screenAudioTx, sound, screen);
  else peer.screenAudioTx = peer.pc.addTransceiver(sound, { direction: 'sendonly', streams: [screen] });
}

/** Parks both screen senders of a peer; the caller negotiates. */
export function detachScreen<S extends VoiceStream>(peer: VoicePeer<S>): void {
  if (peer.screenTx) park(peer.screenTx);
  muteScreenAudio(peer);
}

/** Screen video is encoded only for participants that watch it (no watch flag yet counts as watching). */
export function applyActive<S extends VoiceStream>(peer: VoicePeer<S>): void {
  if (!peer.screenTx) return;
  const wanted = peer.viewing !== false;
  updateEncoding(peer.screenTx.sender, (encoding) => {
    if (encoding.active === wanted) return false;
    encoding.active = wanted;
    return true;
  });
}

function muteScreenAudio<S extends VoiceStream>(peer: VoicePeer<S>): void {
  if (peer.screenAudioTx) park(peer.screenAudioTx);
}
