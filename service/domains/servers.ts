// Servers, their channels and categories: opening and peeking, creating,
// leaving, renaming, listing, transferring and deleting, and arranging and
// closing channels. Every change is pushed to the people it concerns.
import { randomBytes } from 'node:crypto';
import type { Category, Channel, ChannelType, Id, Role, ServerOpenData, ServerSummary } from '../../src/core/model';
import { memberPermissionIds as memberPermissions } from '../../src/core/permissions';
import {
  allChannels, can, canSeeChannel, cleanName, isMember, isOwner, isPlatformAdmin, isPlatformStaff, memberIds, text,
  visibleChannels,
} from '../access';
import type { ServiceContext } from '../context';
import { HttpError, type Route } from '../http';
import { pushCategories, pushChannels, pushServers, pushVoice, toUser, toViewers } from '../push';
import { accepted, afterAnswer, answer, isId, isIdList, isRecord, isText, refuse, type Client, type RequestHandlers } from '../rpc';
import { newId, type ServerRecord, type World } from '../world';
import { addAudit } from './audit';
import { requireUser } from './auth';
import { pictureType } from './me';
import { profileOf, profilesOf } from './profiles';
import { onlineMembers } from './session';
import { evictWithoutAccess, leaveVoiceOf } from './voice';

const descriptionMax = 200;
/** Servers one user may own at a time. */
export const ownedServersMax = 10;
export const channelsMax = 100;
export const categoriesMax = 50;
const iconBytes = 2 * 1024 * 1024;

export const serverText = {
  noCreate: 'Создавать серверы вам пока нельзя',
  tooManyServers: `Можно владеть не больше чем ${ownedServersMax} серверами`,
  tooManyChannels: `Не больше ${channelsMax} каналов на сервере`,
  tooManyCategories: `Не больше ${categoriesMax} категорий на сервере`,
  noCategory: 'Категория не найдена',
  lastText: 'Это последний текстовый канал сервера: удалить его нельзя. Сначала создайте другой.',
  categoryHoldsText: 'В этой категории все текстовые каналы сервера. Сначала создайте текстовый канал вне её.',
  staleArrangement: 'Каналы успели измениться: обновите список и переставьте снова',
  ownerLeaves: 'Владелец не может покинуть сервер: передайте его или удалите',
  onlyOwnerTransfers: 'Передать сервер может только владелец',
  onlyOwnerDeletes: 'Удалить сервер может только владелец',
  official: 'Официальный сервер удалить нельзя',
  description: `Описание — не длиннее ${descriptionMax} символов`,
};

export function openData(ctx: ServiceContext, server: ServerRecord, userId: Id, peek: boolean): ServerOpenData {
  return {
    channels: peek ? allChannels(server) : visibleChannels(ctx.world, server, userId),
    categories: server.categories.map((c) => ({ ...c })),
    users: onlineMembers(ctx, server),
    members: profilesOf(ctx.world, memberIds(server), server.summary.id),
  };
}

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

function sendRoles(client: Client, server: ServerRecord): void {
  afterAnswer(() => {
    if (client.state.serverId === server.summary.id) {
      client.emit('roles:update', server.roles.map((r) => ({ ...r, permissions: [...r.permissions] })));
    }
  });
}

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

/** Takes a member off a server (left, kicked, banned): their voice seats there end too. */
export function removeMember(ctx: ServiceContext, server: ServerRecord, userId: Id, reason: 'left' | 'kicked' | 'banned'): void {
  const { world } = ctx;
  server.members.delete(userId);
  const user = world.users.get(userId);
  if (user) {
    user.serverIds = user.serverIds.filter((id) => id !== server.summary.id);
    if (user.lastServerId === server.summary.id) user.lastServerId = null;
  }
  const rooms = new Set(server.channels.map((c) => c.id));
  for (const seat of world.voice.filter((s) => s.userId === userId && rooms.has(s.channelId))) leaveVoiceOf(ctx, seat.peerId);
  toUser(ctx, userId, 'server:removed', { serverId: server.summary.id, reason });
  toViewers(ctx, server.summary.id, 'member:removed', () => [userId]);
  toViewers(ctx, server.summary.id, 'users:online', () => [onlineMembers(ctx, server), server.summary.id]);
}

