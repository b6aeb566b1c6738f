import { vi, type Mock } from 'vitest';
import { innerStoreOf, type InnerSessionStoreApi, type SessionStoreApi } from '../store/store';
import type { SessionStoreActions, StoreActions } from '../store/types';

// Component and store tests put fakes in place of store actions through
// these, so each fake is checked against the action it replaces.

/** Puts fakes in place of store actions; a store held with its inner side may replace inner operations too. */
export function stubActions(store: InnerSessionStoreApi, fakes: Partial<StoreActions>): void;
export function stubActions(store: SessionStoreApi, fakes: Partial<SessionStoreActions>): void;
export function stubActions(store: SessionStoreApi, fakes: Partial<StoreActions>): void {
  innerStoreOf(store).setState(fakes);
}

/** Replaces the named actions by recording fakes that answer `answer`, and hands them back. */
export function recordActions<Name extends keyof SessionStoreActions>(
  store: SessionStoreApi,
  names: readonly Name[],
  answer: string | null = null,
): Record<Name, Mock> {
  const fakes: Partial<Record<keyof SessionStoreActions, Mock>> = {};
  for (const name of names) fakes[name] = vi.fn(async () => answer);
  stubActions(store, fakes);
  return fakes as Record<Name, Mock>;
}
