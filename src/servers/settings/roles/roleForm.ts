// The role editor's form: taken from a role, compared with it, and sent.
import type { Role } from '../../../core/model';
import type { RoleInput } from '../../../core/protocol';
import { hexColorPattern } from '../vocabulary';

export interface RoleForm {
  name: string;
  /** As typed, or null for no colour. */
  color: string | null;
  hoist: boolean;
  onJoin: boolean;
  permissions: ReadonlySet<string>;
}

/** The form of a role, or the empty form of a new one. */
export function formOf(role: Role | null): RoleForm {
  if (!role) return { name: '', color: null, hoist: false, onJoin: false, permissions: new Set() };
  return { name: role.name, color: role.color, hoist: role.hoist, onJoin: role.onJoin, permissions: new Set(role.permissions) };
}

/** No colour, or "#" and six hexadecimal digits in either case. */
export function isValidColor(color: string | null): boolean {
  return color === null || hexColorPattern.test(color);
}

/** What typing in the colour field makes of the text: trimmed, and none when empty. */
export function typedColor(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

export function sameSet(chosen: ReadonlySet<string>, list: readonly string[]): boolean {
  return chosen.size === new Set(list).size && list.every((id) => chosen.has(id));
}

/** A new role always counts as changed; a role when a field, taken as it would be saved, differs. */
export function formChanged(form: RoleForm, role: Role | null): boolean {
  if (!role) return true;
  return (
    form.name.trim() !== role.name
    || (form.color === null ? null : form.color.toLowerCase()) !== role.color
    || form.hoist !== role.hoist
    || form.onJoin !== role.onJoin
    || !sameSet(form.permissions, role.permissions)
  );
}

export function canSaveForm(form: RoleForm): boolean {
  return form.name.trim() !== '' && isValidColor(form.color);
}

/** The record `saveRole` sends: the trimmed name, the colour in lower case, the chosen ids. */
export function roleInputOf(form: RoleForm, role: Role | null): RoleInput {
  return {
    ...(role ? { id: role.id } : {}),
    name: form.name.trim(),
    color: form.color === null ? null : form.color.toLowerCase(),
    hoist: form.hoist,
    onJoin: form.onJoin,
    permissions: [...form.permissions],
  };
}

export function toggled(set: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(set);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}
