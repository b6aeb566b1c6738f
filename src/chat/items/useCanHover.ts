import { useSyncExternalStore } from 'react';

/** Touch behaviour: the pointer cannot hover. */
export const touchQuery = '(hover: none)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(touchQuery) : null;
}

function subscribe(onChange: () => void): () => void {
  const list = media();
  if (!list || typeof list.addEventListener !== 'function') return () => {};
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

/** Whether the device's pointer cannot hover (long-press menus, always visible controls). */
export function useIsTouch(): boolean {
  return useSyncExternalStore(subscribe, () => media()?.matches ?? false, () => false);
}
