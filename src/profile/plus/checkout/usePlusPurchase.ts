// The purchase of the own plan for a term: paid once the own end date moves
// past what it was when the order was placed.
import type { SessionStore } from '../../../core/store/store';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { notConnectedNote, paidNote } from './checkoutTexts';
import { hasPlanWithoutEnd, paymentsPossible } from './planRules';
import { useMarketOnShow } from './useMarketOnShow';
import { usePaymentFlow } from '../../payment/usePaymentFlow';

export interface PlusPurchase {
  canPay: boolean;
  permanent: boolean;
  waiting: boolean;
  busy: boolean;
  note: string | null;
  buy(): Promise<void>;
  check(): Promise<void>;
}

const ownEnd = (s: SessionStore) => s.me?.supporterUntil ?? 0;

export function usePlusPurchase(months: number): PlusPurchase {
  useMarketOnShow();
  const canPay = useSessionStore((s) => paymentsPossible(s.market));
  const permanent = useSessionStore((s) => hasPlanWithoutEnd(s.me));
  const { state, buy, check } = usePaymentFlow({
    key: String(months),
    place: () => useSessionStore.getState().orderPlus(months),
    progress: ownEnd,
    paidNote,
    notConnected: () => notConnectedNote,
  });
  return { canPay, permanent, waiting: state.waiting, busy: state.busy, note: state.note, buy, check };
}
