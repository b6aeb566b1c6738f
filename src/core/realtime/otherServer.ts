import type { Id } from '../model';

/**
 * Whether an event names a server other than the open one. An event without
 * a server, or a store with none open, belongs to what is shown.
 */
export function isOtherServer(eventServerId: Id | null | undefined, openServerId: Id | null): boolean {
  return eventServerId != null && openServerId !== null && eventServerId !== openServerId;
}
