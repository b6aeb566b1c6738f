/*
 * Renders the whole games dialog with the session store's actions mocked, and checks what the user
 * sees and which actions ran. The launcher is replaced by a stub that shows its inputs and reports
 * a win at a press, so no game is played. The setup before each test gives successful loads; a
 * test that needs other answers must set them before calling opened, since the dialog loads its
 * data as it mounts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { UserStats } from '../../core/model';
import type { GameOfDay, GameResult, LeaderboardData } from '../../core/protocol';
import type { SessionStoreActions } from '../../core/store/types';
import { ownProfile } from '../../core/testing/fixtures';
import { stubActions } from '../../core/testing/stubActions';
import { handleBack } from '../../shell/kit/backHandlers';
import { freshAppStore, stubViewportWidth } from '../../shell/kit/testing/appStore';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { GamesDialog } from './GamesDialog';

// The launcher stands in as its inputs and a button that reports a result.
const reported: { current: GameResult } = { current: { points: 4, doubled: true, total: 77, bonusLeft: 0 } };
// This call is hoisted above the imports, so the factory must not read outer variables straight
// away. reported is read only at the click, which also lets a test swap reported.current before
// pressing. The inputs become data attributes and so are compared as strings, '0' and not 0.
vi.mock('../launcher/GameLauncher', () => ({
  GameLauncher: ({ kind, bonusLeft, onWin }: { kind: string; bonusLeft: number; onWin(result: GameResult): void }) => (
    <div data-testid="launcher" data-kind={kind} data-bonus={bonusLeft}>
      <button type="button" onClick={() => onWin(reported.current)}>
        Выиграть
      </button>
    </div>
  ),
}));

const hour = 3_600_000;
/**
 * The hours are rounded down, so the spare minute keeps the banner at 5 hours while the tests run;
 * with exactly five it would soon read 4.
 */
const today: GameOfDay = { kind: 'bulls', bonusLeft: 2, endsAt: Date.now() + 5 * hour + 60_000 };
/**
 * Picking from the real action types gives each mock its true signature, so a changed action shows
 * up as a type error here.
 */
type Faked = Pick<SessionStoreActions, 'setPlayingGame' | 'loadStats' | 'loadGameDay' | 'loadLeaderboard'>;
let actions: { [K in keyof Faked]: Mock<Faked[K]> };

/**
 * A string instead of an object is how a load reports failure, the string being the error text.
 * With no options the user has 41 points and bulls has 2 double wins left.
 */
function answers({ stats = { voiceSeconds: 0, gamePoints: 41 } as UserStats | string, day = today as GameOfDay | string } = {}) {
  actions = {
    setPlayingGame: vi.fn<Faked['setPlayingGame']>(),
    loadStats: vi.fn(async () => stats),
    loadGameDay: vi.fn(async () => day),
    loadLeaderboard: vi.fn(async (): Promise<LeaderboardData> => ({ rows: [], me: null })),
  };
  stubActions(useSessionStore, actions);
}

beforeEach(() => {
  freshAppStore();
  stubViewportWidth(1280);
  useSessionStore.setState({ me: ownProfile(2) });
  // Tests assign to reported.current, so without this one test's result would leak into the next.
  reported.current = { points: 4, doubled: true, total: 77, bonusLeft: 0 };
  answers();
});

async function opened(onClose = vi.fn()) {
  const view = render(<GamesDialog onClose={onClose} />);
  // The empty async act lets the mocked loads resolve and their updates be drawn, so tests start
  // from a loaded dialog.
  await act(async () => {});
  return { onClose, dialog: () => screen.getByRole('dialog'), ...view };
}

/**
 * textContent joins the hidden prefix, the figure and the word without the visual gap, which is
 * why the expected texts read like '41очко'.
 */
const pill = () => document.querySelector('.games-dialog__points')!.textContent;
/**
 * The search stays inside the grid because the banner's button also carries the name of the game
 * of the day and would make a second match.
 */
const card = (name: string) => within(document.querySelector('.games-grid') as HTMLElement).getByRole('button', { name: new RegExp(name) });
/**
 * The pattern is anchored and case-sensitive, so the daily card, which has the same words in lower
 * case further on, does not match. The result is null when there is no banner.
 */
const banner = () => screen.queryByRole('button', { name: /^Игра дня/ });

