// Who sees a closed channel, as the access dialog lists it: the permanent
// viewers, the order and search of the member list, and what each control
// may do for the signed-in user.
import type { AdminMember, Id } from '../../core/model';
import { permissionsOf, type RoleLike } from '../../core/permissions';
import { byNick } from '../tables/byNick';

export type AccessMember = Pick<AdminMember, 'id' | 'nick' | 'owner' | 'roleIds' | 'channels'>;

/** Sees every closed channel: the owner, and whoever holds `closed` (through the default role, everyone). */
export function isPermanentViewer(member: Pick<AdminMember, 'owner' | 'roleIds'>, roles: readonly RoleLike[]): boolean {
  return permissionsOf({ owner: member.owner, roles: member.roleIds }, roles).has('closed');
}

export function hasOwnAccess(member: Pick<AdminMember, 'channels'>, channelId: Id): boolean {
  return member.channels.includes(channelId);
}

export interface AccessRow {
  member: AccessMember;
  permanent: boolean;
  granted: boolean;
}

/** The members whose nick holds the search (trimmed, any case): permanent viewers first, then those with access, then by nick. */
export function accessRows(members: readonly AccessMember[], roles: readonly RoleLike[], channelId: Id, search: string): AccessRow[] {
  const needle = search.trim().toLowerCase();
  return members
    .filter((member) => member.nick.toLowerCase().includes(needle))
    .map((member) => ({ member, permanent: isPermanentViewer(member, roles), granted: hasOwnAccess(member, channelId) }))
    .sort((a, b) => Number(b.permanent) - Number(a.permanent) || Number(b.granted) - Number(a.granted) || byNick(a.member, b.member));
}

/** "Участники · доступ у <n>": members given access one by one, not counting the permanent viewers. */
export function grantedCount(members: readonly AccessMember[], roles: readonly RoleLike[], channelId: Id): number {
  return members.filter((member) => !isPermanentViewer(member, roles) && hasOwnAccess(member, channelId)).length;
}

/** The whole role list a chip sends: without the role when it is there, else with it appended. */
export function toggledRoles(kept: readonly Id[], roleId: Id): Id[] {
  return kept.includes(roleId) ? kept.filter((id) => id !== roleId) : [...kept, roleId];
}

/** The change under way: "private" for the switch, "m<id>" for a member, "r<id>" for a role. */
export type BusyKey = 'private' | `m${number}` | `r${number}`;

export interface AccessRights {
  channels: boolean;
  access: boolean;
}

export interface AccessLocks {
  switchOff: boolean;
  chipsOff: boolean;
  rowsOff: boolean;
}

/**
 * Which controls are disabled: all while a change runs; the switch without
 * `channels`; chips and rows without `access`; and the chips until the
 * channel's grants by role are known, since a chip sends the whole list.
 */
export function accessLocks(rights: AccessRights, busy: BusyKey | null, rolesKnown: boolean): AccessLocks {
  const running = busy !== null;
  return {
    switchOff: running || !rights.channels,
    chipsOff: running || !rights.access || !rolesKnown,
    rowsOff: running || !rights.access,
  };
}
