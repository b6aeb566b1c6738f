/*
 * Plays the rendered game by keyboard and button at exact milliseconds and checks the status line,
 * the streak label and the calls to onWin. The play helper renders level 1 and keeps its own
 * clock, which starts at 0 together with the game's, so tap times from the solution helpers can be
 * used as they are. Times have to be given in rising order, because the clock is moved by the
 * difference from the last one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timingTapTime, winningTaps } from '../../core/testing/gameSolutions';
import { TimingGame } from './TimingGame';

// The page's clock and frames are the fake timers', so a tap lands at a chosen millisecond.
beforeEach(() => {
  // The game measures taps with performance.now(), so faking the timers alone would leave it on
  // real time.
  vi.useFakeTimers({ toFake: ['performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

const seed = 10;

function play() {
  const onWin = vi.fn();
  render(<TimingGame seed={seed} level={1} onWin={onWin} />);
  const root = document.querySelector<HTMLElement>('.timing-game')!;
  let now = 0;
  // Takes a time since the start, not a step: at(300) after at(100) advances the timers by 200 ms.
  const at = (t: number) => {
    act(() => vi.advanceTimersByTime(t - now));
    now = t;
  };
  // Keys go to whatever holds the focus, so these tests also depend on the game focusing its root.
  const key = (key: string, repeat = false) => fireEvent.keyDown(document.activeElement ?? root, { key, repeat });
  return { onWin, root, at, key };
}

const status = () => screen.getByRole('status').textContent;
const streak = () => screen.getByRole('img').getAttribute('aria-label');

describe('the timing game', () => {
  it('takes the focus when shown; Space taps, a miss flashes for 220 ms', () => {
    const { root, at, key } = play();
    expect(document.activeElement).toBe(root);
    expect(status()).toBe('Пробел или Enter тоже работают');
    at(timingTapTime(seed, 1, 0, 100, false));
    key(' ');
    expect(status()).toBe('Мимо — серия сначала');
    // The flash timer is due at 220 ms: one millisecond earlier the miss is still shown.
    at(timingTapTime(seed, 1, 0, 100, false) + 219);
    expect(status()).toBe('Мимо — серия сначала');
    at(timingTapTime(seed, 1, 0, 100, false) + 220);
    expect(status()).toBe('Пробел или Enter тоже работают');
  });

  it.each([
    ['an auto-repeat of Space', ' ', true],
    ['another key', 'a', false],
  ])('%s does not tap', (_name, name, repeat) => {
    const { at, key } = play();
    // A tap at this moment would be a hit, so a streak still at 0 proves that no tap was made; at
    // a missing moment it would prove nothing.
    at(timingTapTime(seed, 1, 0, 1));
    key(name, repeat);
    expect(streak()).toBe('Попаданий подряд: 0 из 5');
  });

  it('the button taps on the press of the primary button only', () => {
    const { at } = play();
    at(timingTapTime(seed, 1, 0, 1));
    const button = screen.getByRole('button', { name: 'Жми!' });
    fireEvent.pointerDown(button, { button: 2 });
    expect(streak()).toBe('Попаданий подряд: 0 из 5');
    fireEvent.pointerDown(button, { button: 0 });
    expect(streak()).toBe('Попаданий подряд: 1 из 5');
  });

  it('the winning tap reports every tap once; the button then reads "Есть!" and further taps do nothing', () => {
    const { onWin, at, key } = play();
    const taps = winningTaps(seed, 1, 50);
    taps.forEach((t, i) => {
      at(t);
      // Even taps use Space and odd ones Enter, so one winning run covers both keys.
      key(i % 2 ? 'Enter' : ' ');
    });
    expect(onWin).toHaveBeenCalledTimes(1);
    expect(onWin).toHaveBeenCalledWith(taps);
    expect(status()).toBe('5 попаданий подряд!');
    expect((screen.getByRole('button', { name: 'Есть!' }) as HTMLButtonElement).disabled).toBe(true);
    // Index 4 is the fifth and winning tap; 500 ms later its flash is over too.
    at(taps[4] + 500);
    key(' ');
    expect(onWin).toHaveBeenCalledTimes(1);
  });
});
