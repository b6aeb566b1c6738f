// The voice engine as the store drives it. The real `VoiceEngine` has this
// shape; store tests hand in a recording fake through the factory.
import type { ScreenQuality, VoiceEngineOptions } from './engine';

export interface StoreVoiceEngine {
  start(micEnabled: boolean, deafened: boolean, inputDevice?: string, outputDevice?: string): Promise<void>;
  connectTo(peerIds: readonly string[]): void;
  handleSignal(peerId: string, data: unknown): Promise<void> | void;
  roundTrips(): Promise<number[]>;
  setWatching(peerId: string, flag: boolean): void;
  startScreen(stream: MediaStream, quality: ScreenQuality): void;
  stopScreen(): void;
  removePeer(peerId: string): void;
  setInputDevice(deviceId: string): Promise<void>;
  setOutputDevice(deviceId: string): void;
  setMicEnabled(flag: boolean): void;
  setDeafened(flag: boolean): void;
  setPeerVolume(peerId: string, value: number): void;
  stop(): void;
}

export type StoreEngineOptions = Omit<VoiceEngineOptions<MediaStream>, 'platform'>;

export type VoiceEngineFactory = (options: StoreEngineOptions) => StoreVoiceEngine | Promise<StoreVoiceEngine>;

/** The browser's engine, loaded with the first join: the sign-in screen does not carry it. */
export const createBrowserEngine: VoiceEngineFactory = async (options) => {
  const { VoiceEngine } = await import('./engine/VoiceEngine');
  return new VoiceEngine<MediaStream>(options);
};
