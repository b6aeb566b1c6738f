/*
 * Checks that preference changes reach both the store and the saved preferences, and that activity
 * and music reports only go out on the socket. Preference rows seed the storage first, act, then
 * read the state and the storage back. Report rows expect the opposite: a message sent and the
 * state left exactly as it was.
 */
import { describe, expect, it } from 'vitest';
import { storageKeys } from '../../prefs';
import type { SessionState } from '../state';
import type { SessionStore } from '../types';
import { connectedStore } from './testKit';

/**
 * Reads the stored preferences back, or an empty object when nothing was saved.
 */
function saved(storage: { getItem(key: string): string | null }) {
  return JSON.parse(storage.getItem(storageKeys.prefs) ?? '{}');
}

describe('preferences', () => {
  type Case = { name: string; state?: Partial<SessionState>; act: (s: SessionStore) => void; after: Partial<SessionState> };
  const cases: Case[] = [
    { name: 'toggleTheme from dark', state: { theme: 'dark' }, act: (s) => s.toggleTheme(), after: { theme: 'light' } },
    { name: 'toggleTheme from light', state: { theme: 'light' }, act: (s) => s.toggleTheme(), after: { theme: 'dark' } },
    { name: 'setShareActivity', act: (s) => s.setShareActivity(true), after: { shareActivity: true } },
    { name: 'setShareMusic', act: (s) => s.setShareMusic(true), after: { shareMusic: true } },
    { name: 'hideGame appends the name', state: { hiddenGames: ['Doom'] }, act: (s) => s.hideGame('Quake'), after: { hiddenGames: ['Doom', 'Quake'] } },
    { name: 'unhideGame removes the name', state: { hiddenGames: ['Doom', 'Quake'] }, act: (s) => s.unhideGame('Doom'), after: { hiddenGames: ['Quake'] } },
  ];

  it.each(cases)('$name: set and saved', ({ state, act, after }) => {
    const setup = connectedStore(state);
    // Unrelated values are stored before the action, so a save that replaced the whole entry
    // instead of merging into it would lose them and fail.
    setup.storage.setItem(storageKeys.prefs, JSON.stringify({ token: 'tok-1', muted: true }));
    act(setup.state());
    expect(setup.state()).toMatchObject(after);
    // Saved beside what was stored before.
    expect(saved(setup.storage)).toMatchObject({ ...after, token: 'tok-1', muted: true });
  });

  it('toggleTheme applies the theme to the document', () => {
    const setup = connectedStore({ theme: 'dark' });
    setup.state().toggleTheme();
    // The theme also lives as an attribute on the document root, outside the store, so it is
    // checked there.
    expect(document.documentElement.getAttribute('data-theme')).toBe('light');
  });

  it.each([
    ['hideGame of a name already hidden', (s: SessionStore) => s.hideGame('Doom')],
    ['unhideGame of a name not hidden', (s: SessionStore) => s.unhideGame('Quake')],
  ])('%s leaves the list as it is', (_name, act) => {
    const setup = connectedStore({ hiddenGames: ['Doom'] });
    const before = setup.state().hiddenGames;
    act(setup.state());
    // Hiding twice or unhiding an unknown name must return early; toBe fails on a new array with
    // the same names.
    expect(setup.state().hiddenGames).toBe(before);
  });
});

describe('activity and music reports', () => {
  const track = { title: 'Кино', artist: 'Группа крови', app: 'Spotify', playing: true };

  // The two clears differ in shape: no game is sent as an object whose name is null, no music as a
  // bare null.
  it.each([
    ['reportActivity', (s: SessionStore) => s.reportActivity('Doom'), 'activity:set', { name: 'Doom' }],
    ['reportActivity with null clears', (s: SessionStore) => s.reportActivity(null), 'activity:set', { name: null }],
    ['reportMusic', (s: SessionStore) => s.reportMusic(track), 'music:set', track],
    ['reportMusic with null clears', (s: SessionStore) => s.reportMusic(null), 'music:set', null],
  ])('%s is a plain message', (_name, act, event, payload) => {
    const setup = connectedStore();
    const before = setup.state();
    act(setup.state());
    // Each payload is wrapped in an array because the socket records the arguments sent with the
    // event.
    expect(setup.socket.messages).toEqual([{ event, payload: [payload] }]);
    // The wire list holds requests that expect an ack; a plain message must not appear there.
    expect(setup.wire()).toEqual([]);
    // The same state object means that no update took place at all.
    expect(setup.state()).toBe(before);
  });

  // Reports may come at any time, so being offline must be silent rather than an error.
  it('without a socket nothing is sent and nothing fails', () => {
    const setup = connectedStore({}, { offline: true });
    expect(() => setup.state().reportActivity('Doom')).not.toThrow();
    expect(() => setup.state().reportMusic(null)).not.toThrow();
  });
});
