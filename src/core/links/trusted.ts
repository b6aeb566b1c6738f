import { ownSite } from './sites';

// Sites the user chose to open without the warning dialog, kept on the device.

export const trustedSitesKey = 'trustedSites';

/** Sites trusted without asking. */
export const builtInTrustedSites: readonly string[] = [ownSite];

/** The part of the platform storage used here. */
export interface SiteStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function deviceStorage(): SiteStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function storedSites(storage: SiteStorage | null): string[] {
  try {
    const value: unknown = JSON.parse(storage?.getItem(trustedSitesKey) ?? 'null');
    return Array.isArray(value) ? value.filter((site): site is string => typeof site === 'string') : [];
  } catch {
    return [];
  }
}

/** The built-in sites followed by the stored ones. */
export function loadTrustedSites(storage: SiteStorage | null = deviceStorage()): string[] {
  return [...builtInTrustedSites, ...storedSites(storage)];
}

export function trustSite(site: string, storage: SiteStorage | null = deviceStorage()): void {
  const builtIn = new Set(builtInTrustedSites);
  const sites = loadTrustedSites(storage).filter((entry) => !builtIn.has(entry));
  if (sites.includes(site)) return;
  try {
    storage?.setItem(trustedSitesKey, JSON.stringify([...sites, site]));
  } catch {
    // Full or forbidden storage: the site is asked about again next time.
  }
}
