import { desktopScreen, desktopSetLowPriority } from '../../desktop';
import type { PeerId } from '../../model';
import { screenCaptureOptions } from '../../shareQuality';
import { isCaptureCancel, screenErrorSuffix, screenFailedText, screenNoSoundText, loadShareQuality } from '../../voice';
import type { VoiceEngineHandle } from '../live';
import type { ActionCreator } from '../types';

export interface ScreenActions {
  startScreenShare(): void;
  /** The source picked in the desktop shell's picker. */
  shareScreenSource(sourceId: string, withAudio: boolean): Promise<void>;
  closeScreenPicker(): void;
  stopScreenShare(): void;
  watchScreen(peerId: PeerId): void;
  closeScreen(): void;
  /** Sets (a stream) or drops (null) a peer's screen (inside the store). */
  setPeerScreen(peerId: PeerId, stream: MediaStream | null): void;
  /** Tells the old sharer to stop and the new one to start sending video (inside the store). */
  switchWatching(oldPeer: PeerId | null, newPeer: PeerId | null): void;
  /**
   * Captures and shares a screen for the session of `engine` (the live one by
   * default); a capture that arrives after that session ended is let go
   * (inside the store).
   */
  beginScreenCapture(withAudio: boolean, sourceId: string | null, engine?: VoiceEngineHandle | null): Promise<void>;
}

function stopCapture(capture: MediaStream): void {
  for (const track of capture.getTracks()) track.stop();
}

export const createScreenActions: ActionCreator<ScreenActions> = (set, get, ctx) => ({
  startScreenShare: () => {
    const state = get();
    if (state.screenSharing || state.voiceChannelId === null) return;
    if (desktopScreen()) set({ screenPicker: true });
    else void get().beginScreenCapture(true, null);
  },

  shareScreenSource: async (sourceId, withAudio) => {
    set({ screenPicker: false });
    // The session the source was picked for; the capture belongs to it only.
    const engine = ctx.live.liveVoiceEngine;
    try {
      await desktopScreen()?.select(sourceId, withAudio);
    } catch (error) {
      set({ voiceError: screenFailedText(screenErrorSuffix(error)) });
      return;
    }
    await get().beginScreenCapture(withAudio, sourceId, engine);
  },

  closeScreenPicker: () => set({ screenPicker: false }),

  stopScreenShare: () => {
    const state = get();
    if (!state.screenSharing) return;
    ctx.live.liveVoiceEngine?.stopScreen();
    desktopSetLowPriority(false);
    set({ screenSharing: false });
    if (state.myPeerId) get().setPeerScreen(state.myPeerId, null);
    get().pushVoiceState();
  },

  watchScreen: (peerId) => {
    const previous = get().watchingPeer;
    set({ watchingPeer: peerId, mobilePane: 'chat' });
    get().switchWatching(previous, peerId);
  },

  closeScreen: () => {
    const previous = get().watchingPeer;
    set({ watchingPeer: null });
    get().switchWatching(previous, null);
  },

  setPeerScreen: (peerId, stream) =>
    set((state) => {
      if (stream) {
        if (state.screens.get(peerId) === stream) return {};
        const screens = new Map(state.screens);
        screens.set(peerId, stream);
        return { screens };
      }
      const patch: { screens?: Map<PeerId, MediaStream>; watchingPeer?: null } = {};
      if (state.screens.has(peerId)) {
        const screens = new Map(state.screens);
        screens.delete(peerId);
        patch.screens = screens;
      }
      if (state.watchingPeer === peerId) patch.watchingPeer = null;
      return patch;
    }),

  switchWatching: (oldPeer, newPeer) => {
    const engine = ctx.live.liveVoiceEngine;
    if (oldPeer === newPeer || !engine) return;
    if (oldPeer !== null) engine.setWatching(oldPeer, false);
    if (newPeer !== null) engine.setWatching(newPeer, true);
  },

  beginScreenCapture: async (withAudio, sourceId, engine = ctx.live.liveVoiceEngine) => {
    const start = get();
    if (!engine || engine !== ctx.live.liveVoiceEngine || !start.myPeerId || start.screenSharing) return;
    const preset = loadShareQuality(ctx.deps.storage());
    let capture: MediaStream;
    try {
      capture = await ctx.deps.captureScreen(screenCaptureOptions(preset, withAudio));
    } catch (error) {
      const suffix = screenErrorSuffix(error);
      if (withAudio && sourceId !== null) {
        try {
          await desktopScreen()?.select(sourceId, false);
        } catch {
          // The capture below then fails and says so.
        }
        await get().beginScreenCapture(false, sourceId, engine);
        if (get().screenSharing && ctx.live.liveVoiceEngine === engine) set({ voiceError: screenNoSoundText(suffix) });
      } else if (!isCaptureCancel(error)) {
        set({ voiceError: screenFailedText(suffix) });
      }
      return;
    }
    // Only the session the capture was asked for may take it: after leaving
    // or moving to another room (a new engine), or when another capture won
    // the race, it is let go.
    const now = get();
    if (ctx.live.liveVoiceEngine !== engine || now.screenSharing || !now.myPeerId) {
      stopCapture(capture);
      return;
    }
    const myPeerId = now.myPeerId;
    const video = capture.getVideoTracks()[0];
    if (video) {
      // The system's own "stop sharing" control ends the share.
      video.addEventListener('ended', () => {
        if (ctx.live.liveVoiceEngine === engine && get().screens.get(myPeerId) === capture) get().stopScreenShare();
      });
      try {
        video.contentHint = 'motion';
      } catch {
        // A platform without content hints encodes as it likes.
      }
    }
    engine.startScreen(capture, preset);
    desktopSetLowPriority(true);
    set({ screenSharing: true });
    get().setPeerScreen(myPeerId, capture);
    get().pushVoiceState();
    ctx.deps.sounds.playSound('screen');
  },
});
