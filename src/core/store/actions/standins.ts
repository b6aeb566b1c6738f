import type { Id } from '../../model';
import type { ActionCreator } from '../types';

// Operations that later work builds (server switching, history). The
// connection already calls them by their final names; the real ones replace
// these by being assembled after this file.

export interface StandInActions {
  /** Opens a member server; answers null or a text. */
  switchServer(serverId: Id): Promise<string | null>;
  /** Loads a channel's history when it is not loaded (inside the store). */
  loadHistory(channelId: Id): Promise<void>;
}

export const createStandInActions: ActionCreator<StandInActions> = () => ({
  switchServer: async () => null,
  loadHistory: async () => {},
});
