// Roles and members of the open server: the role editor, the order of roles,
// members' roles, and moderation (kick, ban, time-out, platform block).
import type { Id, Role } from '../../src/core/model';
import { allPermissionIds, memberPermissionIds } from '../../src/core/permissions';
import {
  can, isPlatformAdmin, isPlatformStaff, outranks, rankOf, text, cleanName,
} from '../access';
import type { ServiceContext } from '../context';
import { pushRoles, toViewers } from '../push';
import { accepted, answer, isId, isIdList, isRecord, refuse, type RequestHandlers } from '../rpc';
import { newId, type ServerRecord } from '../world';
import { announceProfile } from './me';
import { addAudit, addAuditWhereMember } from './audit';
import { profileOf } from './profiles';
import { removeMember } from './membership';
import { isRefusal, managed } from './openServer';

/**
 * Changes the roles and members of the server a client has open, one handler per request. Apart
 * from 'member:remove', which acts on the whole platform, a handler first gets the server from
 * managed with the right it needs, then checks the payload and the ranks, changes the server
 * record in place and tells the viewers. The handlers share one rule about roles: server.roles is
 * kept highest position first, and renumber gives the non-default roles the positions n down to 1.
 * Rank tests compare those positions with rankOf, so each change of the order has to end in
 * renumber.
 */
const rolesMax = 25;
/**
 * Six hex digits after the sign are required, so "#fff" is refused. Both letter cases pass here,
 * and 'role:save' stores the lower-case form.
 */
const colour = /^#[0-9a-fA-F]{6}$/;
/** The longest time-out: four weeks. */
export const timeoutMaxMinutes = 40_320;

/**
 * The role limit is filled in from rolesMax, but the time-out text spells out its 28 days: 40 320
 * minutes / 1 440 per day. Change that text together with timeoutMaxMinutes.
 */
export const roleText = {
  aboveOwnRole: 'Нельзя: роль не ниже вашей',
  badName: 'Название роли — от 1 до 32 символов',
  badColor: 'Цвет — в виде #rrggbb',
  lacking: 'Нельзя выдать или забрать право, которого нет у вас',
  tooMany: `Не больше ${rolesMax} ролей`,
  defaultOnlyMember: 'Роли по умолчанию можно дать только права общения',
  notBanned: 'Этот пользователь не забанен',
  timeoutLength: 'Тайм-аут — от 1 минуты до 28 дней',
  self: 'С собой так нельзя',
  staffTarget: 'Нельзя заблокировать сотрудника',
};

/**
 * Sorts in place, highest position first. 'roles:arrange' and 'role:move' read a role's index as
 * its place in the ranking, so they depend on this order.
 */
function sortRoles(server: ServerRecord): void {
  server.roles.sort((a, b) => b.position - a.position);
}

/** The member's profile with its member fields to everyone viewing the server. */
function pushMember(ctx: ServiceContext, server: ServerRecord, userId: Id): void {
  // The profile is built inside the callback from the stored member, so callers must finish their
  // change to the member before calling this.
  toViewers(ctx, server.summary.id, 'user:updated', () => {
    const profile = profileOf(ctx.world, userId, server.summary.id);
    return profile ? [profile] : null;
  });
}

/** Renumbers the non-default roles by the given order, highest first. */
function renumber(server: ServerRecord, order: Role[]): void {
  // Three roles get the positions 3, 2 and 1, which leaves 0 for the default role. The order must
  // name every non-default role, because one left out would keep its old number and could share it
  // with another.
  order.forEach((role, index) => {
    role.position = order.length - index;
  });
  // The order is an array apart from server.roles, so the stored list still has its former
  // sequence until it is sorted by the new positions.
  sortRoles(server);
}

/**
 * Returns a new array holding the stored role objects. Callers may swap entries without disturbing
 * server.roles, while the positions written by renumber do reach the stored roles.
 */
function nonDefault(server: ServerRecord): Role[] {
  return server.roles.filter((r) => !r.default);
}

/**
 * A refused request leaves the server as it was, because the checks run ahead of the changes. Keep
 * that order when adding a step: nothing here rolls back a half-made change.
 */
