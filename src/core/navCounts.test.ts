import { describe, expect, it } from 'vitest';
import { dm } from './testing/fixtures';
import { countText, dmShortcuts, homeCount, navLabel, railHomeBadge, serverBadge, serverCount } from './navCounts';

describe('navigation counts', () => {
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [5000, '99+'],
  ])('count %i reads %s', (n, text) => expect(countText(n)).toBe(text));

  it('sums conversations, the news channel and incoming requests into the home count', () => {
    const input = {
      dms: [dm(10, 2), dm(11, 3)],
      mentionCounts: { 10: 2, 11: 1, 500: 4, 999: 3 },
      systemChannelId: 999,
      friends: [
        { userId: 2, status: 'incoming' as const },
        { userId: 3, status: 'friend' as const },
        { userId: 4, status: 'outgoing' as const },
      ],
    };
    expect(homeCount(input)).toBe(7);
    expect(homeCount({ ...input, systemChannelId: null })).toBe(4);
  });

  it('shows six shortcuts newest first; the seventh stays in the rail home badge', () => {
    const dms = [1, 2, 3, 4, 5, 6, 7].map((i) => dm(100 + i, i, { lastMessageAt: i === 3 ? undefined : i * 1000 }));
    const mentionCounts = Object.fromEntries(dms.map((d) => [d.id, 1]));
    const shortcuts = dmShortcuts(dms, mentionCounts);
    expect(shortcuts.map((d) => d.id)).toEqual([107, 106, 105, 104, 102, 101]);
    const input = { dms, mentionCounts, systemChannelId: null, friends: [] };
    expect(railHomeBadge(input)).toBe(1);
    expect(homeCount(input)).toBe(7);
  });

  it('drops a shortcut whose count was reset', () => {
    expect(dmShortcuts([dm(10, 2), dm(11, 3)], { 10: 0, 11: 2 }).map((d) => d.id)).toEqual([11]);
  });

  it('sums the open server channels', () => {
    expect(serverCount([{ id: 1, name: 'a', type: 'text', categoryId: null }, { id: 2, name: 'b', type: 'text', categoryId: null }], { 1: 2, 2: 3, 3: 9 })).toBe(5);
  });

  it.each([
    ['the open server in server mode', 1, 'server' as const, { badge: 0, dot: false }],
    ['the open server from the personal area', 1, 'home' as const, { badge: 5, dot: false }],
    ['a server with mentions', 2, 'server' as const, { badge: 3, dot: false }],
    ['a server with news but no mention', 3, 'server' as const, { badge: 0, dot: true }],
    ['a quiet server', 4, 'server' as const, { badge: 0, dot: false }],
  ])('%s', (_name, id, mode, expected) => {
    expect(serverBadge(id, { serverId: 1, mode, serverCount: 5 }, { 2: { mentions: 3 }, 3: { mentions: 0 } })).toEqual(expected);
  });

  it.each([
    ['Маркет', 0, 'Нов.', 'Маркет, есть новое'],
    ['Кофейня', 4, null, 'Кофейня, непрочитанных: 4'],
    ['Кофейня', 0, null, 'Кофейня'],
  ])('names %s with badge %i and mark %s', (label, badge, mark, name) => expect(navLabel(label, badge, mark)).toBe(name));
});
