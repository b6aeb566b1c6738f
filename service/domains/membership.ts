// Joining and leaving a server: the member's server list, the voice seats
// they held there, and the viewers' member lists and online list.
import type { Id } from '../../src/core/model';
import { isOwner, text } from '../access';
import type { ServiceContext } from '../context';
import { pushServers, toUser, toViewers } from '../push';
import { accepted, isId, refuse, type RequestHandlers } from '../rpc';
import type { ServerRecord, World } from '../world';
import { profileOf } from './profiles';
import { onlineMembers } from './session';
import { leaveVoiceOf } from './voice';

const ownerLeaves = 'Владелец не может покинуть сервер: передайте его или удалите';

/** Adds a member with the roles given on joining; tells the server's viewers. */
export function addMember(ctx: ServiceContext, server: ServerRecord, userId: Id): void {
  const user = ctx.world.users.get(userId);
  if (!user || server.members.has(userId)) return;
  const roleIds = server.roles.filter((r) => r.onJoin && !r.default).map((r) => r.id);
  server.members.set(userId, { userId, roleIds, timeoutUntil: null });
  if (!user.serverIds.includes(server.summary.id)) user.serverIds.push(server.summary.id);
  pushServers(ctx, userId);
  const profile = profileOf(ctx.world, userId, server.summary.id);
  if (profile) toViewers(ctx, server.summary.id, 'member:added', () => [profile]);
  toViewers(ctx, server.summary.id, 'users:online', () => [onlineMembers(ctx, server), server.summary.id]);
}

/** Takes the server off the user's own list and their last-opened one. */
export function forgetServer(world: World, userId: Id, serverId: Id): void {
  const user = world.users.get(userId);
  if (!user) return;
  user.serverIds = user.serverIds.filter((id) => id !== serverId);
  if (user.lastServerId === serverId) user.lastServerId = null;
}

/** Takes a member off a server (left, kicked, banned): their voice seats there end too. */
export function removeMember(ctx: ServiceContext, server: ServerRecord, userId: Id, reason: 'left' | 'kicked' | 'banned'): void {
  const { world } = ctx;
  server.members.delete(userId);
  forgetServer(world, userId, server.summary.id);
  const rooms = new Set(server.channels.map((c) => c.id));
  for (const seat of world.voice.filter((s) => s.userId === userId && rooms.has(s.channelId))) leaveVoiceOf(ctx, seat.peerId);
  toUser(ctx, userId, 'server:removed', { serverId: server.summary.id, reason });
  toViewers(ctx, server.summary.id, 'member:removed', () => [userId]);
  toViewers(ctx, server.summary.id, 'users:online', () => [onlineMembers(ctx, server), server.summary.id]);
}

export const membershipRequests: Pick<RequestHandlers, 'server:leave'> = {
  'server:leave': (client, serverId) => {
    const { ctx } = client;
    const server = isId(serverId) ? ctx.world.servers.get(serverId) : undefined;
    if (!server || !server.members.has(client.state.userId)) return refuse(text.notMember);
    if (isOwner(server, client.state.userId)) return refuse(ownerLeaves);
    removeMember(ctx, server, client.state.userId, 'left');
    return accepted();
  },
};