describe('opening the dialog', () => {
  it('marks the user as playing while it exists, and loads the own points and the game of the day once', async () => {
    const { unmount } = await opened();
    // Comparing the full list of calls also catches a repeated true or a false sent before the
    // unmount.
    expect(actions.setPlayingGame.mock.calls).toEqual([[true]]);
    // The 2 is the one given to ownProfile in the setup.
    expect(actions.loadStats).toHaveBeenCalledWith(2);
    expect(actions.loadGameDay).toHaveBeenCalledOnce();
    expect(pill()).toBe('Ваши очки за игры: 41очко');
    expect(screen.getByRole('dialog', { name: 'Игры' })).toBe(document.activeElement);
    unmount();
    expect(actions.setPlayingGame.mock.calls).toEqual([[true], [false]]);
  });

  it('the seven cards in order, the last one wide; the game of the day ringed with its ×2 pill; the banner with its line', async () => {
    await opened();
    const cards = [...document.querySelectorAll('.games-grid .game-card')];
    expect(cards.map((c) => c.querySelector('.game-card__name')!.textContent)).toEqual([
      'Поймай момент', 'Ритм со стрелками', 'Математический спринт', 'Флаппи-берд', 'Быки и коровы', 'Сапёр', 'Выключи свет',
    ]);
    // Seven cards in two columns leave the last one alone in its row, so it alone is wide.
    expect(cards.map((c) => c.className.includes('wide'))).toEqual([false, false, false, false, false, false, true]);
    expect(card('Быки и коровы').className).toContain('game-card--daily');
    expect(card('Быки и коровы').querySelector('.game-card__pill')!.textContent).toBe('×2 8–30');
    expect(card('Поймай момент').querySelector('.game-card__pill')!.textContent).toBe('2–10');
    expect(screen.getByText('Двойные очки ещё за 2 победы из 3 · смена через 5 ч')).toBeTruthy();
  });

  // One load fails at a time, and the other's result must still show: without the points the
  // banner stays, without the game of the day the 41 points stay.
  it.each([
    ['the points', { stats: 'Нет подключения' }, '…', true],
    ['the game of the day', { day: 'Нет подключения' }, '41очко', false],
  ])('a failed load of %s shows no error text', async (_name, failing, figure, withBanner) => {
    answers(failing);
    await opened();
    expect(pill()).toBe(`Ваши очки за игры: ${figure}`);
    expect(banner() !== null).toBe(withBanner);
    expect(document.querySelector('.game-card--daily') !== null).toBe(withBanner);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('without a game of the day every launcher gets no double points', async () => {
    answers({ day: 'Нет подключения' });
    await opened();
    fireEvent.click(card('Быки и коровы'));
    // Even bulls gets 0 here, since no game of the day is known to match it.
    expect(screen.getByTestId('launcher').dataset.bonus).toBe('0');
  });
});

describe('a game opened', () => {
  it('from the banner: the game of the day with its double wins; the title is its name, the back button returns', async () => {
    const { dialog } = await opened();
    fireEvent.click(banner()!);
    expect(screen.getByTestId('launcher').dataset).toMatchObject({ kind: 'bulls', bonus: '2' });
    expect(within(dialog()).getByRole('heading').textContent).toBe('Быки и коровы');
    fireEvent.click(screen.getByRole('button', { name: 'Ко всем играм' }));
    expect(screen.queryByTestId('launcher')).toBeNull();
    expect(dialog()).toBe(document.activeElement);
  });

  it('another game gets no double points; on phones the title is its short name', async () => {
    // The width is set before the dialog is rendered, so its first drawing already has the phone
    // layout.
    stubViewportWidth(390);
    await opened();
    fireEvent.click(card('Сапёр'));
    expect(screen.getByTestId('launcher').dataset).toMatchObject({ kind: 'mines', bonus: '0' });
    fireEvent.click(screen.getByRole('button', { name: 'Ко всем играм' }));
    fireEvent.click(card('Математический спринт'));
    expect(screen.getByRole('heading').textContent).toBe('Спринт');
    // The points word is hidden in the phone layout.
    expect(pill()).toBe('Ваши очки за игры: 41');
  });

  it('a reward with no double wins left: the pill takes its total, the banner, card and launcher drop the ×2 at once', async () => {
    await opened();
    fireEvent.click(card('Быки и коровы'));
    // The reported result has a total of 77 and bonusLeft 0. The total replaces the 41 instead of
    // being added to it, and the 0 reaches the launcher while the game is still open.
    fireEvent.click(screen.getByRole('button', { name: 'Выиграть' }));
    expect(pill()).toBe('Ваши очки за игры: 77очков');
    expect(screen.getByTestId('launcher').dataset.bonus).toBe('0');
    fireEvent.click(screen.getByRole('button', { name: 'Ко всем играм' }));
    expect(screen.getByText('Двойные очки на сегодня получены · смена через 5 ч')).toBeTruthy();
    // Bulls is still the game of the day, but without double wins its range goes from 8–30 back to
    // 4–15.
    expect(card('Быки и коровы').querySelector('.game-card__pill')!.textContent).toBe('4–15');
  });

  it('a reward without double wins leaves the game of the day; the pill shows every reward\'s total', async () => {
    await opened();
    fireEvent.click(card('Сапёр'));
    // With no bonusLeft in the result, the 2 double wins must stay. A total below the 41 on show
    // proves that the pill takes the reported number as it is.
    reported.current = { points: 3, doubled: false, total: 12 };
    fireEvent.click(screen.getByRole('button', { name: 'Выиграть' }));
    expect(pill()).toBe('Ваши очки за игры: 12очков');
    fireEvent.click(screen.getByRole('button', { name: 'Ко всем играм' }));
    expect(screen.getByText(/^Двойные очки ещё за 2 победы/)).toBeTruthy();
  });

  it('a reward before the points loaded sets them; the slower load does not undo it', async () => {
    // Keeps the promise's resolve function, so the test decides when the load ends.
    let answerStats: (value: UserStats) => void = () => {};
    stubActions(useSessionStore, { loadStats: () => new Promise((resolve) => (answerStats = resolve)) });
    await opened();
    expect(pill()).toBe('Ваши очки за игры: …');
    fireEvent.click(card('Сапёр'));
    fireEvent.click(screen.getByRole('button', { name: 'Выиграть' }));
    // The late answer carries 41, but the 77 from the win is newer and must stay. Awaiting act
    // lets the promise's handlers run before the check.
    await act(async () => answerStats({ voiceSeconds: 0, gamePoints: 41 }));
    expect(pill()).toBe('Ваши очки за игры: 77очков');
  });
});

describe('closing and going back', () => {
  it('Escape with a game open returns to the list and keeps the dialog; a second Escape closes it', async () => {
    const { onClose } = await opened();
    fireEvent.click(card('Сапёр'));
    // The key goes to whatever holds the focus, as it would in a browser.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(screen.queryByTestId('launcher')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('the phone back button returns to the list, then closes', async () => {
    const { onClose } = await opened();
    fireEvent.click(card('Сапёр'));
    // handleBack is called outside React's own events, so act is needed to apply the update before
    // the check. void drops its result, leaving act nothing to wait for.
    act(() => void handleBack());
    expect(screen.queryByTestId('launcher')).toBeNull();
    act(() => void handleBack());
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('only a press on the backdrop itself closes; one that starts inside the panel does not', async () => {
    const { onClose, dialog } = await opened();
    // A drag that begins in the panel and ends on the backdrop, the panel's parent, must not close
    // the dialog.
    fireEvent.mouseDown(dialog());
    fireEvent.mouseUp(dialog().parentElement!);
    expect(onClose).not.toHaveBeenCalled();
    // The press alone closes; no mouse up follows.
    fireEvent.mouseDown(dialog().parentElement!);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('the close button closes, with a game open too', async () => {
    const { onClose } = await opened();
    fireEvent.click(card('Сапёр'));
    // Unlike Escape and the back button, this one skips the return to the list.
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('the tabs', () => {
  it('"Рейтинг" shows the leaderboard; arrows move between the tabs and back', async () => {
    await opened();
    const tabs = screen.getByRole('tablist', { name: 'Раздел' });
    const tab = (name: string) => within(tabs).getByRole('tab', { name });
    fireEvent.keyDown(tab('Игры'), { key: 'ArrowRight' });
    // One arrow press both selects the tab and moves the focus to it.
    expect([tab('Рейтинг').getAttribute('aria-selected'), document.activeElement]).toEqual(['true', tab('Рейтинг')]);
    await act(async () => {});
    expect(actions.loadLeaderboard).toHaveBeenCalledWith(null);
    // Both tabs share one panel, named by the selected tab through aria-labelledby, so finding it
    // by name checks that link too.
    expect(screen.getByRole('tabpanel', { name: 'Рейтинг' }).textContent).toContain('Пока ни у кого нет очков. Станьте первым!');
    fireEvent.keyDown(tab('Рейтинг'), { key: 'ArrowLeft' });
    expect(screen.getByRole('tabpanel', { name: 'Игры' }).textContent).toContain('Очки копятся в значок «Игроман».');
  });
});
