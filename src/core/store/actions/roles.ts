import type { Id, Role } from '../../model';
import type { RoleInput } from '../../protocol';
import type { ActionCreator, CommandResult } from '../types';
import { command } from './request';

export interface RoleActions {
  /** Creates (no id) or changes a role; the record goes out unchanged. */
  saveRole(role: RoleInput): CommandResult;
  deleteRole(roleId: Id): CommandResult;
  /** The permissions of the role everyone has. */
  saveDefaultRole(permissions: string[]): CommandResult;
  /** All non-default roles in their new order, highest first; shown at once, put back on refusal. */
  arrangeRoles(roleIds: Id[]): CommandResult;
  moveRole(roleId: Id, direction: 'up' | 'down'): CommandResult;
  /** The member's whole new role list. */
  setMemberRoles(userId: Id, roleIds: Id[]): CommandResult;
}

/**
 * The roles with the listed ones ranked by the new order: the first gets the
 * list's length, the last 1. The default role, and any role the list leaves
 * out, keep their positions. Highest first.
 */
export function arrangedRoles(roles: readonly Role[], roleIds: readonly Id[]): Role[] {
  const rank = new Map<Id, number>();
  roleIds.forEach((id, index) => rank.set(id, roleIds.length - index));
  return roles
    .map((role) => {
      const position = role.default ? undefined : rank.get(role.id);
      return position === undefined || position === role.position ? role : { ...role, position };
    })
    .sort((a, b) => b.position - a.position);
}

export const createRoleActions: ActionCreator<RoleActions> = (set, get, ctx) => ({
  saveRole: (role) => command(ctx, 'role:save', role),
  deleteRole: (roleId) => command(ctx, 'role:delete', roleId),
  saveDefaultRole: (permissions) => command(ctx, 'role:save-default', permissions),

  arrangeRoles: async (roleIds) => {
    const { roles, serverId } = get();
    set({ roles: arrangedRoles(roles, roleIds) });
    const refused = await command(ctx, 'roles:arrange', roleIds);
    // As for channels: the exact list from before, and only into its own server.
    if (refused !== null && get().serverId === serverId) set({ roles });
    return refused;
  },

  moveRole: (id, direction) => command(ctx, 'role:move', { id, direction }),
  setMemberRoles: (userId, roleIds) => command(ctx, 'member:set-roles', { userId, roleIds }),
});
