import { describe, expect, it } from 'vitest';
import { applyChannelArrangement, channelArrangement, groupChannels } from './channels';
import type { Category, Channel } from './model';

const text = (id: number, categoryId: number | null = null): Channel => ({ id, name: `t${id}`, type: 'text', categoryId });
const voice = (id: number, categoryId: number | null = null): Channel => ({ id, name: `v${id}`, type: 'voice', categoryId });
const categories: Category[] = [
  { id: 10, name: 'A' },
  { id: 20, name: 'B' },
];
const channels: Channel[] = [voice(1, 10), text(2, 10), text(3), text(4, 99), voice(5), text(6, 20), { ...text(7), type: 'forum' as Channel['type'] }];

describe('groupChannels', () => {
  it('puts the group without category first, text before voice, and channels of a deleted category there', () => {
    const groups = groupChannels(channels, categories);
    expect(groups.map((g) => [g.category?.id ?? null, g.text.map((c) => c.id), g.voice.map((c) => c.id)])).toEqual([
      [null, [3, 4], [5]],
      [10, [2], [1]],
      [20, [6], []],
    ]);
  });

  it('gives an empty server one empty group', () => {
    expect(groupChannels([], [])).toEqual([{ category: null, text: [], voice: [] }]);
  });
});

describe('channel arrangement', () => {
  it('lists every text and voice channel once and changes no order when applied unchanged', () => {
    const grouped = groupChannels(channels, categories);
    const arrangement = channelArrangement(grouped);
    expect(arrangement).toEqual({
      categories: [10, 20],
      groups: [
        { categoryId: null, channelIds: [3, 4, 5] },
        { categoryId: 10, channelIds: [2, 1] },
        { categoryId: 20, channelIds: [6] },
      ],
    });
    const applied = applyChannelArrangement(channels, categories, arrangement);
    expect(groupChannels(applied.channels, applied.categories)).toEqual(
      grouped.map((group) => ({
        ...group,
        // The channel of the deleted category is now written without one.
        text: group.text.map((c) => (c.id === 4 ? { ...c, categoryId: null } : c)),
      })),
    );
    expect(applied.categories).toEqual(categories);
  });

  it('puts text first, moves categories, keeps the unmentioned channels after the arranged ones and leaves the old lists alone', () => {
    const before = structuredClone(channels);
    const applied = applyChannelArrangement(channels, categories, {
      categories: [20, 10, 77],
      groups: [
        { categoryId: null, channelIds: [1, 2, 404] },
        { categoryId: 20, channelIds: [5, 3] },
      ],
    });
    expect(applied.categories.map((c) => c.id)).toEqual([20, 10]);
    expect(applied.channels.map((c) => [c.id, c.categoryId])).toEqual([
      [2, null],
      [1, null],
      [3, 20],
      [5, 20],
      [4, 99],
      [6, 20],
      [7, null],
    ]);
    expect(channels).toEqual(before);
  });

  it('leaves out categories the arrangement does not list and places a channel listed twice once', () => {
    const applied = applyChannelArrangement(channels, categories, {
      categories: [10, 10],
      groups: [
        { categoryId: 10, channelIds: [2, 2] },
        { categoryId: null, channelIds: [2] },
      ],
    });
    expect(applied.categories).toEqual([categories[0]]);
    expect(applied.channels.filter((c) => c.id === 2)).toEqual([text(2, 10)]);
    expect(applied.channels).toHaveLength(channels.length);
  });

  it('keeps a channel of another type unchanged even when the arrangement names it', () => {
    const applied = applyChannelArrangement(channels, categories, { categories: [], groups: [{ categoryId: 10, channelIds: [7] }] });
    expect(applied.channels.find((c) => c.id === 7)).toBe(channels[6]);
  });
});
