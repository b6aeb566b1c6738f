import type { OnlineProfile, Prefs } from '../model';
import type { ClientSocket } from '../realtime/socket';
import { ReopenGuard } from './reopenGuard';

/** What the store needs of a running voice engine; the engine's work widens it. */
export interface VoiceEngineHandle {
  stop(): void;
}

export type RingKind = 'incoming' | 'outgoing';

/**
 * Values that travel with one store and are not part of its observable
 * state. Actions read them at call time (`ctx.live.liveSocket`), never keep
 * a copy, so a reset can swap them in place.
 */
export interface LiveHandles {
  /** The session's socket; a reconnecting socket still counts as present. */
  liveSocket: ClientSocket | null;
  liveVoiceEngine: VoiceEngineHandle | null;
  /** Last `users:online` list. */
  serverOnlineList: OnlineProfile[];
  /** Last `peers:online` list. */
  peersOnlineList: OnlineProfile[];
  /** The preferences read when the store was created. */
  startupPrefs: Prefs;
  volumeReopenGuard: ReopenGuard;
  profileReopenGuard: ReopenGuard;
  ringStop: (() => void) | null;
  ringKind: RingKind | null;
  voicePingTimer: ReturnType<typeof setInterval> | null;
}

export function createLiveHandles(now: () => number, startupPrefs: Prefs): LiveHandles {
  return {
    liveSocket: null,
    liveVoiceEngine: null,
    serverOnlineList: [],
    peersOnlineList: [],
    startupPrefs,
    volumeReopenGuard: new ReopenGuard(now),
    profileReopenGuard: new ReopenGuard(now),
    ringStop: null,
    ringKind: null,
    voicePingTimer: null,
  };
}
