/*
 * Renders the playing card, the game cover and the listening card and checks what they show as
 * time passes, pictures fail and the clipboard answers. The world helper fills the store before
 * each render, since the components read people, online ids or the server address from it. The
 * clock stands still unless a test moves it. Noted cover failures live in a module and outlast a
 * test, so the tests that break a game cover use different names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Profile } from '../../core/model';
import { profile } from '../../core/testing/fixtures';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { GameCover } from './GameCover';
import { ListeningCard } from './ListeningCard';
import { PlayingCard } from './PlayingCard';

const start = new Date(2025, 0, 5, 12, 0, 0).getTime();

/**
 * Profiles are stored under their ids while onlineIds is given separately, so a test can have
 * people who play but are not online.
 */
function world(people: Profile[], onlineIds: number[]) {
  freshAppStore();
  act(() => useSessionStore.setState({ profiles: Object.fromEntries(people.map((p) => [p.id, p])), onlineIds }));
}

beforeEach(() => {
  // Date and the interval drive the play time, Date alone the cover retry, and the timeout the
  // copy label. Promises stay real, so awaited clipboard writes still settle.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(start);
});
afterEach(() => {
  vi.useRealTimers();
  // Puts back the navigator that the clipboard tests replace.
  vi.unstubAllGlobals();
});

describe('the game block', () => {
  const playing = (id: number, name = 'Terraria') => profile(id, { nick: `p${id}`, activity: { name, since: start } });

  it('ticks the time in the game every second', () => {
    world([playing(1)], [1]);
    // A start 59 seconds ago reads 0:59; one tick later 60 seconds have passed and the minute
    // turns over.
    render(<PlayingCard activity={{ name: 'Terraria', since: start - 59_000 }} userId={1} />);
    const time = screen.getByLabelText('Время в игре');
    expect(time.textContent).toBe('0:59');
    act(() => void vi.advanceTimersByTime(1000));
    expect(time.textContent).toBe('1:00');
  });

  // Five co-players pass the limit of four faces while the text still counts five. With none, the
  // whole row is absent, hence the null line.
  it.each([
    [[2, 3, 4, 5, 6], 4, 'Ещё 5 играют в эту игру'],
    [[2], 1, 'Ещё 1 играет в эту игру'],
    [[], 0, null],
  ])('online co-players %j show %i faces', (ids, faces, line) => {
    const others = ids.map((id) => playing(id));
    // User 1 is the card's own, 9 plays the same game but is not online, and 10 is online in
    // another game, so just the listed ids may be counted.
    world([playing(1), ...others, playing(9), playing(10, 'Minecraft')], [1, ...ids, 10]);
    render(<PlayingCard activity={{ name: 'Terraria', since: start }} userId={1} />);
    expect(document.querySelectorAll('.profile-activity__face')).toHaveLength(faces);
    expect(document.querySelector('.profile-activity__others > span:last-child')?.textContent ?? null).toBe(line);
  });
});

describe('the game cover', () => {
  it('asks the service by the encoded name, falls back to the tile on a failure, and does not ask again for ten minutes', () => {
    world([], []);
    const name = 'Игра & co?';
    const first = render(<GameCover name={name} />);
    const img = document.querySelector('img')!;
    // The ampersand has to be encoded, or it would end the name and start another query parameter.
    expect(img.getAttribute('src')).toBe('http://127.0.0.1:4000/api/game-cover?name=%D0%98%D0%B3%D1%80%D0%B0%20%26%20co%3F');
    fireEvent.error(img);
    // The name splits at spaces into three parts, and the first two give И and &.
    expect(document.querySelector('[data-cover="tile"]')!.textContent).toBe('И&');
    // Unmounting discards the component's own state, so the next render can know of the failure
    // only from the shared record.
    first.unmount();

    const again = render(<GameCover name={name} />);
    expect(document.querySelector('img')).toBeNull();
    again.unmount();

    // The failure was noted at the start time, and the wait ends at exactly 600,000 ms, not one
    // millisecond later.
    vi.setSystemTime(start + 600_000);
    render(<GameCover name={name} />);
    expect(document.querySelector('img')).toBeTruthy();
  });

  it('draws the tile of a name of punctuation only without initials', () => {
    world([], []);
    render(<GameCover name="- : ." />);
    // The picture is tried first even for such a name; the tile comes only after the error.
    fireEvent.error(document.querySelector('img')!);
    expect(document.querySelector('[data-cover="tile"]')!.textContent).toBe('');
  });
});

describe('the music block', () => {
  const track = { title: 'Группа крови', artist: 'Кино', app: 'Spotify', playing: false, cover: '/covers/1.png' };

  it('shows the player, the paused mark, the cut title and artist with their full texts', () => {
    world([], []);
    render(<ListeningCard music={track} />);
    expect(screen.getByRole('heading').textContent).toBe('Слушает · Spotify · на паузе');
    expect(screen.getByText('Группа крови').getAttribute('title')).toBe('Группа крови');
    expect(screen.getByText('Кино').getAttribute('title')).toBe('Кино');
    expect(document.querySelector('img')!.getAttribute('src')).toBe('http://127.0.0.1:4000/covers/1.png');
  });

  // Only the first case draws a picture that can then fail. The other two yield no usable address,
  // so the placeholder is there from the first render.
  it.each([
    ['a cover that fails', '/covers/x.png', true],
    ['no cover', null, false],
    ['a script address', 'javascript:alert(1)', false],
  ])('%s shows the placeholder', (_name, cover, fails) => {
    world([], []);
    render(<ListeningCard music={{ ...track, cover }} />);
    if (fails) fireEvent.error(document.querySelector('img')!);
    expect(document.querySelector('img')).toBeNull();
    expect(document.querySelector('.profile-music-cover--none')).toBeTruthy();
  });

  it('copies "artist — title" and says so for 1.5 s, each copy anew', async () => {
    world([], []);
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    render(<ListeningCard music={track} />);
    // The async act waits for the clipboard promise, so the new label is in place before the next
    // check.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Скопировать название и исполнителя' })));
    expect(writeText).toHaveBeenCalledWith('Кино — Группа крови');
    expect(screen.getByRole('button', { name: 'Скопировано' })).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1000));
    // This second copy comes at 1000 ms. At 2000 ms the first reset, due at 1500, would already
    // have shown if it were still pending; the label goes at 2500.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Скопировано' })));
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: 'Скопировано' })).toBeTruthy();
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.getByRole('button', { name: 'Скопировать название и исполнителя' })).toBeTruthy();
  });

  it('changes nothing when the clipboard refuses', async () => {
    world([], []);
    vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn(async () => Promise.reject(new Error('denied'))) } });
    render(<ListeningCard music={{ ...track, artist: '' }} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Скопировать название и исполнителя' })));
    // queryByRole gives null for an absent button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Скопировано' })).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('Слушает · Spotify · на паузе');
  });
});