export function deleteServer(ctx: ServiceContext, server: ServerRecord): void {
  const { world } = ctx;
  const id = server.summary.id;
  const members = memberIds(server);
  const rooms = new Set(server.channels.map((c) => c.id));
  for (const seat of world.voice.filter((s) => rooms.has(s.channelId))) leaveVoiceOf(ctx, seat.peerId);
  world.servers.delete(id);
  for (const channelId of rooms) {
    world.messages.delete(channelId);
    world.access.delete(channelId);
  }
  for (const [code, invite] of world.invites) if (invite.serverId === id) world.invites.delete(code);
  world.bans.delete(id);
  world.audit.delete(id);
  if (server.summary.icon) world.uploads.delete(server.summary.icon);
  for (const userId of members) {
    const user = world.users.get(userId);
    if (user) {
      user.serverIds = user.serverIds.filter((s) => s !== id);
      if (user.lastServerId === id) user.lastServerId = null;
    }
    toUser(ctx, userId, 'server:removed', { serverId: id, reason: 'deleted' });
  }
  // Staff looking into it are let out too.
  ctx.hub.forEachSocket((socket) => {
    if (socket.peeking && socket.serverId === id && !members.includes(socket.userId)) socket.emit('server:removed', { serverId: id, reason: 'deleted' });
  });
  pushVoice(ctx);
  ctx.log(`[servers] server ${id} deleted`);
}

/** Removes channels with their messages, grants and voice seats. */
function dropChannels(ctx: ServiceContext, server: ServerRecord, gone: Channel[]): void {
  const { world } = ctx;
  const ids = new Set(gone.map((c) => c.id));
  server.channels = server.channels.filter((c) => !ids.has(c.id));
  for (const id of ids) {
    world.messages.delete(id);
    world.access.delete(id);
  }
  for (const seat of world.voice.filter((s) => ids.has(s.channelId))) leaveVoiceOf(ctx, seat.peerId);
}

/** Text channels of the server outside the given ones: a server keeps at least one. */
function textChannelsBesides(server: ServerRecord, gone: Channel[]): number {
  return server.channels.filter((c) => c.type === 'text' && !gone.includes(c)).length;
}

interface ArrangementGroup {
  categoryId: Id | null;
  channelIds: Id[];
}

/**
 * The server's new categories and channels by an arrangement that names every
 * category once and every channel the arranger sees once, or null when it
 * does not. Channels hidden from the arranger keep their category and follow
 * the arranged ones in their old order.
 */
export function arrangedLists(world: World, server: ServerRecord, actorId: Id, payload: unknown): { categories: Category[]; channels: Channel[] } | null {
  if (!isRecord(payload) || !isIdList(payload.categories) || !Array.isArray(payload.groups)) return null;
  const groups = payload.groups as unknown[];
  if (!groups.every((g) => isRecord(g) && (g.categoryId === null || isId(g.categoryId)) && isIdList(g.channelIds))) return null;
  const byId = new Map(server.categories.map((c) => [c.id, c]));
  const order = payload.categories;
  if (order.length !== byId.size || new Set(order).size !== order.length || !order.every((id) => byId.has(id))) return null;
  const seenGroups = new Set<Id | null>();
  const visible = new Map(server.channels.filter((c) => canSeeChannel(world, server, c, actorId)).map((c) => [c.id, c]));
  const placed: Channel[] = [];
  const taken = new Set<Id>();
  for (const group of groups as ArrangementGroup[]) {
    if (seenGroups.has(group.categoryId) || (group.categoryId !== null && !byId.has(group.categoryId))) return null;
    seenGroups.add(group.categoryId);
    const channels: Channel[] = [];
    for (const id of group.channelIds) {
      const channel = visible.get(id);
      if (!channel || taken.has(id)) return null;
      taken.add(id);
      channels.push({ ...channel, categoryId: group.categoryId });
    }
    // Inside a group text channels stand before voice rooms.
    placed.push(...channels.filter((c) => c.type === 'text'), ...channels.filter((c) => c.type === 'voice'));
  }
  if (taken.size !== visible.size) return null;
  const hidden = server.channels.filter((c) => !visible.has(c.id));
  return { categories: order.map((id) => byId.get(id)!), channels: [...placed, ...hidden] };
}

