/*
 * Drives the market's views through the real session store with its service actions replaced by
 * fakes. Each test builds its world first, then renders, presses and reads what is on screen;
 * changes of ownership are written to the store, as the views take them from there. Timers are
 * faked so the re-reading after an order can be stepped through. Fixed labels and prices in the
 * checks come from the two items below.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { MarketItem, MarketState, Order } from '../../core/model';
import { loadMarketSeen, marketSeen } from '../../core/tables/marketSeen';
import { ownProfile } from '../../core/testing/fixtures';
import { stubActions } from '../../core/testing/stubActions';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { later } from '../plus/testing/plusWorld';
import { EffectPreviewDialog } from './EffectPreviewDialog';
import { MarketItemAction } from './MarketItemAction';
import { ProfileBackgroundsSection } from './ProfileBackgroundsSection';

/**
 * Returned by the default order fake and expected again in the call to window.open.
 */
const payUrl = 'http://127.0.0.1:4000/pay?order=o1';
/**
 * New, not owned and without a discount, as both prices are 249: the item for the buying cases.
 */
const aurora: MarketItem = { id: 'aurora', name: 'Северное сияние', file: 'aurora.webm', layout: 'cover', price: 249, yourPrice: 249, owned: false, orderId: null, isNew: true };
/**
 * Owned and not marked new. Its own price of 80 is below the list price of 159, so a test that
 * sets owned to false gets a discounted item at once.
 */
const snow: MarketItem = { id: 'snow', name: 'Снегопад', file: 'snow.webm', price: 159, yourPrice: 80, owned: true, orderId: null };
/**
 * The usual market: payment works through a page and nothing is worn. Cases spread it and change
 * just what they are about.
 */
const connected: MarketState = { items: [aurora, snow], equipped: null, payConnected: true, testPay: false, discount: 50 };

/**
 * The typed signatures show the store's convention: a string is an error text, null or an order is
 * success.
 */
interface Fakes {
  loadMarket: Mock<() => Promise<string | null>>;
  orderEffect: Mock<(itemId: string) => Promise<Order | string>>;
  testPayEffect: Mock<(orderId: string) => Promise<string | null>>;
  equipEffect: Mock<(itemId: string | null) => Promise<string | null>>;
  open: Mock;
}

/**
 * The order matters: the fresh store comes first, then the state and the fakes are laid on it.
 * Passing null gives a signed-in user whose market has not been read. By default the actions
 * succeed but change nothing in the store, so a test that needs an effect must write it itself.
 */
function marketWorld(market: MarketState | null = connected): Fakes {
  freshAppStore();
  useSessionStore.setState({ token: 'token', me: ownProfile(1, { nick: 'Аня' }), market });
  const fakes = {
    loadMarket: vi.fn(async () => null as string | null),
    orderEffect: vi.fn(async () => ({ id: 'o1', payUrl }) as Order | string),
    testPayEffect: vi.fn(async () => null as string | null),
    equipEffect: vi.fn(async () => null as string | null),
  };
  stubActions(useSessionStore, fakes);
  // Replaces window.open, so no page is opened and the call can be checked.
  const open = vi.fn(() => null);
  vi.stubGlobal('open', open);
  return { ...fakes, open };
}

/** The service's answer once the item is the user's. */
function ownItem(id: string): void {
  // Builds a new market and a new item instead of changing them in place, so store subscribers
  // notice and render again.
  const market = useSessionStore.getState().market!;
  useSessionStore.setState({ market: { ...market, items: market.items.map((item) => (item.id === id ? { ...item, owned: true } : item)) } });
}

/**
 * MarketItemAction takes its item and market as props, so this wrapper subscribes to the store and
 * hands down fresh ones, much as the real parents do. Without it a store change would not reach
 * the button.
 */
function ActionOf({ id, showPrice }: { id: string; showPrice?: boolean }) {
  const market = useSessionStore((s) => s.market)!;
  return <MarketItemAction item={market.items.find((item) => item.id === id)!} market={market} showPrice={showPrice} />;
}

