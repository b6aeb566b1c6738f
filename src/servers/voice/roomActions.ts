// The voice-session actions a voice room calls, by their final names. While
// the store's types do not list one yet, calling it does nothing (a move
// answers null); the voice session work replaces this with plain store calls.
import type { Id, PeerId } from '../../core/model';
import { useSessionStore } from '../../core/store/store';

export interface RoomActions {
  moveToVoice(userId: Id, channelId: Id): Promise<string | null>;
  watchScreen(peerId: PeerId): void;
}

const fallbacks: RoomActions = {
  moveToVoice: async () => null,
  watchScreen: () => {},
};

export function roomAction<K extends keyof RoomActions>(name: K): RoomActions[K] {
  const action = (useSessionStore.getState() as unknown as Partial<RoomActions>)[name];
  return typeof action === 'function' ? (action as RoomActions[K]) : fallbacks[name];
}
