/*
 * Checks when the control bar is shown and hidden by playing short scripts of events against a
 * fake clock. `run` feeds the steps to a new `ControlsBar` and collects the values it reports, so
 * each case compares the list of changes, not the state at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControlsBar } from './controlsBar';

/**
 * A number lets that many milliseconds pass; 16 is enough for the frame requested on entering to
 * fire.
 */
type Step = 'enter' | 'leave' | 'move' | 'over' | 'out' | 'focus' | 'blur' | number;

function run(steps: readonly Step[]): boolean[] {
  const seen: boolean[] = [];
  const bar = new ControlsBar((shown) => seen.push(shown));
  for (const step of steps) {
    if (typeof step === 'number') vi.advanceTimersByTime(step);
    else if (step === 'enter') bar.enterFullscreen();
    else if (step === 'leave') bar.leaveFullscreen();
    else if (step === 'move') bar.activity();
    else if (step === 'over') bar.pointerEnter();
    else if (step === 'out') bar.pointerLeave();
    else if (step === 'focus') bar.focusIn();
    else bar.focusOut();
  }
  // Disposing cancels what is pending and reports nothing, so `seen` holds just what the steps
  // caused.
  bar.dispose();
  return seen;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the full-screen control bar', () => {
  // With 'enter', 16, 'over', 5000 the timer fires under the pointer, hides nothing and is not set
  // again; 'out' starts a new 2500 ms, so 2499 more still gives [true].
  it.each<[string, Step[], boolean[]]>([
    ['shows on the frame after entering, not before', ['enter'], []],
    ['then hides 2500 ms later', ['enter', 16, 2499], [true]],
    ['hidden at 2500 ms', ['enter', 16, 2500], [true, false]],
    ['a movement shows it again and restarts the wait', ['enter', 16, 2500, 'move', 2000, 'move', 2000], [true, false, true]],
    ['hides 2500 ms after the last movement', ['enter', 16, 1000, 'move', 2500], [true, false]],
    ['stays while the pointer rests on it', ['enter', 16, 'over', 10_000], [true]],
    ['leaving it shows it and waits 2500 ms more', ['enter', 16, 'over', 5000, 'out', 2499], [true]],
    ['… then hides', ['enter', 16, 'over', 5000, 'out', 2500], [true, false]],
    ['stays while the keyboard focus is in it', ['enter', 16, 'focus', 10_000, 'blur', 2500], [true, false]],
    ['movements outside full screen do nothing', ['move', 5000], []],
    ['leaving full screen hides it and cancels the wait', ['enter', 16, 'leave', 5000], [true, false]],
    ['leaving before the frame cancels it', ['enter', 'leave', 5000], []],
    ['leaving forgets the pointer on the bar', ['enter', 16, 'over', 'leave', 'enter', 16, 2500], [true, false, true, false]],
  ])('%s', (_case, steps, seen) => {
    expect(run(steps)).toEqual(seen);
  });
});
