// The request budgets of the socket side: one token bucket per socket and
// one per account over all its sockets. A request beyond either is refused.
import type { Id } from '../../src/core/model';
import type { ServiceSettings } from '../context';
import { TokenBucket } from './tokenBucket';

export const tooManyRequests = 'Слишком много запросов. Подождите немного';

export interface RequestBudgets {
  /** Takes one request of the socket's and the account's budgets; false when either is spent. */
  admit(socketId: string, userId: Id): boolean;
  /** The socket closed. */
  forget(socketId: string): void;
}

export function createRequestBudgets(settings: Pick<ServiceSettings, 'socketBudget' | 'accountBudget'>, now: () => number): RequestBudgets {
  const sockets = new Map<string, TokenBucket>();
  const accounts = new Map<Id, TokenBucket>();
  const bucket = <K>(map: Map<K, TokenBucket>, key: K, budget: ServiceSettings['socketBudget']) => {
    let found = map.get(key);
    if (!found) map.set(key, (found = new TokenBucket(budget, now())));
    return found;
  };
  return {
    admit(socketId, userId) {
      const at = now();
      // The account pays only for what its socket may send, so a flooding tab
      // spends its own budget and leaves its account's to the other tabs.
      const socketOk = bucket(sockets, socketId, settings.socketBudget).take(at);
      return socketOk && bucket(accounts, userId, settings.accountBudget).take(at);
    },
    forget(socketId) {
      sockets.delete(socketId);
    },
  };
}
