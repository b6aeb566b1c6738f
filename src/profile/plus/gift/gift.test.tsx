/*
 * Runs the gift form and its dialog against a fake store world, from the button's first label to
 * the thanks. Each test builds that world with plusWorld before it renders, because the components
 * read the market and the profiles from the shared session store. A test then presses the button,
 * moves fake time or changes the store by hand, and checks the text, the focus and the calls that
 * the fakes recorded. Order and payment answers are queued on the fakes before the press that uses
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Order } from '../../../core/model';
import { profile } from '../../../core/testing/fixtures';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { connected, later, noPayments, payUrl, plusWorld, testPayment, type PlusFakes } from '../testing/plusWorld';
import { GiftPlusDialog } from './GiftPlusDialog';
import { PlusGiftPanel } from './PlusGiftPanel';

const boris = profile(3, { nick: 'Борис', color: '#3d8be0' });
/**
 * The pattern covers the button's labels for giving, checking and being unavailable, so one helper
 * finds it in each of these states. Once the thanks replace the form it finds nothing, and
 * getByRole throws.
 */
const giftButton = () => screen.getByRole('button', { name: /Подарить|Проверить оплату|Скоро/ }) as HTMLButtonElement;
/**
 * The default argument is evaluated at each call, so the button is looked up afresh. The async act
 * lets the fakes' resolved promises reach the component's state before the test goes on.
 */
const press = async (element: HTMLElement = giftButton()) => {
  await act(async () => {
    fireEvent.click(element);
  });
};
/**
 * The async form of the timer call also lets promises started by the timers settle, and act
 * applies the state changes they cause.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Stands in for the market state arriving with a new gift count and keeps its other fields. The
 * market must not be null at this point.
 */
const giftsMade = (gifted: number) => act(() => useSessionStore.setState({ market: { ...useSessionStore.getState().market!, gifted } }));

let fakes: PlusFakes;

