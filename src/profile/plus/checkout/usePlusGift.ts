// A gift of the plan to someone for a term: sent once the market's count of
// the own gifts rises past what it was when the order was placed.
import type { Id } from '../../../core/model';
import type { SessionStore } from '../../../core/store/store';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { notConnectedNote } from './checkoutTexts';
import { paymentsPossible } from './planRules';
import { useMarketOnShow } from './useMarketOnShow';
import { usePaymentFlow } from '../../payment/usePaymentFlow';

export interface PlusGift {
  canPay: boolean;
  waiting: boolean;
  busy: boolean;
  note: string | null;
  sent: boolean;
  buy(): Promise<void>;
  check(): Promise<void>;
}

const giftCount = (s: SessionStore) => s.market?.gifted ?? 0;

export function usePlusGift(userId: Id, months: number): PlusGift {
  useMarketOnShow();
  const canPay = useSessionStore((s) => paymentsPossible(s.market));
  const { state, buy, check } = usePaymentFlow({
    key: `${userId}:${months}`,
    place: () => useSessionStore.getState().orderGift(userId, months),
    progress: giftCount,
    paidNote: null,
    notConnected: () => notConnectedNote,
  });
  return { canPay, waiting: state.waiting, busy: state.busy, note: state.note, sent: state.paid, buy, check };
}
