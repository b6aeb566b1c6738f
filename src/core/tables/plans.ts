// Terms, prices and looks of the "Зельвар плюс" plan, shared by the plan
// dialogs, the grant picker and the platform's supporter statistics.
import { fullDateFormat } from '../formats';

export interface PlanOption {
  months: number;
  price: number;
  discount: number;
}

export const planMonthlyPrice = 200;

/** Terms a platform admin can grant, in this order. */
export const planMonths: readonly number[] = [1, 6, 12];

export const plans: readonly PlanOption[] = [
  { months: 1, price: 200, discount: 0 },
  { months: 6, price: 840, discount: 30 },
  { months: 12, price: 1200, discount: 50 },
];

export const defaultPlanMonths = 6;

export function planFor(months: number): PlanOption | undefined {
  return plans.find((plan) => plan.months === months);
}

/** Price per month to the nearest whole rouble, as the term cards show it. */
export function pricePerMonth(plan: PlanOption): number {
  return Math.round(plan.price / plan.months);
}

/** Names of the terms in the buy and gift dialogs. */
export const planTitles: Readonly<Record<number, { title: string; on: string }>> = {
  1: { title: 'Месяц', on: 'на месяц' },
  6: { title: 'Полгода', on: 'на полгода' },
  12: { title: 'Год', on: 'на год' },
};

/** Names of the terms in the staff grant picker; they differ for 6 months. */
export const planLabels: Readonly<Record<number, { short: string; long: string }>> = {
  1: { short: 'Месяц', long: 'на месяц' },
  6: { short: '6 месяцев', long: 'на 6 месяцев' },
  12: { short: 'Год', long: 'на год' },
};

export const planAccent = '#fb7185';

export function accentMix(percent: number): string {
  return `color-mix(in srgb, ${planAccent} ${percent}%, transparent)`;
}

/** Look of plan buttons; the rules live in the kit's stylesheet. */
export const planButtonClass = 'plan-button';

export const planWithoutEndText = 'Ваш «Зельвар плюс» без срока: продлевать не нужно';

export const supporterSinceFormat = fullDateFormat;

export const marketPrimaryButtonClass = 'market-button market-button--primary';
export const marketSoftButtonClass = 'market-button market-button--soft';
export const marketNeutralButtonClass = 'market-button market-button--neutral';
export const marketSoonButtonClass = 'market-button market-button--soon';