export const roleRequests: Pick<RequestHandlers,
  | 'role:save' | 'role:delete' | 'role:save-default' | 'roles:arrange' | 'role:move' | 'member:set-roles'
  | 'member:kick' | 'member:ban' | 'member:unban' | 'bans:list' | 'member:timeout' | 'member:remove'
> = {
  'role:save': (client, payload) => {
    const { ctx } = client;
    const server = managed(client, 'roles');
    if (isRefusal(server)) return server;
    if (!isRecord(payload)) return refuse(text.badRequest);
    const name = cleanName(payload.name);
    if (!name) return refuse(roleText.badName);
    // A missing colour is treated like null, which means the role has none.
    const color = payload.color ?? null;
    if (color !== null && !(typeof color === 'string' && colour.test(color))) return refuse(roleText.badColor);
    const permissions = payload.permissions;
    // One unknown permission id refuses the whole request. Repeated ids are let through here and
    // dropped by the Set below.
    if (!Array.isArray(permissions) || !permissions.every((p) => typeof p === 'string' && allPermissionIds.includes(p))) return refuse(text.badRequest);
    const actor = client.state.userId;
    // The two flags turn on only for a literal true. An edit replaces every one of these fields,
    // so a request that omits a flag switches it off.
    const fields = {
      name, color: color === null ? null : (color as string).toLowerCase(), hoist: payload.hoist === true, onJoin: payload.onJoin === true,
      permissions: [...new Set(permissions as string[])],
    };
    // There are three outcomes: null means create, a role means edit, and undefined means the id
    // is malformed, unknown or that of the default role. The default role is edited by
    // 'role:save-default' instead.
    const existing = payload.id === undefined ? null : isId(payload.id) ? server.roles.find((r) => r.id === payload.id && !r.default) : undefined;
    if (existing === undefined) return refuse(text.noRole);
    // An equal position is refused too: with rank 3, the actor may edit the roles at 1 and 2 but
    // not the one at 3.
    if (existing && existing.position >= rankOf(server, actor)) return refuse(roleText.aboveOwnRole);
    // A permission the actor lacks can be neither given nor taken away.
    const before = new Set(existing?.permissions ?? []);
    const after = new Set(fields.permissions);
    // Collects the permissions that differ in either direction. Going from {a, b} to {b, c} yields
    // a and c; b is not tested, so a role can keep a permission the actor lacks. For a new role
    // the earlier set is empty, so each requested permission counts as a change.
    const changed = allPermissionIds.filter((p) => before.has(p) !== after.has(p));
    if (changed.some((p) => !can(server, actor, p))) return refuse(roleText.lacking);
    if (!existing) {
      // The default role is not counted, so a server can hold 25 roles besides it.
      if (nonDefault(server).length >= rolesMax) return refuse(roleText.tooMany);
      // A new role starts at the bottom, just above the default role.
      const order = nonDefault(server);
      // Position 0 is only a placeholder until renumber runs. The order was taken before the push,
      // so the new role appears in it once: roles at 2 and 1 move up to 3 and 2, and the new one
      // gets 1.
      const role: Role = { id: newId(ctx.world), ...fields, position: 0 };
      server.roles.push(role);
      renumber(server, [...order, role]);
      addAudit(ctx, server, actor, 'role:create', null, name);
    } else {
      // Writes into the stored object, so the role keeps its id, its position and its place in the
      // list.
      Object.assign(existing, fields);
      addAudit(ctx, server, actor, 'role:update', null, name);
    }
    pushRoles(ctx, server);
    return accepted();
  },

  'role:delete': (client, roleId) => {
    const { ctx } = client;
    const server = managed(client, 'roles');
    if (isRefusal(server)) return server;
    const role = isId(roleId) ? server.roles.find((r) => r.id === roleId && !r.default) : undefined;
    if (!role) return refuse(text.noRole);
    if (role.position >= rankOf(server, client.state.userId)) return refuse(roleText.aboveOwnRole);
    server.roles = server.roles.filter((r) => r !== role);
    // Closes the gap left by the deleted role: of the positions 3, 2 and 1, removing the middle
    // one leaves 2 and 1.
    renumber(server, nonDefault(server));
    // The role id must also leave the channel access lists. The walk covers the channels of all
    // servers; a list without this id keeps the same contents.
    for (const id of ctx.world.access.keys()) {
      const access = ctx.world.access.get(id)!;
      access.roleIds = access.roleIds.filter((r) => r !== role.id);
    }
    // Remembers who held the role, so that only their profiles are sent again. The id is taken
    // from every holder before the first push, so no pushed profile lists a role that is gone.
    const holders: Id[] = [];
    for (const member of server.members.values()) {
      if (!member.roleIds.includes(role.id)) continue;
      member.roleIds = member.roleIds.filter((r) => r !== role.id);
      holders.push(member.userId);
    }
    addAudit(ctx, server, client.state.userId, 'role:delete', null, role.name);
    pushRoles(ctx, server);
    for (const id of holders) pushMember(ctx, server, id);
    return accepted();
  },

  'role:save-default': (client, permissions) => {
    const server = managed(client, 'roles');
    if (isRefusal(server)) return server;
    if (!Array.isArray(permissions) || !permissions.every((p) => typeof p === 'string')) return refuse(text.badRequest);
    // Everyone on the server has the default role, so its permissions are limited to the member
    // set, whatever the actor holds.
    if (!permissions.every((p) => memberPermissionIds.includes(p as string))) return refuse(roleText.defaultOnlyMember);
    const everyone = server.roles.find((r) => r.default);
    if (!everyone) return refuse(text.noRole);
    // Switching off is open to every holder of "roles"; switching on only what the actor holds.
    const actor = client.state.userId;
    // Only additions are compared: going from {a, b} to {b, c} tests c alone, and dropping a needs
    // no further right.
    const added = (permissions as string[]).filter((p) => !everyone.permissions.includes(p));
    if (added.some((p) => !can(server, actor, p))) return refuse(roleText.lacking);
    everyone.permissions = [...new Set(permissions as string[])];
    addAudit(client.ctx, server, actor, 'role:update', null, everyone.name);
    pushRoles(client.ctx, server);
    return accepted();
  },

  // Roles at or above the arranger's own rank keep their places at the top;
  // the others may take any order beneath them.
  'roles:arrange': (client, roleIds) => {
    const server = managed(client, 'roles');
    if (isRefusal(server)) return server;
    const roles = nonDefault(server);
    // Equal length and no repeats, together with the lookup below, make the request a full
    // reordering of the existing roles. renumber needs that, since it only numbers the roles it is
    // given.
    if (!isIdList(roleIds) || roleIds.length !== roles.length || new Set(roleIds).size !== roles.length) return refuse(text.badRequest);
    const order = roleIds.map((id) => roles.find((r) => r.id === id));
    if (order.some((r) => !r)) return refuse(text.noRole);
    const mine = rankOf(server, client.state.userId);
    // As the list is sorted, the kept roles are its first entries and can be compared index by
    // index. With A4, B3, C2, D1 and rank 3, A and B are kept: A, B, D, C passes and B, A, C, D is
    // refused. The kept roles also come out of renumber with the numbers they had.
    const kept = roles.filter((r) => r.position >= mine);
    if (kept.some((role, index) => order[index] !== role)) return refuse(roleText.aboveOwnRole);
    renumber(server, order as Role[]);
    pushRoles(client.ctx, server);
    return accepted();
  },

  'role:move': (client, payload) => {
    const server = managed(client, 'roles');
    if (isRefusal(server)) return server;
    if (!isRecord(payload) || (payload.direction !== 'up' && payload.direction !== 'down')) return refuse(text.badRequest);
    const order = nonDefault(server);
    const index = order.findIndex((r) => r.id === payload.id);
    if (index < 0) return refuse(text.noRole);
    // The highest role comes first, so moving up means going to the smaller index.
    const other = payload.direction === 'up' ? index - 1 : index + 1;
    // A role already at the end it is moved towards stays put. The request is accepted, with
    // nothing renumbered or pushed.
    if (other < 0 || other >= order.length) return accepted();
    const mine = rankOf(server, client.state.userId);
    // Both roles of the swap must lie below the actor's rank. With rank 3, lifting the role at 2
    // over the one at 3 is refused, as that would push down a role the actor may not touch.
    if (Math.max(order[index].position, order[other].position) >= mine) return refuse(roleText.aboveOwnRole);
    [order[index], order[other]] = [order[other], order[index]];
    renumber(server, order);
    pushRoles(client.ctx, server);
    return accepted();
  },

  'member:set-roles': (client, payload) => {
    const { ctx } = client;
    const server = managed(client, 'roles');
    if (isRefusal(server)) return server;
    if (!isRecord(payload) || !isId(payload.userId) || !isIdList(payload.roleIds)) return refuse(text.badRequest);
    const member = server.members.get(payload.userId);
    if (!member) return refuse(text.noUser);
    const actor = client.state.userId;
    // Actors may edit their own roles without outranking themselves; the test of each changed role
    // below still applies to them.
    if (payload.userId !== actor && !outranks(server, actor, payload.userId)) return refuse(text.higherRank);
    const wanted = new Set(payload.roleIds);
    const mine = rankOf(server, actor);
    // Only roles that would be given or taken are tested, so higher roles may stay as they are. If
    // a member holds A at 4 and B at 1 and the actor has rank 3, sending [A] takes B away, while
    // sending [B] is refused because it would take A.
    for (const role of nonDefault(server)) {
      const changes = wanted.has(role.id) !== member.roleIds.includes(role.id);
      if (changes && role.position >= mine) return refuse(roleText.aboveOwnRole);
    }
    // The loop above walks the existing roles and so never meets an unknown id. Such ids are
    // refused here, as is the default role's, which is not stored on members.
    if ([...wanted].some((id) => !nonDefault(server).some((r) => r.id === id))) return refuse(text.noRole);
    // Both differences are read from the old list, so they must be worked out before it is
    // replaced. From [1, 2] to [2, 3], role 3 is given and role 1 is taken, each with its own
    // audit entry.
    const given = [...wanted].filter((id) => !member.roleIds.includes(id));
    const taken = member.roleIds.filter((id) => !wanted.has(id));
    member.roleIds = [...wanted];
    const nameOf = (id: Id) => server.roles.find((r) => r.id === id)?.name ?? '';
    for (const id of given) addAudit(ctx, server, actor, 'role:give', payload.userId, nameOf(id));
    for (const id of taken) addAudit(ctx, server, actor, 'role:take', payload.userId, nameOf(id));
    pushMember(ctx, server, payload.userId);
    return accepted();
  },

  'member:kick': (client, targetId) => {
    const { ctx } = client;
    const server = managed(client, 'kick');
    if (isRefusal(server)) return server;
    if (!isId(targetId) || !server.members.has(targetId)) return refuse(text.noUser);
    if (targetId === client.state.userId) return refuse(roleText.self);
    if (!outranks(server, client.state.userId, targetId)) return refuse(text.higherRank);
    addAudit(ctx, server, client.state.userId, 'member:kick', targetId);
    removeMember(ctx, server, targetId, 'kicked');
    return accepted();
  },

  'member:ban': (client, targetId) => {
    const { ctx } = client;
    const server = managed(client, 'ban');
    if (isRefusal(server)) return server;
    // The target needs an account but not a membership, so someone can be banned before ever
    // joining. Ranks are compared only if the target is a member.
    if (!isId(targetId) || !ctx.world.users.has(targetId)) return refuse(text.noUser);
    if (targetId === client.state.userId) return refuse(roleText.self);
    if (server.members.has(targetId) && !outranks(server, client.state.userId, targetId)) return refuse(text.higherRank);
    // A server gets its map of bans with the first ban. Banning the same user again overwrites the
    // time and the name. The nick is stored as text, so a later rename does not alter the entry.
    const bans = ctx.world.bans.get(server.summary.id) ?? new Map();
    bans.set(targetId, { bannedAt: ctx.now(), bannedBy: client.user()?.profile.nick ?? '' });
    ctx.world.bans.set(server.summary.id, bans);
    addAudit(ctx, server, client.state.userId, 'member:ban', targetId);
    if (server.members.has(targetId)) removeMember(ctx, server, targetId, 'banned');
    return accepted();
  },

  'member:unban': (client, targetId) => {
    const { ctx } = client;
    const server = managed(client, 'ban');
    if (isRefusal(server)) return server;
    // Map.delete returns true only if there was an entry, so this one call both tests for the ban
    // and lifts it. A server without a map of bans ends in the same refusal.
    if (!isId(targetId) || !ctx.world.bans.get(server.summary.id)?.delete(targetId)) return refuse(roleText.notBanned);
    addAudit(ctx, server, client.state.userId, 'member:unban', targetId);
    return accepted();
  },

  'bans:list': (client) => {
    const { ctx } = client;
    const server = managed(client, 'ban');
    if (isRefusal(server)) return server;
    // A ban whose user record no longer exists is left out of the answer but stays stored. The
    // profiles are made without a server, so they carry no member fields.
    const list = [...(ctx.world.bans.get(server.summary.id) ?? new Map())].flatMap(([userId, ban]) => {
      const user = profileOf(ctx.world, userId);
      return user ? [{ user, bannedAt: ban.bannedAt, bannedBy: ban.bannedBy }] : [];
    });
    return answer(list.sort((a, b) => b.bannedAt - a.bannedAt));
  },

  'member:timeout': (client, payload) => {
    const { ctx } = client;
    const server = managed(client, 'timeout');
    if (isRefusal(server)) return server;
    if (!isRecord(payload) || !isId(payload.userId)) return refuse(text.badRequest);
    const minutes = payload.minutes;
    // Null lifts the time-out. Any other value has to pass isId, used here as the number test, and
    // may be at most 40 320.
    if (minutes !== null && (!isId(minutes) || minutes > timeoutMaxMinutes)) return refuse(roleText.timeoutLength);
    const member = server.members.get(payload.userId);
    if (!member) return refuse(text.noUser);
    if (payload.userId === client.state.userId) return refuse(roleText.self);
    if (!outranks(server, client.state.userId, payload.userId)) return refuse(text.higherRank);
    // Stores the moment the time-out ends, in milliseconds: 10 minutes give now + 600 000. A
    // second time-out replaces the earlier end and does not add to it.
    member.timeoutUntil = minutes === null ? null : ctx.now() + minutes * 60_000;
    addAudit(ctx, server, client.state.userId, minutes === null ? 'timeout:clear' : 'timeout', payload.userId, minutes === null ? '' : `${minutes}`);
    pushMember(ctx, server, payload.userId);
    return accepted();
  },

  'member:remove': (client, targetId) => {
    const { ctx } = client;
    // This right belongs to platform staff and not to a role, so no server has to be open.
    if (!isPlatformStaff(client.user())) return refuse(text.staffOnly);
    const target = isId(targetId) ? ctx.world.users.get(targetId) : undefined;
    if (!target || targetId === client.state.userId) return refuse(text.noUser);
    // Administrators may block moderators; nobody blocks an administrator, and moderators block no staff.
    if (isPlatformAdmin(target) || (isPlatformStaff(target) && !isPlatformAdmin(client.user()))) return refuse(roleText.staffTarget);
    ctx.world.platformBlocked.add(target.profile.id);
    addAuditWhereMember(ctx, client.state.userId, 'member:remove', target.profile.id);
    // The flag sits on the base profile, which profileOf copies, so later lookups carry it too.
    // The user record and the memberships are left in place, and the announcement has to follow
    // the change.
    target.profile = { ...target.profile, removed: true };
    announceProfile(ctx, target);
    // The hashes are gathered first because endSessions still needs them once the session records
    // are deleted.
    const hashes = [...ctx.world.sessions].filter(([, s]) => s.userId === target.profile.id).map(([hash]) => hash);
    for (const hash of hashes) ctx.world.sessions.delete(hash);
    ctx.hub.endSessions(hashes, text.accountBlocked);
    ctx.log(`[platform] account ${target.profile.id} blocked by user ${client.state.userId}`);
    return accepted();
  },
};
