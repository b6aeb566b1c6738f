import { useEffect } from 'react';

/** The element holding the focus now, unless it is only the page's body. */
export function focusedOpener(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** Gives the focus back to the opener, unless the user has since put it somewhere on the page. */
export function returnFocus(opener: HTMLElement | null): void {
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
    const opener = focusedOpener();
    return () => returnFocus(opener);
  }, []);
}
