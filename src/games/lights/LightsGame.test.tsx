/*
 * Plays the lights game through its buttons on the board of seed 1, level 1, which is five lamps
 * wide. The first test covers presses, starting over and the single win report; the second covers
 * keyboard movement between lamps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { winningPresses } from '../../core/testing/gameSolutions';
import { LightsGame } from './LightsGame';

/**
 * Lamps are numbered row by row from 0, so lamp 5 is the one below lamp 0.
 */
const lamp = (n: number) => document.querySelector<HTMLButtonElement>(`[data-cell="${n}"]`)!;

describe('the lights-out screen', () => {
  it('a press switches its cross; "Сначала" brings back the start with no presses, and a solution then reports only the presses since, once', () => {
    const onWin = vi.fn();
    render(<LightsGame seed={1} level={1} onWin={onWin} />);
    expect(screen.getByText('Горит 15')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Сначала' })).toBeNull();
    // The cross of the corner lamp 0: itself, its right neighbour 1 and the one below, 5.
    const lit = () => [0, 1, 5].map((n) => lamp(n).getAttribute('aria-pressed'));
    expect(lit()).toEqual(['true', 'true', 'true']);
    fireEvent.click(lamp(0));
    expect(lit()).toEqual(['false', 'false', 'false']);
    expect(screen.getByText('Нажатий 1')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Сначала' }));
    expect(screen.getByText('Нажатий 0')).toBeTruthy();
    expect(lit()).toEqual(['true', 'true', 'true']);

    // Starts from the restored board; the solution would not fit if the earlier press on lamp 0
    // still counted.
    for (const n of winningPresses(1, 1)) fireEvent.click(lamp(n));
    expect(screen.getByRole('status').textContent).toBe('Всё погашено!');
    expect(screen.getByText('Горит 0').closest('.game-chip')!.className).toContain('accent');
    // A press after the win must neither change the game nor report it again.
    fireEvent.click(lamp(3));
    expect(onWin).toHaveBeenCalledTimes(1);
    // Four presses, without the one made before starting over.
    expect(onWin).toHaveBeenCalledWith([15, 0, 13, 24]);
    expect(screen.queryByRole('button', { name: 'Сначала' })).toBeNull();
  });

  it('the arrow keys walk the board with one lamp in the Tab order', () => {
    render(<LightsGame seed={1} level={1} onWin={() => {}} />);
    lamp(0).focus();
    fireEvent.keyDown(lamp(0), { key: 'ArrowDown' });
    // End goes to the end of the row, here 5 to 9. The single tab stop moves along with the focus.
    fireEvent.keyDown(lamp(5), { key: 'End' });
    expect(document.activeElement).toBe(lamp(9));
    expect([lamp(0).tabIndex, lamp(9).tabIndex]).toEqual([-1, 0]);
  });
});
