// The voice session's traffic on the session's socket, in one place and
// typed by the protocol tables: the join and the other requests, the ping
// with its time-out, and the plain messages (signals, state, leave, call end).
import type { MessageName, MessagePayload, PayloadArgs, RequestName, RequestPayload } from '../protocol';
import { askAck } from '../store/ask';
import { acknowledged, command, sendPlain } from '../store/actions/request';
import type { StoreContext } from '../store/types';

export interface SocketHolder {
  ctx: StoreContext;
}

/** A request and its acknowledgement; null when it went unanswered or there is no socket. */
export function voiceRequest<E extends RequestName>(store: SocketHolder, event: E, ...payload: PayloadArgs<RequestPayload<E>>) {
  return acknowledged(store.ctx, event, ...payload);
}

/** A command: null, or the text for the user. */
export function voiceCommand<E extends RequestName>(store: SocketHolder, event: E, ...payload: PayloadArgs<RequestPayload<E>>) {
  return command(store.ctx, event, ...payload);
}

/** A plain message; dropped without a socket or a connection. */
export function voiceMessage<E extends MessageName>(store: SocketHolder, event: E, ...payload: PayloadArgs<MessagePayload<E>>): void {
  sendPlain(store.ctx, event, ...payload);
}

export type PingOutcome = 'answered' | 'refused' | 'unanswered';

/** `latency:ping` with its own time-out. */
export async function pingService(store: SocketHolder, timeoutMs: number): Promise<PingOutcome> {
  const socket = store.ctx.live.liveSocket;
  if (!socket) return 'unanswered';
  const ack = await askAck(socket, 'latency:ping' satisfies RequestName, [], timeoutMs);
  if (!ack) return 'unanswered';
  return ack.ok ? 'answered' : 'refused';
}
