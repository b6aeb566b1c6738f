import { useEffect } from 'react';

/** The element holding the keyboard focus, or null when only the page's body does. */
export function focusHolder(): HTMLElement | null {
  return document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
}

/** Gives the focus back to the opener unless the user has since put it elsewhere on the page. */
export function giveFocusBack(opener: HTMLElement | null): void {
  const now = document.activeElement;
  const lost = now === null || now === document.body || !now.isConnected;
  if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
}

/**
 * Hands the keyboard focus back to whatever held it when a dialog opened, so
 * closing it does not drop a keyboard user onto the page's body. Call it
 * before the dialog moves the focus in. Focus the user has since put
 * elsewhere on the page stays where it is.
 */
export function useFocusReturn(): void {
  useEffect(() => {
    const opener = focusHolder();
    return () => giveFocusBack(opener);
  }, []);
}
