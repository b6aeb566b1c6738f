// Whether the market holds an item the user has not seen yet. The mark loads
// the market itself at most once a page life: a failed load may be tried
// again by a later showing, a successful one is not repeated (after signing
// in anew the mark waits for another view to load the market).
import { useEffect, useSyncExternalStore } from 'react';
import { useSessionStore } from './useSessionStore';
import { hasNewMarketItems, marketSeen, subscribeMarketSeen } from '../../core/tables/marketSeen';

let loadStarted = false;

export function useMarketHasNew(): boolean {
  const seen = useSyncExternalStore(subscribeMarketSeen, marketSeen);
  const items = useSessionStore((s) => s.market?.items ?? null);

  useEffect(() => {
    if (loadStarted || useSessionStore.getState().market) return;
    loadStarted = true;
    void useSessionStore.getState().loadMarket().then(
      (error) => {
        if (error !== null) loadStarted = false;
      },
      () => {
        loadStarted = false;
      },
    );
  }, []);

  return hasNewMarketItems(items, seen);
}

/** Forgets the load of this page life; for tests. */
export function resetMarketMarkLoad(): void {
  loadStarted = false;
}
