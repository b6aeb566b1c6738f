// Events to the right sockets, typed by the protocol tables.
import type { Id, ServerSummary, VoiceEntry } from '../src/core/model';
import type { ServerEventArgs, ServerEventName } from '../src/core/protocol';
import { visibleChannels } from './access';
import type { ServiceContext } from './context';
import type { LiveSocket } from './hub';
import { dmsOf, serverOfChannel, type ServerRecord, type World } from './world';

export function emitTo<E extends ServerEventName>(socket: LiveSocket, event: E, ...args: ServerEventArgs<E>): void {
  socket.emit(event, ...args);
}

export function toUser<E extends ServerEventName>(ctx: ServiceContext, userId: Id, event: E, ...args: ServerEventArgs<E>): void {
  ctx.hub.toUser(userId, event, ...args);
}

export function toUsers<E extends ServerEventName>(ctx: ServiceContext, userIds: Iterable<Id>, event: E, ...args: ServerEventArgs<E>): void {
  const wanted = new Set(userIds);
  ctx.hub.forEachSocket((socket) => {
    if (wanted.has(socket.userId)) socket.emit(event, ...args);
  });
}

/**
 * Each socket that has the server open gets the event made for it: members,
 * and staff peeking. A socket whose user left or was removed may still name
 * the server until it opens another one; it hears nothing more of it.
 */
export function toViewers<E extends ServerEventName>(
  ctx: ServiceContext,
  serverId: Id,
  event: E,
  make: (socket: LiveSocket) => ServerEventArgs<E> | null,
): void {
  const members = ctx.world.servers.get(serverId)?.members;
  ctx.hub.forEachSocket((socket) => {
    if (socket.serverId !== serverId) return;
    if (!socket.peeking && !members?.has(socket.userId)) return;
    const args = make(socket);
    if (args) socket.emit(event, ...args);
  });
}

export function serversOf(world: World, userId: Id): ServerSummary[] {
  const user = world.users.get(userId);
  if (!user) return [];
  return user.serverIds
    .map((id) => world.servers.get(id))
    .filter((s): s is ServerRecord => !!s && s.members.has(userId))
    .map((s) => ({ ...s.summary }));
}

export function pushServers(ctx: ServiceContext, userId: Id): void {
  toUser(ctx, userId, 'servers:update', serversOf(ctx.world, userId));
}

/** The channels of a server to everyone viewing it, each seeing only what they may. */
export function pushChannels(ctx: ServiceContext, server: ServerRecord): void {
  toViewers(ctx, server.summary.id, 'channels:update', (socket) => [
    socket.peeking ? server.channels.map((c) => ({ ...c })) : visibleChannels(ctx.world, server, socket.userId),
  ]);
}

export function pushCategories(ctx: ServiceContext, server: ServerRecord): void {
  toViewers(ctx, server.summary.id, 'categories:update', () => [server.categories.map((c) => ({ ...c }))]);
}

export function pushRoles(ctx: ServiceContext, server: ServerRecord): void {
  toViewers(ctx, server.summary.id, 'roles:update', () => [server.roles.map((r) => ({ ...r, permissions: [...r.permissions] }))]);
}

/** The voice rooms and calls a user may see: rooms of their servers, calls of their conversations. */
export function rosterFor(world: World, userId: Id): VoiceEntry[] {
  const rooms = new Set<Id>();
  for (const server of world.servers.values()) {
    if (!server.members.has(userId)) continue;
    for (const c of server.channels) if (c.type === 'voice') rooms.add(c.id);
  }
  for (const dm of dmsOf(world, userId)) rooms.add(dm.id);
  return world.voice
    .filter((seat) => rooms.has(seat.channelId))
    .map(({ joinedAt: _joinedAt, ...entry }) => entry);
}

/** Who may see a room or call: the members of its server, or the two sides of the conversation. */
export function roomAudience(world: World, channelId: Id): Id[] {
  const dm = world.dms.get(channelId);
  if (dm) return [...dm.userIds];
  const server = serverOfChannel(world, channelId);
  return server ? [...server.members.keys()] : [];
}

/** Each socket of these users gets its roster of every room it may see. */
export function pushVoiceTo(ctx: ServiceContext, userIds: Iterable<Id>): void {
  const wanted = new Set(userIds);
  // A user's tabs see the same roster; it is worked out once per user.
  const rosters = new Map<Id, VoiceEntry[]>();
  ctx.hub.forEachSocket((socket) => {
    if (!wanted.has(socket.userId)) return;
    let roster = rosters.get(socket.userId);
    if (!roster) rosters.set(socket.userId, (roster = rosterFor(ctx.world, socket.userId)));
    emitTo(socket, 'voice:update', roster);
  });
}

/** The rooms changed: those who may see them get their rosters, nobody else. */
export function pushVoice(ctx: ServiceContext, rooms: Iterable<Id>): void {
  const audience = new Set<Id>();
  for (const room of new Set(rooms)) for (const id of roomAudience(ctx.world, room)) audience.add(id);
  pushVoiceTo(ctx, audience);
}

export function toSocket<E extends ServerEventName>(ctx: ServiceContext, socketId: string, event: E, ...args: ServerEventArgs<E>): void {
  ctx.hub.forEachSocket((socket) => {
    if (socket.id === socketId) socket.emit(event, ...args);
  });
}
