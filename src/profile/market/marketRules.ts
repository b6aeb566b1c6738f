// What the market's views decide from an item and the market: the one
// button of an item, the chips and the price line.
import { formatRub } from '../../core/formats';
import type { MarketItem, MarketState } from '../../core/model';
import { paymentsPossible } from '../plus/checkout/planRules';

export type ActionLook = 'primary' | 'soft' | 'neutral' | 'soon';
/** What a press does. */
export type ActionKind = 'takeOff' | 'wear' | 'check' | 'order' | 'none';

export interface ItemActionView {
  kind: ActionKind;
  label: string;
  look: ActionLook;
  /** What stands in front of the label. */
  icon: 'spinner' | 'market' | null;
  disabled: boolean;
}

export interface ActionMode {
  /** A payment page was opened and the item has not shown as owned yet. */
  waiting: boolean;
  busy: boolean;
  showPrice: boolean;
}

export const isEquipped = (item: MarketItem, market: MarketState): boolean => market.equipped === item.id;

/** This user's price; the list price when the service gives none. */
export const ownPrice = (item: MarketItem): number => item.yourPrice ?? item.price;

export const isDiscounted = (item: MarketItem): boolean => ownPrice(item) < item.price;

const withPrice = (label: string, item: MarketItem, showPrice: boolean) => (showPrice ? `${label} · ${formatRub(ownPrice(item))}` : label);

/** The one button of an item, by precedence: take off, put on, check, buy or pay, soon. */
export function itemAction(item: MarketItem, market: MarketState, { waiting, busy, showPrice }: ActionMode): ItemActionView {
  if (item.owned && isEquipped(item, market)) return { kind: 'takeOff', label: 'Снять', look: 'neutral', icon: null, disabled: busy };
  if (item.owned) return { kind: 'wear', label: 'Надеть', look: 'primary', icon: null, disabled: busy };
  if (!paymentsPossible(market)) return { kind: 'none', label: withPrice('Скоро', item, showPrice), look: 'soon', icon: null, disabled: true };
  if (waiting) return { kind: 'check', label: 'Проверить оплату', look: 'neutral', icon: busy ? 'spinner' : null, disabled: busy };
  return {
    kind: 'order',
    label: withPrice(item.orderId ? 'Оплатить' : 'Купить', item, showPrice),
    look: showPrice ? 'primary' : 'soft',
    icon: busy ? 'spinner' : 'market',
    disabled: busy,
  };
}

/** The note of an order that can be paid neither way. */
export const orderCreatedNote = (orderId: string): string =>
  `Заказ №${orderId} создан. Оплата ещё не подключена: напишите администратору, он подтвердит заказ`;

/** The chip at the top left of a tile: the discount of an item not owned, or how an owned one is held. */
export function tileChip(tile: { owned: boolean; equipped: boolean; allOpen: boolean; discount: number }): { kind: 'discount' | 'owned'; text: string } | null {
  if (!tile.owned) return tile.discount > 0 ? { kind: 'discount', text: `\u2212${tile.discount}%` } : null;
  return { kind: 'owned', text: tile.equipped ? 'Надето' : tile.allOpen ? 'Доступно' : 'Куплено' };
}

/** The chip beside the section heading. */
export function sectionChip(market: MarketState | null): string | null {
  if (!market) return null;
  if (market.allOpen) return 'Все фоны вам доступны';
  return market.discount && market.discount > 0 ? `Ваша скидка ${market.discount}%` : null;
}

/** The line under an owned item's name. */
export const ownedLine = (market: MarketState): string => (market.allOpen ? 'Доступен вам как администратору' : 'Ваш навсегда');

export const tileName = (name: string): string => `Посмотреть «${name}» на моём профиле`;
