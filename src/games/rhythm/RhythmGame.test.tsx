/*
 * Plays whole runs of the rhythm game on a fake clock and checks the overlay, the notes and the
 * log handed to onWin. That log has press and release times, a letter per event (upper case for a
 * press, lower case for a release) and the end time. Times count from the key or touch that begins
 * the run, so every test starts one before waiting for notes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RhythmGame } from './RhythmGame';

// The clock and the frames are the fake timers'. Seed 7 opens with a hold
// on L at 1800 ms (2480 long), then U at 2420 ms.
beforeEach(() => {
  // The performance clock and the animation frames are faked together, so note positions and
  // judgements advance in step with each wait.
  vi.useFakeTimers({ toFake: ['performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

function play() {
  const onWin = vi.fn();
  const onRetry = vi.fn();
  render(
    <>
      <RhythmGame seed={7} level={3} onWin={onWin} onRetry={onRetry} />
      <button type="button">Снаружи</button>
    </>,
  );
  const root = document.querySelector<HTMLElement>('.rhythm-game')!;
  const key = (code: string, type: 'keyDown' | 'keyUp' = 'keyDown', repeat = false) => fireEvent[type](root, { code, repeat });
  // Wrapped in act, so the state changes made by frames and timers are rendered before the next
  // check.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { onWin, onRetry, root, key, wait };
}

const overlay = () => document.querySelector('.rhythm-overlay')?.textContent ?? null;
const status = () => screen.getByRole('status').textContent;

describe('the rhythm game', () => {
  it('takes the focus; "Начать" or Space begins; the countdown runs before the first note', () => {
    const { root, key, wait } = play();
    expect(document.activeElement).toBe(root);
    expect(overlay()).toBe('Готовы?Без права на ошибку, темп растётНачать');
    expect(status()).toBe('Одна ошибка — и забег окончен');
    key('Space');
    expect(overlay()).toBeNull();
    // Long enough for one frame to run, which is what writes the countdown text.
    wait(20);
    const countdown = document.querySelector<HTMLElement>('.rhythm-countdown')!;
    expect([countdown.textContent, countdown.style.visibility]).toEqual(['3', 'visible']);
    wait(700);
    expect(countdown.textContent).toBe('2');
    wait(900);
    expect(countdown.style.visibility).toBe('hidden');
  });

  it('notes fall into view, the held note stays on the line, a tap hit hides; the log goes out at the first miss', () => {
    const { onWin, key, wait } = play();
    key('KeyA');
    // The A key only began the run; this wait reaches the hold at 1800 ms, and 620 ms more reach
    // the tap at 2420.
    wait(1800);
    key('ArrowLeft');
    wait(620);
    key('KeyW');
    key('KeyW', 'keyUp');
    const notes = [...document.querySelectorAll<HTMLElement>('.rhythm-note')];
    expect(notes.length).toBeGreaterThan(1);
    expect(notes[0].className).toContain('rhythm-note--held');
    expect(notes[1].style.visibility).toBe('hidden');
    expect(document.querySelector('.rhythm-header__score')!.textContent).toBe('Счёт 30');
    // Letting the next note pass ends the run at the frame that notices it.
    wait(900);
    expect(onWin).toHaveBeenCalledOnce();
    const [times, dirs, end] = onWin.mock.calls[0];
    // Releasing W adds no entry, because its note was a tap; the L hold is still down, so it has
    // no lower-case letter either.
    expect([times, dirs]).toEqual([[1800, 2420], 'LU']);
    // The waits add up to 3320 ms, so the run ended between 3233 and 3320.
    expect(end).toBeGreaterThan(3033 + 200);
    expect(overlay()).toMatch(/^Забег окончен/);
    expect(status()).toBe('Очки начислятся по счёту');
  });

  it('auto-repeats press nothing; a key-up releases; the focus leaving the game lets go of a hold, which ends the run', () => {
    const { onWin, key, wait } = play();
    key('Space');
    wait(1800);
    key('KeyA');
    key('KeyA', 'keyDown', true);
    wait(100);
    act(() => screen.getByRole('button', { name: 'Снаружи' }).focus());
    // The repeated key-down left no second L. Losing the focus at 1900 logged the release, far
    // short of the hold's end at 4280, and that ended the run.
    expect(onWin).toHaveBeenCalledWith([1800, 1900], 'Ll', 1900);
  });

  it('after the run Space or Enter asks for a new game; while playing they do nothing', () => {
    const { onRetry, key, wait } = play();
    key('Enter');
    wait(100);
    key('Space');
    expect(onRetry).not.toHaveBeenCalled();
    key('KeyD');
    // This brings the clock to 2200 ms, with the hold at 1800 gone by unplayed, so the run is over
    // and Enter now asks for a new game.
    wait(2100);
    key('Enter');
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('the touch buttons press and release their lanes; in "ready" a touch begins', () => {
    const { onWin, wait } = play();
    const left = screen.getByRole('button', { name: 'Влево' });
    expect(left.tabIndex).toBe(-1);
    // This touch only begins the run: the log below starts with the press at 1800.
    fireEvent.pointerDown(left, { pointerId: 1 });
    expect(overlay()).toBeNull();
    wait(1800);
    fireEvent.pointerDown(left, { pointerId: 1 });
    wait(50);
    fireEvent.pointerUp(left, { pointerId: 1 });
    // Letting go after 50 ms breaks the 2480 ms hold, so the release time is also the end time.
    expect(onWin).toHaveBeenCalledWith([1800, 1850], 'Ll', 1850);
  });
});
