import type { CompactEmoji } from 'emojibase';
import { currentUserAgent, shownCategories } from './categories';

export interface EmojiEntry {
  /** The character sequence. */
  emoji: string;
  /** Russian name. */
  label: string;
  /** The label and all keywords joined by blanks, in lower case. */
  search: string;
  /** Category id; -1 for a recent emoji missing from the catalogue. */
  group: number;
}

/** What the catalogue reads of a dataset record. */
export type EmojiRecord = Pick<CompactEmoji, 'unicode' | 'label' | 'group' | 'order' | 'tags'>;

const emojiPresentation = /\p{Emoji_Presentation}\uFE0F/gu;

/**
 * The dataset writes U+FE0F after some emoji that are emoji by default
 * (👍 as 👍 + FE0F). Reactions are told apart by their exact text, so that
 * selector is dropped there: a picked 👍 then equals the 👍 of the action
 * sheet. Characters that need it (❤️, ✈️, keycaps) keep it.
 */
export function plainEmoji(sequence: string): string {
  return sequence.replace(emojiPresentation, (pair) => pair.slice(0, -1));
}

/** The catalogue of the shown categories, in Unicode emoji order (stable among equals). */
export function buildEmojiCatalog(records: readonly EmojiRecord[], userAgent: string): EmojiEntry[] {
  const shown = new Set(shownCategories(userAgent).map((c) => c.id));
  const kept = records.filter((r) => typeof r.group === 'number' && shown.has(r.group));
  // Array sort is stable, so dataset order stays among equal positions.
  kept.sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  return kept.map((r) => ({
    emoji: plainEmoji(r.unicode),
    label: r.label,
    search: [r.label, ...(r.tags ?? [])].join(' ').toLowerCase(),
    group: r.group as number,
  }));
}

let pending: Promise<EmojiEntry[]> | null = null;

/**
 * The catalogue, loaded on first use and then shared by every picker. The
 * dataset is a separate chunk, kept out of the start-up load. A failed load
 * stands for the rest of the run.
 */
export function loadEmojiCatalog(): Promise<EmojiEntry[]> {
  pending ??= import('emojibase-data/ru/compact.json').then((module) =>
    buildEmojiCatalog(module.default, currentUserAgent()),
  );
  return pending;
}
