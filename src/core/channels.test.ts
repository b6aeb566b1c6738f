/*
 * Checks how flat channel lists become groups, how groups become an arrangement, and how an
 * arrangement is applied back to the lists. Moves of a channel or category are then tried on
 * groups built by `groupChannels` itself, so both halves rely on the same grouping rules. The
 * fixtures are shared between tests, which works only because the functions leave their inputs
 * unchanged; some tests compare against a clone to hold them to that.
 */
import { describe, expect, it } from 'vitest';
import { applyChannelArrangement, channelArrangement, groupChannels, moveCategory, moveChannel, type CategoryLanding, type ChannelLanding } from './channels';
import type { Category, Channel } from './model';

const text = (id: number, categoryId: number | null = null): Channel => ({ id, name: `t${id}`, type: 'text', categoryId });
const voice = (id: number, categoryId: number | null = null): Channel => ({ id, name: `v${id}`, type: 'voice', categoryId });
const categories: Category[] = [
  { id: 10, name: 'A' },
  { id: 20, name: 'B' },
];
/**
 * Holds the awkward cases on purpose: voice 1 stands before text 2 in the same category, channel 4
 * names category 99, which does not exist, and channel 7 is neither text nor voice, hence the
 * cast.
 */
const channels: Channel[] = [voice(1, 10), text(2, 10), text(3), text(4, 99), voice(5), text(6, 20), { ...text(7), type: 'forum' as Channel['type'] }];

describe('groupChannels', () => {
  it('puts the group without category first, text before voice, and channels of a deleted category there', () => {
    const groups = groupChannels(channels, categories);
    // Channel 7 appears in no group, because only text and voice channels are sorted into the
    // lists. Channel 4 falls back to the group without category.
    expect(groups.map((g) => [g.category?.id ?? null, g.text.map((c) => c.id), g.voice.map((c) => c.id)])).toEqual([
      [null, [3, 4], [5]],
      [10, [2], [1]],
      [20, [6], []],
    ]);
  });

  // The group without category exists even with no input, so callers can count on a first group.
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
    // The flat order does change, to 3, 4, 5, 2, 1, 6, 7, with channel 7 appended because the
    // arrangement does not name it. That is why the comparison is made on the regrouped result.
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
    // Category 77 and channel 404 are unknown and get skipped. The ids 1, 2 and 5, 3 list voice
    // before text, so each pair comes out reversed: 2, 1 and 3, 5. Channels 4, 6 and 7 are not
    // named and follow in their old order with their old category.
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
    // Category 20 is missing from the list and so is dropped, while the repeated 10 counts once.
    // Channel 2 keeps its first place, in category 10, although the group without category names
    // it later.
    const applied = applyChannelArrangement(channels, categories, {
      categories: [10, 10],
      groups: [
        { categoryId: 10, channelIds: [2, 2] },
        { categoryId: null, channelIds: [2] },
      ],
    });
    expect(applied.categories).toEqual([categories[0]]);
    expect(applied.channels.filter((c) => c.id === 2)).toEqual([text(2, 10)]);
    // An equal length shows that the unnamed channels were kept and the repeated one was not added
    // twice.
    expect(applied.channels).toHaveLength(channels.length);
  });

  it('keeps a channel of another type unchanged even when the arrangement names it', () => {
    const applied = applyChannelArrangement(channels, categories, { categories: [], groups: [{ categoryId: 10, channelIds: [7] }] });
    // Identity matters here: the channel must be the very same object, not a copy with
    // `categoryId` 10 written into it.
    expect(applied.channels.find((c) => c.id === 7)).toBe(channels[6]);
  });
});

