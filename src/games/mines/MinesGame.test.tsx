/*
 * Plays the minesweeper screen through real DOM events and reads the result from labels, the
 * counter, the status line and the two callbacks. The expected mine layout is computed outside the
 * component from the same seed, level and first cell. Tests that consult this layout must
 * therefore open cell 27 first.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { placeMines } from '../../core/games/mines';
import { MinesGame } from './MinesGame';

const seed = 90210;
/**
 * The layout depends on the first opened cell, here 27; another first click could make this array
 * wrong for the rendered field.
 */
const mines = placeMines(seed, 1, 27);

function play() {
  const onWin = vi.fn();
  const onRetry = vi.fn();
  render(<MinesGame seed={seed} level={1} onWin={onWin} onRetry={onRetry} />);
  const cell = (n: number) => document.querySelector<HTMLButtonElement>(`[data-cell="${n}"]`)!;
  return { onWin, onRetry, cell };
}
const counter = () => document.querySelector('.game-chip')!;

describe('the minesweeper screen', () => {
  it('a right click flags a closed cell without a context menu, a second one takes the flag off, an open cell takes none', () => {
    const { cell } = play();
    // fireEvent returns false when a handler called preventDefault, which is what suppresses the
    // browser's menu.
    expect(fireEvent.contextMenu(cell(0))).toBe(false);
    expect(cell(0).getAttribute('aria-label')).toBe('Флажок');
    expect(counter().textContent).toContain('9');
    fireEvent.contextMenu(cell(0));
    fireEvent.click(cell(27));
    fireEvent.contextMenu(cell(27));
    expect(cell(0).getAttribute('aria-label')).toBe('Закрыто');
    expect(cell(27).getAttribute('aria-label')).not.toBe('Флажок');
  });

  it('in flag mode a click flags; more flags than mines turn the counter red', () => {
    const { cell } = play();
    const flags = screen.getByRole('button', { name: 'Флажки' });
    fireEvent.click(flags);
    expect(flags.getAttribute('aria-pressed')).toBe('true');
    // Eleven flags against ten mines leave -1. Flagging lays no mines, so the status still speaks
    // of the first move.
    for (let n = 0; n < 11; n++) fireEvent.click(cell(n));
    expect(counter().textContent).toContain('-1');
    expect(counter().className).toContain('danger');
    expect(screen.getByRole('status').textContent).toBe('Первый ход всегда безопасный');
  });

  it('opening every safe cell reports the clicks once, starting with the first cell', () => {
    const { onWin, cell } = play();
    fireEvent.click(cell(27));
    // The label is read afresh before each click, because one opening can uncover many cells;
    // those already open are skipped so that they aren't clicked again.
    for (let n = 0; n < 64; n++) if (!mines[n] && cell(n).getAttribute('aria-label') === 'Закрыто') fireEvent.click(cell(n));
    expect(screen.getByRole('status').textContent).toBe('Поле разминировано!');
    expect(onWin).toHaveBeenCalledTimes(1);
    const [clicks] = onWin.mock.calls[0] as [number[]];
    expect(clicks[0]).toBe(27);
    expect(clicks.some((n) => mines[n])).toBe(false);
  });

  it('a mine loses without a report; "Новое поле" asks for a new seed', () => {
    const { onWin, onRetry, cell } = play();
    fireEvent.click(cell(27));
    // Looks up the first mine of the precomputed layout, which matches the field because 27 was
    // opened first.
    fireEvent.click(cell(mines.indexOf(true)));
    expect(screen.getByRole('status').textContent).toBe('Подорвались на мине');
    fireEvent.click(screen.getByRole('button', { name: 'Новое поле' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onWin).not.toHaveBeenCalled();
  });
});
