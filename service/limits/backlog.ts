// What a socket has waiting to be written: answers engine.io holds back
// while the transport is busy, and bytes the WebSocket has not yet handed to
// the network. A client that does not read makes both grow.
import type { Socket } from 'socket.io';
import type { ServiceSettings } from '../context';

interface EngineConnection {
  writeBuffer?: unknown[];
  transport?: { socket?: { bufferedAmount?: number } };
}

export interface Backlog {
  /** Packets waiting for the transport. */
  queued: number;
  /** Bytes the WebSocket holds. */
  bytes: number;
}

export function backlogOf(socket: Socket): Backlog {
  const conn = socket.conn as unknown as EngineConnection;
  return { queued: conn.writeBuffer?.length ?? 0, bytes: conn.transport?.socket?.bufferedAmount ?? 0 };
}

/** Whether the socket has more waiting than the settings allow: nothing more is computed for it then. */
export function isChoked(backlog: Backlog, settings: Pick<ServiceSettings, 'socketQueuedAnswers' | 'socketBacklogBytes'>): boolean {
  return backlog.queued > settings.socketQueuedAnswers || backlog.bytes > settings.socketBacklogBytes;
}
