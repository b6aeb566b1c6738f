/*
 * Renders a small page around the hook and fires key presses at different elements in it, counting
 * how often the handler is called. The presses bubble from their target up to the window, where
 * the hook listens, so the target decides whether the game hears them. The last two tests cover
 * presses already taken by another listener and the life of the window listener across rerenders
 * and unmount.
 */
import { fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useGameKeys } from './useGameKeys';

/**
 * Only the first button sits inside `root`; the other controls are its siblings, so for the hook
 * they lie outside the game.
 */
function Game({ onKey, enabled = true }: { onKey: (event: KeyboardEvent) => void; enabled?: boolean }) {
  const root = useRef<HTMLDivElement>(null);
  useGameKeys(root, onKey, enabled);
  return (
    <div>
      <div ref={root} data-testid="game">
        <button type="button">Жми</button>
      </div>
      <input aria-label="текст" />
      <input aria-label="флажок" type="checkbox" />
      <textarea aria-label="сообщение" />
      <select aria-label="выбор" />
      <div aria-label="правка" contentEditable suppressContentEditableWarning />
      <button type="button" data-testid="outside">Снаружи</button>
    </div>
  );
}

describe('useGameKeys', () => {
  // A checkbox is an input too, yet nothing is typed in it, so it counts as heard. The text field
  // has no `type` attribute, and its `type` property then reads 'text'.
  it.each<[string, boolean, (c: HTMLElement) => Element]>([
    ['the page itself', true, () => document.body],
    ['a button beside the game', true, (c) => c.querySelector('[data-testid=outside]')!],
    ['a checkbox', true, (c) => c.querySelector('[type=checkbox]')!],
    ['the game\'s own element', false, (c) => c.querySelector('[data-testid=game] button')!],
    ['a text field', false, (c) => c.querySelector('input:not([type])')!],
    ['a text area', false, (c) => c.querySelector('textarea')!],
    ['a select box', false, (c) => c.querySelector('select')!],
  ])('a key pressed in %s reaches the game: %s', (_name, heard, target) => {
    const onKey = vi.fn();
    const { container } = render(<Game onKey={onKey} />);
    fireEvent.keyDown(target(container), { key: ' ' });
    expect(onKey).toHaveBeenCalledTimes(heard ? 1 : 0);
  });

  it('a key typed into an editable element never reaches the game', () => {
    const onKey = vi.fn();
    const { container } = render(<Game onKey={onKey} />);
    const editable = container.querySelector<HTMLElement>('[contenteditable]')!;
    // jsdom computes no isContentEditable; the browser does.
    Object.defineProperty(editable, 'isContentEditable', { value: true });
    fireEvent.keyDown(editable, { key: 'w' });
    expect(onKey).not.toHaveBeenCalled();
  });

  it('a key another handler already took is left alone', () => {
    const onKey = vi.fn();
    render(<Game onKey={onKey} />);
    const take = (event: KeyboardEvent) => event.preventDefault();
    // The body comes before the window on the bubbling path, so `defaultPrevented` is already true
    // when the hook's listener runs.
    document.body.addEventListener('keydown', take);
    fireEvent.keyDown(document.body, { key: 'Enter' });
    document.body.removeEventListener('keydown', take);
    expect(onKey).not.toHaveBeenCalled();
  });

  it('uses the newest handler, hears nothing while disabled, and stops when the game goes', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = render(<Game onKey={first} />);
    // Only `onKey` changes here, so the effect doesn't run again; the listener already in place
    // must read the new handler from the ref.
    rerender(<Game onKey={second} />);
    fireEvent.keyDown(document.body, { key: 'ArrowUp' });
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    rerender(<Game onKey={second} enabled={false} />);
    fireEvent.keyDown(document.body, { key: 'ArrowUp' });
    // Enabled again before the unmount, so the silence afterwards can only come from the effect's
    // cleanup.
    rerender(<Game onKey={second} />);
    unmount();
    fireEvent.keyDown(document.body, { key: 'ArrowUp' });
    expect(second).toHaveBeenCalledTimes(1);
  });
});
