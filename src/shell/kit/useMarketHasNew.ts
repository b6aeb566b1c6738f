// Whether the market holds an item the user has not seen yet; loads the
// market once when no entry point has done so.
import { useEffect, useSyncExternalStore } from 'react';
import { useSessionStore } from './useSessionStore';
import { hasNewMarketItems, marketSeen, subscribeMarketSeen } from '../../core/tables/marketSeen';

let loadUnderWay = false;

export function useMarketHasNew(): boolean {
  const seen = useSyncExternalStore(subscribeMarketSeen, marketSeen);
  const items = useSessionStore((s) => s.market?.items ?? null);

  useEffect(() => {
    if (loadUnderWay || useSessionStore.getState().market) return;
    loadUnderWay = true;
    // The mark is cleared however the load ends: after a failure the next
    // mount tries again, after a later sign-out the next session loads anew.
    void useSessionStore.getState().loadMarket().then(
      () => { loadUnderWay = false; },
      () => { loadUnderWay = false; },
    );
  }, []);

  return hasNewMarketItems(items, seen);
}
