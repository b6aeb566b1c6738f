// The voice session's traffic on the session's socket, in one place: the
// join and the other requests, the ping with its time-out, and the plain
// messages (signals, state, leave, call end).
import type { Ack } from '../model';
import { askAck, askDone, tell, type Payload } from '../store/ask';
import type { StoreContext } from '../store/types';

export interface SocketHolder {
  ctx: StoreContext;
}

/** A request and its acknowledgement; null when it went unanswered or there is no socket. */
export function voiceRequest<T = unknown>(store: SocketHolder, event: string, ...payload: Payload): Promise<Ack<T> | null> {
  const socket = store.ctx.live.liveSocket;
  if (!socket) return Promise.resolve(null);
  return askAck<T>(socket, event, payload);
}

/** A command: null, or the text for the user. */
export function voiceCommand(store: SocketHolder, event: string, ...payload: Payload): Promise<string | null> {
  return askDone(store.ctx.live.liveSocket, event, ...payload);
}

/** A plain message; dropped without a socket. */
export function voiceMessage(store: SocketHolder, event: string, ...payload: Payload): void {
  tell(store.ctx.live.liveSocket, event, ...payload);
}

export type PingOutcome = 'answered' | 'refused' | 'unanswered';

/** `latency:ping` with its own time-out. */
export async function pingService(store: SocketHolder, timeoutMs: number): Promise<PingOutcome> {
  const socket = store.ctx.live.liveSocket;
  if (!socket) return 'unanswered';
  const ack = await askAck(socket, 'latency:ping', [], timeoutMs);
  if (!ack) return 'unanswered';
  return ack.ok ? 'answered' : 'refused';
}