beforeEach(() => {
  // Only timeouts and intervals are faked; Date stays real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
});
// Besides the timers, this takes away the window.open stub that plusWorld puts in place, so it
// doesn't reach the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the gift form', () => {
  it.each([
    ['with payments', connected, 'Подарить на полгода · 840 ₽', 'Срок добавится к текущему, а у вас вырастет значок «Меценат»'],
    ['without payments', noPayments, 'Скоро', 'Приём платежей пока не подключён'],
    ['before the market arrives', null, 'Скоро', 'Приём платежей пока не подключён'],
  ] as const)('%s', (_name, market, label, hint) => {
    // An explicit null reaches the store as null, because plusWorld's default market replaces only
    // undefined.
    plusWorld({}, market);
    render(<PlusGiftPanel user={boris} onDone={() => {}} />);
    expect(giftButton().textContent).toBe(label);
    expect(giftButton().nextElementSibling!.textContent).toBe(hint);
  });

  it('sends the gift once the market counts it, thanking for the term chosen then', async () => {
    // The count starts at 2 and not at 0, so the test can tell a market that merely holds gifts
    // from one that has counted this new gift.
    fakes = plusWorld({}, { ...connected, gifted: 2 });
    const onDone = vi.fn();
    render(<PlusGiftPanel user={boris} onDone={onDone} />);
    // The pattern is case-sensitive: it needs a capital Г, so a label such as "Полгода" would not
    // match.
    fireEvent.click(screen.getByRole('radio', { name: /Год/ }));
    await press();
    expect(fakes.orderGift).toHaveBeenCalledWith(3, 12);
    expect(fakes.open).toHaveBeenCalledWith(payUrl, '_blank', 'noopener,noreferrer');
    // Within five seconds of waiting the market is loaded exactly once, with no further press.
    await advance(5_000);
    expect(fakes.loadMarket).toHaveBeenCalledTimes(1);

    // The same count of 2 arrives first and must change nothing: the button still offers the
    // check. Only the step to 3, one above the count before the order, brings the thanks.
    giftsMade(2);
    expect(giftButton().textContent).toBe('Проверить оплату');
    giftsMade(3);
    expect(screen.getByText('Подарок отправлен')).toBeTruthy();
    expect(screen.getByText('Борис получит «Зельвар плюс» на год. Спасибо! Каждый подарок растит ваш значок «Меценат».')).toBeTruthy();
    const done = screen.getByRole('button', { name: 'Готово' });
    expect(document.activeElement).toBe(done);
    fireEvent.click(done);
    expect(onDone).toHaveBeenCalled();
    // Twenty more seconds add no load to the one counted above, which shows that the repeated
    // loading stops once the gift is sent.
    await advance(20_000);
    expect(fakes.loadMarket).toHaveBeenCalledTimes(1);
  });

  // After the name, each row gives the market, the answer to the order, the answer to the test
  // payment, whether the thanks appear, and the expected note. A string in place of an order is a
  // refusal text. For the test payment null means success and a string is the failure text.
  it.each([
    ['a test payment sends it at once', testPayment, { id: 'g1' }, null, true, null],
    ['a failed test payment shows its text', testPayment, { id: 'g1' }, 'Заказ уже оплачен', false, 'Заказ уже оплачен'],
    ['an order with no way to pay says so', connected, { id: 'g1' }, null, false, 'Оплата ещё не подключена'],
    ['a refusal shows', connected, 'Себе подарить нельзя: продлите свой «Зельвар плюс»', null, false, 'Себе подарить нельзя: продлите свой «Зельвар плюс»'],
  ] as const)('%s', async (_name, market, order, testAnswer, sent, note) => {
    fakes = plusWorld({}, market);
    // The queued order replaces the fake's default one, which has a payUrl. Without that field the
    // connected market has nowhere to send the payer, which the third row relies on.
    fakes.orderGift.mockResolvedValueOnce(order as Order | string);
    fakes.testPayEffect.mockResolvedValueOnce(testAnswer);
    render(<PlusGiftPanel user={boris} onDone={() => {}} />);
    await press();
    expect(screen.queryByText('Подарок отправлен') !== null).toBe(sent);
    // The row that succeeds has a null note and skips this check, as the thanks block has the
    // status role too.
    if (note) expect(screen.getByRole('status').textContent).toBe(note);
  });

  it('offers nothing to someone whose plan has no end, also when that is pushed while open', () => {
    plusWorld();
    render(<PlusGiftPanel user={boris} onDone={() => {}} />);
    expect(screen.getByRole('radiogroup')).toBeTruthy();
    // The panel reads the store's entry before its user prop, so this push alone turns the open
    // form into the short text, with no new props.
    act(() => useSessionStore.setState({ profiles: { [boris.id]: { ...boris, supporterSince: 1 } } }));
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.getByText('У этого участника «Зельвар плюс» уже без срока: дарить нечего')).toBeTruthy();
  });
});

describe('the gift dialog', () => {
  it('is named by its title, names the recipient, and closes on Escape, the backdrop and "Закрыть" even while a request runs', async () => {
    fakes = plusWorld();
    // The promise is never settled, so the order request is still running during all the closings
    // below.
    fakes.orderGift.mockReturnValue(later<Order | string>().promise);
    const onClose = vi.fn();
    const view = render(<GiftPlusDialog user={boris} onClose={onClose} />);
    const dialog = screen.getByRole('dialog', { name: 'Подарить «Зельвар плюс»' });
    expect(document.activeElement).toBe(dialog);
    expect(dialog.textContent).toContain('для Борис');
    await press();

    fireEvent.keyDown(window, { key: 'Escape' });
    // A press on the dialog itself must not count, so the total stays at 1 after Escape. The
    // backdrop, which is the dialog's parent element, and the close button then bring it to 3. The
    // mocked onClose unmounts nothing, which is why one dialog can be closed three times.
    fireEvent.mouseDown(dialog);
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.mouseDown(dialog.parentElement!);
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(dialog.parentElement!.hasAttribute('data-popover-keep')).toBe(true);
    view.unmount();
  });

  it('closes from "Готово" once the gift is sent', async () => {
    fakes = plusWorld({}, testPayment);
    // The order has no payUrl, but the test-payment market and the fake's default null answer
    // complete the gift within the one press.
    fakes.orderGift.mockResolvedValueOnce({ id: 'g1' });
    const onClose = vi.fn();
    render(<GiftPlusDialog user={boris} onClose={onClose} />);
    await press();
    fireEvent.click(screen.getByRole('button', { name: 'Готово' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