describe('moving a channel or a category', () => {
  // No category: #3, (5). A: #2 #8, (1) (9). B: #6. Empty: nothing.
  const cats: Category[] = [...categories, { id: 30, name: 'C' }];
  const groups = groupChannels([text(3), voice(5), text(2, 10), text(8, 10), voice(1, 10), voice(9, 10), text(6, 20)], cats);
  // Maps each id to the channel object inside the groups, so the table rows can name channels by
  // number.
  const byId = new Map(groups.flatMap((g) => [...g.text, ...g.voice]).map((c) => [c.id, c]));
  /** Each group as "category: text ids | voice ids". */
  const shape = (moved: ReturnType<typeof moveChannel>) =>
    moved?.map((g) => `${g.category?.id ?? '-'}: ${g.text.map((c) => c.id).join(' ')} | ${g.voice.map((c) => c.id).join(' ')}`) ?? null;

  // Positions are counted after the moved channel has been taken out. For voice 9 dropped on text
  // 2, the voice list is then [1]; 2 is not in it, so 9 goes to the front and gives "9 1". For
  // text 3 placed before 8, the list is [2, 8] and 8 stands at index 1, giving "2 3 8". A missing
  // target gives null instead of unchanged groups.
  it.each<[string, number, ChannelLanding, string[] | null]>([
    ['a text channel above another in another category', 3, { kind: 'channel', id: 8, after: false }, ['-:  | 5', '10: 2 3 8 | 1 9', '20: 6 | ', '30:  | ']],
    ['a text channel below the last of its kind', 2, { kind: 'channel', id: 8, after: true }, ['-: 3 | 5', '10: 8 2 | 1 9', '20: 6 | ', '30:  | ']],
    ['a text channel on a voice room: last of the text channels', 3, { kind: 'channel', id: 9, after: false }, ['-:  | 5', '10: 2 8 3 | 1 9', '20: 6 | ', '30:  | ']],
    ['a voice room on a text channel: first of the voice rooms', 5, { kind: 'channel', id: 6, after: true }, ['-: 3 | ', '10: 2 8 | 1 9', '20: 6 | 5', '30:  | ']],
    ['a voice room on a text channel of its own group', 9, { kind: 'channel', id: 2, after: false }, ['-: 3 | 5', '10: 2 8 | 9 1', '20: 6 | ', '30:  | ']],
    ['a voice room below another', 1, { kind: 'channel', id: 9, after: true }, ['-: 3 | 5', '10: 2 8 | 9 1', '20: 6 | ', '30:  | ']],
    ['a text channel into a category: after its text channels', 6, { kind: 'group', categoryId: 10 }, ['-: 3 | 5', '10: 2 8 6 | 1 9', '20:  | ', '30:  | ']],
    ['a voice room into a category: after its voice rooms', 5, { kind: 'group', categoryId: 10 }, ['-: 3 | ', '10: 2 8 | 1 9 5', '20: 6 | ', '30:  | ']],
    ['a channel into an empty category', 2, { kind: 'group', categoryId: 30 }, ['-: 3 | 5', '10: 8 | 1 9', '20: 6 | ', '30: 2 | ']],
    ['a channel out of every category', 8, { kind: 'group', categoryId: null }, ['-: 3 8 | 5', '10: 2 | 1 9', '20: 6 | ', '30:  | ']],
    ['onto a category that is gone', 2, { kind: 'group', categoryId: 77 }, null],
    ['onto a channel that is gone', 2, { kind: 'channel', id: 404, after: false }, null],
  ])('%s', (_case, id, landing, expected) => {
    expect(shape(moveChannel(groups, byId.get(id)!, landing))).toEqual(expected);
  });

  it('leaves the given groups as they were', () => {
    const before = structuredClone(groups);
    // Moves across two groups, so a change to either the source or the target list would show up
    // in the comparison.
    moveChannel(groups, byId.get(3)!, { kind: 'channel', id: 8, after: false });
    expect(groups).toEqual(before);
  });

  // The expected lists begin with null, the group without category, which never moves. Placing 20
  // after 10 takes 20 out, finds 10 at index 0 of [10, 30] and inserts at 1, so the order is as
  // before but the result is still a list. Only landing on itself or a missing category gives
  // null.
  it.each<[string, number, CategoryLanding, (number | null)[] | null]>([
    ['above another', 20, { id: 10, after: false }, [null, 20, 10, 30]],
    ['below the last', 10, { id: 30, after: true }, [null, 20, 30, 10]],
    ['below its upper neighbour: where it was', 20, { id: 10, after: true }, [null, 10, 20, 30]],
    ['onto itself', 10, { id: 10, after: true }, null],
    ['onto a category that is gone', 10, { id: 77, after: false }, null],
    ['a category that is gone', 77, { id: 10, after: false }, null],
  ])('a category %s', (_case, id, landing, expected) => {
    const moved = moveCategory(groups, id, landing);
    expect(moved?.map((g) => g.category?.id ?? null) ?? null).toEqual(expected);
    // The channels travel with their category.
    if (moved) expect(moved.find((g) => g.category?.id === 10)?.text.map((c) => c.id)).toEqual([2, 8]);
  });
});
