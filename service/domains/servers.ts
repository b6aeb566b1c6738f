// Servers, their channels and categories: opening and peeking, creating,
// leaving, renaming, listing, transferring and deleting, and arranging and
// closing channels. Every change is pushed to the people it concerns.
import type { Channel, ChannelType, Id, Role, ServerOpenData, ServerSummary } from '../../src/core/model';
import {
  allChannels, can, cleanName, isMember, isOwner, isPlatformAdmin, isPlatformStaff, memberIds, memberPermissions, text, visibleChannels,
} from '../access';
import type { ServiceContext } from '../context';
import { pushCategories, pushChannels, pushServers, pushVoice, toUser, toViewers } from '../push';
import { accepted, afterAnswer, answer, isId, isIdList, isRecord, isText, refuse, type Client, type RequestHandlers } from '../rpc';
import { newId, type ServerRecord } from '../world';
import { addAudit } from './audit';
import { profileOf, profilesOf } from './profiles';
import { onlineMembers } from './session';
import { evictWithoutAccess, leaveVoiceOf } from './voice';

const descriptionMax = 200;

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
  for (const userId of members) {
    const user = world.users.get(userId);
    if (user) {
      user.serverIds = user.serverIds.filter((s) => s !== id);
      if (user.lastServerId === id) user.lastServerId = null;
    }
    toUser(ctx, userId, 'server:removed', { serverId: id, reason: 'deleted' });
  }
  pushVoice(ctx);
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
    if (!user.canCreateServers) return refuse('Создавать серверы вам пока нельзя');
    const name = cleanName(rawName);
    if (!name) return refuse(text.badName);
    const { world } = ctx;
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
    });
    user.serverIds.push(id);
    pushServers(ctx, user.profile.id);
    return answer({ ...summary });
  },

  'server:rename': (client, rawName) => {
    const server = managed(client, 'server');
    if (isRefusal(server)) return server;
    const name = cleanName(rawName);
    if (!name) return refuse(text.badName);
    server.summary.name = name;
    pushSummaries(client.ctx, server);
    return accepted();
  },

  'server:set-listing': (client, payload) => {
    const server = managed(client, 'server');
    if (isRefusal(server)) return server;
    if (!isRecord(payload) || typeof payload.listed !== 'boolean' || !isText(payload.description, descriptionMax)) {
      return refuse(`Описание — не длиннее ${descriptionMax} символов`);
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
    if (isOwner(server, client.state.userId)) return refuse('Владелец не может покинуть сервер: передайте его или удалите');
    removeMember(ctx, server, client.state.userId, 'left');
    return accepted();
  },

  'server:transfer': (client, targetId) => {
    const { ctx } = client;
    const server = openServerOf(client);
    if (!server) return refuse(text.notOpen);
    if (!isOwner(server, client.state.userId)) return refuse('Передать сервер может только владелец');
    if (!isId(targetId) || targetId === client.state.userId || !server.members.has(targetId)) return refuse(text.noUser);
    server.summary.ownerId = targetId;
    addAudit(ctx, server, client.state.userId, 'transfer', targetId);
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
    if (!isOwner(server, client.state.userId) && !isPlatformAdmin(client.user())) return refuse('Удалить сервер может только владелец');
    if (server.summary.official) return refuse('Официальный сервер удалить нельзя');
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
    if (categoryId !== null && !server.categories.some((c) => c.id === categoryId)) return refuse('Категория не найдена');
    const channel: Channel = { id: newId(client.ctx.world), name, type, categoryId: categoryId as Id | null };
    server.channels.push(channel);
    addAudit(client.ctx, server, client.state.userId, 'channel-create', null, name);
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
    channel.name = name;
    channelsChanged(client.ctx, server);
    return accepted();
  },

  'channel:delete': (client, channelId) => {
    const { ctx } = client;
    const server = managed(client, 'channels');
    if (isRefusal(server)) return server;
    const channel = channelOf(server, channelId);
    if (!channel) return refuse(text.noChannel);
    server.channels = server.channels.filter((c) => c !== channel);
    ctx.world.messages.delete(channel.id);
    ctx.world.access.delete(channel.id);
    for (const seat of ctx.world.voice.filter((s) => s.channelId === channel.id)) leaveVoiceOf(ctx, seat.peerId);
    addAudit(ctx, server, client.state.userId, 'channel-delete', null, channel.name);
    channelsChanged(ctx, server);
    return accepted();
  },

  'category:create': (client, rawName) => {
    const server = managed(client, 'channels');
    if (isRefusal(server)) return server;
    const name = cleanName(rawName);
    if (!name) return refuse(text.badName);
    server.categories.push({ id: newId(client.ctx.world), name });
    pushCategories(client.ctx, server);
    return accepted();
  },

  'category:rename': (client, payload) => {
    const server = managed(client, 'channels');
    if (isRefusal(server)) return server;
    const category = isRecord(payload) && isId(payload.id) ? server.categories.find((c) => c.id === payload.id) : undefined;
    if (!category) return refuse('Категория не найдена');
    const name = cleanName((payload as Record<string, unknown>).name);
    if (!name) return refuse(text.badName);
    category.name = name;
    pushCategories(client.ctx, server);
    return accepted();
  },

  'category:delete': (client, categoryId) => {
    const server = managed(client, 'channels');
    if (isRefusal(server)) return server;
    if (!isId(categoryId) || !server.categories.some((c) => c.id === categoryId)) return refuse('Категория не найдена');
    server.categories = server.categories.filter((c) => c.id !== categoryId);
    for (const channel of server.channels) if (channel.categoryId === categoryId) channel.categoryId = null;
    pushCategories(client.ctx, server);
    pushChannels(client.ctx, server);
    return accepted();
  },

  'channels:arrange': (client, payload) => {
    const server = managed(client, 'channels');
    if (isRefusal(server)) return server;
    if (!isRecord(payload) || !isIdList(payload.categories) || !Array.isArray(payload.groups)) return refuse(text.badRequest);
    const groups = payload.groups;
    if (!groups.every((g) => isRecord(g) && (g.categoryId === null || isId(g.categoryId)) && isIdList(g.channelIds))) return refuse(text.badRequest);
    const categories = payload.categories.map((id) => server.categories.find((c) => c.id === id)).filter((c) => c !== undefined);
    const left = server.categories.filter((c) => !categories.includes(c));
    server.categories = [...categories, ...left];
    const known = new Set(server.categories.map((c) => c.id));
    const placed: Channel[] = [];
    for (const group of groups as { categoryId: Id | null; channelIds: Id[] }[]) {
      const category = group.categoryId !== null && known.has(group.categoryId) ? group.categoryId : null;
      const taken = group.channelIds.map((id) => server.channels.find((c) => c.id === id)).filter((c): c is Channel => !!c && !placed.includes(c));
      for (const type of ['text', 'voice'] as const) {
        for (const channel of taken.filter((c) => c.type === type)) {
          channel.categoryId = category;
          placed.push(channel);
        }
      }
    }
    server.channels = [...placed, ...server.channels.filter((c) => !placed.includes(c))];
    pushCategories(client.ctx, server);
    pushChannels(client.ctx, server);
    return accepted();
  },

  'channel:set-private': (client, payload) => {
    const server = managed(client, 'channels');
    if (isRefusal(server)) return server;
    const channel = isRecord(payload) ? channelOf(server, payload.id) : undefined;
    if (!channel || typeof (payload as Record<string, unknown>).private !== 'boolean') return refuse(text.noChannel);
    if ((payload as Record<string, unknown>).private) channel.private = true;
    else delete channel.private;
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
    channelsChanged(client.ctx, server);
    return accepted();
  },
};

