/*
 * Renders the leaderboard against a session store whose loadLeaderboard is a stub that never
 * answers by itself. Each request parks its filter and its resolver in `pending`, and a test
 * settles them by index through `answer`, in whatever order it wants to try. The rendered lines
 * are then read back as plain text with `rows`. The store, the profiles and `pending` are rebuilt
 * before each test, so an index counts the requests of that test alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameKind, LeaderboardData, LeaderboardEntry } from '../../core/protocol';
import { profile } from '../../core/testing/fixtures';
import { stubActions } from '../../core/testing/stubActions';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { GamesLeaderboard } from './GamesLeaderboard';

/**
 * The total follows the points unless given, so a test names it only when the badge matters:
 * entry(4, 3, 5000) has 3 points but a total of 5000.
 */
const entry = (userId: number, points: number, total = points, wins = 1): LeaderboardEntry => ({ userId, points, wins, total });

/**
 * In the order of the requests: index 0 is the one made on mounting, later ones come from filter
 * changes.
 */
let pending: { kind: GameKind | null; resolve(value: LeaderboardData | string): void }[];
beforeEach(() => {
  freshAppStore();
  // Only users 4 and 2 have profiles. A line for another id, such as 7 below, has to fall back to
  // "Участник".
  useSessionStore.setState({ profiles: { 4: profile(4, { nick: 'Вера' }), 2: profile(2, { nick: 'Аня' }) } });
  pending = [];
  // The promise stays open until a test resolves it, which is what lets answers arrive late or out
  // of order.
  stubActions(useSessionStore, {
    loadLeaderboard: vi.fn((kind: GameKind | null) => new Promise<LeaderboardData | string>((resolve) => pending.push({ kind, resolve }))),
  });
});

async function answer(index: number, value: LeaderboardData | string) {
  // The async act also flushes the promise callbacks, so the state they set is rendered before the
  // next assertion.
  await act(async () => pending[index].resolve(value));
}

/** Each line as it reads: the avatar's initial is hidden from assistive technology. */
const rows = () =>
  [...document.querySelectorAll('.lb-row')].map((row) => {
    // Works on a copy: removing nodes from the live row would change the DOM that React still
    // manages.
    const copy = row.cloneNode(true) as HTMLElement;
    copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
    return copy.textContent;
  });
/**
 * The group gets its name from the visually hidden legend, so this also relies on that legend
 * being there.
 */
const choose = (name: string) => fireEvent.click(within(screen.getByRole('group', { name: 'Игра' })).getByRole('radio', { name }));

describe('GamesLeaderboard', () => {
  it('asks for all games first; the filter lists every game by its short name', () => {
    render(<GamesLeaderboard />);
    expect(pending.map((p) => p.kind)).toEqual([null]);
    const options = within(screen.getByRole('group', { name: 'Игра' })).getAllByRole('radio') as HTMLInputElement[];
    expect(options.map((o) => o.closest('label')!.textContent)).toEqual(['Все игры', 'Момент', 'Ритм', 'Спринт', 'Флаппи', 'Быки', 'Сапёр', 'Свет']);
    expect(options[0].checked).toBe(true);
    expect(screen.getByRole('status').textContent).toBe('Загрузка');
  });

  it('switching the filter quickly: only the answer for the last filter is shown', async () => {
    render(<GamesLeaderboard />);
    choose('Быки');
    choose('Сапёр');
    // Each choice sends its own request, even while the earlier ones are still open.
    expect(pending.map((p) => p.kind)).toEqual([null, 'bulls', 'mines']);
    // Answered newest first. The 99 and 500 points for the two abandoned filters come afterwards
    // and must not replace the 14.
    await answer(2, { rows: [entry(4, 14)], me: null });
    await answer(1, { rows: [entry(2, 99)], me: null });
    await answer(0, { rows: [entry(2, 500)], me: null });
    // textContent joins the spans without spaces: place 1, "Вера", "1 победа", 14 points.
    expect(rows()).toEqual(['1Вера1 победа14']);
  });

  it('the own entry outside the list: "⋯", then the own line with its place, marked as the user\'s', async () => {
    render(<GamesLeaderboard />);
    // User 2 is missing from the rows, so the line is added third but shows the service's rank,
    // 57, not its position.
    await answer(0, { rows: [entry(4, 90, 90, 12), entry(7, 60)], me: { ...entry(2, 4), rank: 57 } });
    expect(rows()).toEqual(['1Вера12 побед90', '2Участник1 победа60', '57Аняэто вы1 победа4']);
    expect(screen.getByText('⋯').getAttribute('aria-hidden')).toBe('true');
    expect(document.querySelector('[aria-current="true"]')!.textContent).toContain('57');
  });

  it('the own entry inside the list: its line is highlighted, nothing is added', async () => {
    render(<GamesLeaderboard />);
    await answer(0, { rows: [entry(4, 90), entry(2, 60)], me: { ...entry(2, 60), rank: 2 } });
    expect(rows()).toEqual(['1Вера1 победа90', '2Аняэто вы1 победа60']);
    expect(screen.queryByText('⋯')).toBeNull();
    expect(document.querySelectorAll('[aria-current="true"]')).toHaveLength(1);
  });

  it('an error replaces the spinner; another filter tries again', async () => {
    render(<GamesLeaderboard />);
    await answer(0, 'Нет подключения');
    expect(screen.getByText('Нет подключения').className).toContain('leaderboard__error');
    choose('Ритм');
    // There is an own entry here, yet without rows the empty text is shown and no line at all.
    await answer(1, { rows: [], me: { ...entry(2, 0), rank: 1 } });
    expect(screen.getByText('В «Ритм со стрелками» пока никто не выигрывал. Станьте первым!')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  // The points stay at 3 while the total changes, so the badge can only come from the total. 9 is
  // just below the first threshold, 10.
  it.each([
    [9, 'Игроман: ещё не получен'],
    [10, 'Игроман: Железо'],
    [5000, 'Игроман: Космос'],
  ])('a line whose total is %i carries the badge "%s"', async (total, title) => {
    render(<GamesLeaderboard />);
    await answer(0, { rows: [entry(4, 3, total)], me: null });
    const badge = screen.getByRole('img', { name: title });
    expect(badge.classList.contains('lb-badge--none')).toBe(total < 10);
  });

  it('nicks are text: markup in a nick is shown as it is', async () => {
    useSessionStore.setState({ profiles: { 4: profile(4, { nick: '<b>Вера</b>' }) } });
    render(<GamesLeaderboard />);
    await answer(0, { rows: [entry(4, 3)], me: null });
    expect(rows()).toEqual(['1<b>Вера</b>1 победа3']);
    // The text alone would not prove it; no b element may have been created either.
    expect(document.querySelector('.lb-row b')).toBeNull();
  });

  it('an answer after the view has gone changes nothing', async () => {
    const { unmount } = render(<GamesLeaderboard />);
    unmount();
    // Settles the request made by the view that is already unmounted.
    await answer(0, { rows: [entry(4, 3)], me: null });
    expect(rows()).toEqual([]);
  });
});
