/*
 * Covers the modal's focus handling at two levels. The pure `wrapTarget` rule is tested on bare
 * buttons, then whole modals are opened from a small page and driven by clicks, key presses and
 * presses on the backdrop. The modal tests follow one cycle: focus the opener, open, check what is
 * inert, close, and check that focus and the page are restored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Modal } from './Modal';
import { openModals } from './modalInert';
import { wrapTarget } from './focusTrap';

/**
 * A page with an opener, a button behind it and a modal. With `nested`, the second button of that
 * modal opens another one rendered among its children, so each modal has its own open state and
 * can close separately.
 */
function Page({ nested = false }: { nested?: boolean }) {
  const [open, setOpen] = useState(false);
  const [inner, setInner] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>открыть</button>
      <button type="button">позади</button>
      {open ? (
        <Modal label="первый" onClose={() => setOpen(false)}>
          <button type="button">раз</button>
          <button type="button" onClick={() => setInner(true)}>два</button>
          {nested && inner ? (
            <Modal label="второй" onClose={() => setInner(false)}>
              <button type="button">внутри</button>
            </Modal>
          ) : null}
        </Modal>
      ) : null}
    </>
  );
}

describe('wrapTarget', () => {
  // The buttons are never attached to the document: `wrapTarget` is given the list and the current
  // element, so no real focus is needed. `outside` is deliberately not put in the box.
  const make = () => {
    const box = document.createElement('div');
    const [a, b, c] = ['a', 'b', 'c'].map((id) => Object.assign(document.createElement('button'), { id }));
    box.append(a, b, c);
    return { box, a, b, c, outside: document.createElement('button') };
  };
  // Each row gives the starting element, whether Shift is held, and the id expected to get the
  // focus. Null means no target, which leaves the move to the browser.
  it.each([
    ['Tab from the last goes to the first', 'c', false, 'a'],
    ['Shift+Tab from the first goes to the last', 'a', true, 'c'],
    ['Shift+Tab from the box itself goes to the last', 'box', true, 'c'],
    ['Tab in the middle is the browser\'s own', 'b', false, null],
    ['focus outside comes back in at the start', 'outside', false, 'a'],
    ['focus outside comes back in at the end backwards', 'outside', true, 'c'],
  ])('%s', (_name, from, backwards, to) => {
    const parts = make();
    const current = from === 'box' ? parts.box : parts[from as 'a' | 'b' | 'c' | 'outside'];
    const target = wrapTarget([parts.a, parts.b, parts.c], current, backwards as boolean, parts.box);
    expect(target?.id ?? null).toBe(to);
  });

  it('a box without controls keeps the focus on itself', () => {
    const box = document.createElement('div');
    // With an empty list the box itself is the target, so Tab cannot carry the focus out of a
    // dialog that has no controls.
    expect(wrapTarget([], null, false, box)).toBe(box);
  });
});

describe('Modal', () => {
  it('takes the focus, makes the page inert, wraps Tab and gives the focus back on Escape', () => {
    render(<Page />);
    const opener = screen.getByRole('button', { name: 'открыть' });
    // `fireEvent.click` does not move the focus as a real click may, so the opener is focused by
    // hand; otherwise there would be nothing to return to.
    opener.focus();
    fireEvent.click(opener);
    const dialog = screen.getByRole('dialog', { name: 'первый' });
    expect(document.activeElement).toBe(dialog);
    // `closest` also matches ancestors, so this holds whether the button or a container around it
    // is inert. The dialog must lie outside any such container.
    expect(opener.closest('[inert]')).not.toBeNull();
    expect(dialog.closest('[inert]')).toBeNull();

    screen.getByRole('button', { name: 'два' }).focus();
    // A dispatched Tab moves no focus by itself, so the jump from the last button to the first
    // must come from the modal.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'раз' }));
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'два' }));

    act(() => {
      // Sent to the window and not to the focused element, so Escape has to work wherever the
      // focus is. `act` applies the resulting state change before the checks.
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener.closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(opener);
    // The shared count of open modals must be back at zero, or the page could stay inert for later
    // tests.
    expect(openModals()).toBe(0);
  });

  it('the opener is live again when the focus goes back to it (a browser will not focus an inert element)', () => {
    render(<Page />);
    const opener = screen.getByRole('button', { name: 'открыть' });
    opener.focus();
    fireEvent.click(opener);
    const inertWhenFocused: boolean[] = [];
    const focus = opener.focus.bind(opener);
    // Replaced only after the opener has been focused and clicked, so the list records just the
    // focus given back on closing. Checking the active element alone would not reveal the order of
    // the two steps.
    opener.focus = (options?: FocusOptions) => {
      inertWhenFocused.push(opener.closest('[inert]') !== null);
      focus(options);
    };
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    // One entry proves a single focus call, and false proves that the page was already live when
    // it came.
    expect(inertWhenFocused).toEqual([false]);
  });

  it('a modal over a modal makes the lower one inert and gives it back on closing', () => {
    render(<Page nested />);
    fireEvent.click(screen.getByRole('button', { name: 'открыть' }));
    const lower = screen.getByRole('button', { name: 'два' });
    lower.focus();
    fireEvent.click(lower);
    const upper = screen.getByRole('dialog', { name: 'второй' });
    expect(document.activeElement).toBe(upper);
    // The lower button sits in the first dialog, which now counts as the page behind the second.
    expect(lower.closest('[inert]')).not.toBeNull();
    expect(upper.closest('[inert]')).toBeNull();

    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    expect(screen.queryByRole('dialog', { name: 'второй' })).toBeNull();
    // One Escape closes only the top modal, although both are open when the key arrives.
    expect(screen.getByRole('dialog', { name: 'первый' })).toBeTruthy();
    expect(lower.closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(lower);
  });

  // A browser refuses the focus to an inert element, so the page must be live first.
  it('gives the focus back only once the page behind is live again', () => {
    render(<Page />);
    const opener = screen.getByRole('button', { name: 'открыть' });
    opener.focus();
    fireEvent.click(opener);
    const inertAtFocus: boolean[] = [];
    const focus = opener.focus.bind(opener);
    opener.focus = (options) => {
      inertAtFocus.push(opener.closest('[inert]') !== null);
      focus(options);
    };
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    // Fails if the focus is returned before the inert mark is removed, even when the final state
    // looks right.
    expect(inertAtFocus).toEqual([false]);
  });

  it('a press on the backdrop closes, one inside the box does not', () => {
    render(<Page />);
    fireEvent.click(screen.getByRole('button', { name: 'открыть' }));
    const dialog = screen.getByRole('dialog');
    // This press bubbles up to the backdrop, so the modal has to tell a press on the backdrop
    // itself from one that began inside the box.
    fireEvent.mouseDown(dialog);
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.mouseDown(dialog.parentElement!);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
