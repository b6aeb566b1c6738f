// What the plan views decide from the own profile and the market.
import type { MarketState } from '../../../core/model';
import { planFor, plans, type PlanOption } from '../../../core/tables/plans';

interface PlanDates {
  supporterSince?: number | null;
  supporterUntil?: number | null;
}

/** A plan that has begun and has no end: nothing to buy or give. */
export function hasPlanWithoutEnd(profile: PlanDates | null | undefined): boolean {
  return Boolean(profile?.supporterSince) && !profile?.supporterUntil;
}

/** Payments are possible once the market is loaded and takes payments, real or test. */
export function paymentsPossible(market: MarketState | null | undefined): boolean {
  return Boolean(market && (market.payConnected || market.testPay));
}

/** The term of that many months; the first term when none matches. */
export function termOf(months: number): PlanOption {
  return planFor(months) ?? plans[0];
}
