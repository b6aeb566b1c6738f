// The React binding of the session store: a hook that redraws its caller
// when the selected slice changes, carrying the store's own reads, writes
// and subscriptions (`useSessionStore.getState()` and so on).
import { useStore } from 'zustand';
import { sessionStore, type SessionStore, type SessionStoreApi } from '../../core/store/store';

export interface SessionStoreHook extends SessionStoreApi {
  (): SessionStore;
  <T>(selector: (state: SessionStore) => T): T;
}

function useSession<T>(selector?: (state: SessionStore) => T) {
  return useStore(sessionStore, selector ?? ((state: SessionStore) => state as unknown as T));
}

export const useSessionStore = Object.assign(useSession, sessionStore) as SessionStoreHook;
