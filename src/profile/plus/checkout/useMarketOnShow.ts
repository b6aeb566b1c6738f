import { useEffect } from 'react';
import { useSessionStore } from '../../../shell/kit/useSessionStore';

/**
 * Loads the market once when the view first shows and the store holds none.
 * A failure is not shown: payments then count as not connected.
 */
export function useMarketOnShow(): void {
  useEffect(() => {
    const state = useSessionStore.getState();
    if (!state.market) void state.loadMarket();
  }, []);
}
