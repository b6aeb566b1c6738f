/*
 * Drives the music reporter with a fake desktop shell and a test store, checking what reaches the
 * service and what the shell is told. The fake keeps the callbacks that setup registers, so a test
 * can play tracks or name ignored players by hand. Connection changes are plain store updates, and
 * reported tracks collect in one array per setup, in sending order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DesktopMusic } from './desktop';
import type { MusicTrack } from './model';
import { setupMusicSharing } from './musicSharing';
import { stubActions } from './testing/stubActions';
import { createTestStore } from './testing/testStore';

const track = (title: string): MusicTrack => ({ title, artist: 'Кино', app: 'Spotify', playing: true });

function setUp(shareMusic: boolean) {
  const { store } = createTestStore({ prefs: { shareMusic } });
  const sent: (MusicTrack | null)[] = [];
  // Keeps the very object reported, not a copy, so a test can compare records by identity.
  stubActions(store, { reportMusic: (t) => void sent.push(t) });
  let onTrack: (t: MusicTrack | null) => void = () => {};
  let onIgnored: (players: string[]) => void = () => {};
  const music: DesktopMusic = {
    supported: true,
    onTrack: (cb) => (onTrack = cb),
    onIgnored: (cb) => (onIgnored = cb),
    setEnabled: vi.fn(),
  };
  setupMusicSharing(store, music);
  return {
    store,
    sent,
    music,
    play: (t: MusicTrack | null) => onTrack(t),
    ignore: (players: string[]) => onIgnored(players),
    connect: () => store.setState({ status: 'connected' }),
    lose: () => store.setState({ status: 'reconnecting' }),
  };
}

describe('setupMusicSharing', () => {
  it('does nothing without the shell\'s music detection', () => {
    const { store } = createTestStore();
    // The extra call also runs the returned stop function, which must exist even without a shell.
    expect(() => setupMusicSharing(store, undefined)()).not.toThrow();
  });

  it('reports only while connected, the current track once after each reconnection', () => {
    const t = setUp(true);
    expect(t.music.setEnabled).toHaveBeenCalledWith(true);
    const first = track('Группа крови');
    t.play(first);
    expect(t.sent).toEqual([]);
    t.connect();
    expect(t.sent).toEqual([first]);
    // An unrelated store change runs the reporter again; the same record must not be sent twice.
    t.store.setState({ muted: true });
    expect(t.sent).toEqual([first]);
    t.lose();
    t.connect();
    expect(t.sent).toEqual([first, first]);
  });

  it('reports a new record even with equal fields, and no null right after connecting', () => {
    const t = setUp(true);
    t.connect();
    expect(t.sent).toEqual([]);
    const a = track('Кукушка');
    t.play(a);
    t.play({ ...a });
    expect(t.sent).toEqual([a, { ...a }]);
    // toEqual alone would also pass if one object had been sent twice.
    expect(t.sent[0]).not.toBe(t.sent[1]);
  });

  it('switching off tells the shell, clears the track and the players at once, and sends null once', () => {
    const t = setUp(true);
    t.connect();
    t.play(track('Звезда'));
    t.ignore(['VLC']);
    expect(t.store.getState().musicIgnored).toEqual(['VLC']);
    t.store.setState({ shareMusic: false });
    expect(t.music.setEnabled).toHaveBeenLastCalledWith(false);
    expect(t.store.getState()).toMatchObject({ musicTrack: null, musicIgnored: [] });
    expect(t.sent).toEqual([track('Звезда'), null]);
    // null now counts as already reported, so another store change adds no third entry.
    t.store.setState({ muted: true });
    expect(t.sent).toHaveLength(2);
  });

  it('with sharing off from the start sends nothing and leaves the shell off', () => {
    const t = setUp(false);
    t.connect();
    // The reporter starts from "off", so there is no change to pass on, not even false.
    expect(t.music.setEnabled).not.toHaveBeenCalled();
    expect(t.sent).toEqual([]);
  });
});
