/*
 * Tests the jump to a message in two halves: the timed flash, and the scroll that triggers it. The
 * Flasher tests record each change callback under fake timers, so both the order and the moment of
 * changes are visible. The performJump tests look rows up in the real document but collect flashes
 * and errors in arrays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Flasher, flashDurationMs, jumpScrollOptions, messageRowId, performJump, type JumpDeps } from './jump';

afterEach(() => {
  // Fake timers and added rows would otherwise leak into the next test.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('Flasher', () => {
  it('clears the flash 1600 ms after it was set', () => {
    vi.useFakeTimers();
    const seen: (number | null)[] = [];
    // The default timers look up globalThis.setTimeout at call time, so they pick up the fake
    // clock.
    const flasher = new Flasher((id) => seen.push(id));
    flasher.flash(5);
    vi.advanceTimersByTime(flashDurationMs - 1);
    expect(flasher.current).toBe(5);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([5, null]);
  });

  it('a second jump moves the flash, which then lasts its full time', () => {
    vi.useFakeTimers();
    const seen: (number | null)[] = [];
    const flasher = new Flasher((id) => seen.push(id));
    flasher.flash(5);
    vi.advanceTimersByTime(1000);
    flasher.flash(6);
    // The clock now stands at 2599 ms, past the 1600 ms end of the first flash. Had its timer not
    // been cancelled, a null would already follow the 6.
    vi.advanceTimersByTime(flashDurationMs - 1);
    expect(seen).toEqual([5, 6]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([5, 6, null]);
  });

  it('makes no change after it is disposed', () => {
    vi.useFakeTimers();
    const onChange = vi.fn();
    const flasher = new Flasher(onChange);
    flasher.flash(5);
    flasher.dispose();
    vi.advanceTimersByTime(flashDurationMs * 2);
    // The single call is the flash itself; disposing cancels the timer without reporting null.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('performJump', () => {
  function deps(reduced = false): JumpDeps & { flashes: number[]; errors: string[] } {
    const flashes: number[] = [];
    const errors: string[] = [];
    return {
      flashes,
      errors,
      findRow: (id) => document.getElementById(id),
      reducedMotion: () => reduced,
      flasher: { flash: (id) => flashes.push(id) },
      showError: (text) => errors.push(text),
    };
  }

  it('scrolls a loaded row to the middle and flashes it', () => {
    const row = document.createElement('div');
    row.id = messageRowId(42);
    // The spy records the options the row is scrolled with.
    row.scrollIntoView = vi.fn();
    document.body.append(row);
    const d = deps();
    performJump(42, d);
    expect(row.id).toBe('msg-42');
    expect(row.scrollIntoView).toHaveBeenCalledWith({ block: 'center', behavior: 'smooth' });
    expect(d.flashes).toEqual([42]);
    expect(d.errors).toEqual([]);
  });

  it('a message older than the loaded history is refused with the toast and nothing flashes', () => {
    // No row was added for 43, so the lookup returns null and the jump stops before scrolling.
    const d = deps();
    performJump(43, d);
    expect(d.errors).toEqual(['Это сообщение старше загруженной истории']);
    expect(d.flashes).toEqual([]);
  });

  it('with reduced motion the scroll is immediate', () => {
    expect(jumpScrollOptions(true)).toEqual({ block: 'center', behavior: 'auto' });
  });
});
