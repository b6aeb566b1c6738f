import { useSyncExternalStore } from 'react';

/** The phone layout: a viewport at most 767 px wide. */
export const narrowLayoutQuery = '(max-width: 767px)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(narrowLayoutQuery) : null;
}

/** Whether the narrow-layout query matches right now, outside React. */
export function isNarrowViewport(): boolean {
  return media()?.matches ?? false;
}

function subscribe(onChange: () => void): () => void {
  const list = media();
  if (!list) return () => {};
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

/** Whether the phone layout applies; redraws its user when that changes. */
export function useIsMobile(): boolean {
  return useSyncExternalStore(subscribe, isNarrowViewport, () => false);
}
