import { browserStorage, readJson, storageKeys, writeJson, type StorageLike } from '../../core/prefs';
import { recentEmojiMax } from './categories';

/** The recent emoji, newest first; anything unreadable reads as none. */
export function loadRecentEmoji(storage: StorageLike | null = browserStorage()): string[] {
  const value = readJson(storageKeys.recentEmoji, storage);
  if (!Array.isArray(value)) return [];
  const out: string[] = [];
  for (const item of value) {
    // A hand-edited or foreign value must not bring duplicates or an endless list.
    if (typeof item === 'string' && item !== '' && !out.includes(item)) out.push(item);
    if (out.length === recentEmojiMax) break;
  }
  return out;
}

/** The list after a pick: the emoji first, the rest without it, at most 24. */
export function withRecent(list: readonly string[], emoji: string): string[] {
  return [emoji, ...list.filter((e) => e !== emoji)].slice(0, recentEmojiMax);
}

/** Puts a picked emoji at the front of the stored list; a failed write is dropped. */
export function rememberEmoji(emoji: string, storage: StorageLike | null = browserStorage()): void {
  writeJson(storageKeys.recentEmoji, withRecent(loadRecentEmoji(storage), emoji), storage);
}
