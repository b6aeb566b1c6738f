import type { InitPayload } from '../../model';
import { dispatcherOf } from '../../store/actions/realtime';
import type { StoreHandle } from '../../store/types';
import type { ServerEventArgs } from '../../protocol';
import { serverEvents } from '../events';
import { handleInit } from './init';
import { domainHandlers, type HandledEvent } from './table';

/** Handles one server event; the socket's arguments follow the store. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServerEventHandler = (store: StoreHandle, ...args: any[]) => void;

/**
 * The server-to-client events the connection listens to, by name. Each
 * domain adds its handlers here.
 */
export const serverEventHandlers: Record<string, ServerEventHandler> = {
  [serverEvents.init]: (store, payload: InitPayload) => handleInit(store, payload),
};

// Every other event goes to its pure handler through the store's dispatcher.
for (const event of Object.keys(domainHandlers) as HandledEvent[]) {
  serverEventHandlers[event] = (store, ...args) => dispatcherOf(store).dispatch(event, ...(args as ServerEventArgs<typeof event>));
}
