import { savePrefs } from '../../prefs';
import { openConnection } from '../../realtime/connection';
import { signedOutPatch } from '../signOut';
import type { ActionCreator } from '../types';

export interface ConnectionActions {
  /** Opens the realtime connection with the stored token; nothing without one. */
  resumeSession(): void;
  /** Local sign-out (inside the store); the notice shows on the sign-in screen. */
  resetSession(notice?: string | null): void;
}

export const createConnectionActions: ActionCreator<ConnectionActions> = (set, get, ctx) => ({
  resumeSession: () => openConnection({ get, set, ctx }),

  resetSession: (notice = null) => {
    get().stopVoice();
    // Empty the handle first: the socket's own disconnect event then belongs
    // to no session and changes nothing.
    const socket = ctx.live.liveSocket;
    ctx.live.liveSocket = null;
    socket?.disconnect();
    savePrefs({ token: null }, ctx.deps.storage());
    ctx.live.serverOnlineList = [];
    ctx.live.peersOnlineList = [];
    set({ ...signedOutPatch(), authError: notice });
    get().updateRingTone();
  },
});
