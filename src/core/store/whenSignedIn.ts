import type { SessionStore } from './types';

interface WatchedStore {
  getState(): SessionStore;
  subscribe(listener: (state: SessionStore) => void): () => void;
}

/**
 * Resolves true once the store is connected with this token, false as soon
 * as it holds another token or none (signed out, or signed in anew) or the
 * connection could not be opened.
 */
export function whenSignedIn(store: WatchedStore, token: string): Promise<boolean> {
  return new Promise((resolve) => {
    const verdict = (state: SessionStore): boolean | null => {
      if (state.token !== token || state.status === 'idle') return false;
      return state.status === 'connected' && state.me !== null ? true : null;
    };
    const first = verdict(store.getState());
    if (first !== null) {
      resolve(first);
      return;
    }
    const stop = store.subscribe((state) => {
      const result = verdict(state);
      if (result === null) return;
      stop();
      resolve(result);
    });
  });
}
