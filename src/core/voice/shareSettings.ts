// The stored choices of screen sharing: quality preset, system sound with a
// share, and the viewer's volume. Every access is guarded; a failure reads as
// the default.
import { browserStorage, readText, storageKeys, writeText, type StorageLike } from '../prefs';
import { sharePresetById, type ShareQualityId, type ShareQualityPreset } from '../shareQuality';

export function loadShareQuality(storage: StorageLike | null = browserStorage()): ShareQualityPreset {
  return sharePresetById(readText(storageKeys.shareQuality, storage));
}

export function saveShareQuality(id: ShareQualityId, storage: StorageLike | null = browserStorage()): void {
  writeText(storageKeys.shareQuality, id, storage);
}

/** On unless "0" is stored. */
export function loadShareSound(storage: StorageLike | null = browserStorage()): boolean {
  return readText(storageKeys.shareSound, storage) !== '0';
}

export function saveShareSound(on: boolean, storage: StorageLike | null = browserStorage()): void {
  writeText(storageKeys.shareSound, on ? '1' : '0', storage);
}

/** The stored number when it lies in 0..1, else 1. */
export function loadStreamVolume(storage: StorageLike | null = browserStorage()): number {
  const text = readText(storageKeys.streamVolume, storage);
  if (text === null || text.trim() === '') return 1;
  const value = Number(text);
  return Number.isFinite(value) && value >= 0 && value <= 1 ? value : 1;
}

export function saveStreamVolume(volume: number, storage: StorageLike | null = browserStorage()): void {
  writeText(storageKeys.streamVolume, String(volume), storage);
}
