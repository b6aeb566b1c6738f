// What the HTTP side needs of the live sockets: pushing events to a user and
// closing sessions. The socket layer implements it.
import type { Id } from '../src/core/model';
import type { ServerEventName } from '../src/core/protocol';

export interface Hub {
  /** Sends an event to every socket of the user. */
  toUser(userId: Id, event: ServerEventName, ...args: unknown[]): void;
  /** Sends an event to every connected socket. */
  toAll(event: ServerEventName, ...args: unknown[]): void;
  /**
   * Drops the user's sockets. "transport" cuts the connection as a network
   * loss would (the client reconnects by itself); "server" closes it for good.
   */
  dropUser(userId: Id, how: 'transport' | 'server'): number;
  /** Tells the sockets of these sessions that they ended, then closes them. */
  endSessions(tokenHashes: string[], notice: string | null): void;
  /** Closes every socket (a fresh world was made). */
  dropAll(): void;
  /** Visits every connected socket with the user and the server it has open. */
  forEachSocket(visit: (socket: LiveSocket) => void): void;
  /** Ids of users with at least one socket, with the phone mark. */
  online(): Map<Id, { phone: boolean }>;
}

export interface LiveSocket {
  /** The connection id, also the voice peer id. */
  id: string;
  userId: Id;
  serverId: Id | null;
  /** The open server is only peeked at (platform staff). */
  peeking: boolean;
  emit(event: ServerEventName, ...args: unknown[]): void;
}
