import type { Id, PeerId } from '../../model';
import type { ActionCreator } from '../types';

// Operations that later work builds (voice sessions, ring tones, screens).
// The connection and the store's actions already call them by their final
// names; the real ones replace these by being assembled after this file.

export interface StandInActions {
  /** Joins a voice room or call; completes when done. */
  joinVoice(channelId: Id): Promise<void>;
  /** Stops the voice session locally (inside the store). */
  stopVoice(): void;
  /** Starts, changes or stops the ring tone after `calls` changed (inside the store). */
  updateRingTone(): void;
  /** Applies the microphone and sound switches and reports them (inside the store). */
  pushVoiceState(): void;
  /** Gives every voice peer its playback volume (inside the store). */
  applyPeerVolumes(): void;
  /** Sets or drops a peer's screen stream (inside the store). */
  setPeerScreen(peerId: PeerId, stream: MediaStream | null): void;
}

export const createStandInActions: ActionCreator<StandInActions> = (set, get, ctx) => ({
  joinVoice: async () => {},
  stopVoice: () => {
    const engine = ctx.live.liveVoiceEngine;
    ctx.live.liveVoiceEngine = null;
    engine?.stop();
    const state = get();
    set({
      voicePing: null,
      voiceChannelId: null,
      voiceConnecting: false,
      screenSharing: false,
      watchingPeer: null,
      screenPicker: false,
      // Keep empty maps as they are, so nothing that selects them redraws.
      ...(state.speaking.size > 0 ? { speaking: new Map() } : {}),
      ...(state.screens.size > 0 ? { screens: new Map() } : {}),
    });
  },
  updateRingTone: () => {},
  pushVoiceState: () => {},
  applyPeerVolumes: () => {},
  setPeerScreen: () => {},
});
