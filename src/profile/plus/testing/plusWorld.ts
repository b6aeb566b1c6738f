// The store as the plan views see it in component tests: the own profile,
// the market, and fakes in place of the market actions that each test
// answers as it needs (at once, or later through `later`).
import { vi, type Mock } from 'vitest';
import type { MarketState, Order, OwnProfile } from '../../../core/model';
import { ownProfile } from '../../../core/testing/fixtures';
import { stubActions } from '../../../core/testing/stubActions';
import { freshAppStore } from '../../../shell/kit/testing/appStore';
import { useSessionStore } from '../../../shell/kit/useSessionStore';

export const connected: MarketState = { items: [], equipped: null, payConnected: true, testPay: false, gifted: 0 };
export const testPayment: MarketState = { ...connected, payConnected: false, testPay: true };
export const noPayments: MarketState = { ...connected, payConnected: false };

export const payUrl = 'http://127.0.0.1:4000/pay?order=o1';

/** A promise the test settles by hand. */
export function later<T>(): { promise: Promise<T>; resolve(value: T): void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}

export interface PlusFakes {
  loadMarket: Mock<() => Promise<string | null>>;
  orderPlus: Mock<(months: number) => Promise<Order | string>>;
  orderGift: Mock<(userId: number, months: number) => Promise<Order | string>>;
  testPayEffect: Mock<(orderId: string) => Promise<string | null>>;
  /** window.open, which openExternal calls. */
  open: Mock;
}

export function plusWorld(me: Partial<OwnProfile> = {}, market: MarketState | null = connected): PlusFakes {
  freshAppStore();
  useSessionStore.setState({ token: 'token', me: ownProfile(1, { nick: 'Аня', ...me }), market });
  const fakes = {
    loadMarket: vi.fn(async () => null),
    orderPlus: vi.fn(async () => ({ id: 'o1', payUrl }) as Order | string),
    orderGift: vi.fn(async () => ({ id: 'g1', payUrl }) as Order | string),
    testPayEffect: vi.fn(async () => null),
  };
  stubActions(useSessionStore, fakes);
  const open = vi.fn(() => null);
  vi.stubGlobal('open', open);
  return { ...fakes, open };
}

/** What the service pushes once the payment arrived: the own plan's new end. */
export function ownPlanEnds(until: number): void {
  const me = useSessionStore.getState().me!;
  useSessionStore.setState({ me: { ...me, supporterSince: me.supporterSince ?? until - 1, supporterUntil: until } });
}
