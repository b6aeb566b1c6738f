import type { MessageName, MessagePayload, PayloadArgs, RequestName, RequestPayload } from '../core/protocol';
import { acknowledged, command, query, sendPlain } from '../core/store/actions/request';
import { innerStoreOf, type InnerSessionStoreApi, type SessionStoreApi } from '../core/store/store';

// Browser tests reach the store through `window.__zelvard.store` (to sign
// out, read state, wait for the snapshot) and send requests through
// `window.__zelvard.requests` where no screen sends them yet. It is set on
// every page: any script running in the page can already read the stored
// token and open its own socket, so the handle grants nothing that was not
// there before.

export interface TestRequests {
  query<E extends RequestName>(event: E, ...payload: PayloadArgs<RequestPayload<E>>): Promise<unknown>;
  command<E extends RequestName>(event: E, ...payload: PayloadArgs<RequestPayload<E>>): Promise<string | null>;
  acknowledged<E extends RequestName>(event: E, ...payload: PayloadArgs<RequestPayload<E>>): Promise<unknown>;
  send<E extends MessageName>(event: E, ...payload: PayloadArgs<MessagePayload<E>>): void;
}

declare global {
  interface Window {
    __zelvard?: { store: InnerSessionStoreApi; requests: TestRequests };
  }
}

export function exposeStore(store: SessionStoreApi): void {
  const ctx = store.context;
  window.__zelvard = {
    store: innerStoreOf(store),
    requests: {
      query: (event, ...payload) => query(ctx, event, ...payload),
      command: (event, ...payload) => command(ctx, event, ...payload),
      acknowledged: (event, ...payload) => acknowledged(ctx, event, ...payload),
      send: (event, ...payload) => sendPlain(ctx, event, ...payload),
    },
  };
}
