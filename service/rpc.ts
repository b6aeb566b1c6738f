// The socket's requests, typed by the protocol tables: every one of the 87
// requests has a handler answering its acknowledgement, every plain message
// a receiver. Payloads come from outside: handlers check them before use.
import type { Ack, Id } from '../src/core/model';
import type { MessageName, RequestData, RequestName, ServerEventArgs, ServerEventName } from '../src/core/protocol';
import type { ServiceContext } from './context';
import type { UserRecord } from './world';

/** What the service keeps per socket. */
export interface SocketState {
  userId: Id;
  tokenHash: string;
  /** The server this socket has open (or peeks at). */
  serverId: Id | null;
  peeking: boolean;
  phone: boolean;
}

/** One connected socket as the domains see it. */
export interface Client {
  ctx: ServiceContext;
  /** The connection id, also the voice peer id. */
  id: string;
  state: SocketState;
  /** The signed-in user; undefined once the account is gone. */
  user(): UserRecord | undefined;
  emit<E extends ServerEventName>(event: E, ...args: ServerEventArgs<E>): void;
}

export type Answer<T> = Ack<T> | Promise<Ack<T>>;
export type RequestHandler<E extends RequestName> = (client: Client, payload: unknown) => Answer<RequestData<E>>;
export type MessageHandler = (client: Client, payload: unknown) => void;

export type RequestHandlers = { [E in RequestName]: RequestHandler<E> };
export type MessageHandlers = { [E in MessageName]: MessageHandler };

export const refuse = (error: string): { ok: false; error: string } => ({ ok: false, error });
export const accepted = (): { ok: true } => ({ ok: true });
export const answer = <T>(data: T): { ok: true; data: T } => ({ ok: true, data });

// Checks of untrusted payloads.
export function isId(value: unknown): value is Id {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isIdList(value: unknown): value is Id[] {
  return Array.isArray(value) && value.every(isId);
}

export function isText(value: unknown, max = 10_000): value is string {
  return typeof value === 'string' && value.length <= max;
}

/** Runs work after the current request's acknowledgement has gone out. */
export function afterAnswer(work: () => void): void {
  setImmediate(work);
}
