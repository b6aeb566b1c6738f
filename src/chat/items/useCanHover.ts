import { useSyncExternalStore } from 'react';

/** Touch behaviour: the pointer cannot hover. */
export const touchQuery = '(hover: none)';

// One query list for every row: asking matchMedia again for each row and
// each check would build a new list every time. A replaced matchMedia (as
// tests do) gets a list of its own.
let list: MediaQueryList | null = null;
let madeBy: typeof window.matchMedia | null = null;

function media(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  if (madeBy !== window.matchMedia) {
    madeBy = window.matchMedia;
    list = window.matchMedia(touchQuery);
  }
  return list;
}

function subscribe(onChange: () => void): () => void {
  const query = media();
  if (!query || typeof query.addEventListener !== 'function') return () => {};
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/** Whether the device's pointer cannot hover (long-press menus, always visible controls). */
export function useIsTouch(): boolean {
  return useSyncExternalStore(subscribe, () => media()?.matches ?? false, () => false);
}
