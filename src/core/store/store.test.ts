/*
 * Exercises the life of a session store: creation from stored values, separation between two
 * stores, a reset in place, and late installation of dependencies. Memory storage and fake socket
 * factories stand in for the platform, so each test can inspect the socket its store opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { storageKeys } from '../prefs';
import { fakeSocketFactory, MemoryStorage } from '../testing/fakeSocket';
import { sessionStateFields } from './state';
import { createSessionStore, provideStoreDeps, resetSessionStore, sessionStore } from './store';

function storedSession(): MemoryStorage {
  const storage = new MemoryStorage();
  storage.setItem(storageKeys.prefs, JSON.stringify({ serverUrl: 'http://127.0.0.1:4300', token: 'stored', muted: true, theme: 'light' }));
  storage.setItem(storageKeys.volumes, '{"4":1.5}');
  storage.setItem(storageKeys.pendingInvite, 'INVITE1');
  return storage;
}

describe('creating the store', () => {
  it('has the 69 state fields', () => {
    // The count is fixed here, so adding or removing a state field means changing this number too.
    expect(sessionStateFields).toHaveLength(69);
    const state = sessionStore.getState();
    for (const field of sessionStateFields) expect(state).toHaveProperty(field);
  });

  it('takes its initial values from storage, applies the theme and resumes a stored session', () => {
    // One instance is shared through the closure, whereas passing `storedSession` itself as
    // `storage` builds a new one at each read.
    const storage = storedSession();
    const sockets = fakeSocketFactory();
    const setSoundOutput = vi.fn();
    const store = createSessionStore({
      storage: () => storage,
      connect: sockets.connect,
      sounds: { playSound: () => {}, setSoundOutput },
    });
    // `status` is not read from storage: the initial state says idle, and the stored token makes
    // start-up resume the session, which moves it to connecting.
    expect(store.getState()).toMatchObject({
      serverUrl: 'http://127.0.0.1:4300',
      token: 'stored',
      muted: true,
      theme: 'light',
      volumes: { 4: 1.5 },
      joinCode: 'INVITE1',
      status: 'connecting',
    });
    expect(document.documentElement.getAttribute('data-theme')).toBe('light');
    expect(setSoundOutput).toHaveBeenCalledWith('');
    expect(sockets.last().url).toBe('http://127.0.0.1:4300');
    expect(store.context.live.startupPrefs.token).toBe('stored');
  });

  it('two stores keep their own sockets and state', () => {
    const a = createSessionStore({ storage: storedSession, connect: fakeSocketFactory().connect });
    const b = createSessionStore({ storage: () => null, connect: fakeSocketFactory().connect });
    // Only `a` is reset; `b` keeps the null `authError` it started with, since each creation makes
    // its own state and live handles.
    a.getState().resetSession('a');
    expect(b.getState().authError).toBeNull();
    expect(b.context.live).not.toBe(a.context.live);
  });
});

describe('resetSessionStore', () => {
  it('gives the app store a fresh start with a fake socket, in place', () => {
    const sockets = fakeSocketFactory();
    const store = sessionStore;
    // Leaves marks that the reset must clear; it writes every state field, so both return to their
    // initial values while the merge keeps the actions.
    store.setState({ exploreOpen: true, me: { id: 1, nick: 'x' } });
    resetSessionStore(store, { storage: storedSession, connect: sockets.connect });
    expect(store.getState()).toMatchObject({ exploreOpen: false, me: null, token: 'stored', status: 'connecting' });
    expect(store.context.live.liveSocket).toBe(sockets.last());
    resetSessionStore(store, { storage: () => null, connect: fakeSocketFactory().connect });
    // The second reset connects through another factory, so `sockets.last()` is still the socket
    // of the first reset, which the second one must disconnect.
    expect(sockets.last().closed).toBe(true);
    expect(store.getState().token).toBeNull();
  });

  it('provideStoreDeps hands new sounds the current output device', () => {
    const store = createSessionStore({ storage: () => null, connect: fakeSocketFactory().connect });
    // Writing the state does not touch the sounds, so the expected call can only come from
    // `provideStoreDeps` reading `outputDevice`.
    store.setState({ outputDevice: 'speakers-2' });
    const setSoundOutput = vi.fn();
    provideStoreDeps(store, { sounds: { playSound: () => {}, setSoundOutput } });
    expect(setSoundOutput).toHaveBeenCalledWith('speakers-2');
    expect(store.context.deps.sounds.setSoundOutput).toBe(setSoundOutput);
  });
});
