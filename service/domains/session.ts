// The snapshot a socket receives when it connects: the user, the server it
// opens, the other servers, conversations, friends and the news channel.
import type { DmChannel, Friend, Id, InitPayload, OnlineProfile, Role } from '../../src/core/model';
import { visibleChannels } from '../access';
import type { ServiceContext } from '../context';
import { rosterFor } from '../push';
import { dmsOf, friendsOf, type ServerRecord, type UserRecord } from '../world';
import { dmView } from './dms';
import { ownProfileOf, profileOf, profilesOf } from './profiles';

/** The server a new connection opens: the last one opened while still a member, else the first. */
export function serverToOpen(ctx: ServiceContext, user: UserRecord): ServerRecord | null {
  const { world } = ctx;
  // Gives the record only when the id is set, the server still exists and the user is still among
  // its members, so a stale id falls through as null.
  const member = (id: Id | null) => (id !== null && world.servers.get(id)?.members.has(user.profile.id) ? world.servers.get(id)! : null);
  const last = member(user.lastServerId);
  if (last) return last;
  // Order in serverIds decides the fallback. With ids 3 and 5, where server 3 is gone and the user
  // belongs to 5, server 5 is opened.
  for (const id of user.serverIds) {
    const server = member(id);
    if (server) return server;
  }
  return null;
}

/**
 * Walks the server's members and keeps those the hub reports online, so the list follows the order
 * of members, not of connection. Each profile is looked up for this server.
 */
export function onlineMembers(ctx: ServiceContext, server: ServerRecord): OnlineProfile[] {
  const online = ctx.hub.online();
  const list: OnlineProfile[] = [];
  for (const id of server.members.keys()) {
    const presence = online.get(id);
    if (!presence) continue;
    const profile = profileOf(ctx.world, id, server.summary.id);
    // The phone flag goes on a copy, so the looked-up profile stays unmarked; for others the key
    // is absent, not false.
    if (profile) list.push(presence.phone ? { ...profile, phone: true } : profile);
  }
  return list;
}

export interface Snapshot {
  init: InitPayload;
  /** Roles of the opened server, pushed right after the snapshot. */
  roles: Role[];
}

/**
 * Not a pure read: besides gathering the payload it updates the user's lastServerId. With no
 * server to open, the server-bound lists come out empty and serverId is null.
 */
export function buildSnapshot(ctx: ServiceContext, user: UserRecord): Snapshot {
  const { world } = ctx;
  const userId = user.profile.id;
  const server = serverToOpen(ctx, user);
  const serverId = server?.summary.id ?? null;
  // Stored even when it is a fallback or null, so the next connection starts from the server
  // actually opened here.
  user.lastServerId = serverId;

  const memberIds = server ? [...server.members.keys()] : [];
  const dmRecords = dmsOf(world, userId);
  const relations = friendsOf(world, userId);
  const dms: DmChannel[] = dmRecords.map((dm) => dmView(world, dm, userId));
  const friends: Friend[] = [...relations].map(([id, status]) => ({ userId: id, status }));

  // Everyone the personal area names who is not a member of the open server.
  const peerIds = new Set<Id>([...dms.map((d) => d.userId), ...relations.keys()]);
  for (const message of world.messages.get(world.systemChannelId) ?? []) peerIds.add(message.authorId);
  // Removal must come after all the additions. With conversations with 4 and 5, friends 5 and 6, a
  // news author 9 and member 5, the peers left are 4, 6 and 9.
  for (const id of memberIds) peerIds.delete(id);
  peerIds.delete(userId);

  // Ids of servers that are gone or that the user no longer belongs to are dropped here; serverIds
  // itself is not pruned.
  const servers = user.serverIds
    .map((id) => world.servers.get(id))
    .filter((s): s is ServerRecord => !!s && s.members.has(userId))
    .map((s) => ({ ...s.summary }));

  // Summaries, categories, calls and roles go out as copies, so later edits to those records don't
  // alter this snapshot. Here users holds just the online members, while members holds the whole
  // server.
  return {
    init: {
      me: ownProfileOf(world, user, serverId),
      users: server ? onlineMembers(ctx, server) : [],
      members: profilesOf(world, memberIds, serverId),
      peers: profilesOf(world, peerIds),
      channels: server ? visibleChannels(world, server, userId) : [],
      categories: server ? server.categories.map((c) => ({ ...c })) : [],
      servers,
      serverId,
      serverName: server?.summary.name ?? '',
      iceServers: [],
      voice: rosterFor(world, userId),
      dms,
      friends,
      systemChannelId: world.systemChannelId,
      calls: dmRecords.map((dm) => world.calls.get(dm.id)).filter((c) => c !== undefined).map((c) => ({ ...c })),
    },
    roles: server ? server.roles.map((r) => ({ ...r, permissions: [...r.permissions] })) : [],
  };
}
