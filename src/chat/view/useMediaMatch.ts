/*
 * Reads a media query through matchMedia and rerenders on its change event; where matchMedia does
 * not exist, the answer is false.
 */
import { useCallback, useSyncExternalStore } from 'react';

/** Whether a media query matches; redraws its user when that changes. */
export function useMediaMatch(query: string): boolean {
  // Kept stable per query, because useSyncExternalStore subscribes again whenever it gets a
  // different function.
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
      const list = window.matchMedia(query);
      if (typeof list.addEventListener !== 'function') return () => {};
      list.addEventListener('change', onChange);
      return () => list.removeEventListener('change', onChange);
    },
    [query],
  );
  const read = () => typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(query).matches;
  return useSyncExternalStore(subscribe, read, () => false);
}
