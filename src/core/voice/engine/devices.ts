// The own microphone and the output device, and switching either while the
// connections run.
import { stopTracks, type EngineState } from './engineState';
import { openMic, setSink } from './mic';
import type { VoiceSender, VoiceStream } from './platform';
import { watchSpeaking } from './speakingMeters';

export function openOwnMic<S extends VoiceStream>(state: EngineState<S>, deviceId: string): Promise<S> {
  return openMic(deviceId, (c) => state.platform.captureAudio(c));
}

/** Switches the microphone in every connection; on failure the old one stays. */
export async function switchInput<S extends VoiceStream>(state: EngineState<S>, deviceId: string): Promise<void> {
  const old = state.localStream;
  if (!old || state.stopped) return;
  const next = await openOwnMic(state, deviceId);
  if (state.stopped || state.localStream !== old) return stopTracks(next);
  const oldTrack = old.getAudioTracks()[0] ?? null;
  const newTrack = next.getAudioTracks()[0] ?? null;
  if (newTrack) newTrack.enabled = oldTrack ? oldTrack.enabled : true;
  const switched: VoiceSender<S>[] = [];
  try {
    for (const peer of [...state.peers.values()]) {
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
  if (state.stopped) {
    stopTracks(next);
    return;
  }
  state.localStream = next;
  // A peer that joined during the switch was given the old track.
  for (const peer of state.peers.values()) {
    for (const sender of peer.pc.getSenders()) {
      if (oldTrack !== null && sender.track === oldTrack) sender.replaceTrack(newTrack).catch(() => {});
    }
  }
  stopTracks(old);
  watchSpeaking(state, state.selfId, next);
}

export function setOutputDevice<S extends VoiceStream>(state: EngineState<S>, deviceId: string): void {
  state.outputId = deviceId;
  void setSink(state.ctx, deviceId);
  for (const peer of state.peers.values()) void setSink(peer.audio, deviceId);
}

export function setMicEnabled<S extends VoiceStream>(state: EngineState<S>, flag: boolean): void {
  for (const track of state.localStream?.getAudioTracks() ?? []) track.enabled = flag;
}
