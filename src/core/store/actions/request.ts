import type {
  MessageName,
  MessagePayload,
  PayloadArgs,
  RequestData,
  RequestName,
  RequestPayload,
} from '../../protocol';
import type { GenericSchema } from 'valibot';
import { somethingWrongText } from '../../errorText';
import { checked } from '../../protocol/schemas';
import { askAck, askData, askDataOrLost, askDone, tell, type Payload } from '../ask';
import type { StoreContext } from '../types';

// The socket wrappers typed by the protocol tables, so an action cannot send
// a name or payload the service does not know. Each reads the live socket at
// call time.

type Args<E extends RequestName> = PayloadArgs<RequestPayload<E>>;

/** `askData`: the data, or a text ("Нет подключения" without a socket). */
export function query<E extends RequestName>(ctx: StoreContext, event: E, ...payload: Args<E>) {
  return askData<RequestData<E>>(ctx.live.liveSocket, event, ...(payload as Payload));
}

/** `askDone`: null, or a text ("Нет подключения" without a socket). */
export function command<E extends RequestName>(ctx: StoreContext, event: E, ...payload: Args<E>) {
  return askDone(ctx.live.liveSocket, event, ...(payload as Payload));
}

/** `query` for the actions that answer "Нет соединения" without a socket or an answer. */
export function queryOrLost<E extends RequestName>(ctx: StoreContext, event: E, ...payload: Args<E>) {
  return askDataOrLost<RequestData<E>>(ctx.live.liveSocket, event, ...(payload as Payload));
}

/**
 * For requests whose data the action goes on to read: an acceptance without
 * data reads as a failure rather than breaking the action.
 */
export async function present<T>(result: Promise<T | string | null | undefined>): Promise<T | string> {
  const value = await result;
  return value === null || value === undefined ? somethingWrongText : value;
}

/**
 * For data the store keeps: data that fails its schema reads as a failure,
 * so a malformed record never reaches the state.
 */
export async function conforming<T>(schema: GenericSchema<unknown, T>, result: Promise<unknown>): Promise<T | string> {
  const value = await present(result);
  if (typeof value === 'string') return value;
  return checked(schema, value) ?? somethingWrongText;
}

/** The raw acknowledgement, or null without a socket or an answer. */
export function acknowledged<E extends RequestName>(ctx: StoreContext, event: E, ...payload: Args<E>) {
  const socket = ctx.live.liveSocket;
  return socket ? askAck<RequestData<E>>(socket, event, payload as Payload) : Promise.resolve(null);
}

/** A plain message; dropped without a socket. */
export function sendPlain<E extends MessageName>(ctx: StoreContext, event: E, ...payload: PayloadArgs<MessagePayload<E>>) {
  tell(ctx.live.liveSocket, event, ...(payload as Payload));
}
