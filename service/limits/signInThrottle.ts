// Password guessing: wrong passwords are counted per account and per client
// address. Past a few free failures each further try must wait, twice as
// long after every failure; a failure is forgotten an hour after the last.
import type { ServiceSettings } from '../context';

export interface SignInThrottle {
  /** Milliseconds before a try for this account from this address may go ahead; 0 when it may now. */
  waitMs(account: string, address: string): number;
  failed(account: string, address: string): void;
  /** The right password: the account's failures are forgotten (the address keeps its own). */
  succeeded(account: string): void;
}

interface Failures {
  count: number;
  lastAt: number;
}

const quietMs = 60 * 60_000;
/** Entries kept before the quiet ones are swept out. */
const sweepAbove = 10_000;

type Settings = Pick<ServiceSettings, 'signInFreeFailures' | 'signInDelayMs'>;

/** How long after its last failure a key must wait, for `count` failures with `free` of them free. */
export function signInDelay(count: number, free: number, delays: Settings['signInDelayMs']): number {
  if (count <= free) return 0;
  return Math.min(delays.first * 2 ** (count - free - 1), delays.longest);
}

export function createSignInThrottle(settings: Settings, now: () => number): SignInThrottle {
  const accounts = new Map<string, Failures>();
  const addresses = new Map<string, Failures>();

  const current = (map: Map<string, Failures>, key: string): Failures | undefined => {
    const entry = map.get(key);
    if (entry && now() - entry.lastAt >= quietMs) {
      map.delete(key);
      return undefined;
    }
    return entry;
  };
  const wait = (entry: Failures | undefined, free: number) =>
    entry ? Math.max(0, entry.lastAt + signInDelay(entry.count, free, settings.signInDelayMs) - now()) : 0;
  const count = (map: Map<string, Failures>, key: string) => {
    if (map.size > sweepAbove) for (const k of [...map.keys()]) current(map, k);
    const entry = current(map, key);
    map.set(key, { count: (entry?.count ?? 0) + 1, lastAt: now() });
  };

  return {
    waitMs(account, address) {
      return Math.max(
        wait(current(accounts, account), settings.signInFreeFailures.account),
        wait(current(addresses, address), settings.signInFreeFailures.address),
      );
    },
    failed(account, address) {
      count(accounts, account);
      count(addresses, address);
    },
    succeeded(account) {
      accounts.delete(account);
    },
  };
}
