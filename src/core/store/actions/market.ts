/*
 * Builds the store actions that load the market, place orders and equip an effect over REST. The
 * order actions hand their result straight to the caller, while loading and the test payment
 * replace the whole `market` state with the reply. Replies arrive after an await, so these writes
 * first check that the session is still the one that asked.
 */
import { restApi } from '../../api/restApi';
import type { Id, Order } from '../../model';
import { restCall, restProfile, runRest, sameSession } from '../rest';
import type { ActionCreator, CommandResult, QueryResult } from '../types';

export interface MarketActions {
  loadMarket(): CommandResult;
  orderEffect(itemId: string): QueryResult<Order>;
  orderPlus(months: number): QueryResult<Order>;
  orderGift(userId: Id, months: number): QueryResult<Order>;
  testPayEffect(orderId: string): CommandResult;
  /** null takes the background off. */
  equipEffect(itemId: string | null): CommandResult;
}

export const createMarketActions: ActionCreator<MarketActions> = (set, get, ctx) => {
  const store = { get, set, ctx };
  return {
    loadMarket: async () => {
      const outcome = await runRest(store, (serverUrl, token) => restApi.market(serverUrl, token));
      if (!outcome.ok) return outcome.text;
      // A reply for a session that has since changed is dropped, yet the call still answers null
      // because the request itself succeeded.
      if (sameSession(store, outcome.token)) set({ market: outcome.value });
      return null;
    },

    orderEffect: (itemId) => restCall(store, (serverUrl, token) => restApi.marketOrder(serverUrl, token, itemId)),

    orderPlus: (months) => restCall(store, (serverUrl, token) => restApi.plusOrder(serverUrl, token, months)),

    orderGift: (userId, months) =>
      restCall(store, (serverUrl, token) => restApi.plusGift(serverUrl, token, userId, months)),

    testPayEffect: async (orderId) => {
      const outcome = await runRest(store, (serverUrl, token) => restApi.marketTestPay(serverUrl, token, orderId));
      if (!outcome.ok) return outcome.text;
      if (sameSession(store, outcome.token)) set({ market: outcome.value });
      return null;
    },

    equipEffect: async (itemId) => {
      // Read before the request, so the check after it compares against the session that asked.
      const token = get().token;
      const result = await restProfile(store, (serverUrl, token) => restApi.setEffect(serverUrl, token, itemId));
      if (result !== null) return result;
      if (token && sameSession(store, token)) {
        // Patches `equipped` locally instead of reloading; with no market loaded the empty object
        // changes nothing.
        set((state) => (state.market ? { market: { ...state.market, equipped: itemId } } : {}));
      }
      return null;
    },
  };
};
