// The payment of an order as a small state machine: place the order, open
// its payment page (or pay it at once in test mode), wait, and settle only
// when the service's data shows the payment. Free of React so a table of
// cases drives it.
import type { Order } from '../../core/model';

/** The service answered a payment page that is not a web address. */
export const pageNotOpenedNote = 'Не удалось открыть страницу оплаты';

export interface PaymentState {
  /** An order, a test payment or a re-check is in flight. */
  busy: boolean;
  /** A payment page was opened and the payment has not shown yet. */
  waiting: boolean;
  /** The last outcome for the line under the button. */
  note: string | null;
  /** The payment arrived (a test payment, or the service's data while waiting). */
  paid: boolean;
}

export const idlePayment: PaymentState = { busy: false, waiting: false, note: null, paid: false };

export type OrderOutcome =
  | { kind: 'note'; note: string }
  | { kind: 'waiting' }
  | { kind: 'paid' }
  /** The view that asked has moved on; nothing is shown. */
  | { kind: 'dropped' };

export type PaymentEvent =
  | { type: 'order' }
  | { type: 'ordered'; outcome: OrderOutcome }
  | { type: 'check' }
  | { type: 'checked'; error: string | null }
  | { type: 'settled'; note: string | null };

export function paymentStep(state: PaymentState, event: PaymentEvent): PaymentState {
  switch (event.type) {
    case 'order':
      return { ...state, busy: true, note: null };
    case 'ordered': {
      const { outcome } = event;
      if (outcome.kind === 'note') return { ...state, busy: false, note: outcome.note };
      if (outcome.kind === 'waiting') return { ...state, busy: false, waiting: true };
      if (outcome.kind === 'paid') return { ...state, busy: false, paid: true };
      return { ...state, busy: false };
    }
    case 'check':
      return { ...state, busy: true };
    case 'checked':
      return { ...state, busy: false, note: event.error };
    case 'settled':
      return state.waiting ? { ...state, waiting: false, paid: true, note: event.note } : state;
  }
}

export interface OrderPorts {
  place(): Promise<Order | string>;
  /** Whether the market offers test payment, read when the order answers. */
  testPay(): boolean;
  payTest(orderId: string): Promise<string | null>;
  /** Opens the payment page; false when the address is not one to open. */
  open(url: string): boolean;
  /** Whether the view that asked still wants the answer. */
  current(): boolean;
  /** The note of an order that can be paid neither way. */
  notConnected(orderId: string): string;
}

export async function runOrder(ports: OrderPorts): Promise<OrderOutcome> {
  const order = await ports.place();
  if (!ports.current()) return { kind: 'dropped' };
  if (typeof order === 'string') return { kind: 'note', note: order };
  if (order.payUrl) return ports.open(order.payUrl) ? { kind: 'waiting' } : { kind: 'note', note: pageNotOpenedNote };
  if (!ports.testPay()) return { kind: 'note', note: ports.notConnected(order.id) };
  const error = await ports.payTest(order.id);
  if (!ports.current()) return { kind: 'dropped' };
  return error === null ? { kind: 'paid' } : { kind: 'note', note: error };
}
