// One item's button as a view keeps it: the shared payment flow for buying
// (ownership is the figure that rises once paid) and its own equip request.
// Each use keeps its own state, so the grid and the preview do not share it.
import { useEffect, useRef, useState } from 'react';
import type { MarketItem } from '../../core/model';
import type { SessionStore } from '../../core/store/store';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { usePaymentFlow } from '../payment/usePaymentFlow';
import { orderCreatedNote } from './marketRules';

export interface ItemActionState {
  waiting: boolean;
  busy: boolean;
  note: string | null;
  order(): Promise<void>;
  check(): Promise<void>;
  equip(itemId: string | null): Promise<void>;
}

export function useItemAction(item: MarketItem): ItemActionState {
  const { id } = item;
  const flow = usePaymentFlow({
    key: id,
    place: () => useSessionStore.getState().orderEffect(id),
    progress: (s: SessionStore) => (s.market?.items.find((entry) => entry.id === id)?.owned ? 1 : 0),
    paidNote: null,
    notConnected: orderCreatedNote,
  });

  const [equipping, setEquipping] = useState({ busy: false, note: null as string | null });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const equip = async (itemId: string | null) => {
    if (equipping.busy) return;
    setEquipping({ busy: true, note: null });
    const note = await useSessionStore.getState().equipEffect(itemId);
    if (alive.current) setEquipping({ busy: false, note });
  };

  // An owned item's line is its equip outcome; before that, the order's.
  const note = item.owned ? equipping.note : flow.state.note;
  return {
    waiting: flow.state.waiting && !item.owned,
    busy: flow.state.busy || equipping.busy,
    note,
    order: flow.buy,
    check: flow.check,
    equip,
  };
}
