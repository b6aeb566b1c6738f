// The store's requests: typed sends over the session's socket through the
// request layer (`RequestLayer`, ../realtime/requests). Store actions call
//   askData(store, event, payload)  -> the data, or a text for the user
//   askDone(store, event, payload)  -> null, or a text for the user
//   request(store, event, payload)  -> the raw reply, for actions with their own handling
//   tell(store, event, payload)     -> a plain message
// with `store` = { get, ctx } of the action creator. Without a socket, while
// not connected and when a request goes unanswered, the answer is the event's
// no-connection text: "Нет соединения" for the nine link actions, else
// "Нет подключения".
import type { MessageName, MessagePayload, PayloadArgs, RequestData, RequestName, RequestPayload } from '../protocol';
import { RequestLayer, failedText, noConnectionText as linkText, noLinkText as socketText, type Reply } from '../realtime/requests';
import type { StoreContext, StoreGet } from './types';

export const noConnectionText = socketText;
/** The text of the nine actions that speak of the link rather than the socket. */
export const noLinkText = linkText;
export const somethingWrongText = failedText;

export interface RequestingStore {
  get: StoreGet;
  ctx: StoreContext;
}

const layers = new WeakMap<StoreContext, RequestLayer>();

/** The request layer of a store, bound to its live socket and its connection status. */
export function requestsOf({ get, ctx }: RequestingStore): RequestLayer {
  let layer = layers.get(ctx);
  if (!layer) {
    layer = new RequestLayer({ socket: () => ctx.live.liveSocket, connected: () => get().status === 'connected' });
    layers.set(ctx, layer);
  }
  return layer;
}

export function request<E extends RequestName>(store: RequestingStore, event: E, ...payload: PayloadArgs<RequestPayload<E>>): Promise<Reply<RequestData<E>>> {
  return requestsOf(store).request(event, ...payload);
}

export function askData<E extends RequestName>(store: RequestingStore, event: E, ...payload: PayloadArgs<RequestPayload<E>>): Promise<RequestData<E> | string> {
  return requestsOf(store).askData(event, ...payload);
}

export function askDone<E extends RequestName>(store: RequestingStore, event: E, ...payload: PayloadArgs<RequestPayload<E>>): Promise<string | null> {
  return requestsOf(store).askDone(event, ...payload);
}

export function tell<E extends MessageName>(store: RequestingStore, event: E, ...payload: PayloadArgs<MessagePayload<E>>): void {
  requestsOf(store).send(event, ...payload);
}
