// Where the service's events enter the client: each payload is checked
// against its schema before a handler sees it, so a malformed record never
// reaches the store (where it would stay and break its pane until a reload).
import * as v from 'valibot';
import type { ServerEventArgs, ServerEventName } from '../protocol';
import { serverEventPayloads, usersOnlineServer } from '../protocol/schemas/events';
import type { ClientSocket } from './socket';

function isServerEvent(event: string): event is ServerEventName {
  return Object.prototype.hasOwnProperty.call(serverEventPayloads, event);
}

/**
 * The event's arguments as the handlers take them: the checked payload, with
 * bad optional fields taken as absent and bad list entries left out; null
 * when the payload itself is refused.
 */
export function checkServerEvent<E extends ServerEventName>(event: E, args: readonly unknown[]): ServerEventArgs<E> | null;
export function checkServerEvent(event: string, args: readonly unknown[]): unknown[] | null;
export function checkServerEvent(event: string, args: readonly unknown[]): unknown[] | null {
  if (!isServerEvent(event)) return null;
  const result = v.safeParse(serverEventPayloads[event], args[0]);
  if (!result.success) return null;
  if (event === 'users:online') return [result.output, v.parse(usersOnlineServer, args[1])];
  return [result.output];
}

/** Listens to a server event with its checked arguments; a refused payload is dropped. */
export function onServerEvent<E extends ServerEventName>(socket: ClientSocket, event: E, listener: (...args: ServerEventArgs<E>) => void): void {
  socket.on(event, (...args: unknown[]) => {
    const checked = checkServerEvent(event, args);
    if (checked) listener(...checked);
  });
}
