import type { SessionStoreHook } from '../core/store/store';

// Browser tests reach the store through `window.__zelvard.store` (to sign
// out, read state, wait for the snapshot). It is set on every page: any script
// running in the page can already read the stored token and open its own
// socket, so the handle grants nothing that was not there before.

declare global {
  interface Window {
    __zelvard?: { store: SessionStoreHook };
  }
}

export function exposeStore(store: SessionStoreHook): void {
  window.__zelvard = { store };
}
