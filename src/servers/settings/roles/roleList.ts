// The roles section's list: which roles, in what order, how each row reads,
// and the drag-and-drop re-ordering below one's own rank.
import type { Id, Profile, Role } from '../../../core/model';

export function nonDefaultRoles(roles: readonly Role[]): Role[] {
  return roles.filter((role) => !role.default);
}

export function defaultRoleOf(roles: readonly Role[]): Role | null {
  return roles.find((role) => role.default === true) ?? null;
}

/** The search applies only to the full-width list, not to the sidebar form. */
export function shownRoles(roles: readonly Role[], search: string, sidebar: boolean): Role[] {
  const wanted = search.trim().toLowerCase();
  if (sidebar || !wanted) return [...roles];
  return roles.filter((role) => role.name.toLowerCase().includes(wanted));
}

/** Members (bots included) whose cached profile holds the role. */
export function holderCount(roleId: Id, memberIds: readonly Id[], profiles: Readonly<Record<Id, Profile>>): number {
  let n = 0;
  for (const id of memberIds) if (profiles[id]?.roles?.includes(roleId)) n++;
  return n;
}

/** A row's second line: "<n> уч.", then, with nothing selected, the permission count, then the marks. */
export function roleRowLine(role: Role, holders: number, selecting: boolean): string {
  let line = `${holders} уч.`;
  if (!selecting) line += ` · прав: ${role.permissions.length}`;
  if (role.hoist) line += ' · группа';
  if (role.onJoin) line += ' · новым';
  return line;
}

export interface DragContext {
  touch: boolean;
  searching: boolean;
  myRank: number;
}

export function canDragRole(role: Pick<Role, 'position'>, { touch, searching, myRank }: DragContext): boolean {
  return !touch && !searching && role.position < myRank;
}

export interface Landing {
  id: Id;
  after: boolean;
}

/** Where a drag over a row would land: nowhere over the dragged row or a role at or above one's rank. */
export function landingOver(target: Pick<Role, 'id' | 'position'>, draggedId: Id, myRank: number, lowerHalf: boolean): Landing | null {
  if (target.id === draggedId || target.position >= myRank) return null;
  return { id: target.id, after: lowerHalf };
}

/** The non-default role ids with the dragged one moved to its landing place; null when nothing changes. */
export function reorderedIds(ids: readonly Id[], draggedId: Id, landing: Landing): Id[] | null {
  const rest = ids.filter((id) => id !== draggedId);
  const at = rest.indexOf(landing.id);
  if (at < 0 || rest.length === ids.length) return null;
  const next = [...rest.slice(0, at + (landing.after ? 1 : 0)), draggedId, ...rest.slice(at + (landing.after ? 1 : 0))];
  return next.every((id, i) => id === ids[i]) ? null : next;
}

/** The first role not in the creation snapshot, in list order. */
export function createdRole(roles: readonly Role[], snapshot: ReadonlySet<Id>): Role | null {
  return roles.find((role) => !snapshot.has(role.id)) ?? null;
}
