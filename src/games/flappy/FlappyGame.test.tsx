/*
 * Plays whole runs of FlappyGame through the DOM and checks what reaches `onWin` and `onRetry`.
 * `play` mounts a game with a fixed seed and hands back spies, a key sender and a clock, so tick
 * counts are exact. With no drawing context the component's frame loop still steps the simulation,
 * which is what these tests rely on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlappyGame } from './FlappyGame';

// The clock and the frames are the fake timers'; the drawing surface is left out (jsdom has none).
beforeEach(() => {
  // Just the frame clock is faked; other timers stay real, so time passes in the game only through
  // `wait`.
  vi.useFakeTimers({ toFake: ['performance', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function play() {
  const onWin = vi.fn();
  const onRetry = vi.fn();
  render(<FlappyGame seed={1} onWin={onWin} onRetry={onRetry} />);
  const root = document.querySelector<HTMLElement>('.flappy-game')!;
  const key = (code: string, target: Element = root, repeat = false) => fireEvent.keyDown(target, { code, repeat });
  // `act` lets React apply the redraws a run asks for before the next assertion reads the page.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { onWin, onRetry, root, key, wait };
}

/**
 * The title, line and button label run together without separators; null means no overlay is up.
 */
const overlay = () => document.querySelector('.flappy-overlay')?.textContent ?? null;

describe('the flying-bird game', () => {
  it('takes the focus; a key begins a run that waits; the first flap starts it; only that flap hits the ground at tick 58', () => {
    const { onWin, root, key, wait } = play();
    expect(document.activeElement).toBe(root);
    expect(overlay()).toBe('Готовы?Пролетайте между столбиками — темп растётИграть');
    key('Space');
    expect(screen.getByText('Нажмите — и вперёд')).toBeTruthy();
    // Half a second of waiting adds no ticks: the first flap is still logged at tick 0.
    wait(500);
    key('ArrowUp');
    expect(screen.queryByText('Нажмите — и вперёд')).toBeNull();
    wait(2000);
    expect(onWin).toHaveBeenCalledWith([0], 58);
    expect(overlay()).toBe('Забег окончен' + 'Столбиков: 0 · очков: 0' + 'Ещё забег');
    expect(screen.getByRole('status').textContent).toBe('Очки начислятся по числу столбиков');
  });

  it('"Ещё забег" within 500 ms of the crash does nothing; later it asks for a new game', () => {
    const { onRetry, key, wait } = play();
    key('Space');
    key('Space');
    // The crash comes at tick 58, about 970 ms in.
    wait(1000);
    // Some 30 ms after the crash, so this key is ignored; the next wait brings it to about 630 ms.
    key('Space');
    expect(onRetry).not.toHaveBeenCalled();
    wait(600);
    fireEvent.click(screen.getByRole('button', { name: 'Ещё забег' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('keys reach it from anywhere in the window, but not from a text field; a key inside it flaps once', () => {
    const { onWin, key, wait } = play();
    render(<input aria-label="поле" />);
    key('KeyW', document.body);
    key('KeyW', document.body);
    key('Space', screen.getByRole('textbox'));
    key('KeyW');
    // A held key's repeat is dropped before it reaches the run.
    key('Enter', document.body, true);
    wait(3000);
    expect(onWin.mock.calls[0][0]).toEqual([0]);
  });

  it('a press on the field flaps; a press on the overlay button is the button\'s alone', () => {
    const { onWin, wait } = play();
    const field = document.querySelector('.flappy-field')!;
    // If the overlay let this press through to the field, the click after it would not find the
    // run still waiting.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Играть' }));
    fireEvent.click(screen.getByRole('button', { name: 'Играть' }));
    expect(screen.getByText('Нажмите — и вперёд')).toBeTruthy();
    fireEvent.pointerDown(field);
    wait(200);
    fireEvent.pointerDown(field);
    wait(3000);
    expect(onWin.mock.calls[0][0]).toHaveLength(2);
  });

  it('the header counts the columns and the points they earn', () => {
    play();
    expect(screen.getByText('Столбиков пройдено: 0')).toBeTruthy();
    expect(document.querySelector('.game-chip')!.textContent).toBe('+0');
  });
});
