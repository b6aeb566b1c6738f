/*
 * Drives the checkout from the button press to the settled payment, with the store actions and
 * window.open replaced by the fakes that plusWorld returns. A press places an order, the answer
 * opens a payment page, runs a test payment or leaves a note, and while waiting the market is
 * re-read on an interval. Payment is recognised by the own end date moving, which the tests
 * imitate with ownPlanEnds. Timers are faked, so waiting moves only through advance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Order } from '../../../core/model';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { connected, later, noPayments, ownPlanEnds, payUrl, plusWorld, testPayment, type PlusFakes } from '../testing/plusWorld';
import { PlusCheckout } from './PlusCheckout';

/**
 * The price texts separate thousands with this character, so an ordinary space in "1 200" would
 * not match.
 */
const nbsp = '\u00a0';
/**
 * The term cards are radios and do not count as buttons, so the first button is the buy button. It
 * is looked up anew on each call, as the label and state change between steps.
 */
const button = () => screen.getAllByRole('button')[0] as HTMLButtonElement;
const line = () => button().nextElementSibling!.textContent;
/**
 * The patterns are case-sensitive on purpose of matching: /Год/ does not hit "Полгода", and
 * /Месяц/ does not hit the "в месяц" in each card's price line.
 */
const term = (name: RegExp) => screen.getByRole('radio', { name });
/**
 * The async act lets already settled answers of the fakes reach the view before the next check.
 */
const press = async () => {
  await act(async () => {
    fireEvent.click(button());
  });
};
/**
 * The async variant lets promises settle between timers, so a re-read started by one tick can
 * finish before the next. advance(0) only flushes what is pending.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * Each test that inspects the fakes assigns them first from its own plusWorld call.
 */
let fakes: PlusFakes;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 0, 5, 12), toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('what the checkout offers', () => {
  // Columns after the name: profile, market, label, disabled, hint. The table is built before
  // beforeEach sets the clock, so Date.now() in the supporter row is real time; that does no harm,
  // since the label needs only a start and some end date.
  it.each([
    ['before the market arrives', {}, null, 'Скоро', true, 'Приём платежей пока не подключён'],
    ['without payments', {}, noPayments, 'Скоро', true, 'Приём платежей пока не подключён'],
    ['with payments', {}, connected, 'Купить на полгода · 840 ₽', false, 'Включается сразу после оплаты. Оплата разовая, сама не продлевается: продлить можно в любой момент'],
    ['with test payment', {}, testPayment, 'Купить на полгода · 840 ₽', false, 'Включается сразу после оплаты. Оплата разовая, сама не продлевается: продлить можно в любой момент'],
    ['to a supporter', { supporterSince: 1, supporterUntil: Date.now() + 1 }, connected, 'Продлить на полгода · 840 ₽', false, 'Включается сразу после оплаты. Оплата разовая, сама не продлевается: продлить можно в любой момент'],
  ] as const)('%s', (_name, me, market, label, disabled, hint) => {
    plusWorld(me, market);
    render(<PlusCheckout />);
    expect(button().textContent).toBe(label);
    expect(button().disabled).toBe(disabled);
    expect(line()).toBe(hint);
  });

  it('loads a missing market once, and does not show a failure to load it', async () => {
    fakes = plusWorld({}, null);
    // A string from loadMarket is an error text and null means success. The view drops this one,
    // and payments simply count as not connected.
    fakes.loadMarket.mockResolvedValue('Не удалось подключиться к серверу');
    render(<PlusCheckout />);
    await advance(0);
    expect(fakes.loadMarket).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('status')).toBeNull();
    // The market arriving later is enough to turn the button on, without a new mount.
    act(() => useSessionStore.setState({ market: connected }));
    expect(button().textContent).toBe('Купить на полгода · 840 ₽');
  });

  it('starts at half a year and follows the chosen term', () => {
    plusWorld();
    render(<PlusCheckout />);
    expect(screen.getByRole('radiogroup', { name: 'Срок «Зельвар плюс»' })).toBeTruthy();
    expect((term(/Полгода/) as HTMLInputElement).checked).toBe(true);
    fireEvent.click(term(/Год/));
    expect(button().textContent).toBe(`Купить на год · 1${nbsp}200 ₽`);
    // 1200 ₽ over 12 months gives the 100 ₽ a month on the card.
    expect(term(/Год/).closest('label')!.textContent).toContain('100 ₽ в месяц');
  });

  it('shows only the without-end text for a plan without end', () => {
    plusWorld({ supporterSince: 1 });
    render(<PlusCheckout />);
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Ваш «Зельвар плюс» без срока: продлевать не нужно')).toBeTruthy();
  });
});

