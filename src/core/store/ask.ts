import type { Ack } from '../model';
import { somethingWrongText } from '../errorText';
import { RequestLayer, connectionLostText, isUnanswered, notConnectedText, type Reply } from '../realtime/requests';
import type { ClientSocket } from '../realtime/socket';

// The socket wrappers of the store's actions (typed by the protocol tables in
// ./actions/request.ts). Every request goes through the request layer of its
// socket: while the session is not connected nothing is sent, and a request
// still waiting when the connection drops fails at once as unanswered.

/** No payload, or one bare value or object. */
export type Payload = [] | [unknown];

const sessions = new WeakMap<ClientSocket, () => boolean>();
const layers = new WeakMap<ClientSocket, RequestLayer>();

/**
 * Ties a socket to its session: requests and plain messages go out only
 * while `connected` holds (the snapshot of this connection has arrived).
 * A socket that was never bound sends at once.
 */
export function bindSession(socket: ClientSocket, connected: () => boolean): void {
  sessions.set(socket, connected);
}

function layerOf(socket: ClientSocket): RequestLayer {
  let layer = layers.get(socket);
  if (!layer) {
    layer = new RequestLayer({ socket: () => socket, connected: () => sessions.get(socket)?.() ?? true });
    layers.set(socket, layer);
  }
  return layer;
}

/** The reply to a request: its acknowledgement, or why none came. */
export function askReply<T = unknown>(socket: ClientSocket | null, event: string, payload: Payload = [], timeoutMs?: number): Promise<Reply<T>> {
  if (!socket) return Promise.resolve({ ok: false, unanswered: 'offline' });
  return layerOf(socket).requestRaw<T>(event, payload, timeoutMs ?? null);
}

/**
 * Sends a request and waits for its acknowledgement. Answers null when the
 * request got none: not connected, the connection dropped, or its own
 * time-out ran out. Without `timeoutMs` it waits until one of these.
 */
export async function askAck<T = unknown>(socket: ClientSocket, event: string, payload: Payload = [], timeoutMs?: number): Promise<Ack<T> | null> {
  const reply = await askReply<T>(socket, event, payload, timeoutMs);
  return isUnanswered(reply) ? null : reply;
}

function refusalText(ack: Ack): string {
  return !ack.ok && ack.error ? ack.error : somethingWrongText;
}

async function data<T>(socket: ClientSocket | null, event: string, payload: Payload, unanswered: string): Promise<T | string> {
  const reply = await askReply<T>(socket, event, payload);
  if (isUnanswered(reply)) return unanswered;
  // A refusal without a text still has to read as a failure, not as data.
  return reply.ok ? (reply.data as T) : refusalText(reply);
}

async function done(socket: ClientSocket | null, event: string, payload: Payload, unanswered: string): Promise<string | null> {
  const reply = await askReply(socket, event, payload);
  if (isUnanswered(reply)) return unanswered;
  return reply.ok ? null : refusalText(reply);
}

/** A request that answers data: the data, or a text for the user ("Нет подключения" without an answer). */
export function askData<T = unknown>(socket: ClientSocket | null, event: string, ...payload: Payload): Promise<T | string> {
  return data<T>(socket, event, payload, notConnectedText);
}

/** A request that answers nothing: null, or a text for the user ("Нет подключения" without an answer). */
export function askDone(socket: ClientSocket | null, event: string, ...payload: Payload): Promise<string | null> {
  return done(socket, event, payload, notConnectedText);
}

/**
 * `askData` for the nine actions that answer "Нет соединения" both without a
 * socket and when the request fails without an answer; a refusal keeps the
 * service's own text.
 */
export function askDataOrLost<T = unknown>(socket: ClientSocket | null, event: string, ...payload: Payload): Promise<T | string> {
  return data<T>(socket, event, payload, connectionLostText);
}

/** `askDone` with the "Нет соединения" texts of `askDataOrLost`. */
export function askDoneOrLost(socket: ClientSocket | null, event: string, ...payload: Payload): Promise<string | null> {
  return done(socket, event, payload, connectionLostText);
}

/** A plain message without acknowledgement; dropped without a word when there is no socket or no connection. */
export function tell(socket: ClientSocket | null, event: string, ...payload: Payload): void {
  if (socket) layerOf(socket).sendRaw(event, payload);
}
