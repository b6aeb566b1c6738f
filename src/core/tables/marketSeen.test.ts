/*
 * Exercises the seen list through localStorage and, separately, the check for new items. The list
 * is module state that outlives a test, so the hook after each case empties storage and reloads,
 * which brings it back to empty. Cases that start from stored ids write them first and load
 * second, because a stored value has no effect until it is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storageKeys } from '../prefs';
import { hasNewMarketItems, loadMarketSeen, markMarketSeen, marketSeen, subscribeMarketSeen } from './marketSeen';

afterEach(() => {
  localStorage.clear();
  // Has to follow the clear, since loading reads storage; the other way round, stored ids would
  // carry over into the next test.
  loadMarketSeen();
  vi.restoreAllMocks();
});

describe('the seen list', () => {
  it.each([
    ['nothing stored', null, []],
    ['an array of ids', '["a","b"]', ['a', 'b']],
    ['an object', '{"a":1}', []],
    ['broken JSON', '[', []],
    ['an array with other values', '["a",1,null,"b"]', ['a', 'b']],
  ])('loads %s', (_name, stored, expected) => {
    if (stored !== null) localStorage.setItem(storageKeys.marketSeen, stored);
    loadMarketSeen();
    expect(marketSeen()).toEqual(expected);
  });

  it('appends new ids once, stores and notifies', () => {
    localStorage.setItem(storageKeys.marketSeen, '["a"]');
    loadMarketSeen();
    const listener = vi.fn();
    const stop = subscribeMarketSeen(listener);
    // Only b and c are added: a was loaded, and the second b is already known by then.
    markMarketSeen(['a', 'b', 'c', 'b']);
    expect(marketSeen()).toEqual(['a', 'b', 'c']);
    expect(JSON.parse(localStorage.getItem(storageKeys.marketSeen)!)).toEqual(['a', 'b', 'c']);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });

  it('does not write or notify when every id is already seen', () => {
    markMarketSeen(['a']);
    // Spied on after the first mark, whose own write would otherwise count.
    const write = vi.spyOn(Storage.prototype, 'setItem');
    const listener = vi.fn();
    const stop = subscribeMarketSeen(listener);
    markMarketSeen(['a']);
    markMarketSeen([]);
    expect(write).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
    stop();
  });

  it('keeps the list for this run when storage refuses', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => { throw new Error('full'); });
    markMarketSeen(['x']);
    expect(marketSeen()).toEqual(['x']);
  });
});

describe('hasNewMarketItems', () => {
  it.each([
    ['no market', null, [], false],
    ['a new unseen item', [{ id: 'a', isNew: true }], [], true],
    ['a new seen item', [{ id: 'a', isNew: true }], ['a'], false],
    ['an old unseen item', [{ id: 'a', isNew: false }], [], false],
  ] as const)('%s', (_name, items, seen, expected) => {
    expect(hasNewMarketItems(items, seen)).toBe(expected);
  });
});
