// The server a socket has open, and the guard every server-changing request
// starts with: the open server when the user holds the right there, else the
// refusal to answer.
import { can, text } from '../access';
import { isRecord, refuse, type Client } from '../rpc';
import type { ServerRecord } from '../world';

/** The open server of the socket when the user is its member. */
export function openServerOf(client: Client): ServerRecord | null {
  const id = client.state.serverId;
  const server = id === null ? undefined : client.ctx.world.servers.get(id);
  return server && server.members.has(client.state.userId) ? server : null;
}

/** The open server when the user holds the permission there, else the refusal. */
export function managed(client: Client, permission: string): ServerRecord | { ok: false; error: string } {
  const server = openServerOf(client);
  if (!server) return refuse(text.notOpen);
  if (!can(server, client.state.userId, permission)) return refuse(text.noRights);
  return server;
}

export function isRefusal(value: unknown): value is { ok: false; error: string } {
  return isRecord(value) && value.ok === false;
}
