import type { DmChannel, Id, PeerId } from '../../model';
import { askData } from '../ask';
import { mergeProfiles } from '../mergeProfiles';
import type { ActionCreator } from '../types';

// Operations that later work builds (server switching, history, voice,
// ring tones). The connection already calls them by their final names; the
// real ones replace these by being assembled after this file.

export interface StandInActions {
  /** Opens a member server; answers null or a text. */
  switchServer(serverId: Id): Promise<string | null>;
  /** Loads a channel's history when it is not loaded (inside the store). */
  loadHistory(channelId: Id): Promise<void>;
  /** Joins a voice room or call; completes when done. */
  joinVoice(channelId: Id): Promise<void>;
  /** Stops the voice session locally (inside the store). */
  stopVoice(): void;
  /** Starts, changes or stops the ring tone after `calls` changed (inside the store). */
  updateRingTone(): void;
  /** Puts a conversation first in `dms`, dropping an older record of it (inside the store). */
  upsertDm(dm: DmChannel): void;
  /** Applies the microphone and sound switches and reports them (inside the store). */
  pushVoiceState(): void;
  /** Gives every voice peer its playback volume (inside the store). */
  applyPeerVolumes(): void;
  /** Sets or drops a peer's screen stream (inside the store). */
  setPeerScreen(peerId: PeerId, stream: MediaStream | null): void;
  selectChannel(channelId: Id): void;
  openFriends(): void;
}

export const createStandInActions: ActionCreator<StandInActions> = (set, get, ctx) => ({
  switchServer: async () => null,
  // A working stand-in: the history request and its one write.
  loadHistory: async (channelId) => {
    if (!ctx.live.liveSocket || get().messages[channelId]) return;
    const data = await askData({ get, ctx }, 'messages:history', channelId);
    if (typeof data === 'string') return;
    set((state) => ({
      messages: { ...state.messages, [channelId]: data.messages },
      pins: { ...state.pins, [channelId]: data.pins ?? [] },
      profiles: mergeProfiles(state.profiles, data.authors),
    }));
  },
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
  upsertDm: (dm) => set((state) => ({ dms: [dm, ...state.dms.filter((d) => d.id !== dm.id)] })),
  pushVoiceState: () => {},
  applyPeerVolumes: () => {},
  setPeerScreen: () => {},
  selectChannel: () => {},
  openFriends: () => {},
});
