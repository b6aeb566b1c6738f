import { useEffect } from 'react';

/** What holds the focus now, as the element to give it back to later. */
export function focusOpener(): HTMLElement | null {
  const now = document.activeElement;
  return now instanceof HTMLElement && now !== document.body ? now : null;
}

/**
 * Gives the focus back to `opener` when it was lost (on the page's body or
 * on an element that is gone); focus the user has put elsewhere stays.
 */
export function returnFocus(opener: HTMLElement | null): void {
  const now = document.activeElement;
  const lost = now === null || now === document.body || !now.isConnected;
  if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
}

/**
 * Hands the keyboard focus back to whatever held it when a dialog opened, so
 * closing it does not drop a keyboard user onto the page's body. Call it
 * before the dialog moves the focus in.
 */
export function useFocusReturn(): void {
  useEffect(() => {
    const opener = focusOpener();
    return () => returnFocus(opener);
  }, []);
}
