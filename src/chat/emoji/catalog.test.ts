/*
 * Checks the emoji catalogue mainly against the real Russian dataset, so a dataset update that
 * breaks an assumption of the picker shows up here. One catalogue, built for a Linux user agent,
 * is shared by the dataset tests and only read. Small handmade records cover filtering and
 * sorting, where the expected order can be followed by eye.
 */
import data from 'emojibase-data/ru/compact.json';
import { describe, expect, it } from 'vitest';
import { quickReactions } from '../message/reactions';
import { buildEmojiCatalog, loadEmojiCatalog, plainEmoji, type EmojiRecord } from './catalog';
import { emojiCategories } from './categories';

/**
 * The user agent decides which categories are shown: this one keeps the flags, the Windows one
 * below loses them.
 */
const linux = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36';
const windows = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36';
const catalog = buildEmojiCatalog(data, linux);

describe('the catalogue from the published dataset', () => {
  it('holds only the shown groups, in Unicode emoji order', () => {
    const groups = new Set(catalog.map((e) => e.group));
    // Equality works both ways: no hidden group slips in, and no shown category is left without
    // emoji.
    expect([...groups].sort((a, b) => a - b)).toEqual(emojiCategories.map((c) => c.id));
    // Keyed by the plain form because the catalogue's texts have been through `plainEmoji`. With
    // the raw text a 👍 written with U+FE0F would not be found and would count as 0.
    const orderOf = new Map(data.map((r) => [plainEmoji(r.unicode), r.order ?? 0]));
    const orders = catalog.map((e) => orderOf.get(e.emoji) ?? 0);
    expect(orders.every((o, i) => i === 0 || orders[i - 1] <= o)).toBe(true);
  });

  it('maps a record to its Russian name and a lower-case search text of name and keywords', () => {
    expect(catalog.find((e) => e.emoji === '🔥')).toEqual({
      emoji: '🔥',
      label: 'огонь',
      search: 'огонь костер очаг пламя',
      group: 5,
    });
    // The label comes first and the keywords follow, so a word found in both, like "флаг" here,
    // appears twice.
    expect(catalog.find((e) => e.emoji === '🇷🇺')?.search).toBe('флаг: россия ru флаг');
  });

  it('every quick reaction is in the catalogue by its exact text, so a pick matches a sheet reaction', () => {
    const texts = new Set(catalog.map((e) => e.emoji));
    // Comparing the missing ones with an empty list makes a failure name the emoji concerned. The
    // next line does the same for the category icons.
    expect(quickReactions.filter((emoji) => !texts.has(emoji))).toEqual([]);
    expect(emojiCategories.filter((c) => !texts.has(c.icon)).map((c) => c.icon)).toEqual([]);
  });

  it('on Windows the flags are left out', () => {
    const onWindows = buildEmojiCatalog(data, windows);
    expect(onWindows.some((e) => e.group === 9)).toBe(false);
    // The equal count shows that the flags are the sole difference between the two platforms.
    expect(onWindows.length).toBe(catalog.filter((e) => e.group !== 9).length);
  });
});

describe('buildEmojiCatalog', () => {
  it('drops records without a shown group and sorts stably, a missing position counting as 0', () => {
    // `x` goes because group 2 is not shown, and `y` because it has no group. Of the rest, `a` has
    // no position and sorts as 0, while `b` and `c` tie at 2 and keep their input order.
    const records: EmojiRecord[] = [
      { unicode: 'b', label: 'B', group: 0, order: 2 },
      { unicode: 'x', label: 'компонент', group: 2, order: 1 },
      { unicode: 'y', label: 'без группы', order: 0 },
      { unicode: 'c', label: 'C', group: 1, order: 2 },
      { unicode: 'a', label: 'A', group: 3 },
    ];
    expect(buildEmojiCatalog(records, linux).map((e) => e.emoji)).toEqual(['a', 'b', 'c']);
  });
});

describe('plainEmoji', () => {
  // The selector is dropped only right after a character that is shown as emoji by default, such
  // as 👍 or ⚽. The heart, the plane, `#` and the white flag are not, so theirs stays, also inside
  // a longer sequence.
  it.each([
    ['👍\uFE0F', '👍'],
    ['⚽\uFE0F', '⚽'],
    ['❤\uFE0F', '❤\uFE0F'],
    ['✈\uFE0F', '✈\uFE0F'],
    ['#\uFE0F\u20E3', '#\uFE0F\u20E3'],
    ['🏳\uFE0F\u200D🌈', '🏳\uFE0F\u200D🌈'],
    ['👍🏽', '👍🏽'],
  ])('%s → %s', (from, to) => {
    expect(plainEmoji(from)).toBe(to);
  });
});

describe('loadEmojiCatalog', () => {
  it('loads once per run: every call shares one result', async () => {
    const first = loadEmojiCatalog();
    // Compares the promises themselves, before the first has settled, so calls made during the
    // load are shown to share it too.
    expect(loadEmojiCatalog()).toBe(first);
    const entries = await first;
    expect(entries.length).toBeGreaterThan(1500);
    expect(entries.some((e) => e.emoji === '🍕')).toBe(true);
  });
});
