import type { SessionStore } from './store/types';

/** The part of the store a desktop reporter uses. */
export interface ReporterStore {
  getState(): SessionStore;
  setState(patch: Partial<SessionStore>): void;
  subscribe(listener: () => void): () => void;
}

/**
 * Runs `step` now and after every store change. A step's own writes come
 * back as store changes: they run the step again after it, never inside it.
 */
export function followStore(store: ReporterStore, step: () => void): () => void {
  let running = false;
  let again = false;
  const sync = () => {
    if (running) {
      again = true;
      return;
    }
    running = true;
    try {
      do {
        again = false;
        step();
      } while (again);
    } finally {
      running = false;
    }
  };
  sync();
  return store.subscribe(sync);
}
