import type { Id } from '../model';

/**
 * The server an event names when it is not the open one, else null. An event
 * without a server, or a store with none open, belongs to what is shown.
 */
export function otherServerOf(eventServerId: Id | null | undefined, openServerId: Id | null): Id | null {
  return eventServerId != null && openServerId !== null && eventServerId !== openServerId ? eventServerId : null;
}

/** Whether an event names a server other than the open one. */
export function isOtherServer(eventServerId: Id | null | undefined, openServerId: Id | null): boolean {
  return otherServerOf(eventServerId, openServerId) !== null;
}
