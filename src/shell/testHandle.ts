import { requestsOf } from '../core/store/ask';
import type { SessionStoreHook } from '../core/store/store';
import type { RequestLayer } from '../core/realtime/requests';

// Browser tests reach the store through `window.__zelvard.store` (to sign
// out, read state, wait for the snapshot) and send requests through
// `window.__zelvard.requests` until the screens that send them exist. It is
// set on every page: any script running in the page can already read the
// stored token and open its own socket, so the handle grants nothing that
// was not there before.

declare global {
  interface Window {
    __zelvard?: { store: SessionStoreHook; requests: RequestLayer };
  }
}

export function exposeStore(store: SessionStoreHook): void {
  window.__zelvard = { store, requests: requestsOf({ get: store.getState, ctx: store.context }) };
}
