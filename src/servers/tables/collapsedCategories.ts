// Which channel categories the user collapsed: one list for all servers,
// kept in local storage in the order they were collapsed. Storage trouble
// never breaks the sidebar: it reads as nothing collapsed and skips writes.
import type { Id } from '../../core/model';
import { browserStorage, storageKeys, type StorageLike } from '../../core/prefs';

const key = storageKeys.collapsedCategories;

/** The stored ids, or null when the value is unreadable or not an array. */
function readIds(storage: StorageLike): unknown[] | null {
  const raw = storage.getItem(key);
  if (raw === null) return [];
  const parsed: unknown = JSON.parse(raw);
  return Array.isArray(parsed) ? parsed : null;
}

export function isCategoryCollapsed(categoryId: Id, storage: StorageLike | null = browserStorage()): boolean {
  if (!storage) return false;
  try {
    return readIds(storage)?.includes(categoryId) ?? false;
  } catch {
    return false;
  }
}

/**
 * Records a category as collapsed (or expanded) in the whole stored list,
 * read afresh so sections never overwrite each other's ids.
 */
export function storeCategoryCollapsed(
  categoryId: Id,
  collapsed: boolean,
  storage: StorageLike | null = browserStorage(),
): void {
  if (!storage) return;
  try {
    const ids = readIds(storage);
    if (ids === null) return;
    const next = ids.filter((id) => id !== categoryId);
    if (collapsed) next.push(categoryId);
    storage.setItem(key, JSON.stringify(next));
  } catch {
    // A full or refused storage keeps the old list; the section still flips.
  }
}
