/*
 * Drives the hook with a hand-moved clock, so the reopen guard is tested without waiting. Each
 * case toggles or closes inside act and then reads the anchor, where null means closed.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { popoverReopenGuardMs, usePopoverToggle } from './usePopoverToggle';

function opener(): Element {
  const button = document.createElement('button');
  // A fixed rectangle gives the anchor known numbers: x is the middle, 10 + 30 / 2 = 25, while y
  // and bottom are the top and bottom edges.
  button.getBoundingClientRect = () => ({ left: 10, top: 20, width: 30, height: 10, bottom: 30, right: 40, x: 10, y: 20, toJSON: () => ({}) });
  return button;
}

describe('usePopoverToggle', () => {
  function setup() {
    let time = 1000;
    // One clock function serves all renders, so the hook's callbacks, which depend on it, keep
    // their identity.
    const clock = () => time;
    const hook = renderHook(() => usePopoverToggle(clock));
    return { hook, advance: (ms: number) => (time += ms) };
  }

  it('opens at the element and a second toggle closes it', () => {
    const { hook } = setup();
    const button = opener();
    act(() => hook.result.current.toggle(button));
    expect(hook.result.current.anchor).toEqual({ x: 25, y: 20, bottom: 30 });
    act(() => hook.result.current.toggle(button));
    expect(hook.result.current.anchor).toBeNull();
  });

  it('the click that follows an outside-press close does not reopen it', () => {
    const { hook, advance } = setup();
    const button = opener();
    act(() => hook.result.current.toggle(button));
    act(() => hook.result.current.close());
    // At 299 ms the toggle is ignored; one more millisecond makes 300, which is no longer below
    // the limit. The ignored toggle does not restart the guard.
    advance(popoverReopenGuardMs - 1);
    act(() => hook.result.current.toggle(button));
    expect(hook.result.current.anchor).toBeNull();
    advance(1);
    act(() => hook.result.current.toggle(button));
    expect(hook.result.current.anchor).not.toBeNull();
  });
});
