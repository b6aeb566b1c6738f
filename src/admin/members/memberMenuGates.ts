// Which groups the member-management menu shows for one member: each needs
// the own permission and rank the menu's table gives. The service decides
// again on every request; these only show and hide entries.
import type { Id } from '../../core/model';
import {
  highestPosition,
  isPlatformStaff,
  outranks,
  outranksOrEqual,
  permissionsOf,
  type MemberLike,
  type RoleLike,
  type StaffLike,
} from '../../core/permissions';

export interface MenuGateInput {
  me: (MemberLike & StaffLike) | null;
  roles: readonly RoleLike[];
  /** The member as the profile cache knows it; {} when it does not (no roles, rank 0). */
  user: MemberLike;
  /** The member owns the open server (by the server's owner id). */
  userIsOwner: boolean;
  inVoice: boolean;
  withVolume: boolean;
}

export interface MenuGates {
  volume: boolean;
  roles: boolean;
  timeout: boolean;
  purge: boolean;
  voice: boolean;
  kick: boolean;
  ban: boolean;
  block: boolean;
}

/** The roles one may give or take: not the default role, strictly below the own rank, in store order. */
export function assignableRoles<R extends RoleLike>(roles: readonly R[], me: MemberLike | null): R[] {
  if (!me) return [];
  const rank = highestPosition(me, roles);
  return roles.filter((role) => !role.default && role.position < rank);
}

/** The member's whole new role list after a tick: without the role when held, else with it at the end. */
export function toggledRoles(held: readonly Id[], roleId: Id): Id[] {
  return held.includes(roleId) ? held.filter((id) => id !== roleId) : [...held, roleId];
}

export function memberMenuGates({ me, roles, user, userIsOwner, inVoice, withVolume }: MenuGateInput): MenuGates {
  const held = me ? permissionsOf(me, roles) : new Set<string>();
  const above = me !== null && outranks(me, user, roles);
  const atLeast = me !== null && outranksOrEqual(me, user, roles);
  return {
    volume: withVolume,
    roles: held.has('roles') && above && assignableRoles(roles, me).length > 0,
    timeout: held.has('timeout') && above,
    purge: held.has('messages') && above,
    voice: inVoice && held.has('voice') && atLeast,
    kick: held.has('kick') && above && !userIsOwner,
    ban: held.has('ban') && above && !userIsOwner,
    block: isPlatformStaff(me) && !userIsOwner,
  };
}
