/*
 * Runs the pure rules behind the market's buttons, chips and notes against tables of cases, with
 * no store or rendering. Button rows start from one item that is for sale in a market that takes
 * payments, and patch only what the case is about. The expected texts are the Russian labels users
 * see, so rewording a label in the rules means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import type { MarketItem, MarketState } from '../../core/model';
import { itemAction, orderCreatedNote, sectionChip, tileChip, type ActionMode } from './marketRules';

/**
 * Expected between the thousands and the hundreds of a price, so 1249 reads as 1, this character,
 * 249. It is spelled as an escape because in the source it would look like an ordinary space,
 * which fails the comparison.
 */
const nbsp = '\u00a0';
/**
 * The own price equals the list price, so the item is not discounted until a row lowers yourPrice.
 */
const aurora: MarketItem = { id: 'aurora', name: 'Северное сияние', price: 1249, yourPrice: 1249, owned: false, orderId: null };
const paying: MarketState = { items: [aurora], equipped: null, payConnected: true, testPay: false, discount: 0 };
const idle: ActionMode = { waiting: false, busy: false, showPrice: false };

describe('the button of an item, by precedence', () => {
  // Columns are the name, the item patch, the market patch, the mode, then the five fields of the
  // expected view. Rows that satisfy two branches pin the order of the checks: a worn item with
  // payments off still gives takeOff, and a waiting item with payments off gives the disabled soon
  // button, not check.
  it.each([
    ['worn', { owned: true }, { equipped: 'aurora' }, idle, 'takeOff', 'Снять', 'neutral', null, false],
    ['worn, even with payments off and an order', { owned: true, orderId: 'o1' }, { equipped: 'aurora', payConnected: false }, idle, 'takeOff', 'Снять', 'neutral', null, false],
    ['owned, another worn', { owned: true }, { equipped: 'snow' }, idle, 'wear', 'Надеть', 'primary', null, false],
    ['open to an administrator', { owned: true }, { allOpen: true }, { ...idle, showPrice: true }, 'wear', 'Надеть', 'primary', null, false],
    ['owned while the payment was awaited', { owned: true }, {}, { ...idle, waiting: true }, 'wear', 'Надеть', 'primary', null, false],
    ['owned, equipping', { owned: true }, {}, { ...idle, busy: true }, 'wear', 'Надеть', 'primary', null, true],
    ['for sale', {}, {}, idle, 'order', 'Купить', 'soft', 'market', false],
    ['for sale, with the price', {}, {}, { ...idle, showPrice: true }, 'order', `Купить · 1${nbsp}249 ₽`, 'primary', 'market', false],
    ['discounted, with the price', { yourPrice: 625 }, { discount: 50 }, { ...idle, showPrice: true }, 'order', 'Купить · 625 ₽', 'primary', 'market', false],
    ['for sale in test payment', {}, { payConnected: false, testPay: true }, idle, 'order', 'Купить', 'soft', 'market', false],
    ['ordered before', { orderId: 'o1' }, {}, { ...idle, showPrice: true }, 'order', `Оплатить · 1${nbsp}249 ₽`, 'primary', 'market', false],
    ['being ordered', {}, {}, { ...idle, busy: true }, 'order', 'Купить', 'soft', 'spinner', true],
    ['waiting for the payment', { orderId: 'o1' }, {}, { ...idle, waiting: true }, 'check', 'Проверить оплату', 'neutral', null, false],
    ['checking the payment', {}, {}, { ...idle, waiting: true, busy: true }, 'check', 'Проверить оплату', 'neutral', 'spinner', true],
    ['soon', {}, { payConnected: false }, idle, 'none', 'Скоро', 'soon', null, true],
    ['soon, with the price, even while waiting', { yourPrice: 625 }, { payConnected: false }, { waiting: true, busy: false, showPrice: true }, 'none', 'Скоро · 625 ₽', 'soon', null, true],
  ] as const)('%s', (_name, itemPatch, marketPatch, mode, kind, label, look, icon, disabled) => {
    // The patched item also replaces the one in the market, so the two arguments cannot disagree
    // about it.
    const item = { ...aurora, ...itemPatch };
    expect(itemAction(item, { ...paying, items: [item], ...marketPatch }, mode)).toEqual({ kind, label, look, icon, disabled });
  });

  it('falls back to the list price when the service gives no own price', () => {
    // Only a null or undefined own price falls back; a price of 0 would be kept and shown.
    expect(itemAction({ ...aurora, yourPrice: undefined, price: 99 }, paying, { ...idle, showPrice: true }).label).toBe('Купить · 99 ₽');
  });
});

describe('chips and notes', () => {
  // Ownership is decided before the discount, so a worn or bought item with discount 50 shows how
  // it is held. Among owned items, equipped wins over allOpen. The discount text starts with the
  // minus sign U+2212, not a hyphen.
  it.each([
    ['not owned, discounted', { owned: false, equipped: false, allOpen: false, discount: 50 }, { kind: 'discount', text: '\u221250%' }],
    ['not owned, no discount to show', { owned: false, equipped: false, allOpen: true, discount: 0 }, null],
    ['worn', { owned: true, equipped: true, allOpen: true, discount: 50 }, { kind: 'owned', text: 'Надето' }],
    ['open to an administrator', { owned: true, equipped: false, allOpen: true, discount: 0 }, { kind: 'owned', text: 'Доступно' }],
    ['bought', { owned: true, equipped: false, allOpen: false, discount: 50 }, { kind: 'owned', text: 'Куплено' }],
  ])('the tile chip of an item %s', (_name, tile, chip) => {
    expect(tileChip(tile)).toEqual(chip);
  });

  // A discount of 0 gives null, not a chip reading 0%.
  it.each([
    ['no market', null, null],
    ['every background open, over the discount', { ...paying, allOpen: true, discount: 50 }, 'Все фоны вам доступны'],
    ['a discount', { ...paying, discount: 50 }, 'Ваша скидка 50%'],
    ['no discount', paying, null],
  ])('the section chip with %s', (_name, market, chip) => {
    expect(sectionChip(market)).toBe(chip);
  });

  // The id goes into the text unchanged, since the user quotes it to the administrator.
  it('names the order that waits for an administrator', () => {
    expect(orderCreatedNote('a1b2')).toBe('Заказ №a1b2 создан. Оплата ещё не подключена: напишите администратору, он подтвердит заказ');
  });
});
