// Who is online: the online members of each open server and the online
// peers (friends and conversation partners) of each user.
import type { Id, OnlineProfile } from '../../src/core/model';
import type { ServiceContext } from '../context';
import { emitTo } from '../push';
import { dmsOf, friendsOf, otherUserOf } from '../world';
import { profileOf } from './profiles';
import { onlineMembers } from './session';

/** Friends, people with a pending request, and conversation partners. */
export function peersOf(ctx: ServiceContext, userId: Id): Set<Id> {
  const peers = new Set<Id>(friendsOf(ctx.world, userId).keys());
  for (const dm of dmsOf(ctx.world, userId)) peers.add(otherUserOf(dm, userId));
  peers.delete(userId);
  return peers;
}

/**
 * The online peers as one socket shows them: with the member fields of the
 * server it has open, as its member list holds them, so the two presence
 * lists never tell a member's roles apart.
 */
export function peersOnlineFor(ctx: ServiceContext, userId: Id, serverId: Id | null): OnlineProfile[] {
  const online = ctx.hub.online();
  const list: OnlineProfile[] = [];
  for (const id of peersOf(ctx, userId)) {
    const presence = online.get(id);
    const profile = presence ? profileOf(ctx.world, id, serverId) : null;
    if (profile) list.push(presence!.phone ? { ...profile, phone: true } : profile);
  }
  return list;
}

/** Tells everyone who shows this user that they came or went (but the socket that just connected). */
export function announcePresence(ctx: ServiceContext, userId: Id, exceptSocket?: string): void {
  ctx.hub.forEachSocket((socket) => {
    if (socket.id === exceptSocket) return;
    const server = socket.serverId === null ? undefined : ctx.world.servers.get(socket.serverId);
    if (server && server.members.has(userId)) emitTo(socket, 'users:online', onlineMembers(ctx, server), server.summary.id);
    if (socket.userId !== userId && peersOf(ctx, socket.userId).has(userId)) {
      emitTo(socket, 'peers:online', peersOnlineFor(ctx, socket.userId, socket.serverId));
    }
  });
}
