/*
 * Checks how preferences, volumes and the pending invite come through missing, malformed and
 * failing storage, and how the theme is chosen and applied. Cases that touch storage hand it in as
 * an argument, which keeps the page's own local storage out of them. The system scheme and the
 * desktop object are stubbed as globals and removed after each test, so a case that compares the
 * theme has to stub the scheme itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  applyTheme,
  defaultServerUrl,
  loadPendingInvite,
  loadPrefs,
  loadVolumes,
  readJson,
  savePendingInvite,
  savePrefs,
  storageKeys,
  type StorageLike,
} from './prefs';
import { MemoryStorage } from './testing/fakeSocket';

function storageWith(entries: Record<string, string>): MemoryStorage {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(entries)) storage.setItem(key, value);
  return storage;
}

/**
 * Every method throws, as a browser may with forbidden or full storage, so a call gets through
 * only when the guards in prefs.ts catch the error.
 */
const throwing: StorageLike = {
  getItem: () => {
    throw new Error('SecurityError');
  },
  setItem: () => {
    throw new Error('QuotaExceededError');
  },
  removeItem: () => {
    throw new Error('SecurityError');
  },
};

/**
 * Matches only the exact light query, so a changed query string in `systemTheme` would read as
 * dark and fail the first-save test.
 */
function stubScheme(light: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: light && query === '(prefers-color-scheme: light)' }));
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('loadPrefs', () => {
  const defaults = {
    serverUrl: defaultServerUrl(),
    token: null,
    muted: false,
    deafened: false,
    theme: 'dark',
    inputDevice: '',
    outputDevice: '',
    shareActivity: false,
    hiddenGames: [],
    shareMusic: false,
  };

  it.each([
    ['nothing stored', storageWith({})],
    ['text that is not JSON', storageWith({ [storageKeys.prefs]: '{oops' })],
    ['JSON that is no object', storageWith({ [storageKeys.prefs]: '[1,2]' })],
    ['JSON null', storageWith({ [storageKeys.prefs]: 'null' })],
    ['storage that throws', throwing],
    ['no storage at all', null],
  ])('gives the defaults for %s', (_name, storage) => {
    stubScheme(false);
    expect(loadPrefs(storage)).toEqual(defaults);
  });

  it('lays a stored token over every other default', () => {
    stubScheme(false);
    expect(loadPrefs(storageWith({ [storageKeys.prefs]: '{"token":"abc"}' }))).toEqual({ ...defaults, token: 'abc' });
  });

  it('carries stored fields it does not know', () => {
    expect(loadPrefs(storageWith({ [storageKeys.prefs]: '{"future":7}' }))).toMatchObject({ future: 7 });
  });

  // The stored values are raw JSON fragments, so the first row is read as {"theme":"blue"}. The
  // empty server address is a string yet refused, because its check wants a non-empty one.
  it.each([
    ['theme', '"blue"', 'dark'],
    ['hiddenGames', '"Doom"', []],
    ['muted', '"yes"', false],
    ['serverUrl', '""', defaultServerUrl()],
    ['token', '5', null],
  ])('falls back to the default for a stored %s of the wrong type', (field, stored, expected) => {
    stubScheme(false);
    const prefs = loadPrefs(storageWith({ [storageKeys.prefs]: `{"${field}":${stored}}` }));
    expect(prefs[field as keyof typeof prefs]).toEqual(expected);
  });

  it('follows the system scheme only until the first save stores the theme', () => {
    const storage = new MemoryStorage();
    stubScheme(true);
    expect(loadPrefs(storage).theme).toBe('light');
    // Saving merges the patch into what `loadPrefs` returns, so the light theme in force is stored
    // although only `muted` was passed; the dark scheme stubbed next then no longer matters.
    savePrefs({ muted: true }, storage);
    stubScheme(false);
    expect(loadPrefs(storage).theme).toBe('light');
  });
});

describe('savePrefs', () => {
  it('writes the whole record to empty storage, default address included', () => {
    stubScheme(false);
    const storage = new MemoryStorage();
    savePrefs({ theme: 'light' }, storage);
    expect(JSON.parse(storage.getItem(storageKeys.prefs) ?? '')).toMatchObject({
      serverUrl: defaultServerUrl(),
      theme: 'light',
      token: null,
      hiddenGames: [],
    });
  });

  it('keeps earlier fields when saving a patch', () => {
    const storage = new MemoryStorage();
    savePrefs({ token: 't' }, storage);
    savePrefs({ muted: true }, storage);
    expect(loadPrefs(storage)).toMatchObject({ token: 't', muted: true });
  });

  it('ignores storage that throws', () => {
    // Saving reads first, so both the failing read and the failing write must be swallowed here.
    expect(() => savePrefs({ token: 't' }, throwing)).not.toThrow();
  });
});

describe('other keys', () => {
  // In the last row 0.5 is kept, "loud" is no number and 7 lies above the limit of 2, so just user
  // 2 remains.
  it.each([
    ['absent', undefined, {}],
    ['not JSON', 'x', {}],
    ['an array', '[0.5]', {}],
    ['an object with bad values', '{"2":0.5,"3":"loud","4":7}', { 2: 0.5 }],
  ])('loadVolumes of %s', (_name, stored, expected) => {
    const storage = storageWith(stored === undefined ? {} : { [storageKeys.volumes]: stored });
    expect(loadVolumes(storage)).toEqual(expected);
  });

  it.each([
    ['a code', 'AbC123', 'AbC123'],
    ['an empty text', '', null],
    ['null', null, null],
  ])('savePendingInvite with %s', (_name, code, stored) => {
    // Seeding an old code shows that null and empty text remove the key rather than leave the
    // earlier invite in place.
    const storage = storageWith({ [storageKeys.pendingInvite]: 'OLD' });
    savePendingInvite(code, storage);
    expect(loadPendingInvite(storage)).toBe(stored);
  });

  it('reads nothing from storage that throws', () => {
    expect(loadPendingInvite(throwing)).toBeNull();
    expect(loadVolumes(throwing)).toEqual({});
    expect(readJson('any', throwing)).toBeUndefined();
  });

  // Order counts too, since `Object.values` follows declaration order. A changed spelling would
  // leave data already stored on devices unread.
  it('spells every key as the client stores it', () => {
    expect(Object.values(storageKeys)).toEqual([
      'quindelmar:prefs',
      'quindelmar:volumes',
      'quindelmar:pending-invite',
      'quindelmar:recent-emoji',
      'zelvard.shareQuality',
      'zelvard.shareSound',
      'zelvard.streamVolume',
      'zelvard.marketSeen',
      'zelvard:collapsed-categories',
      'trustedSites',
    ]);
  });
});

describe('defaults and theme', () => {
  it('uses the page origin as the default server address', () => {
    expect(defaultServerUrl()).toBe(window.location.origin);
  });

  it('applyTheme sets the attribute and colours the desktop title bar', () => {
    const setTitleBarColors = vi.fn();
    vi.stubGlobal('desktop', { setTitleBarColors });
    // The padding around this colour exercises the trimming: ' #141417 ' must reach the title bar
    // as '#141417'.
    document.documentElement.style.setProperty('--canvas', ' #141417 ');
    document.documentElement.style.setProperty('--muted', '#8b8b94');
    applyTheme('dark');
    expect(document.documentElement.getAttribute('data-theme')).toBe('dark');
    expect(setTitleBarColors).toHaveBeenCalledWith({ color: '#141417', symbolColor: '#8b8b94' });
  });
});
