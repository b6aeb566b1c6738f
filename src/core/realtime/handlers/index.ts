import type { InitPayload } from '../../model';
import type { StoreHandle } from '../../store/types';
import { serverEvents } from '../events';
import { handleInit } from './init';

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
