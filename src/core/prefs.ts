import { desktopTitleBar } from './desktop';
import type { Id, Prefs, Theme } from './model';

// Local storage is best effort: every read and write is guarded, a failure
// falls back to the default on reading and is ignored on writing.

/** The part of the platform storage the client uses. */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export const storageKeys = {
  prefs: 'quindelmar:prefs',
  volumes: 'quindelmar:volumes',
  pendingInvite: 'quindelmar:pending-invite',
  recentEmoji: 'quindelmar:recent-emoji',
  shareQuality: 'zelvard.shareQuality',
  shareSound: 'zelvard.shareSound',
  streamVolume: 'zelvard.streamVolume',
  marketSeen: 'zelvard.marketSeen',
  collapsedCategories: 'zelvard:collapsed-categories',
  trustedSites: 'trustedSites',
} as const;

/** The device's storage, or null where it cannot be reached. */
export function browserStorage(): StorageLike | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Reading the property itself throws where storage is forbidden.
    return null;
  }
}

export function readText(key: string, storage: StorageLike | null = browserStorage()): string | null {
  try {
    return storage ? storage.getItem(key) : null;
  } catch {
    return null;
  }
}

export function writeText(key: string, value: string | null, storage: StorageLike | null = browserStorage()): void {
  try {
    if (!storage) return;
    if (value === null) storage.removeItem(key);
    else storage.setItem(key, value);
  } catch {
    // Full or forbidden storage: the change lives in memory only.
  }
}

/** The JSON value under a key, or undefined when absent or unreadable. */
export function readJson(key: string, storage: StorageLike | null = browserStorage()): unknown {
  const text = readText(key, storage);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function writeJson(key: string, value: unknown, storage: StorageLike | null = browserStorage()): void {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch {
    return;
  }
  writeText(key, text, storage);
}

/**
 * The service address used when none is stored. The stand-in service serves
 * the client itself, so the page's own origin is the natural default; a build
 * may set another one.
 */
export function defaultServerUrl(): string {
  const configured = import.meta.env?.VITE_ZELVARD_SERVER_URL as string | undefined;
  if (configured) return configured;
  try {
    const origin = globalThis.location?.origin;
    if (origin && /^https?:\/\//.test(origin)) return origin;
  } catch {
    // No location: fall through.
  }
  return 'http://localhost';
}

/** Light when the system asks for a light scheme right now, else dark. */
export function systemTheme(): Theme {
  try {
    return globalThis.matchMedia?.('(prefers-color-scheme: light)').matches ? 'light' : 'dark';
  } catch {
    return 'dark';
  }
}

/** A first start's preferences at an address and theme: signed out, sound on, default devices, nothing shared. */
export function startPrefs(serverUrl: string, theme: Theme): Prefs {
  return {
    serverUrl,
    token: null,
    muted: false,
    deafened: false,
    theme,
    inputDevice: '',
    outputDevice: '',
    shareActivity: false,
    hiddenGames: [],
    shareMusic: false,
  };
}

export function defaultPrefs(): Prefs {
  return startPrefs(defaultServerUrl(), systemTheme());
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown) => typeof value === 'string';
const isFlag = (value: unknown) => typeof value === 'boolean';

const prefChecks: Record<keyof Prefs, (value: unknown) => boolean> = {
  serverUrl: (value) => typeof value === 'string' && value !== '',
  token: (value) => value === null || (typeof value === 'string' && value !== ''),
  muted: isFlag,
  deafened: isFlag,
  theme: (value) => value === 'dark' || value === 'light',
  inputDevice: isText,
  outputDevice: isText,
  shareActivity: isFlag,
  hiddenGames: (value) => Array.isArray(value) && value.every(isText),
  shareMusic: isFlag,
};

/**
 * The defaults with the stored fields laid over them; fields the record does
 * not know are carried along so a newer client's data survives.
 */
export function loadPrefs(storage: StorageLike | null = browserStorage()): Prefs {
  const defaults = defaultPrefs();
  const stored = readJson(storageKeys.prefs, storage);
  if (!isRecord(stored)) return defaults;
  const merged: Record<string, unknown> = { ...defaults, ...stored };
  // A known field of the wrong type falls back to its default instead of
  // breaking whatever reads it.
  for (const [key, valid] of Object.entries(prefChecks)) {
    if (!valid(merged[key])) merged[key] = defaults[key as keyof Prefs];
  }
  return merged as unknown as Prefs;
}

export function savePrefs(patch: Partial<Prefs>, storage: StorageLike | null = browserStorage()): void {
  writeJson(storageKeys.prefs, { ...loadPrefs(storage), ...patch }, storage);
}

/** Stored personal volumes, user id -> 0..2. */
export function loadVolumes(storage: StorageLike | null = browserStorage()): Record<Id, number> {
  const stored = readJson(storageKeys.volumes, storage);
  if (!isRecord(stored)) return {};
  const volumes: Record<Id, number> = {};
  for (const [id, volume] of Object.entries(stored)) {
    if (typeof volume === 'number' && volume >= 0 && volume <= 2) volumes[Number(id)] = volume;
  }
  return volumes;
}

export function loadPendingInvite(storage: StorageLike | null = browserStorage()): string | null {
  return readText(storageKeys.pendingInvite, storage);
}

export function savePendingInvite(code: string | null, storage: StorageLike | null = browserStorage()): void {
  writeText(storageKeys.pendingInvite, code ? code : null, storage);
}

/** Applies the theme to the document and, in the desktop shell, the title bar. */
export function applyTheme(theme: Theme): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.setAttribute('data-theme', theme);
  const setTitleBarColors = desktopTitleBar();
  if (!setTitleBarColors) return;
  const style = getComputedStyle(root);
  setTitleBarColors({
    color: style.getPropertyValue('--canvas').trim(),
    symbolColor: style.getPropertyValue('--muted').trim(),
  });
}
