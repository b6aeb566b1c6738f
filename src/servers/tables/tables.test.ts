/*
 * Pins the exact results of the sidebar's small helpers and of the settings vocabulary, from
 * stored collapsed categories to the warning about people in voice rooms. The storage cases pass
 * in their own storage and the time cases their own `now`, so neither depends on the browser or
 * the real clock. Many rows sit on a boundary, such as the step from minutes to hours, where a
 * changed comparison would show.
 */
import { describe, expect, it } from 'vitest';
import { storageKeys } from '../../core/prefs';
import { MemoryStorage } from '../../core/testing/fakeSocket';
import { allPermissionIds } from '../../core/permissions';
import { hexColorPattern, permissionGroups, permissionInfoOf, voiceDropWarning } from '../settings/vocabulary';
import { byNick } from './byNick';
import { isCategoryCollapsed, storeCategoryCollapsed } from './collapsedCategories';
import { formatElapsed } from './formatElapsed';

describe('collapsed categories', () => {
  it('reads the stored ids and keeps the order of collapsing', () => {
    const storage = new MemoryStorage();
    storage.setItem(storageKeys.collapsedCategories, '[3,5]');
    expect([3, 5, 7].map((id) => isCategoryCollapsed(id, storage))).toEqual([true, true, false]);
    storeCategoryCollapsed(7, true, storage);
    expect(storage.getItem(storageKeys.collapsedCategories)).toBe('[3,5,7]');
    storeCategoryCollapsed(5, false, storage);
    expect(storage.getItem(storageKeys.collapsedCategories)).toBe('[3,7]');
    // 3 is already stored: it is filtered out and then appended, so collapsing it again moves it
    // to the end without a duplicate.
    storeCategoryCollapsed(3, true, storage);
    expect(storage.getItem(storageKeys.collapsedCategories)).toBe('[7,3]');
  });

  // The first value fails to parse; the others parse to an object and a string. The string needs
  // the array check most: strings have `includes` too, and `"3".includes(3)` is true, so category
  // 3 would read as collapsed.
  it.each([['not json'], ['{"a":1}'], ['"3"']])('treats the stored value %j as nothing collapsed and leaves it in place', (raw) => {
    const storage = new MemoryStorage();
    storage.setItem(storageKeys.collapsedCategories, raw);
    expect(isCategoryCollapsed(3, storage)).toBe(false);
    storeCategoryCollapsed(3, true, storage);
    expect(storage.getItem(storageKeys.collapsedCategories)).toBe(raw);
  });

  it('reads an absent key as empty and survives a storage that throws', () => {
    const storage = new MemoryStorage();
    storeCategoryCollapsed(4, true, storage);
    expect(storage.getItem(storageKeys.collapsedCategories)).toBe('[4]');
    // Here every access throws and ends in the catch, whereas the `null` storage below takes the
    // early return.
    const broken = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
      removeItem: () => {
        throw new Error('denied');
      },
    };
    expect(isCategoryCollapsed(4, broken)).toBe(false);
    expect(() => storeCategoryCollapsed(4, true, broken)).not.toThrow();
    expect(isCategoryCollapsed(4, null)).toBe(false);
  });
});

describe('formatElapsed', () => {
  const now = Date.UTC(2025, 0, 5, 12, 0, 0);
  const minute = 60_000;
  // Minutes are rounded down, so 90 seconds read as 1, and a moment in the future is clamped to 0.
  // From ten hours on the remainder is dropped: 599 minutes keep their 59, while 605 minutes read
  // as plain 10 hours.
  it.each([
    [59 * 1000, 'только что'],
    [-5 * minute, 'только что'],
    [90 * 1000, '1 мин'],
    [59 * minute, '59 мин'],
    [60 * minute, '1 ч'],
    [61 * minute, '1 ч 1 мин'],
    [90 * minute, '1 ч 30 мин'],
    [(9 * 60 + 59) * minute, '9 ч 59 мин'],
    [(10 * 60 + 5) * minute, '10 ч'],
    [(12 * 60 + 30) * minute, '12 ч'],
  ])('%i ms ago reads %s', (ago, text) => {
    expect(formatElapsed(now - ago, now)).toBe(text);
  });
});

describe('byNick', () => {
  it('orders Cyrillic nicks in Russian dictionary order', () => {
    const nicks = ['Яна', 'ёжик', 'Борис', 'аня', 'Ежевика', 'вера', 'Жора'];
    // Plain code-unit order would fail here: it puts capitals before small letters and "ё" after
    // "я".
    expect(nicks.map((nick) => ({ nick })).sort(byNick).map((p) => p.nick)).toEqual(['аня', 'Борис', 'вера', 'Ежевика', 'ёжик', 'Жора', 'Яна']);
  });
});

describe('settings vocabulary', () => {
  it('puts each of the 18 permissions in exactly one group, and knows them all', () => {
    const grouped = permissionGroups.flatMap((group) => group.items);
    // Both sides are sorted copies, so the order of groups does not matter, but an id that is
    // missing, unknown or in two groups makes the lists differ.
    expect([...grouped].sort()).toEqual([...allPermissionIds].sort());
    expect(grouped).toHaveLength(18);
    expect(permissionGroups.map((group) => group.title)).toEqual(['Общение', 'Каналы', 'Сообщения и голос', 'Участники', 'Сервер']);
    expect(permissionInfoOf('kick')?.label).toBe('Исключать участников');
    expect(permissionInfoOf('nope')).toBeUndefined();
  });

  // The row with a trailing space requires the pattern to be anchored at its end, since its first
  // seven characters are a valid colour.
  it.each([
    ['#A1B2C3', true],
    ['#a1b2c3', true],
    ['#abc', false],
    ['a1b2c3', false],
    ['#a1b2c3 ', false],
    ['#a1b2cg', false],
  ])('colour %j is valid: %s', (colour, valid) => {
    expect(hexColorPattern.test(colour)).toBe(valid);
  });

  // Expands pairs of channel id and head count into one entry per person: `[[10, 2], [11, 1]]`
  // gives three entries, two of them in channel 10.
  const roster = (counts: [number, number][]) => counts.flatMap(([channelId, n]) => Array.from({ length: n }, () => ({ channelId })));
  // People are summed over the rooms passed in, 10 and 11, so 2 + 1 reads as 3. The four in room
  // 12 do not count, and a sum of zero gives null instead of a text.
  it.each([
    [[[10, 2], [11, 1]] as [number, number][], 'Сейчас в её комнатах 3 человека: их отключит от разговора.'],
    [[[10, 5]] as [number, number][], 'Сейчас в её комнатах 5 человек: их отключит от разговора.'],
    [[[11, 1]] as [number, number][], 'Сейчас в её комнатах 1 человек: их отключит от разговора.'],
    [[[12, 4]] as [number, number][], null],
  ])('voice warning for %j', (counts, text) => {
    expect(voiceDropWarning([{ id: 10 }, { id: 11 }], roster(counts), 'её комнатах')).toBe(text);
  });
});
