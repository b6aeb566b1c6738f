/*
 * Runs the picker's pure functions partly on the real Russian emoji data and partly on small
 * hand-made lists. The real catalogue is built once and shared, because the search, section and
 * footer functions read it without changing it. Hand-made entries, section tops and button counts
 * cover ranking, scrolling and arrow keys, where exact positions matter. The section cases also
 * depend on the category list, which differs between the Linux and Windows user agents.
 */
import data from 'emojibase-data/ru/compact.json';
import { describe, expect, it } from 'vitest';
import { buildEmojiCatalog, type EmojiEntry } from './catalog';
import { emojiCategories, shownCategories } from './categories';
import {
  activeSectionAt,
  emojiSections,
  emojiTabs,
  firstResult,
  footerEntry,
  gridFocusStep,
  isTabActive,
  searchEmoji,
} from './sections';

const catalog = buildEmojiCatalog(data, 'Linux');
const found = (query: string) => searchEmoji(catalog, query).map((e) => e.emoji);

describe('search in the real dataset', () => {
  it.each([
    ['пицца', '🍕'],
    ['ПИЦЦА  ', '🍕'],
    ['лайк', '👍'],
    ['россия', '🇷🇺'],
    ['огонь', '🔥'],
  ])('%s finds %s first', (query, emoji) => {
    expect(found(query)[0]).toBe(emoji);
  });

  it('two words find only emoji holding both', () => {
    // Both words must occur somewhere in an entry's search text, in any order and not necessarily
    // side by side.
    const results = searchEmoji(catalog, 'палец вверх');
    expect(results.map((e) => e.emoji)).toEqual(expect.arrayContaining(['👍', '☝\uFE0F']));
    expect(results.every((e) => e.search.includes('палец') && e.search.includes('вверх'))).toBe(true);
    expect(found('палец вверх')).not.toContain('👎');
  });

  it('ranks the whole name first, then names starting with it, containing it, and other matches', () => {
    const results = searchEmoji(catalog, 'огонь');
    expect(results.slice(0, 2).map((e) => e.label)).toEqual(['огонь', 'бенгальский огонь']);
    // From the third result on, the word is missing from the name, so those entries matched
    // through the rest of their search text and belong to the last rank.
    expect(results.slice(2).every((e) => !e.label.toLowerCase().includes('огонь'))).toBe(true);
  });

  it('a blank query searches nothing', () => {
    expect(searchEmoji(catalog, '   ')).toEqual([]);
  });
});

describe('ranking', () => {
  // The search text is lowered here because the search lowers the query and the name but compares
  // the search text as it stands.
  const entry = (emoji: string, label: string, tags = ''): EmojiEntry => ({ emoji, label, search: `${label} ${tags}`.toLowerCase(), group: 0 });
  const small = [entry('1', 'Большой кот'), entry('2', 'кот', 'животное'), entry('3', 'собака', 'кот друг'), entry('4', 'котёнок'), entry('5', 'Кот')];
  it('keeps catalogue order within a rank', () => {
    // The query becomes "кот". Entries 2 and 5 equal it, 4 starts with it, 1 contains it, and 3
    // has it only in the tags. Entries 2 and 5 share a rank, so they keep their list order.
    expect(searchEmoji(small, 'Кот').map((e) => e.emoji)).toEqual(['2', '5', '4', '1', '3']);
  });
});

