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
  const payload = args[0];
  if (event === 'users:online') {
    const users = v.safeParse(serverEventPayloads[event], payload);
    return users.success ? [users.output, v.parse(usersOnlineServer, args[1])] : null;
  }
  // Every listener of an event gets the same payload object: it is checked once.
  const cacheable = typeof payload === 'object' && payload !== null;
  const known = cacheable ? checkedPayloads.get(payload) : undefined;
  if (known && known.event === event) return known.args;
  const result = v.safeParse(serverEventPayloads[event], payload);
  const checked = result.success ? [result.output] : null;
  if (cacheable) checkedPayloads.set(payload, { event, args: checked });
  return checked;
}

const checkedPayloads = new WeakMap<object, { event: string; args: unknown[] | null }>();

/** Listens to a server event with its checked arguments; a refused payload is dropped. */
export function onServerEvent<E extends ServerEventName>(socket: ClientSocket, event: E, listener: (...args: ServerEventArgs<E>) => void): void {
  socket.on(event, (...args: unknown[]) => {
    const checked = checkServerEvent(event, args);
    if (checked) listener(...checked);
  });
}
