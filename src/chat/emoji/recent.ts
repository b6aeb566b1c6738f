import { recentEmojiMax } from './categories';

export const recentEmojiKey = 'quindelmar:recent-emoji';

/** The part of the device storage the recent list uses. */
export interface RecentStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function deviceStorage(): RecentStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Reading the property throws where storage is forbidden.
    return null;
  }
}

/** The recent emoji, newest first; anything unreadable reads as none. */
export function loadRecentEmoji(storage: RecentStorage | null = deviceStorage()): string[] {
  try {
    const text = storage?.getItem(recentEmojiKey);
    if (text === null || text === undefined) return [];
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    const out: string[] = [];
    for (const item of value) {
      // A hand-edited or foreign value must not bring duplicates or an endless list.
      if (typeof item === 'string' && item !== '' && !out.includes(item)) out.push(item);
      if (out.length === recentEmojiMax) break;
    }
    return out;
  } catch {
    return [];
  }
}

/** The list after a pick: the emoji first, the rest without it, at most 24. */
export function withRecent(list: readonly string[], emoji: string): string[] {
  return [emoji, ...list.filter((e) => e !== emoji)].slice(0, recentEmojiMax);
}

/** Puts a picked emoji at the front of the stored list; a failed write is dropped. */
export function rememberEmoji(emoji: string, storage: RecentStorage | null = deviceStorage()): void {
  try {
    storage?.setItem(recentEmojiKey, JSON.stringify(withRecent(loadRecentEmoji(storage), emoji)));
  } catch {
    // Full or forbidden storage: the pick is simply not remembered.
  }
}
