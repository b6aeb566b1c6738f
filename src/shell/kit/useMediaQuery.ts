import { useCallback, useSyncExternalStore } from 'react';

/** The phone layout: a viewport at most 767 px wide. */
export const narrowLayoutQuery = '(max-width: 767px)';
/** Touch behaviour: the pointer cannot hover. */
export const noHoverQuery = '(hover: none)';

// One query list per query for every user: asking matchMedia again for each
// row and each check would build a new list every time. A replaced
// matchMedia (as tests do) gets lists of its own.
let lists = new Map<string, MediaQueryList>();
let madeBy: typeof window.matchMedia | null = null;

function media(query: string): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  if (madeBy !== window.matchMedia) {
    madeBy = window.matchMedia;
    lists = new Map();
  }
  let list = lists.get(query);
  if (!list) {
    list = window.matchMedia(query);
    lists.set(query, list);
  }
  return list;
}

/** Whether a media query matches right now, outside React or where a component reads it once. */
export function matchesQuery(query: string): boolean {
  return media(query)?.matches ?? false;
}

/** Whether a media query matches; redraws its user when that changes. */
export function useMediaQuery(query: string): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const list = media(query);
      if (!list || typeof list.addEventListener !== 'function') return () => {};
      list.addEventListener('change', onChange);
      return () => list.removeEventListener('change', onChange);
    },
    [query],
  );
  return useSyncExternalStore(subscribe, () => matchesQuery(query), () => false);
}

/** Whether the narrow-layout query matches right now, outside React. */
export const isNarrowViewport = (): boolean => matchesQuery(narrowLayoutQuery);

/** Whether the phone layout applies; redraws its user when that changes. */
export const useIsMobile = (): boolean => useMediaQuery(narrowLayoutQuery);

/** Whether the device's pointer cannot hover (long-press menus, always visible controls). */
export const useIsTouch = (): boolean => useMediaQuery(noHoverQuery);
