// What a member may switch in the role editors: a permission one lacks can
// never be given; in a role it cannot be taken either, while the default role
// lets it be switched off (so that a holder of "roles" can always restrict it).
import { allPermissionIds } from '../../../core/permissions';

/** Roles at or above one's own rank are shown read-only. */
export function isReadOnlyRole(role: { position: number }, myRank: number): boolean {
  return role.position >= myRank;
}

/** A permission switch of a role. */
export function roleSwitchDisabled(permission: string, mine: ReadonlySet<string>, readOnly: boolean): boolean {
  return readOnly || !mine.has(permission);
}

/** A permission switch of the default role: only switching on what one lacks is barred. */
export function defaultSwitchDisabled(permission: string, mine: ReadonlySet<string>, on: boolean): boolean {
  return !mine.has(permission) && !on;
}

/** The note "Права, которых нет у вас самих, выдать нельзя." under an editable role's permissions. */
export function showsLackingNote(mine: ReadonlySet<string>, readOnly: boolean): boolean {
  return !readOnly && allPermissionIds.some((id) => !mine.has(id));
}
