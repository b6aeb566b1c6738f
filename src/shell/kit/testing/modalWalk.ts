// A keyboard walk through an open modal for component tests: Tab and
// Shift+Tab, each more times than the modal has controls, never leave it, and
// a control of the page behind it is inert.
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import { tabbablesWithin } from '../focusTrap';

export async function expectFocusKeptIn(dialog: HTMLElement, outside: HTMLElement): Promise<void> {
  const user = userEvent.setup();
  expect(outside.closest('[inert]'), 'the page behind is inert').not.toBeNull();
  const steps = tabbablesWithin(dialog).length + 2;
  for (const shift of [false, true]) {
    for (let i = 0; i < steps; i++) {
      await user.tab({ shift });
      expect(dialog.contains(document.activeElement), `${shift ? 'Shift+Tab' : 'Tab'} ${i + 1} stays inside`).toBe(true);
    }
  }
}
