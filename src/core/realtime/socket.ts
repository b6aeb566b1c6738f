import { io } from 'socket.io-client';

// The part of the socket client the store relies on. socket.io-client's
// Socket has this shape; tests hand in a fake with the same members.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SocketListener = (...args: any[]) => void;

export interface ClientSocket {
  /** The connection id, also the own voice peer id; undefined while not connected. */
  readonly id: string | undefined;
  on(event: string, listener: SocketListener): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  /** A view of the socket whose acknowledged emits fail after `ms`. */
  timeout(ms: number): { emit(event: string, ...args: unknown[]): unknown };
  connect(): unknown;
  disconnect(): unknown;
}

export interface SocketAuth {
  token: string;
  platform?: 'android';
}

export interface SocketOptions {
  transports: ['websocket'];
  reconnectionDelay: number;
  reconnectionDelayMax: number;
  auth: SocketAuth;
}

/** Opens a socket to the address with the options. */
export type SocketFactory = (url: string, options: SocketOptions) => ClientSocket;

/** The first and the longest delay before the socket tries again, in ms. */
export const reconnectionDelays = { first: 500, longest: 4000 } as const;

/** The fixed connection options; the auth payload is built once per socket. */
export function connectionOptions(token: string, phoneShell: boolean): SocketOptions {
  return {
    // WebSocket only: the service refuses long-polling.
    transports: ['websocket'],
    reconnectionDelay: reconnectionDelays.first,
    reconnectionDelayMax: reconnectionDelays.longest,
    auth: phoneShell ? { token, platform: 'android' } : { token },
  };
}

export const socketIoFactory: SocketFactory = (url, options) =>
  // A fresh manager per session, so a dropped socket's reconnection state
  // never carries over to the next sign-in.
  io(url, { ...options, forceNew: true }) as unknown as ClientSocket;
