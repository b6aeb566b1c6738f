import { plainEmoji, type EmojiEntry } from './catalog';
import { emojiGridColumns, recentSectionId, type EmojiCategory } from './categories';

export interface EmojiSection {
  id: number;
  label: string;
  entries: EmojiEntry[];
}

export const resultsSectionId = 0;
export const resultsLabel = 'Результаты';
export const recentLabel = 'Недавние';

/** The query as the search uses it: trimmed and in lower case. */
export function normalizedQuery(query: string): string {
  return query.trim().toLowerCase();
}

/**
 * The entries that hold every word of the query in their name and keywords,
 * best names first: equal to the query, starting with it, containing it,
 * then the rest; catalogue order within each rank.
 */
export function searchEmoji(catalog: readonly EmojiEntry[], query: string): EmojiEntry[] {
  const q = normalizedQuery(query);
  if (q === '') return [];
  const words = q.split(/\s+/);
  const ranks: EmojiEntry[][] = [[], [], [], []];
  for (const entry of catalog) {
    if (!words.every((word) => entry.search.includes(word))) continue;
    const label = entry.label.toLowerCase();
    const rank = label === q ? 0 : label.startsWith(q) ? 1 : label.includes(q) ? 2 : 3;
    ranks[rank].push(entry);
  }
  return ranks.flat();
}

const byEmojiCache = new WeakMap<readonly EmojiEntry[], Map<string, EmojiEntry>>();

function byEmoji(catalog: readonly EmojiEntry[]): Map<string, EmojiEntry> {
  let map = byEmojiCache.get(catalog);
  if (!map) {
    map = new Map(catalog.map((entry) => [entry.emoji, entry]));
    byEmojiCache.set(catalog, map);
  }
  return map;
}

/** A recent emoji as shown: its catalogue entry, or a bare entry named by the emoji itself. */
export function recentEntry(catalog: readonly EmojiEntry[], emoji: string): EmojiEntry {
  const map = byEmoji(catalog);
  return map.get(emoji) ?? map.get(plainEmoji(emoji)) ?? { emoji, label: emoji, search: emoji, group: recentSectionId };
}

/** The sections of the grid for the catalogue, the typed query and the recent list read at opening. */
export function emojiSections(
  catalog: readonly EmojiEntry[],
  query: string,
  recent: readonly string[],
  categories: readonly EmojiCategory[],
): EmojiSection[] {
  if (normalizedQuery(query) !== '') {
    return [{ id: resultsSectionId, label: resultsLabel, entries: searchEmoji(catalog, query) }];
  }
  const sections: EmojiSection[] = [];
  if (recent.length > 0) {
    sections.push({ id: recentSectionId, label: recentLabel, entries: recent.map((e) => recentEntry(catalog, e)) });
  }
  const groups = new Map<number, EmojiEntry[]>(categories.map((c) => [c.id, []]));
  for (const entry of catalog) groups.get(entry.group)?.push(entry);
  for (const category of categories) sections.push({ id: category.id, label: category.label, entries: groups.get(category.id) ?? [] });
  return sections;
}

export interface EmojiTab {
  id: number;
  label: string;
  /** The tab's emoji; null for the recent tab, which shows a clock icon. */
  icon: string | null;
}

export function emojiTabs(categories: readonly EmojiCategory[], recent: readonly string[]): EmojiTab[] {
  const tabs: EmojiTab[] = recent.length > 0 ? [{ id: recentSectionId, label: recentLabel, icon: null }] : [];
  for (const category of categories) tabs.push({ id: category.id, label: category.label, icon: category.icon });
  return tabs;
}

/** A tab looks active only while no query is typed. */
export function isTabActive(tabId: number, activeId: number, query: string): boolean {
  return normalizedQuery(query) === '' && tabId === activeId;
}

/** How far below the scroll position a section's top may lie and still count as reached. */
export const sectionReachPx = 8;

/**
 * The tab that follows the scrolling: the last section whose top lies at
 * most 8 px below the scroll position, else the first section.
 */
export function activeSectionAt(sections: readonly { id: number; top: number }[], scrollTop: number): number | null {
  if (sections.length === 0) return null;
  let active = sections[0].id;
  for (const section of sections) if (section.top - scrollTop <= sectionReachPx) active = section.id;
  return active;
}

/**
 * An arrow key on a focused emoji, counted over all buttons of all sections:
 * the index to focus, "search" before the first, "stay" past the last, null
 * for a key the grid does not take.
 */
export function gridFocusStep(key: string, index: number, count: number): number | 'search' | 'stay' | null {
  let step: number;
  if (key === 'ArrowLeft') step = -1;
  else if (key === 'ArrowRight') step = 1;
  else if (key === 'ArrowUp') step = -emojiGridColumns;
  else if (key === 'ArrowDown') step = emojiGridColumns;
  else return null;
  const next = index + step;
  if (next < 0) return 'search';
  return next >= count ? 'stay' : next;
}

/** Enter in the search field picks the first result, when a query is typed and finds something. */
export function firstResult(sections: readonly EmojiSection[], query: string): EmojiEntry | null {
  if (normalizedQuery(query) === '') return null;
  return sections[0]?.entries[0] ?? null;
}

export const footerHint = 'Shift + клик — выбрать несколько';

/** The footer: the previewed entry, else the first search result, else null for the hint. */
export function footerEntry(preview: EmojiEntry | null, sections: readonly EmojiSection[], query: string): EmojiEntry | null {
  return preview ?? firstResult(sections, query);
}

export const emojiPickerTexts = {
  search: 'Найти эмодзи',
  tabs: 'Категории',
  loading: 'Загружаем эмодзи…',
  empty: 'Ничего не нашли',
} as const;
