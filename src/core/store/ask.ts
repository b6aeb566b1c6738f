import type { Ack } from '../model';
import type { ClientSocket } from '../realtime/socket';

export const noConnectionText = 'Нет подключения';
/** The text of the nine actions that speak of the link rather than the socket. */
export const noLinkText = 'Нет соединения';
export const somethingWrongText = 'Что-то пошло не так';

/** No payload, or one bare value or object. */
export type Payload = [] | [unknown];

function isAck(value: unknown): value is Ack {
  return typeof value === 'object' && value !== null && typeof (value as { ok?: unknown }).ok === 'boolean';
}

/**
 * Sends a request and waits for its acknowledgement. Answers null when the
 * request failed without one (time-out, a socket that threw, or an answer
 * that is no acknowledgement). Without `timeoutMs` it waits as long as it takes.
 */
export function askAck<T = unknown>(
  socket: ClientSocket,
  event: string,
  payload: Payload = [],
  timeoutMs?: number,
): Promise<Ack<T> | null> {
  return new Promise((resolve) => {
    try {
      if (timeoutMs === undefined) {
        socket.emit(event, ...payload, (ack: unknown) => resolve(isAck(ack) ? (ack as Ack<T>) : null));
      } else {
        socket.timeout(timeoutMs).emit(event, ...payload, (error: unknown, ack: unknown) =>
          resolve(!error && isAck(ack) ? (ack as Ack<T>) : null),
        );
      }
    } catch {
      resolve(null);
    }
  });
}

function refusalText(ack: Ack | null): string {
  return ack && !ack.ok && ack.error ? ack.error : somethingWrongText;
}

/** A request that answers data: the data, or a text for the user. */
export async function askData<T = unknown>(
  socket: ClientSocket | null,
  event: string,
  ...payload: Payload
): Promise<T | string> {
  if (!socket) return noConnectionText;
  const ack = await askAck<T>(socket, event, payload);
  // A refusal without a text still has to read as a failure, not as data.
  return ack?.ok ? (ack.data as T) : refusalText(ack);
}

/** A request that answers nothing: null, or a text for the user. */
export async function askDone(socket: ClientSocket | null, event: string, ...payload: Payload): Promise<string | null> {
  if (!socket) return noConnectionText;
  const ack = await askAck(socket, event, payload);
  return ack?.ok ? null : refusalText(ack);
}

/**
 * `askData` for the nine actions that answer "Нет соединения" both without a
 * socket and when the request fails without an answer; a refusal keeps the
 * service's own text.
 */
export async function askDataNoLink<T = unknown>(
  socket: ClientSocket | null,
  event: string,
  ...payload: Payload
): Promise<T | string> {
  if (!socket) return noLinkText;
  const ack = await askAck<T>(socket, event, payload);
  if (!ack) return noLinkText;
  return ack.ok ? (ack.data as T) : refusalText(ack);
}

/** `askDone` with the "Нет соединения" texts of `askDataNoLink`. */
export async function askDoneNoLink(socket: ClientSocket | null, event: string, ...payload: Payload): Promise<string | null> {
  if (!socket) return noLinkText;
  const ack = await askAck(socket, event, payload);
  if (!ack) return noLinkText;
  return ack.ok ? null : refusalText(ack);
}

/** A plain message without acknowledgement; dropped without a word when there is no socket. */
export function tell(socket: ClientSocket | null, event: string, ...payload: Payload): void {
  if (!socket) return;
  try {
    socket.emit(event, ...payload);
  } catch {
    // A plain message is best effort.
  }
}
