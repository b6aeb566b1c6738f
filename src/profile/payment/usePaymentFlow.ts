// One payment flow as a view keeps it: the state machine of paymentFlow.ts
// with the store's actions, the 5000 ms market re-check while waiting, and
// the success test whenever the watched figure changes. A new key (another
// term, another recipient) starts over; answers for an earlier start, or
// after the view has gone, are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Order } from '../../core/model';
import { openExternal } from '../../core/openExternal';
import type { SessionStore } from '../../core/store/store';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { idlePayment, paymentStep, runOrder, type PaymentEvent, type PaymentState } from './paymentFlow';

export const marketRecheckMs = 5000;

export interface PaymentFlowSpec {
  key: string;
  place(): Promise<Order | string>;
  /** The figure that rises once the payment arrives (an end date, a gift count, ownership as 0 or 1). */
  progress(state: SessionStore): number;
  /** The note once the payment has shown while waiting; null for none. */
  paidNote: string | null;
  notConnected(orderId: string): string;
}

export interface PaymentFlow {
  state: PaymentState;
  buy(): Promise<void>;
  check(): Promise<void>;
}

export function usePaymentFlow(spec: PaymentFlowSpec): PaymentFlow {
  // Each key gets a run number of its own, so answers for a run that is
  // over cannot land in a later one, even under the same key.
  const [flow, setFlow] = useState({ key: spec.key, run: 0, state: idlePayment });
  const fresh = flow.key === spec.key ? flow : { key: spec.key, run: flow.run + 1, state: idlePayment };
  if (fresh !== flow) setFlow(fresh);
  const { run, state } = fresh;

  const runRef = useRef(run);
  runRef.current = run;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const inFlight = useRef<number | null>(null);
  const baseline = useRef(0);

  const apply = useCallback((forRun: number, event: PaymentEvent) => {
    setFlow((f) => (f.run === forRun ? { ...f, state: paymentStep(f.state, event) } : f));
  }, []);

  const begin = (): { run: number; current: () => boolean } | null => {
    if (inFlight.current === run) return null;
    inFlight.current = run;
    return { run, current: () => alive.current && runRef.current === run };
  };
  const end = (forRun: number) => {
    if (inFlight.current === forRun) inFlight.current = null;
  };

  const buy = async () => {
    const started = begin();
    if (!started) return;
    const store = useSessionStore.getState;
    baseline.current = spec.progress(store());
    apply(started.run, { type: 'order' });
    const outcome = await runOrder({
      place: spec.place,
      testPay: () => Boolean(store().market?.testPay),
      payTest: (orderId) => store().testPayEffect(orderId),
      open: openExternal,
      current: started.current,
      notConnected: spec.notConnected,
    });
    end(started.run);
    apply(started.run, { type: 'ordered', outcome });
  };

  const check = async () => {
    const started = begin();
    if (!started) return;
    apply(started.run, { type: 'check' });
    const error = await useSessionStore.getState().loadMarket();
    end(started.run);
    apply(started.run, { type: 'checked', error });
  };

  const { waiting } = state;
  useEffect(() => {
    if (!waiting) return;
    const timer = setInterval(() => void useSessionStore.getState().loadMarket(), marketRecheckMs);
    return () => clearInterval(timer);
  }, [waiting, run]);

  const figure = useSessionStore(spec.progress);
  const { paidNote } = spec;
  useEffect(() => {
    if (waiting && figure > baseline.current) apply(run, { type: 'settled', note: paidNote });
  }, [waiting, figure, run, paidNote, apply]);

  return { state, buy, check };
}
