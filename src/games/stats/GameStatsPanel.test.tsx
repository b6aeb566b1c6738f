/*
 * Renders the panel over a fresh store whose load action is stubbed, so each test decides when and
 * in what order loads are answered. A load waits in `pending` until `answer` resolves it with
 * statistics or with an error text; the tests then read the tiles, games and lines from the
 * document.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameStats } from '../../core/protocol';
import { stubActions } from '../../core/testing/stubActions';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { GameStatsPanel } from './GameStatsPanel';

/**
 * Loads in the order they were asked for; the index given to `answer` is the place in this list.
 */
let pending: { userId: number; resolve(value: GameStats | string): void }[];
beforeEach(() => {
  freshAppStore();
  pending = [];
  stubActions(useSessionStore, {
    loadGameStats: vi.fn((userId: number) => new Promise<GameStats | string>((resolve) => pending.push({ userId, resolve }))),
  });
});

/**
 * The async `act` lets the promise's followers run and React render before the test reads the
 * page.
 */
const answer = async (index: number, value: GameStats | string) => act(async () => pending[index].resolve(value));
/**
 * Value and label run together in the text, so '6побед' is the value 6 with its label.
 */
const tiles = () => [...document.querySelectorAll('.stat-tile')].map((tile) => tile.textContent);

describe('GameStatsPanel', () => {
  it('a spinner, then the tiles, the games won last with their wins per level, and the older points', async () => {
    render(<GameStatsPanel userId={4} />);
    expect(screen.getByRole('status').textContent).toBe('Загрузка');
    await answer(0, {
      rows: [
        { kind: 'rhythm', level: 3, wins: 2, points: 21, lastAt: 500 },
        { kind: 'mines', level: 1, wins: 3, points: 9, lastAt: 900 },
        { kind: 'mines', level: 2, wins: 1, points: 7, lastAt: 100 },
      ],
      total: 1037,
      legacy: 1000,
    });
    // The total is taken as the service gives it, older points included: 37 from the rows and 1000
    // more. Rhythm is the favourite with 21 points against 9 + 7 = 16 for mines.
    expect(tiles()).toEqual(['1\u00a0037очков', '6побед', 'Ритмлюбимая игра']);
    const games = [...document.querySelectorAll('.game-stats__game')].map((game) => [
      game.querySelector('.game-stats__game-name')!.textContent,
      game.querySelector('.game-stats__game-points')!.textContent,
      [...game.querySelectorAll('.game-stats__level')].map((chip) => `${chip.textContent}${chip.className.includes('none') ? ' (faint)' : ''}`),
    ]);
    // Mines comes first although it has fewer points, because its latest win, 900, is after 500. A
    // level without a row still has its chip, reading 0 and faint.
    expect(games).toEqual([
      ['Сапёр', '16 очков', ['Лёгкая: 3', 'Средняя: 1', 'Сложная: 0 (faint)']],
      ['Ритм со стрелками', '21 очко', ['Лёгкая: 0 (faint)', 'Средняя: 0 (faint)', 'Бесконечный: 2']],
    ]);
    expect(document.querySelector('.game-stats__legacy')!.textContent).toBe('Ещё 1\u00a0000 очков — за испытания до версии 0.3.24 и за игры, которых больше нет');
  });

  it('no wins: a dash for the favourite and the line that says so; no older points, no line about them', async () => {
    render(<GameStatsPanel userId={4} />);
    await answer(0, { rows: [], total: 0, legacy: 0 });
    // Zero still takes a plural form of its own in both labels.
    expect(tiles()).toEqual(['0очков', '0побед', '—любимая игра']);
    expect(screen.getByText('Побед в играх пока нет')).toBeTruthy();
    expect(screen.queryByText(/^Ещё/)).toBeNull();
  });

  it('a failed load shows only its text', async () => {
    render(<GameStatsPanel userId={4} />);
    await answer(0, 'Пользователь не найден');
    expect(document.querySelector('.game-stats__error')!.textContent).toBe('Пользователь не найден');
    // The error replaces the whole panel, so not even empty tiles remain.
    expect(tiles()).toEqual([]);
  });

  it('another user loads anew; the first user\'s late answer is dropped', async () => {
    const { rerender } = render(<GameStatsPanel userId={4} />);
    rerender(<GameStatsPanel userId={5} />);
    // The change of user must ask again at once, while the first load is still open.
    expect(pending.map((p) => p.userId)).toEqual([4, 5]);
    await answer(1, { rows: [], total: 3, legacy: 0 });
    // The older load is answered last on purpose: if it were accepted, the tile would read 999
    // instead of 3.
    await answer(0, { rows: [], total: 999, legacy: 0 });
    expect(tiles()[0]).toBe('3очка');
  });
});
