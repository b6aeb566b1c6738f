/*
 * Checks the recent list from stored text to picked emoji. The storage cases seed a storage, load
 * or pick, then read the list back through the same functions. The pick cases record the handler
 * calls in a log to compare their order. The two cases that use the device storage each expect a
 * one-item list, so they rely on localStorage holding no other emoji when they start.
 */
import { describe, expect, it, vi } from 'vitest';
import { storageKeys, type StorageLike } from '../../core/prefs';
import { MemoryStorage } from '../../core/testing/fakeSocket';
import { loadRecentEmoji, rememberEmoji, withRecent } from './recent';
import { pickEmoji } from './pick';

/**
 * Leaving out the argument keeps the key absent, which is a different case from storing an empty
 * text.
 */
function memory(initial?: string): MemoryStorage {
  const storage = new MemoryStorage();
  if (initial !== undefined) storage.setItem(storageKeys.recentEmoji, initial);
  return storage;
}

describe('recent emoji storage', () => {
  it.each([
    ['absent', undefined, []],
    ['an array', '["🔥","😀"]', ['🔥', '😀']],
    ['an array with other members', '["🔥",1,null,{"a":1},"😀"]', ['🔥', '😀']],
    ['not an array', '{"0":"🔥"}', []],
    ['not JSON', '🔥', []],
    ['duplicates', '["🔥","😀","🔥"]', ['🔥', '😀']],
  ])('reads %s', (_name, stored, expected) => {
    expect(loadRecentEmoji(memory(stored))).toEqual(expected);
  });

  it('picking moves an emoji to the front; the 25th distinct pick pushes the oldest out', () => {
    const storage = memory();
    // Code points U+1F600 to U+1F618: 25 different strings, one more than the list holds, so only
    // picks[0] falls out.
    const picks = Array.from({ length: 25 }, (_, i) => String.fromCodePoint(0x1f600 + i));
    for (const emoji of picks) rememberEmoji(emoji, storage);
    const list = loadRecentEmoji(storage);
    expect(list).toHaveLength(24);
    expect(list[0]).toBe(picks[24]);
    expect(list).not.toContain(picks[0]);
    // This emoji is already listed, so it moves instead of being added: the length stays 24 and
    // picks[24] slips to second place.
    rememberEmoji(picks[10], storage);
    expect(loadRecentEmoji(storage).slice(0, 2)).toEqual([picks[10], picks[24]]);
    expect(loadRecentEmoji(storage)).toHaveLength(24);
  });

  it('a failing storage reads as empty and drops the write', () => {
    // Remembering reads before it writes, so both the read and the write have to absorb their
    // errors for the call not to throw.
    const broken: StorageLike = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => {
        throw new Error('denied');
      },
    };
    expect(loadRecentEmoji(broken)).toEqual([]);
    expect(() => rememberEmoji('🔥', broken)).not.toThrow();
    // An explicit null does not trigger the default parameter, so this reads with no storage at
    // all and not from the device.
    expect(loadRecentEmoji(null)).toEqual([]);
  });

  it('uses the device storage under its key by default', () => {
    rememberEmoji('🔥');
    expect(localStorage.getItem('quindelmar:recent-emoji')).toBe('["🔥"]');
    expect(loadRecentEmoji()).toEqual(['🔥']);
  });

  it('withRecent keeps no duplicate', () => {
    expect(withRecent(['a', 'b', 'c'], 'b')).toEqual(['b', 'a', 'c']);
  });
});

describe('pickEmoji', () => {
  it.each([
    [false, ['remember 🔥', 'pick 🔥 false', 'close']],
    [true, ['remember 🔥', 'pick 🔥 true']],
  ])('shift %s', (shift, calls) => {
    const log: string[] = [];
    pickEmoji('🔥', shift, {
      remember: (e) => log.push('remember ' + e),
      onPick: (e, keep) => log.push(`pick ${e} ${keep}`),
      onClose: () => log.push('close'),
    });
    expect(log).toEqual(calls);
  });

  it('remembers in the device storage by default', () => {
    pickEmoji('😀', false, { onPick: vi.fn(), onClose: vi.fn() });
    expect(loadRecentEmoji()).toEqual(['😀']);
  });
});