describe('paying through the payment page', () => {
  it('opens the page, re-reads the market every 5000 ms while waiting and shows success once the end date moves', async () => {
    // The plan ended long ago, but its end date is set, so it is not one without end and can be
    // renewed. 1000 becomes the mark that a later end date has to pass.
    fakes = plusWorld({ supporterSince: 1, supporterUntil: 1_000 });
    render(<PlusCheckout />);
    await press();
    expect(fakes.orderPlus).toHaveBeenCalledWith(6);
    expect(fakes.open).toHaveBeenCalledWith(payUrl, '_blank', 'noopener,noreferrer');
    expect(button().textContent).toBe('Проверить оплату');

    // Nothing is read at 4999 ms, the first read comes at 5000, and 10 000 ms more bring two
    // further reads, three in all.
    await advance(4999);
    expect(fakes.loadMarket).not.toHaveBeenCalled();
    await advance(1);
    await advance(10_000);
    expect(fakes.loadMarket).toHaveBeenCalledTimes(3);

    // The same end date pushed again is not a payment.
    act(() => ownPlanEnds(1_000));
    expect(button().textContent).toBe('Проверить оплату');
    // 5000 is past the mark of 1000, so the order counts as paid, while the equal date before it
    // did not.
    act(() => ownPlanEnds(5_000));
    expect(screen.getByRole('status').textContent).toBe('Оплата прошла, спасибо за поддержку!');
    expect(button().textContent).toBe('Продлить на полгода · 840 ₽');
    // Four more reads would fall into these 20 seconds if the interval were still running.
    await advance(20_000);
    expect(fakes.loadMarket).toHaveBeenCalledTimes(3);
  });

  it('takes any end date as the payment of someone who never supported', async () => {
    plusWorld();
    render(<PlusCheckout />);
    await press();
    // A missing end date counts as 0 when the order is placed, so even 1 is past it.
    act(() => ownPlanEnds(1));
    expect(screen.getByRole('status').textContent).toBe('Оплата прошла, спасибо за поддержку!');
  });

  it('keeps waiting for an order that never settles, and re-checks on request', async () => {
    fakes = plusWorld();
    render(<PlusCheckout />);
    await press();
    // 60 000 ms at one read per 5000 ms gives the 12 calls.
    await advance(60_000);
    expect(fakes.loadMarket).toHaveBeenCalledTimes(12);
    expect(button().textContent).toBe('Проверить оплату');

    // A promise the test settles by hand keeps the check in flight, so the busy state can be seen.
    const check = later<string | null>();
    fakes.loadMarket.mockReturnValueOnce(check.promise);
    await press();
    expect(button().getAttribute('aria-disabled')).toBe('true');
    // This press falls into the running check and is dropped, which leaves the count at 12 + 1 =
    // 13.
    await press();
    expect(fakes.loadMarket).toHaveBeenCalledTimes(13);
    await act(async () => check.resolve('Нет сессии'));
    expect(screen.getByRole('status').textContent).toBe('Нет сессии');
    expect(button().textContent).toBe('Проверить оплату');
    // A successful read clears the old error, but the end date has not moved, so the view goes on
    // waiting.
    fakes.loadMarket.mockResolvedValueOnce(null);
    await press();
    expect(screen.queryByRole('status')).toBeNull();
    expect(button().textContent).toBe('Проверить оплату');
  });

  it('stops waiting when the term changes and offers the new term', async () => {
    fakes = plusWorld();
    render(<PlusCheckout />);
    await press();
    // Another term changes the key of the payment flow from "6" to "1", which ends the waiting and
    // its interval.
    fireEvent.click(term(/Месяц/));
    expect(button().textContent).toBe('Купить на месяц · 200 ₽');
    await advance(20_000);
    expect(fakes.loadMarket).not.toHaveBeenCalled();
  });

  it('stops re-checking when closed; a payment made meanwhile shows only through the profile when reopened', async () => {
    fakes = plusWorld();
    const view = render(<PlusCheckout />);
    await press();
    await advance(5_000);
    view.unmount();
    await advance(20_000);
    expect(fakes.loadMarket).toHaveBeenCalledTimes(1);

    // The new mount starts with no order of its own, so there is no thank-you note; the payment
    // shows only as the renewal label taken from the profile.
    act(() => ownPlanEnds(Date.now() + 1_000));
    render(<PlusCheckout />);
    expect(button().textContent).toBe('Продлить на полгода · 840 ₽');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('drops an order that answers after the view closed', async () => {
    fakes = plusWorld();
    const order = later<Order | string>();
    fakes.orderPlus.mockReturnValueOnce(order.promise);
    const view = render(<PlusCheckout />);
    await press();
    view.unmount();
    // The order succeeds only after the unmount, and no payment page may open then.
    await act(async () => order.resolve({ id: 'o1', payUrl }));
    expect(fakes.open).not.toHaveBeenCalled();
  });

  it('places one order at a time and drops one answered after the term changed', async () => {
    fakes = plusWorld();
    const order = later<Order | string>();
    fakes.orderPlus.mockReturnValueOnce(order.promise);
    render(<PlusCheckout />);
    await press();
    expect(button().querySelector('.spinner')).toBeTruthy();
    await press();
    expect(fakes.orderPlus).toHaveBeenCalledTimes(1);
    // The pending order was for 6 months. Once 12 is chosen its answer belongs to an old key, so
    // it neither opens a page nor changes the new label.
    fireEvent.click(term(/Год/));
    await act(async () => order.resolve({ id: 'o1', payUrl }));
    expect(fakes.open).not.toHaveBeenCalled();
    expect(button().textContent).toBe(`Купить на год · 1${nbsp}200 ₽`);
  });

  it('does not open a payment page that is not a web address', async () => {
    fakes = plusWorld();
    // The payment address comes from the order's answer, so a script address must be refused
    // before window.open gets it.
    fakes.orderPlus.mockResolvedValueOnce({ id: 'o1', payUrl: 'javascript:alert(1)' });
    render(<PlusCheckout />);
    await press();
    expect(fakes.open).not.toHaveBeenCalled();
    expect(screen.getByRole('status').textContent).toBe('Не удалось открыть страницу оплаты');
    // Two intervals pass without a read, which shows that a refused page does not start the
    // waiting.
    await advance(10_000);
    expect(fakes.loadMarket).not.toHaveBeenCalled();
  });
});

describe('orders without a payment page', () => {
  // Columns: market, answer to the order, answer to the test payment, expected note. A string is
  // an error text; an order without payUrl can go on only through a test payment.
  it.each([
    ['a refusal', connected, 'Нет сессии', null, 'Нет сессии'],
    ['no way to pay', connected, { id: 'o1' }, null, 'Оплата ещё не подключена'],
    ['a failed test payment', testPayment, { id: 'o1' }, 'Заказ уже оплачен', 'Заказ уже оплачен'],
  ] as const)('show %s under the button', async (_name, market, answer, testAnswer, note) => {
    fakes = plusWorld({}, market);
    fakes.orderPlus.mockResolvedValueOnce(answer);
    fakes.testPayEffect.mockResolvedValueOnce(testAnswer);
    render(<PlusCheckout />);
    await press();
    expect(screen.getByRole('status').textContent).toBe(note);
    // The buy label is back, so after a failure the user can order again at once.
    expect(button().textContent).toBe('Купить на полгода · 840 ₽');
  });

  it('pays a test order at once and shows no note', async () => {
    fakes = plusWorld({}, testPayment);
    fakes.orderPlus.mockResolvedValueOnce({ id: 'o7' });
    render(<PlusCheckout />);
    await press();
    // The id of the placed order must be the one that gets paid.
    expect(fakes.testPayEffect).toHaveBeenCalledWith('o7');
    expect(fakes.open).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
    expect(line()).toBe('Включается сразу после оплаты. Оплата разовая, сама не продлевается: продлить можно в любой момент');
  });
});
