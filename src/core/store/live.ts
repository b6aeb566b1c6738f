import type { OnlineProfile, Prefs } from '../model';
import type { ClientSocket } from '../realtime/socket';
import type { RingKind } from '../sounds/ringKind';
import type { JoinAttempt, StoreVoiceEngine } from '../voice';
import { ReopenGuard } from './reopenGuard';

/** The live engine as the store holds it: behind the signal gate, which follows the roster. */
export interface VoiceEngineHandle extends StoreVoiceEngine {
  /** The roster or the own room changed. */
  rosterChanged?(): void;
}

export type { RingKind };

/**
 * Values that travel with one store and are not part of its observable
 * state. Actions read them at call time (`ctx.live.liveSocket`), never keep
 * a copy, so a reset can swap them in place.
 */
export interface LiveHandles {
  /** The session's socket; a reconnecting socket still counts as present. */
  liveSocket: ClientSocket | null;
  liveVoiceEngine: VoiceEngineHandle | null;
  /** A join under way; its engine becomes `liveVoiceEngine` once the service accepts the join. */
  voiceJoin: JoinAttempt | null;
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
    voiceJoin: null,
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