/**
 * Looks the button up on each call, so it gives the current one. It takes the first on the page,
 * which suits tests that render the action alone; with the catalogue, pass press a target.
 */
const button = () => screen.getAllByRole('button')[0] as HTMLButtonElement;
/**
 * The async act lets the promises started by the click settle before the test reads the screen.
 */
const press = (target: HTMLElement = button()) => act(async () => void fireEvent.click(target));
/**
 * Uses the async variant, so promise callbacks between timers run as well.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * The note under the button, or null when there is none.
 */
const status = () => screen.queryByRole('status')?.textContent ?? null;
/**
 * Answers true for the reduced-motion query alone; other media queries do not match.
 */
const reduceMotion = (reduce: boolean) => vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduce && query === '(prefers-reduced-motion: reduce)' }));

let fakes: Fakes;

beforeEach(() => {
  // Fakes only these four functions; the rest of the clock stays real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
});
// Puts back the real timers and the replaced globals, open and matchMedia, so that a test's motion
// setting does not reach the next.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('buying an item', () => {
  // The order alone changes the label to the payment check, not to owned. The first re-read comes
  // after a full 5000 ms, the second after 10000.
  it('opens the payment page, re-reads the market every 5000 ms, and turns to "Надеть" only once the market shows it owned', async () => {
    fakes = marketWorld();
    render(<ActionOf id="aurora" showPrice />);
    expect(button().textContent).toBe('Купить · 249 ₽');
    await press();
    expect(fakes.orderEffect).toHaveBeenCalledWith('aurora');
    expect(fakes.open).toHaveBeenCalledWith(payUrl, '_blank', 'noopener,noreferrer');
    expect(button().textContent).toBe('Проверить оплату');
    await advance(5000);
    expect(fakes.loadMarket).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(fakes.loadMarket).toHaveBeenCalledTimes(2);
    // The default loadMarket fake leaves the store alone, so ownership is written by hand here, as
    // a re-read would bring it.
    act(() => ownItem('aurora'));
    expect(button().textContent).toBe('Надеть');
    // Three more periods pass; the count staying at 2 shows that the re-reading ended with
    // ownership.
    await advance(15_000);
    expect(fakes.loadMarket).toHaveBeenCalledTimes(2);
  });

  // The view goes before the first 5000 ms are over, so not even one read may happen in the three
  // periods that follow.
  it('stops re-reading when the view goes away', async () => {
    fakes = marketWorld();
    const view = render(<ActionOf id="aurora" />);
    await press();
    view.unmount();
    await advance(15_000);
    expect(fakes.loadMarket).not.toHaveBeenCalled();
  });

  // A successful check that finds the item still not owned shows no note and keeps the same
  // button, so the user can check again.
  it.each([
    ['the check fails', 'Нет связи с сервером', 'Нет связи с сервером'],
    ['the check answers', null, null],
  ])('"Проверить оплату" re-reads the market: %s', async (_name, answer, note) => {
    fakes = marketWorld();
    render(<ActionOf id="aurora" />);
    // This press orders; the one after the answer is set is the check. No time is advanced, so the
    // single read counted comes from the press and not from the timer.
    await press();
    fakes.loadMarket.mockResolvedValueOnce(answer);
    await press();
    expect(fakes.loadMarket).toHaveBeenCalledTimes(1);
    expect(status()).toBe(note);
    expect(button().textContent).toBe('Проверить оплату');
  });

  // The order has no payUrl here, and the order's id, "o7", is what the test payment must receive.
  it('pays at once in test payment and turns to "Надеть" without a payment page', async () => {
    fakes = marketWorld({ ...connected, payConnected: false, testPay: true });
    fakes.orderEffect.mockResolvedValueOnce({ id: 'o7' });
    // The fake marks the item owned before it answers, so the button can turn to wearing without a
    // timed re-read.
    fakes.testPayEffect.mockImplementationOnce(async () => {
      ownItem('aurora');
      return null;
    });
    render(<ActionOf id="aurora" />);
    await press();
    expect(fakes.testPayEffect).toHaveBeenCalledWith('o7');
    expect(fakes.open).not.toHaveBeenCalled();
    expect(button().textContent).toBe('Надеть');
    expect(status()).toBeNull();
  });

  // Three ways an order ends without a purchase: the order itself answers with a text, it comes
  // without a payUrl while test payment is off, or the test payment answers with a text. In each
  // the button goes back to buying instead of waiting for a payment.
  it.each([
    ['a refused order', connected, 'Этот фон уже ваш', null, 'Этот фон уже ваш'],
    ['no way to pay', connected, { id: 'o9' }, null, 'Заказ №o9 создан. Оплата ещё не подключена: напишите администратору, он подтвердит заказ'],
    ['a failed test payment', { ...connected, payConnected: false, testPay: true }, { id: 'o9' }, 'Заказ уже оплачен', 'Заказ уже оплачен'],
  ] as const)('shows %s under the button, and stays for sale', async (_name, market, answer, testAnswer, note) => {
    fakes = marketWorld(market);
    fakes.orderEffect.mockResolvedValueOnce(answer);
    fakes.testPayEffect.mockResolvedValueOnce(testAnswer);
    render(<ActionOf id="aurora" />);
    await press();
    expect(status()).toBe(note);
    expect(button().textContent).toBe('Купить');
  });

  // The order's promise is settled by the test, which holds the button in its busy state for as
  // long as needed.
  it('keeps the button focusable and inert while the order is in flight, and drops an answer after the view closed', async () => {
    fakes = marketWorld();
    const order = later<Order | string>();
    fakes.orderEffect.mockReturnValueOnce(order.promise);
    const view = render(<ActionOf id="aurora" />);
    await press();
    expect(button().getAttribute('aria-disabled')).toBe('true');
    expect(button().querySelector('.spinner')).toBeTruthy();
    // The click still reaches the handler, as the button is only aria-disabled; the handler must
    // ignore it, so the order count stays at 1.
    await press();
    expect(fakes.orderEffect).toHaveBeenCalledTimes(1);
    view.unmount();
    // The answer carries a payUrl, so a view that still listened would open the page.
    await act(async () => order.resolve({ id: 'o1', payUrl }));
    expect(fakes.open).not.toHaveBeenCalled();
  });

  // Both ways to pay are off. Here the button is truly disabled, unlike in the busy case, and the
  // price stays in its label.
  it('offers nothing to press while payments are off', () => {
    marketWorld({ ...connected, payConnected: false });
    render(<ActionOf id="aurora" showPrice />);
    expect(button().textContent).toBe('Скоро · 249 ₽');
    expect(button().disabled).toBe(true);
  });
});

