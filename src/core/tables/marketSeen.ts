// Which market items the user has already seen, kept on the device so the
// "new" dot of the market entry points goes away once they were shown.
import { readJson, storageKeys, writeJson } from '../prefs';

let seen: readonly string[] = [];
const listeners = new Set<() => void>();

function readStored(): readonly string[] {
  const value = readJson(storageKeys.marketSeen);
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
}

/** Run once at start-up. */
export function loadMarketSeen(): void {
  seen = readStored();
}

export function marketSeen(): readonly string[] {
  return seen;
}

export function subscribeMarketSeen(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function markMarketSeen(ids: readonly string[]): void {
  const known = new Set(seen);
  const added: string[] = [];
  for (const id of ids) {
    if (!known.has(id)) {
      known.add(id);
      added.push(id);
    }
  }
  if (added.length === 0) return;
  seen = [...seen, ...added];
  // Storage is best effort; the list still holds for this run.
  writeJson(storageKeys.marketSeen, seen);
  for (const listener of [...listeners]) listener();
}

export function hasNewMarketItems(items: readonly { id: string; isNew?: boolean }[] | null | undefined, seenIds: readonly string[]): boolean {
  if (!items) return false;
  const known = new Set(seenIds);
  return items.some((item) => item.isNew && !known.has(item.id));
}
