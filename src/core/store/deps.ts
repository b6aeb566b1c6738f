import { isPhoneShell } from '../phone/shell';
import { browserStorage, type StorageLike } from '../prefs';
import { browserNotifyEnv, type NotifyEnv } from '../realtime/notify';
import type { SocketFactory } from '../realtime/socket';
import { deferredSocketFactory, loadSocketIo } from '../realtime/deferredSocket';
import { playSound, setSoundOutput, startRinging, type SoundKind } from '../sounds';
import { createBrowserEngine, type VoiceEngineFactory, browserScreenCapture, type ScreenCapture } from '../voice';
import type { RingKind } from './live';

export type { SoundKind };

/** The interface sounds as the store uses them. */
export interface StoreSounds {
  playSound(kind: SoundKind): void;
  /** Output device of the interface sounds and ring tones ("" = default). */
  setSoundOutput(deviceId: string): void;
}

/** What a store is built with; tests hand in fakes. */
export interface StoreDeps {
  /** Opens the realtime socket. */
  connect: SocketFactory;
  /** Monotonic clock in milliseconds (popover reopen guards). */
  now: () => number;
  /** The device storage for preferences, or null without one. */
  storage: () => StorageLike | null;
  /** Whether the client runs in the phone shell (adds `platform` to the socket auth). */
  isPhoneShell: () => boolean;
  sounds: StoreSounds;
  /** Plays a ring pattern now and on its period; answers the stop operation. */
  startRinging: (kind: RingKind) => () => void;
  /** Makes the engine of a voice session. */
  createVoiceEngine: VoiceEngineFactory;
  /** Captures a screen for sharing. */
  captureScreen: ScreenCapture;
  /** Window focus and the system notifications (shown only when already granted). */
  notices: NotifyEnv;
}

// The synthesised sounds; where the platform has no audio they play nothing.
const interfaceSounds: StoreSounds = { playSound, setSoundOutput };

export function defaultStoreDeps(): StoreDeps {
  return {
    connect: deferredSocketFactory(loadSocketIo),
    now: () => performance.now(),
    storage: browserStorage,
    isPhoneShell: () => isPhoneShell,
    sounds: interfaceSounds,
    startRinging,
    createVoiceEngine: createBrowserEngine,
    captureScreen: browserScreenCapture,
    notices: browserNotifyEnv,
  };
}
