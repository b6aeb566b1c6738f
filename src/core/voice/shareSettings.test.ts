/*
 * Checks how the stored sharing choices read back from raw text, including values that are
 * missing, malformed or out of range, and that a storage that throws never breaks the caller. Each
 * load takes its storage as an argument, so no browser storage is needed.
 */
import { describe, expect, it } from 'vitest';
import { storageKeys, type StorageLike } from '../prefs';
import { MemoryStorage } from '../testing/fakeSocket';
import { loadShareQuality, loadShareSound, loadStreamVolume, saveShareQuality, saveShareSound, saveStreamVolume } from './shareSettings';

/**
 * Null leaves the key absent, which is a different case from a stored empty string.
 */
function holding(key: string, value: string | null): MemoryStorage {
  const storage = new MemoryStorage();
  if (value !== null) storage.setItem(key, value);
  return storage;
}

/**
 * Reads and writes both throw, as in a browser that forbids storage or has run out of room.
 */
const broken: StorageLike = {
  getItem: () => {
    throw new Error('forbidden');
  },
  setItem: () => {
    throw new Error('full');
  },
  removeItem: () => {},
};

describe('the stored choices of screen sharing', () => {
  // The text is compared as it stands, so a name in JSON quotes is as unknown as `ultra`.
  it.each([
    [null, 'normal'],
    ['light', 'light'],
    ['sharp', 'sharp'],
    ['ultra', 'normal'],
    ['"sharp"', 'normal'],
    ['', 'normal'],
  ])('quality stored as %j reads as %s', (stored, id) => {
    expect(loadShareQuality(holding(storageKeys.shareQuality, stored)).id).toBe(id);
  });

  // Exactly `0` switches the sound off; even ` 0` with a space reads as on.
  it.each([
    [null, true],
    ['1', true],
    ['0', false],
    ['false', true],
    [' 0', true],
    ['', true],
  ])('sound stored as %j reads as %s', (stored, on) => {
    expect(loadShareSound(holding(storageKeys.shareSound, stored))).toBe(on);
  });

  // A value out of range is not clamped: `-0.1` gives 1, not 0. The empty string needs its own
  // check in the loader, because `Number('')` is 0 and would read as silence.
  it.each([
    [null, 1],
    ['0.4', 0.4],
    ['0', 0],
    ['1', 1],
    ['1.5', 1],
    ['-0.1', 1],
    ['abc', 1],
    ['', 1],
    ['NaN', 1],
    ['Infinity', 1],
  ])('stream volume stored as %j reads as %s', (stored, volume) => {
    expect(loadStreamVolume(holding(storageKeys.streamVolume, stored))).toBe(volume);
  });

  it('writes each choice as its text, and a storage that fails reads as the defaults and ignores writes', () => {
    const storage = new MemoryStorage();
    saveShareQuality('sharp', storage);
    saveShareSound(false, storage);
    saveStreamVolume(0.35, storage);
    expect(Object.fromEntries(storage.items)).toEqual({
      [storageKeys.shareQuality]: 'sharp',
      [storageKeys.shareSound]: '0',
      [storageKeys.streamVolume]: '0.35',
    });
    saveShareSound(true, storage);
    expect(storage.getItem(storageKeys.shareSound)).toBe('1');

    expect(() => saveStreamVolume(0.5, broken)).not.toThrow();
    expect([loadShareQuality(broken).id, loadShareSound(broken), loadStreamVolume(broken)]).toEqual(['normal', true, 1]);
  });
});