describe('sections and tabs', () => {
  const categories = shownCategories('Linux');

  it('with a query: one "Результаты" section', () => {
    // The recent list is passed but ignored, since a query replaces the whole grid. The results
    // section's id 0 is also the id of the first category, so an id alone does not tell the two
    // apart.
    const sections = emojiSections(catalog, 'пицца', ['😀'], categories);
    expect(sections.map((s) => [s.id, s.label, s.entries.length])).toEqual([[0, 'Результаты', 1]]);
  });

  it('without a query: the recent section, then one section per category in order', () => {
    const sections = emojiSections(catalog, '', ['🔥', '😀'], categories);
    // The ids skip 2 because no category has it; entries of a group without a category are
    // dropped.
    expect(sections.map((s) => s.id)).toEqual([-1, 0, 1, 3, 4, 5, 6, 7, 8, 9]);
    expect(sections[0].entries.map((e) => [e.emoji, e.label])).toEqual([
      ['🔥', 'огонь'],
      ['😀', 'широко улыбается'],
    ]);
    expect(sections.slice(1).every((s) => s.entries.length > 0 && s.entries.every((e) => e.group === s.id))).toBe(true);
  });

  it('no recent section for an empty list', () => {
    expect(emojiSections(catalog, '', [], categories)[0].id).toBe(0);
  });

  it('on Windows a stored flag still shows among the recent ones, labelled by itself', () => {
    const onWindows = buildEmojiCatalog(data, 'Windows NT 10.0');
    const sections = emojiSections(onWindows, '', ['🇷🇺'], shownCategories('Windows NT 10.0'));
    // With no catalogue entry to find, the emoji serves as its own label and search text, and the
    // group is the recent section's -1.
    expect(sections[0].entries).toEqual([{ emoji: '🇷🇺', label: '🇷🇺', search: '🇷🇺', group: -1 }]);
    expect(sections.map((s) => s.id)).not.toContain(9);
  });

  it('a recent emoji stored with a redundant selector finds its entry', () => {
    // The lookup tries the stored text first and then its plain form. Had both failed, the label
    // would be the emoji itself and not a name.
    expect(emojiSections(catalog, '', ['👍\uFE0F'], categories)[0].entries[0].label).toBe('большой палец вверх');
  });

  it('tabs: "Недавние" only with recent emoji, then the categories; active only without a query', () => {
    expect(emojiTabs(emojiCategories, []).map((t) => t.id)).toEqual([0, 1, 3, 4, 5, 6, 7, 8, 9]);
    expect(emojiTabs(emojiCategories, ['😀'])[0]).toEqual({ id: -1, label: 'Недавние', icon: null });
    expect(isTabActive(3, 3, '')).toBe(true);
    expect(isTabActive(3, 3, 'кот')).toBe(false);
    expect(isTabActive(3, 4, '')).toBe(false);
  });
});

describe('activeSectionAt', () => {
  // With a reach of 8 px, the section at 100 becomes active at 92, because 100 - 92 = 8. At 91 the
  // distance is 9, so the section before it stays active. The same edge lies at 392 for the
  // section at 400.
  const tops = [
    { id: -1, top: 0 },
    { id: 0, top: 100 },
    { id: 1, top: 400 },
  ];
  it.each([
    [0, -1],
    [91, -1],
    [92, 0],
    [391, 0],
    [392, 1],
    [5000, 1],
  ])('scrolled to %d → %d', (scrollTop, id) => {
    expect(activeSectionAt(tops, scrollTop)).toBe(id);
  });

  it('the first section when none is reached', () => {
    // The top is 50 px below the scroll position, beyond the reach, so the starting value, the
    // first section, remains.
    expect(activeSectionAt([{ id: 3, top: 50 }], 0)).toBe(3);
    expect(activeSectionAt([], 0)).toBeNull();
  });
});

// Up and down move by the 8 grid columns. From 12, down gives 20, which equals the count and is
// already past the last index 19, so the focus stays. From 7, up gives -1, which leads to the
// search field.
describe('gridFocusStep over 20 buttons', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowLeft', 5, 4],
    ['ArrowLeft', 0, 'search'],
    ['ArrowUp', 7, 'search'],
    ['ArrowUp', 8, 0],
    ['ArrowDown', 3, 11],
    ['ArrowDown', 12, 'stay'],
    ['ArrowRight', 19, 'stay'],
    ['Enter', 3, null],
  ])('%s at %d → %s', (key, index, target) => {
    expect(gridFocusStep(key, index, 20)).toBe(target);
  });
});

describe('first result and footer', () => {
  const sections = emojiSections(catalog, 'пицца', [], shownCategories('Linux'));
  const pizza = sections[0].entries[0];
  it('Enter picks the first result only with a query that found something', () => {
    // Compared by reference: the search passes on the catalogue's own entry objects without
    // copying them.
    expect(firstResult(sections, 'пицца')).toBe(pizza);
    // A failed search still yields one section, but with no entries, so the first result is null.
    expect(firstResult(emojiSections(catalog, 'zzzщщщ', [], []), 'zzzщщщ')).toBeNull();
    // Without a query the first section does have entries, yet Enter must not pick one the user
    // never searched for.
    expect(firstResult(emojiSections(catalog, '', [], shownCategories('Linux')), '')).toBeNull();
  });

  it('the footer shows the previewed entry, else the first result, else the hint (null)', () => {
    const fire = catalog.find((e) => e.emoji === '🔥')!;
    expect(footerEntry(fire, sections, 'пицца')).toBe(fire);
    expect(footerEntry(null, sections, 'пицца')).toBe(pizza);
    expect(footerEntry(null, [], '')).toBeNull();
  });
});