function pushSummaries(ctx: ServiceContext, server: ServerRecord): void {
  for (const id of memberIds(server)) pushServers(ctx, id);
}

/** Channel lists may have changed who sees what: lists, and voice seats that lost their room. */
function channelsChanged(ctx: ServiceContext, server: ServerRecord): void {
  pushChannels(ctx, server);
  evictWithoutAccess(ctx);
}

function channelOf(server: ServerRecord, id: unknown): Channel | undefined {
  return isId(id) ? server.channels.find((c) => c.id === id) : undefined;
}

export const serverRequests: Pick<RequestHandlers,
  | 'server:open' | 'server:peek' | 'server:peek-end' | 'server:create' | 'server:rename' | 'server:set-listing'
  | 'server:leave' | 'server:transfer' | 'server:delete' | 'channel:create' | 'channel:rename' | 'channel:delete'
  | 'category:create' | 'category:rename' | 'category:delete' | 'channels:arrange' | 'channel:set-private'
  | 'channel:set-roles' | 'member:set-channel'
> = {
  'server:open': (client, serverId) => {
    const { ctx } = client;
    const server = isId(serverId) ? ctx.world.servers.get(serverId) : undefined;
    if (!server) return refuse(text.noServer);
    if (!isMember(server, client.state.userId)) return refuse(text.notMember);
    client.state.serverId = server.summary.id;
    client.state.peeking = false;
    const user = client.user();
    if (user) user.lastServerId = server.summary.id;
    sendRoles(client, server);
    return answer(openData(ctx, server, client.state.userId, false));
  },

  'server:peek': (client, serverId) => {
    const { ctx } = client;
    if (!isPlatformStaff(client.user())) return refuse(text.staffOnly);
    const server = isId(serverId) ? ctx.world.servers.get(serverId) : undefined;
    if (!server) return refuse(text.noServer);
    client.state.serverId = server.summary.id;
    client.state.peeking = true;
    sendRoles(client, server);
    return answer({ ...openData(ctx, server, client.state.userId, true), server: { ...server.summary } });
  },

  'server:peek-end': (client) => {
    if (client.state.peeking) {
      client.state.peeking = false;
      client.state.serverId = null;
    }
    return accepted();
  },

  'server:create': (client, rawName) => {
    const { ctx } = client;
    const user = client.user();
    if (!user) return refuse(text.noUser);
    if (!user.canCreateServers) return refuse(serverText.noCreate);
    const name = cleanName(rawName);
    if (!name) return refuse(text.badName);
    const { world } = ctx;
    const owned = [...world.servers.values()].filter((s) => s.summary.ownerId === user.profile.id).length;
    if (owned >= ownedServersMax) return refuse(serverText.tooManyServers);
    const id = newId(world);
    const textCategory = { id: newId(world), name: 'Текстовые каналы' };
    const voiceCategory = { id: newId(world), name: 'Голосовые каналы' };
    const everyone: Role = { id: newId(world), name: '@everyone', color: null, hoist: false, onJoin: false, permissions: [...memberPermissions], position: 0, default: true };
    const summary: ServerSummary = { id, name, icon: null, official: false, ownerId: user.profile.id, listed: false, description: null };
    world.servers.set(id, {
      summary,
      categories: [textCategory, voiceCategory],
      channels: [
        { id: newId(world), name: 'общий', type: 'text', categoryId: textCategory.id },
        { id: newId(world), name: 'Голосовая', type: 'voice', categoryId: voiceCategory.id },
      ],
      roles: [everyone],
      members: new Map([[user.profile.id, { userId: user.profile.id, roleIds: [], timeoutUntil: null }]]),
      createdAt: ctx.now(),
    });
    user.serverIds.push(id);
    pushServers(ctx, user.profile.id);
    ctx.log(`[servers] server ${id} created by user ${user.profile.id}`);
    return answer({ ...summary });
  },

  'server:rename': (client, rawName) => {
    const server = managed(client, 'server');
    if (isRefusal(server)) return server;
    const name = cleanName(rawName);
    if (!name) return refuse(text.badName);
    server.summary.name = name;
    addAudit(client.ctx, server, client.state.userId, 'server:rename', null, name);
    pushSummaries(client.ctx, server);
    return accepted();
  },

  'server:set-listing': (client, payload) => {
    const server = managed(client, 'server');
    if (isRefusal(server)) return server;
    if (!isRecord(payload) || typeof payload.listed !== 'boolean' || !isText(payload.description, descriptionMax)) {
      return refuse(serverText.description);
    }
    server.summary.listed = payload.listed;
    server.summary.description = payload.description.trim() || null;
    pushSummaries(client.ctx, server);
    return accepted();
  },

  'server:leave': (client, serverId) => {
    const { ctx } = client;
    const server = isId(serverId) ? ctx.world.servers.get(serverId) : undefined;
    if (!server || !server.members.has(client.state.userId)) return refuse(text.notMember);
    if (isOwner(server, client.state.userId)) return refuse(serverText.ownerLeaves);
    removeMember(ctx, server, client.state.userId, 'left');
    return accepted();
  },

  'server:transfer': (client, targetId) => {
    const { ctx } = client;
    const server = openServerOf(client);
    if (!server) return refuse(text.notOpen);
    if (!isOwner(server, client.state.userId)) return refuse(serverText.onlyOwnerTransfers);
    if (!isId(targetId) || targetId === client.state.userId || !server.members.has(targetId)) return refuse(text.noUser);
    server.summary.ownerId = targetId;
    addAudit(ctx, server, client.state.userId, 'server:transfer', targetId);
    pushSummaries(ctx, server);
    for (const id of [client.state.userId, targetId]) {
      toViewers(ctx, server.summary.id, 'user:updated', () => {
        const profile = profileOf(ctx.world, id, server.summary.id);
        return profile ? [profile] : null;
      });
    }
    return accepted();
  },

  'server:delete': (client, serverId) => {
    const { ctx } = client;
    const server = isId(serverId) ? ctx.world.servers.get(serverId) : undefined;
    if (!server) return refuse(text.noServer);
    if (!isOwner(server, client.state.userId) && !isPlatformAdmin(client.user())) return refuse(serverText.onlyOwnerDeletes);
    if (server.summary.official) return refuse(serverText.official);
    deleteServer(ctx, server);
    return accepted();
  },

  'channel:create': (client, payload) => {
    const server = managed(client, 'channels');
    if (isRefusal(server)) return server;
    if (!isRecord(payload)) return refuse(text.badRequest);
    const name = cleanName(payload.name);
    if (!name) return refuse(text.badName);
    const type = payload.type as ChannelType;
    if (type !== 'text' && type !== 'voice') return refuse(text.badRequest);
    const categoryId = payload.categoryId ?? null;
    if (categoryId !== null && !server.categories.some((c) => c.id === categoryId)) return refuse(serverText.noCategory);
    if (server.channels.length >= channelsMax) return refuse(serverText.tooManyChannels);
    const channel: Channel = { id: newId(client.ctx.world), name, type, categoryId: categoryId as Id | null };
    server.channels.push(channel);
    addAudit(client.ctx, server, client.state.userId, 'channel:create', null, name);
    channelsChanged(client.ctx, server);
    return accepted();
  },

  'channel:rename': (client, payload) => {
    const server = managed(client, 'channels');
    if (isRefusal(server)) return server;
    const channel = isRecord(payload) ? channelOf(server, payload.id) : undefined;
    if (!channel) return refuse(text.noChannel);
    const name = cleanName((payload as Record<string, unknown>).name);
    if (!name) return refuse(text.badName);
    const before = channel.name;
    channel.name = name;
    addAudit(client.ctx, server, client.state.userId, 'channel:rename', null, `${before} → ${name}`);
    channelsChanged(client.ctx, server);
    return accepted();
  },

  'channel:delete': (client, channelId) => {
    const { ctx } = client;
    const server = managed(client, 'channels');
    if (isRefusal(server)) return server;
    const channel = channelOf(server, channelId);
    if (!channel) return refuse(text.noChannel);
    if (channel.type === 'text' && textChannelsBesides(server, [channel]) === 0) return refuse(serverText.lastText);
    dropChannels(ctx, server, [channel]);
    addAudit(ctx, server, client.state.userId, 'channel:delete', null, channel.name);
    channelsChanged(ctx, server);
    return accepted();
  },

  'category:create': (client, rawName) => {
    const server = managed(client, 'channels');
    if (isRefusal(server)) return server;
    const name = cleanName(rawName);
    if (!name) return refuse(text.badName);
    if (server.categories.length >= categoriesMax) return refuse(serverText.tooManyCategories);
    server.categories.push({ id: newId(client.ctx.world), name });
    addAudit(client.ctx, server, client.state.userId, 'category:create', null, name);
    pushCategories(client.ctx, server);
    return accepted();
  },

  'category:rename': (client, payload) => {
    const server = managed(client, 'channels');
    if (isRefusal(server)) return server;
    const category = isRecord(payload) && isId(payload.id) ? server.categories.find((c) => c.id === payload.id) : undefined;
    if (!category) return refuse(serverText.noCategory);
    const name = cleanName((payload as Record<string, unknown>).name);
    if (!name) return refuse(text.badName);
    const before = category.name;
    category.name = name;
    addAudit(client.ctx, server, client.state.userId, 'category:rename', null, `${before} → ${name}`);
    pushCategories(client.ctx, server);
    return accepted();
  },

  // A category goes with its channels, their messages and their rooms.
  'category:delete': (client, categoryId) => {
    const { ctx } = client;
    const server = managed(client, 'channels');
    if (isRefusal(server)) return server;
    const category = isId(categoryId) ? server.categories.find((c) => c.id === categoryId) : undefined;
    if (!category) return refuse(serverText.noCategory);
    const inside = server.channels.filter((c) => c.categoryId === category.id);
    if (inside.some((c) => c.type === 'text') && textChannelsBesides(server, inside) === 0) return refuse(serverText.categoryHoldsText);
    server.categories = server.categories.filter((c) => c !== category);
    dropChannels(ctx, server, inside);
    addAudit(ctx, server, client.state.userId, 'category:delete', null, category.name);
    pushCategories(ctx, server);
    channelsChanged(ctx, server);
    return accepted();
  },

  'channels:arrange': (client, payload) => {
    const server = managed(client, 'channels');
    if (isRefusal(server)) return server;
    const lists = arrangedLists(client.ctx.world, server, client.state.userId, payload);
    if (!lists) return refuse(serverText.staleArrangement);
    server.categories = lists.categories;
    server.channels = lists.channels;
    pushCategories(client.ctx, server);
    pushChannels(client.ctx, server);
    return accepted();
  },

  'channel:set-private': (client, payload) => {
    const server = managed(client, 'channels');
    if (isRefusal(server)) return server;
    const channel = isRecord(payload) ? channelOf(server, payload.id) : undefined;
    if (!channel || typeof (payload as Record<string, unknown>).private !== 'boolean') return refuse(text.noChannel);
    const closed = (payload as Record<string, unknown>).private === true;
    if (closed) channel.private = true;
    else delete channel.private;
    addAudit(client.ctx, server, client.state.userId, closed ? 'channel:lock' : 'channel:unlock', null, channel.name);
    channelsChanged(client.ctx, server);
    return accepted();
  },

  'channel:set-roles': (client, payload) => {
    const server = managed(client, 'access');
    if (isRefusal(server)) return server;
    const channel = isRecord(payload) ? channelOf(server, payload.channelId) : undefined;
    const roleIds = isRecord(payload) ? payload.roleIds : undefined;
    if (!channel || !isIdList(roleIds)) return refuse(text.noChannel);
    if (!roleIds.every((id) => server.roles.some((r) => r.id === id && !r.default))) return refuse(text.noRole);
    const access = client.ctx.world.access.get(channel.id) ?? { roleIds: [], userIds: [] };
    access.roleIds = [...new Set(roleIds)];
    client.ctx.world.access.set(channel.id, access);
    const names = access.roleIds.map((id) => server.roles.find((r) => r.id === id)!.name);
    addAudit(client.ctx, server, client.state.userId, 'access:role', null, [channel.name, ...names].join(' · '));
    channelsChanged(client.ctx, server);
    return accepted();
  },

  'member:set-channel': (client, payload) => {
    const server = managed(client, 'access');
    if (isRefusal(server)) return server;
    if (!isRecord(payload) || !isId(payload.userId) || typeof payload.allowed !== 'boolean') return refuse(text.badRequest);
    const channel = channelOf(server, payload.channelId);
    if (!channel) return refuse(text.noChannel);
    if (!server.members.has(payload.userId)) return refuse(text.noUser);
    const access = client.ctx.world.access.get(channel.id) ?? { roleIds: [], userIds: [] };
    const others = access.userIds.filter((id) => id !== payload.userId);
    access.userIds = payload.allowed ? [...others, payload.userId] : others;
    client.ctx.world.access.set(channel.id, access);
    addAudit(client.ctx, server, client.state.userId, payload.allowed ? 'access:grant' : 'access:revoke', payload.userId, channel.name);
    channelsChanged(client.ctx, server);
    return accepted();
  },
};


