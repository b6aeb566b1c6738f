import { browserStorage, type StorageLike } from '../prefs';
import { browserNotifyEnv, type NotifyEnv } from '../realtime/notify';
import { socketIoFactory, type SocketFactory } from '../realtime/socket';

export type SoundKind = 'join' | 'leave' | 'toggle' | 'mention' | 'screen';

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
  /** Window focus and the system notifications (shown only when already granted). */
  notices: NotifyEnv;
}

// The interface sounds arrive with the voice work; until they are installed
// (see `provideStoreDeps`) the store plays nothing.
const silentSounds: StoreSounds = {
  playSound: () => {},
  setSoundOutput: () => {},
};

export function defaultStoreDeps(): StoreDeps {
  return {
    connect: socketIoFactory,
    now: () => performance.now(),
    storage: browserStorage,
    // The phone shell hooks replace this when they are installed.
    isPhoneShell: () => false,
    sounds: silentSounds,
    notices: browserNotifyEnv,
  };
}
