// The store's voice, call and popover actions by their final names. While
// the store's types do not list one yet, calling it does nothing; the voice
// session work replaces this adapter with plain store calls.
import type { Id, PeerId } from '../../core/model';
import { useSessionStore } from '../../core/store/store';

export interface VoiceUiActions {
  cancelRejoin(): void;
  leaveVoice(): void;
  toggleMute(): void;
  toggleDeafen(): void;
  startScreenShare(): void;
  stopScreenShare(): void;
  watchScreen(peerId: PeerId): void;
  setInputDevice(deviceId: string): Promise<string | null>;
  setOutputDevice(deviceId: string): void;
  acceptCall(channelId: Id): Promise<void>;
  endCall(channelId: Id): void;
}

const fallbacks: VoiceUiActions = {
  cancelRejoin: () => {},
  leaveVoice: () => {},
  toggleMute: () => {},
  toggleDeafen: () => {},
  startScreenShare: () => {},
  stopScreenShare: () => {},
  watchScreen: () => {},
  setInputDevice: async () => null,
  setOutputDevice: () => {},
  acceptCall: async () => {},
  endCall: () => {},
};

/** The store's action of that name at the moment of the call. */
export function voiceAction<K extends keyof VoiceUiActions>(name: K): VoiceUiActions[K] {
  const action = (useSessionStore.getState() as unknown as Partial<VoiceUiActions>)[name];
  return typeof action === 'function' ? (action as VoiceUiActions[K]) : fallbacks[name];
}
