// The service's defences against a hostile or runaway client, made afresh
// with each world so tests start from clean counts.
import type { ServiceSettings } from '../context';
import { createCoalescer, type Coalescer } from './coalescer';
import { createRequestBudgets, type RequestBudgets } from './requestBudgets';
import { createSignInThrottle, type SignInThrottle } from './signInThrottle';

export interface Guards {
  budgets: RequestBudgets;
  signIn: SignInThrottle;
  coalescer: Coalescer;
}

export function createGuards(settings: ServiceSettings, now: () => number): Guards {
  return {
    budgets: createRequestBudgets(settings, now),
    signIn: createSignInThrottle(settings, now),
    coalescer: createCoalescer(settings.coalesceMs),
  };
}