/**
 * The server icon over HTTP: the picture as the raw body, the server in the
 * query. Holders of "server" change it; the members hear of it through their
 * server lists.
 */
export function serverRoutes(ctx: ServiceContext): Route[] {
  const iconTarget = (req: Parameters<Route['handler']>[0]) => {
    const user = requireUser(ctx, req);
    const id = Number(req.url.searchParams.get('id'));
    const server = isId(id) ? ctx.world.servers.get(id) : undefined;
    if (!server) throw new HttpError(404, text.noServer);
    if (!can(server, user.profile.id, 'server')) throw new HttpError(403, text.noRights);
    return { user, server };
  };
  const changed = (server: ServerRecord, userId: Id, icon: string | null) => {
    if (server.summary.icon) ctx.world.uploads.delete(server.summary.icon);
    server.summary.icon = icon;
    addAudit(ctx, server, userId, 'server:icon', null);
    pushSummaries(ctx, server);
    return { icon };
  };
  return [
    {
      method: 'PUT', path: '/api/servers/icon', maxBody: iconBytes, tooLarge: 'Файл больше 2 МБ',
      handler: (req) => {
        const { user, server } = iconTarget(req);
        const kind = pictureType(req.body);
        if (!kind) throw new HttpError(400, 'Подойдёт PNG, JPEG, WebP или GIF');
        const path = `/uploads/icons/${randomBytes(16).toString('hex')}.${kind.ext}`;
        ctx.world.uploads.set(path, { type: kind.type, body: req.body });
        return changed(server, user.profile.id, path);
      },
    },
    {
      method: 'DELETE', path: '/api/servers/icon',
      handler: (req) => {
        const { user, server } = iconTarget(req);
        return changed(server, user.profile.id, null);
      },
    },
  ];
}
