import { browserStorage, readJson, storageKeys, writeJson, type StorageLike } from '../prefs';
import { ownSite } from './sites';

// Sites the user chose to open without the warning dialog, kept on the device.

/** Sites trusted without asking. */
export const builtInTrustedSites: readonly string[] = [ownSite];

function storedSites(storage: StorageLike | null): string[] {
  const value = readJson(storageKeys.trustedSites, storage);
  return Array.isArray(value) ? value.filter((site): site is string => typeof site === 'string') : [];
}

/** The built-in sites followed by the stored ones. */
export function loadTrustedSites(storage: StorageLike | null = browserStorage()): string[] {
  return [...builtInTrustedSites, ...storedSites(storage)];
}

export function trustSite(site: string, storage: StorageLike | null = browserStorage()): void {
  const builtIn = new Set(builtInTrustedSites);
  const sites = loadTrustedSites(storage).filter((entry) => !builtIn.has(entry));
  if (sites.includes(site)) return;
  // Full or forbidden storage: the site is asked about again next time.
  writeJson(storageKeys.trustedSites, [...sites, site], storage);
}
