// The texts of the plan's checkout and gift form: button labels, the line
// under the button, the term cards.
import { formatRub } from '../../../core/formats';
import { planTitles, pricePerMonth, type PlanOption } from '../../../core/tables/plans';
import { termOf } from './planRules';

export const checkPaymentLabel = 'Проверить оплату';
export const soonLabel = 'Скоро';
export const notConnectedNote = 'Оплата ещё не подключена';
export const paidNote = 'Оплата прошла, спасибо за поддержку!';
export const buyHint = 'Включается сразу после оплаты. Оплата разовая, сама не продлевается: продлить можно в любой момент';
export const giftHint = 'Срок добавится к текущему, а у вас вырастет значок «Меценат»';
export const notAcceptingHint = 'Приём платежей пока не подключён';
export const termPickerLabel = 'Срок «Зельвар плюс»';
export const recipientWithoutEndText = 'У этого участника «Зельвар плюс» уже без срока: дарить нечего';

/** The "on" phrase of a term: "на полгода". */
export function termPhrase(months: number): string {
  const term = termOf(months);
  return planTitles[term.months]?.on ?? '';
}

/** "на полгода · 840 ₽". */
function termAndPrice(months: number): string {
  return `${termPhrase(months)} · ${formatRub(termOf(months).price)}`;
}

export interface ButtonMode {
  waiting: boolean;
  canPay: boolean;
}

/** The buy button: check while waiting, else renew or buy with the price, else soon. */
export function buyLabel({ waiting, canPay }: ButtonMode, months: number, renewing: boolean): string {
  if (waiting) return checkPaymentLabel;
  if (!canPay) return soonLabel;
  return `${renewing ? 'Продлить' : 'Купить'} ${termAndPrice(months)}`;
}

export function giftLabel({ waiting, canPay }: ButtonMode, months: number): string {
  if (waiting) return checkPaymentLabel;
  if (!canPay) return soonLabel;
  return `Подарить ${termAndPrice(months)}`;
}

/** The line under a button: the last outcome, else the hint while payments are possible. */
export function lineText(note: string | null, canPay: boolean, hint: string): string {
  return note ?? (canPay ? hint : notAcceptingHint);
}

export function giftSentText(nick: string, months: number): string {
  return `${nick} получит «Зельвар плюс» ${termPhrase(months)}. Спасибо! Каждый подарок растит ваш значок «Меценат».`;
}

export interface TermCard {
  title: string;
  price: string;
  perMonth: string;
  /** "−30%" with a true minus sign; null without a discount. */
  badge: string | null;
}

export function termCard(plan: PlanOption): TermCard {
  return {
    title: planTitles[plan.months]?.title ?? '',
    price: formatRub(plan.price),
    perMonth: `${formatRub(pricePerMonth(plan))} в месяц`,
    badge: plan.discount > 0 ? `\u2212${plan.discount}%` : null,
  };
}
