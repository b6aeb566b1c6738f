/*
 * Covers the two halves of a payment separately: runOrder, which talks to the outside through
 * ports and returns one outcome, and paymentStep, which turns events into the next state. The
 * ports are plain functions, so a case picks the service's answer, whether a page opens and
 * whether the view is still there. No timers or React are involved.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Order } from '../../core/model';
import { idlePayment, paymentStep, runOrder, type OrderOutcome, type OrderPorts, type PaymentEvent, type PaymentState } from './paymentFlow';

/**
 * Builds ports for an order that can be paid neither way unless the answer carries a page address
 * or extra turns test payment on. A string answer stands for a refusal, an Order for a placed one.
 */
function ports(answer: Order | string, extra: Partial<OrderPorts> = {}): OrderPorts & { opened: string[] } {
  const opened: string[] = [];
  return {
    place: async () => answer,
    testPay: () => false,
    payTest: vi.fn(async () => null),
    // The address is recorded before it is judged, so a refused one still appears in opened. With
    // javascript:alert(1) the list holds that address while the outcome is the note that the page
    // did not open.
    open: (url) => {
      opened.push(url);
      return url.startsWith('http');
    },
    current: () => true,
    // The id is part of the text so that a case can tell the placed order's id was passed on.
    notConnected: (orderId) => `Оплата ещё не подключена: ${orderId}`,
    opened,
    ...extra,
  };
}

describe('placing an order', () => {
  // Columns are the name, the answer of place, the port overrides, the outcome and the addresses
  // tried. The last row has both ways to pay: payUrl is looked at first, so the result is waiting,
  // not paid.
  it.each<[string, Order | string, Partial<OrderPorts>, OrderOutcome, string[]]>([
    ['a refusal becomes the note', 'Нет сессии', {}, { kind: 'note', note: 'Нет сессии' }, []],
    ['a payment page opens and waiting starts', { id: 'a1', payUrl: 'http://127.0.0.1/pay?order=a1' }, {}, { kind: 'waiting' }, ['http://127.0.0.1/pay?order=a1']],
    ['a page that will not open is said so', { id: 'a1', payUrl: 'javascript:alert(1)' }, {}, { kind: 'note', note: 'Не удалось открыть страницу оплаты' }, ['javascript:alert(1)']],
    ['test payment pays at once', { id: 'a1' }, { testPay: () => true }, { kind: 'paid' }, []],
    ['a failed test payment becomes the note', { id: 'a1' }, { testPay: () => true, payTest: async () => 'Тестовая оплата выключена' }, { kind: 'note', note: 'Тестовая оплата выключена' }, []],
    ['neither way to pay', { id: 'a1' }, {}, { kind: 'note', note: 'Оплата ещё не подключена: a1' }, []],
    ['a page address wins over test payment', { id: 'a1', payUrl: 'https://pay.example/a1' }, { testPay: () => true }, { kind: 'waiting' }, ['https://pay.example/a1']],
  ])('%s', async (_name, answer, extra, outcome, opened) => {
    const p = ports(answer, extra);
    expect(await runOrder(p)).toEqual(outcome);
    expect(p.opened).toEqual(opened);
  });

  // The view is gone by the time place answers, so the check right after it must stop both
  // branches that have an effect.
  it('drops an answer that comes after the view moved on: no page opens and no test payment is made', async () => {
    const withPage = ports({ id: 'a1', payUrl: 'http://127.0.0.1/pay' }, { current: () => false });
    expect(await runOrder(withPage)).toEqual({ kind: 'dropped' });
    expect(withPage.opened).toEqual([]);
    const testing = ports({ id: 'a1' }, { current: () => false, testPay: () => true });
    expect(await runOrder(testing)).toEqual({ kind: 'dropped' });
    // Holds because payTest is still the default mock; overriding it with a plain function would
    // make this assertion throw.
    expect(testing.payTest).not.toHaveBeenCalled();
  });

  it('drops the outcome of a test payment that ends after the view moved on', async () => {
    // Stays true through the check after place and turns false inside payTest, so only the second
    // check can drop the outcome. Without that check the result would be paid.
    let live = true;
    const p = ports({ id: 'a1' }, {
      testPay: () => true,
      current: () => live,
      payTest: async () => {
        live = false;
        return null;
      },
    });
    expect(await runOrder(p)).toEqual({ kind: 'dropped' });
  });
});

describe('the payment state', () => {
  // Folds the events from left to right, each step starting from the state the previous one
  // returned.
  const run = (events: PaymentEvent[], from: PaymentState = idlePayment) => events.reduce(paymentStep, from);
  // Made by the machine itself, not by hand: busy and paid are false, waiting is true and the note
  // is null.
  const waitingState = run([{ type: 'order' }, { type: 'ordered', outcome: { kind: 'waiting' } }]);

  // Columns are the name, the events, the starting state and the final state. A check leaves the
  // old note in place until its answer replaces it, whereas an order clears it at once. Settling
  // counts only while waiting; otherwise the state comes back as it was and the note y is ignored.
  it.each<[string, PaymentEvent[], PaymentState, PaymentState]>([
    ['an order is busy and clears the note', [{ type: 'order' }], { ...idlePayment, note: 'old' }, { ...idlePayment, busy: true }],
    ['a page opened waits', [{ type: 'order' }, { type: 'ordered', outcome: { kind: 'waiting' } }], idlePayment, { ...idlePayment, waiting: true }],
    ['a refusal shows', [{ type: 'order' }, { type: 'ordered', outcome: { kind: 'note', note: 'x' } }], idlePayment, { ...idlePayment, note: 'x' }],
    ['a test payment is paid', [{ type: 'order' }, { type: 'ordered', outcome: { kind: 'paid' } }], idlePayment, { ...idlePayment, paid: true }],
    ['a dropped order is only not busy', [{ type: 'order' }, { type: 'ordered', outcome: { kind: 'dropped' } }], idlePayment, idlePayment],
    ['a re-check keeps waiting and clears the note on success', [{ type: 'check' }, { type: 'checked', error: null }], { ...waitingState, note: 'x' }, waitingState],
    ['a failed re-check shows its text and keeps waiting', [{ type: 'check' }, { type: 'checked', error: 'Нет сессии' }], waitingState, { ...waitingState, note: 'Нет сессии' }],
    ['the payment arriving while waiting settles it', [{ type: 'settled', note: 'Оплата прошла, спасибо за поддержку!' }], waitingState, { ...idlePayment, paid: true, note: 'Оплата прошла, спасибо за поддержку!' }],
    ['the payment arriving while not waiting changes nothing', [{ type: 'settled', note: 'y' }], idlePayment, idlePayment],
  ])('%s', (_name, events, from, to) => {
    expect(run(events, from)).toEqual(to);
  });
});
