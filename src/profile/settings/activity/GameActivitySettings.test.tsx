/*
 * Renders the activity section over a fresh store and drives it from both sides: clicks on the
 * screen, and state set directly as if a game or a track had been detected. The game tests then
 * compare three places, the screen, the store and the saved preferences, since a choice has to
 * reach each of them. The music test follows the notice about ignored players and the line that
 * replaces it once a track is known.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { MusicTrack, Prefs } from '../../../core/model';
import { storageKeys } from '../../../core/prefs';
import { freshAppStore } from '../../../shell/kit/testing/appStore';
import { GameActivitySettings } from './GameActivitySettings';

/**
 * Gives back the store together with its storage, so a test can check both the live state and what
 * was saved. The preferences passed in are those the store starts with.
 */
function shown(prefs: Partial<Prefs> = {}) {
  const app = freshAppStore(prefs);
  render(<GameActivitySettings />);
  return app;
}

const gameSwitch = () => screen.getByRole('switch', { name: /Показывать, во что я играю/ });
const musicSwitch = () => screen.getByRole('switch', { name: /Показывать, что я слушаю/ });
/**
 * A missing entry is read as an empty object, so a preference that was never saved fails the
 * comparison as undefined instead of making the parser throw.
 */
const storedPrefs = (storage: { getItem(key: string): string | null }) => JSON.parse(storage.getItem(storageKeys.prefs) ?? '{}') as Partial<Prefs>;

describe('the activity section', () => {
  it('switches game sharing and keeps the choice', () => {
    const { store, storage } = shown();
    expect(gameSwitch().getAttribute('aria-checked')).toBe('false');
    fireEvent.click(gameSwitch());
    expect(gameSwitch().getAttribute('aria-checked')).toBe('true');
    expect(store.getState().shareActivity).toBe(true);
    expect(storedPrefs(storage).shareActivity).toBe(true);
  });

  it('shows the game being shared as it comes and goes, and hides it for good', () => {
    const { store, storage } = shown({ shareActivity: true });
    expect(screen.queryByText('Сейчас видно:', { exact: false })).toBeNull();
    // The state changes outside a React event, so act is needed to have the new render finished
    // before the next query.
    act(() => store.setState({ activityGame: 'Doom' }));
    // The name sits in its own strong element and the sentence is split between nodes, so the
    // whole text is read from the enclosing box.
    expect(screen.getByText('Doom').closest('.activity-settings__now')?.textContent).toContain('Сейчас видно: Doom');
    fireEvent.click(screen.getByRole('button', { name: 'Не показывать эту игру' }));
    expect(store.getState().hiddenGames).toEqual(['Doom']);
    expect(storedPrefs(storage).hiddenGames).toEqual(['Doom']);
    // Hidden now: no box, a chip under "Скрытые игры".
    expect(screen.queryByRole('button', { name: 'Не показывать эту игру' })).toBeNull();
    expect(screen.getByRole('region', { name: 'Скрытые игры' })).toBeTruthy();
    const chip = screen.getByRole('button', { name: 'Показывать снова: Doom' });
    expect(chip.getAttribute('title')).toBe('Показывать снова');
    fireEvent.click(chip);
    // The game in the store was not touched after it was set, so lifting the hiding is enough to
    // bring the box back without a new detection.
    expect(store.getState().hiddenGames).toEqual([]);
    expect(screen.queryByRole('region', { name: 'Скрытые игры' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Не показывать эту игру' })).toBeTruthy();
  });

  it('lists and edits the hidden games with sharing off, and shows no game then', () => {
    const { store } = shown({ shareActivity: false, hiddenGames: ['Doom', 'Quake'] });
    // The game arrives while sharing is off, so the missing button below shows that the switch
    // suppresses it: "Tetris" is not among the hidden games.
    act(() => store.setState({ activityGame: 'Tetris' }));
    expect(screen.queryByRole('button', { name: 'Не показывать эту игру' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Показывать снова: Quake' }));
    expect(store.getState().hiddenGames).toEqual(['Doom']);
  });

  it('switches music sharing and tells what is shown or why nothing is', () => {
    const { store } = shown();
    const track: MusicTrack = { title: 'Кукушка', artist: 'Кино', app: 'Spotify', playing: false };
    // An ignored player is present before the switch is on; the notice must stay away until music
    // sharing is enabled.
    act(() => store.setState({ musicIgnored: ['VLC'] }));
    expect(screen.queryByText(/Windows видит/)).toBeNull();
    fireEvent.click(musicSwitch());
    expect(musicSwitch().getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText(/Windows видит, что играет «VLC»/)).toBeTruthy();
    // The ignored list still holds VLC here, so the notice disappears because a known track takes
    // precedence, not because the list was emptied.
    act(() => store.setState({ musicTrack: track }));
    expect(screen.queryByText(/Windows видит/)).toBeNull();
    // The label is matched in its own element, and the parent is read to include the pause suffix,
    // which comes from playing being false.
    expect(screen.getByText('Кино — Кукушка').parentElement?.textContent).toBe('Сейчас видно: Кино — Кукушка (на паузе)');
  });
});
