// Who may do what: membership, role permissions and ranks on a server,
// closed channels, conversations, and the platform staff. Every request is
// checked here; the client's own permission model only shapes its screens.
import type { Channel, Id } from '../src/core/model';
import { allPermissionIds, ownerPosition } from '../src/core/permissions';
import type { ServerRecord, UserRecord, World } from './world';

export const text = {
  badRequest: 'Неверный запрос',
  noRights: 'Недостаточно прав',
  notMember: 'Вы не участник этого сервера',
  noServer: 'Сервер не найден',
  notOpen: 'Сервер не открыт',
  noChannel: 'Канал недоступен',
  noMessage: 'Сообщение не найдено',
  noUser: 'Пользователь не найден',
  noRole: 'Роль не найдена',
  higherRank: 'Нельзя: у участника роль не ниже вашей',
  timedOut: 'Вы в тайм-ауте',
  blocked: 'Вы не можете писать этому пользователю',
  staffOnly: 'Только для команды Zelvard',
  /** Told to a blocked account's devices and to its sign-in attempts. */
  accountBlocked: 'Аккаунт заблокирован',
  badName: 'Название — от 1 до 32 символов',
};

export function memberIds(server: ServerRecord): Id[] {
  return [...server.members.keys()];
}

export function isMember(server: ServerRecord | undefined | null, userId: Id): boolean {
  return !!server && server.members.has(userId);
}

export function isOwner(server: ServerRecord, userId: Id): boolean {
  return server.summary.ownerId === userId;
}

/** The permissions of a member: the default role's and those of every role held; the whole catalogue for the owner. */
export function permissionsOf(server: ServerRecord, userId: Id): Set<string> {
  const member = server.members.get(userId);
  if (!member) return new Set();
  if (isOwner(server, userId)) return new Set(allPermissionIds);
  const all = new Set<string>();
  for (const role of server.roles) {
    if (role.default || member.roleIds.includes(role.id)) {
      for (const p of role.permissions) all.add(p);
    }
  }
  return all;
}

export function can(server: ServerRecord, userId: Id, permission: string): boolean {
  return permissionsOf(server, userId).has(permission);
}

/** The highest role position a member holds; the owner ranks above every role. */
export function rankOf(server: ServerRecord, userId: Id): number {
  if (isOwner(server, userId)) return ownerPosition;
  const member = server.members.get(userId);
  if (!member) return -1;
  let rank = 0;
  for (const role of server.roles) if (member.roleIds.includes(role.id) && role.position > rank) rank = role.position;
  return rank;
}

/** A moderator acts on a member only from a higher rank, never on the owner. */
export function outranks(server: ServerRecord, actorId: Id, targetId: Id): boolean {
  return !isOwner(server, targetId) && rankOf(server, actorId) > rankOf(server, targetId);
}

/** Moving or disconnecting someone in voice takes a rank at least theirs; the owner still only by the owner. */
export function outranksOrEqual(server: ServerRecord, actorId: Id, targetId: Id): boolean {
  return (!isOwner(server, targetId) || isOwner(server, actorId)) && rankOf(server, actorId) >= rankOf(server, targetId);
}

export function canSeeChannel(world: World, server: ServerRecord, channel: Channel, userId: Id): boolean {
  if (!server.members.has(userId)) return false;
  if (!channel.private || isOwner(server, userId) || can(server, userId, 'closed')) return true;
  const access = world.access.get(channel.id);
  if (!access) return false;
  if (access.userIds.includes(userId)) return true;
  const roles = server.members.get(userId)!.roleIds;
  return access.roleIds.some((id) => roles.includes(id));
}

export function visibleChannels(world: World, server: ServerRecord, userId: Id): Channel[] {
  return server.channels.filter((c) => canSeeChannel(world, server, c, userId)).map((c) => ({ ...c }));
}

/** Everything a peek shows: all channels, no membership needed. */
export function allChannels(server: ServerRecord): Channel[] {
  return server.channels.map((c) => ({ ...c }));
}

export interface ChannelPlace {
  kind: 'server' | 'dm' | 'news';
  server?: ServerRecord;
  channel?: Channel;
}

/** Where a channel id lives, or null for an unknown id. */
export function placeOf(world: World, channelId: Id): ChannelPlace | null {
  if (channelId === world.systemChannelId) return { kind: 'news' };
  if (world.dms.has(channelId)) return { kind: 'dm' };
  for (const server of world.servers.values()) {
    const channel = server.channels.find((c) => c.id === channelId);
    if (channel) return { kind: 'server', server, channel };
  }
  return null;
}

export function canRead(world: World, userId: Id, channelId: Id): boolean {
  const place = placeOf(world, channelId);
  if (!place) return false;
  if (place.kind === 'news') return true;
  if (place.kind === 'dm') return world.dms.get(channelId)!.userIds.includes(userId);
  return place.channel!.type === 'text' && canSeeChannel(world, place.server!, place.channel!, userId);
}

/** The users who receive a channel's messages. */
export function readersOf(world: World, channelId: Id): Id[] {
  const place = placeOf(world, channelId);
  if (!place) return [];
  if (place.kind === 'news') return [...world.users.keys()];
  if (place.kind === 'dm') return [...world.dms.get(channelId)!.userIds];
  return memberIds(place.server!).filter((id) => canSeeChannel(world, place.server!, place.channel!, id));
}

export function hasBlocked(world: World, userId: Id, otherId: Id): boolean {
  return world.blocks.get(userId)?.has(otherId) ?? false;
}

/** Either side blocked the other. */
export function blockedBetween(world: World, a: Id, b: Id): boolean {
  return hasBlocked(world, a, b) || hasBlocked(world, b, a);
}

export function isPlatformAdmin(user: UserRecord | undefined): boolean {
  return !!user?.profile.platformAdmin;
}

export function isPlatformStaff(user: UserRecord | undefined): boolean {
  return !!user && (!!user.profile.platformAdmin || !!user.profile.platformModerator);
}

/** A server, channel or role name: trimmed, 1 to 32 characters; null when unfit. */
export function cleanName(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const name = value.trim();
  return name.length >= 1 && name.length <= 32 ? name : null;
}
