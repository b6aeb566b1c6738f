/*
 * Checks the pure functions behind the checkout and the gift form, without rendering or a store.
 * Labels and hints are derived from a term, a button mode and the last note, and the plan rules
 * decide from the profile and market alone. The expected prices come from the real plan table, so
 * a change of price or discount there has to be followed here.
 */
import { describe, expect, it } from 'vitest';
import { plans } from '../../../core/tables/plans';
import { buyHint, buyLabel, giftHint, giftLabel, giftSentText, lineText, notAcceptingHint, termCard, termPhrase } from './checkoutTexts';
import { hasPlanWithoutEnd, paymentsPossible, termOf } from './planRules';

const nbsp = '\u00a0';

describe('the checkout texts per term and mode', () => {
  // Columns: months, mode, renewing, buy label, gift label. Waiting wins over the other states,
  // then missing payments, and only then do the term and price appear. Renewing alters the buy
  // label alone.
  it.each([
    [1, { waiting: false, canPay: true }, false, 'Купить на месяц · 200 ₽', 'Подарить на месяц · 200 ₽'],
    [6, { waiting: false, canPay: true }, false, 'Купить на полгода · 840 ₽', 'Подарить на полгода · 840 ₽'],
    [12, { waiting: false, canPay: true }, false, `Купить на год · 1${nbsp}200 ₽`, `Подарить на год · 1${nbsp}200 ₽`],
    [6, { waiting: false, canPay: true }, true, 'Продлить на полгода · 840 ₽', 'Подарить на полгода · 840 ₽'],
    [6, { waiting: true, canPay: true }, true, 'Проверить оплату', 'Проверить оплату'],
    [6, { waiting: false, canPay: false }, true, 'Скоро', 'Скоро'],
    // A term the table does not hold falls back to the first one.
    [3, { waiting: false, canPay: true }, false, 'Купить на месяц · 200 ₽', 'Подарить на месяц · 200 ₽'],
  ])('%i months, %o, renewing %s', (months, mode, renewing, buy, gift) => {
    expect(buyLabel(mode, months, renewing)).toBe(buy);
    expect(giftLabel(mode, months)).toBe(gift);
  });

  // A note wins over either hint, even when payments are off. Without a note, missing payments
  // replace the hint passed in.
  it.each([
    [null, true, buyHint, buyHint],
    [null, false, buyHint, notAcceptingHint],
    ['Нет сессии', true, buyHint, 'Нет сессии'],
    ['Нет сессии', false, giftHint, 'Нет сессии'],
    [null, true, giftHint, giftHint],
  ])('the line under the button: note %s, payments %s', (note, canPay, hint, line) => {
    expect(lineText(note, canPay, hint)).toBe(line);
  });

  it('draws the term cards with the price a month and the discount with a true minus', () => {
    // The monthly price is the price over the term: 840 / 6 = 140 and 1200 / 12 = 100. Against 200
    // for a single month that is 30 and 50 percent less, and a discount of zero gives null instead
    // of a badge.
    expect(plans.map(termCard)).toEqual([
      { title: 'Месяц', price: '200 ₽', perMonth: '200 ₽ в месяц', badge: null },
      { title: 'Полгода', price: '840 ₽', perMonth: '140 ₽ в месяц', badge: '\u221230%' },
      { title: 'Год', price: `1${nbsp}200 ₽`, perMonth: '100 ₽ в месяц', badge: '\u221250%' },
    ]);
  });

  it('thanks for a gift naming the recipient and the term', () => {
    expect(giftSentText('Борис', 12)).toBe('Борис получит «Зельвар плюс» на год. Спасибо! Каждый подарок растит ваш значок «Меценат».');
    expect(termPhrase(6)).toBe('на полгода');
    // 3 is not in the table, so the first term, one month, stands in for it.
    expect(termOf(3).months).toBe(1);
  });
});

describe('what the plan views decide', () => {
  // Both conditions count: a start must exist and the end must be missing. An end date alone is
  // not a plan without end, and neither is an empty profile.
  it.each([
    [null, false],
    [{}, false],
    [{ supporterSince: 1000 }, true],
    [{ supporterSince: 1000, supporterUntil: null }, true],
    [{ supporterSince: 1000, supporterUntil: 5000 }, false],
    [{ supporterUntil: 5000 }, false],
  ])('a plan without end for %o: %s', (profile, expected) => {
    expect(hasPlanWithoutEnd(profile)).toBe(expected);
  });

  // A loaded market is not enough by itself; one of the two flags must be true, and either will
  // do.
  it.each([
    [null, false],
    [{ items: [], equipped: null }, false],
    [{ items: [], equipped: null, payConnected: true }, true],
    [{ items: [], equipped: null, testPay: true }, true],
    [{ items: [], equipped: null, payConnected: false, testPay: false }, false],
  ])('payments possible for %o: %s', (market, expected) => {
    expect(paymentsPossible(market)).toBe(expected);
  });
});