describe('wearing an item', () => {
  // One button goes through a failed try, a success and taking off. The failure must leave the
  // label as it was, and the success must clear the old note.
  it('puts it on and takes it off through the store, with a failure under the button', async () => {
    fakes = marketWorld();
    render(<ActionOf id="snow" />);
    expect(button().textContent).toBe('Надеть');
    fakes.equipEffect.mockResolvedValueOnce('Этот фон ещё не куплен');
    await press();
    expect(fakes.equipEffect).toHaveBeenLastCalledWith('snow');
    expect(status()).toBe('Этот фон ещё не куплен');
    // Writes the worn id to the store as the real action would; the label depends on the market's
    // equipped value, not on the answer.
    fakes.equipEffect.mockImplementationOnce(async (id) => {
      useSessionStore.setState({ market: { ...useSessionStore.getState().market!, equipped: id } });
      return null;
    });
    await press();
    expect(status()).toBeNull();
    expect(button().textContent).toBe('Снять');
    await press();
    expect(fakes.equipEffect).toHaveBeenLastCalledWith(null);
  });
});

describe('the catalogue', () => {
  // The read is held open while the screen is checked, so what is shown can only be the market
  // already in the store. Only the item with isNew may be marked seen.
  it('reads the market on every showing, shows the one at hand meanwhile, and marks the new items seen', async () => {
    loadMarketSeen();
    fakes = marketWorld();
    const pending = later<string | null>();
    fakes.loadMarket.mockReturnValueOnce(pending.promise);
    render(<ProfileBackgroundsSection />);
    expect(fakes.loadMarket).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ваша скидка 50%')).toBeTruthy();
    const cards = screen.getAllByRole('listitem');
    expect(cards.map((card) => card.querySelector('h3')?.textContent)).toEqual(['Северное сияние', 'Снегопад']);
    // The first card has no struck price and no chip although the market's discount is 50, because
    // its own price equals the list price.
    expect(within(cards[0]).getByText('249 ₽')).toBeTruthy();
    expect(cards[0].querySelector('s')).toBeNull();
    expect(cards[0].querySelector('.market-tile__chip')).toBeNull();
    expect(within(cards[1]).getByText('Ваш навсегда')).toBeTruthy();
    expect(within(cards[1]).getByText('Куплено')).toBeTruthy();
    expect(marketSeen()).toContain('aurora');
    expect(marketSeen()).not.toContain('snow');
    // Settled inside act, so the section's state change is done before the test ends.
    await act(async () => pending.resolve(null));
  });

  // The chip starts with the minus sign U+2212, not a hyphen, so typing "-50%" here would not
  // match.
  it('shows a discounted price with the list price struck and the discount chip', () => {
    marketWorld({ ...connected, items: [{ ...snow, owned: false }] });
    render(<ProfileBackgroundsSection />);
    const card = screen.getByRole('listitem');
    expect(card.querySelector('b')?.textContent).toBe('80 ₽');
    expect(card.querySelector('s')?.textContent).toBe('159 ₽');
    expect(card.querySelector('.market-tile__chip')?.textContent).toBe('\u221250%');
  });

  // Both items are open, but one is also worn: on its tile the worn chip wins over the open one,
  // while the line under the name stays the same for both.
  it('reads owned items as open to an administrator when everything is', () => {
    marketWorld({ ...connected, allOpen: true, equipped: 'snow', items: [{ ...aurora, owned: true }, snow] });
    render(<ProfileBackgroundsSection />);
    expect(screen.getByText('Все фоны вам доступны')).toBeTruthy();
    expect(screen.getAllByText('Доступен вам как администратору')).toHaveLength(2);
    const [first, second] = screen.getAllByRole('listitem');
    expect(first.querySelector('.market-tile__chip')?.textContent).toBe('Доступно');
    expect(second.querySelector('.market-tile__chip')?.textContent).toBe('Надето');
  });

  // The first row's promise is never settled, which keeps the section loading; the second is
  // already resolved with an error text.
  it.each([
    ['loading', later<string | null>().promise, 'status', 'Загрузка'],
    ['a failed load', Promise.resolve('Не удалось подключиться к серверу'), 'alert', 'Не удалось подключиться к серверу'],
  ] as const)('without a market shows %s', async (_name, answer, role, text) => {
    fakes = marketWorld(null);
    fakes.loadMarket.mockReturnValueOnce(answer);
    render(<ProfileBackgroundsSection />);
    // An empty async act gives the resolved answer time to reach the section's state.
    await act(async () => {});
    expect(screen.getByRole(role).textContent).toBe(text);
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('opens the preview from a tile, and Escape closes only the preview', async () => {
    marketWorld();
    render(<ProfileBackgroundsSection />);
    const tile = screen.getByRole('button', { name: 'Посмотреть «Снегопад» на моём профиле' });
    // fireEvent.click does not move focus as a real click may, so the tile is focused by hand.
    // Otherwise the later check that focus returns to it would prove nothing.
    tile.focus();
    await press(tile);
    expect(screen.getByRole('dialog', { name: 'Предпросмотр: Снегопад' })).toBeTruthy();
    // Sent to the window, not to an element in the dialog. The tile must still be in the page
    // afterwards, which shows that the section itself stayed.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(tile);
  });
});

describe('the tile clip', () => {
  // The last value is the clip's expected position: 0 means it was left alone, 1 that the view
  // moved it to the still frame.
  it.each([
    ['plays by itself', false, true, 0],
    ['stands still at 1 s under reduced motion', true, false, 1],
  ])('%s', (_name, reduce, autoPlay, time) => {
    reduceMotion(reduce);
    marketWorld({ ...connected, items: [aurora] });
    render(<ProfileBackgroundsSection />);
    const video = document.querySelector('video')!;
    expect([video.muted, video.loop, video.autoplay, video.preload, video.hasAttribute('disablepictureinpicture')]).toEqual([true, true, autoPlay, 'metadata', true]);
    expect(video.src).toMatch(/\/api\/market\/clips\/aurora\.webm$/);
    // Fired by hand to run the view's own handler, which moves the clip only under reduced motion.
    fireEvent.loadedData(video);
    expect(video.currentTime).toBe(time);
  });

  // No loaded event is fired here, so the position can come only from the layout effect, which
  // finds a frame already at hand.
  it('stands still at 1 s when its first frame came before it was in the page', () => {
    reduceMotion(true);
    // Set on the prototype because the video element does not exist until the render, and the
    // effect reads readyState during it.
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(HTMLMediaElement.HAVE_ENOUGH_DATA);
    marketWorld({ ...connected, items: [aurora] });
    render(<ProfileBackgroundsSection />);
    expect(document.querySelector('video')!.currentTime).toBe(1);
    // Needed here because the shared cleanup restores only timers and globals, not this spied
    // getter.
    vi.restoreAllMocks();
  });
});

describe('the preview', () => {
  // Gives null when the dialog is absent, so the same helper serves for checks that it has closed.
  const dialog = () => screen.queryByRole('dialog', { name: 'Предпросмотр: Северное сияние' });

  // The attributes sit on the card's wrapper, hence the step to the parent element. The clip lies
  // outside that wrapper.
  it('draws the own card hidden and inert under the clip, and plays the clip again each time it ends', () => {
    marketWorld();
    render(<EffectPreviewDialog itemId="aurora" onClose={() => {}} />);
    const card = dialog()!.querySelector('.profile-card')!.parentElement!;
    expect([card.getAttribute('aria-hidden'), card.hasAttribute('inert')]).toEqual(['true', true]);
    const first = dialog()!.querySelector('video')!;
    fireEvent.ended(first);
    const second = dialog()!.querySelector('video')!;
    // Compares the elements themselves: a new node shows that the overlay was mounted again, not
    // just rewound.
    expect(second).not.toBe(first);
    expect(within(dialog()!).getByRole('button', { name: 'Купить · 249 ₽' })).toBeTruthy();
  });

  // Motion is set before the render, as the views ask for it while rendering. The button and the
  // rest of the dialog are still drawn, only the clip is missing.
  it('plays nothing under reduced motion and says why', () => {
    reduceMotion(true);
    marketWorld();
    render(<EffectPreviewDialog itemId="aurora" onClose={() => {}} />);
    expect(dialog()!.querySelector('video')).toBeNull();
    expect(within(dialog()!).getByText('В системе включено «уменьшить движение», поэтому фоны не анимируются.')).toBeTruthy();
  });

  // The component stays mounted throughout and onClose does nothing, so each change comes from the
  // store alone. Putting the item back makes the dialog return, which lets the missing market be
  // checked as a case of its own.
  it('closes to nothing when the item leaves a reloaded market, or the market goes', () => {
    marketWorld();
    render(<EffectPreviewDialog itemId="aurora" onClose={() => {}} />);
    expect(dialog()).toBeTruthy();
    act(() => useSessionStore.setState({ market: { ...connected, items: [snow] } }));
    expect(dialog()).toBeNull();
    act(() => useSessionStore.setState({ market: connected }));
    expect(dialog()).toBeTruthy();
    act(() => useSessionStore.setState({ market: null }));
    expect(dialog()).toBeNull();
  });
});
