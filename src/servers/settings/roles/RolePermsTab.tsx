/*
 * Shows the permission switches in titled groups, with a note when the viewer's own permissions
 * fall short. The state lives with the parent: chosen decides which switches are on, and a press
 * only reports the permission's key. Whether a switch is locked is decided in permissionRules,
 * from the viewer's permissions and the read-only flag.
 */
import { useId, type ReactNode } from 'react';
import { permissionGroups } from '../vocabulary';
import { PermissionSwitch } from './PermissionSwitch';
import { roleSwitchDisabled, showsLackingNote } from './permissionRules';

export interface RolePermsTabProps {
  chosen: ReadonlySet<string>;
  /**
   * The viewer's own permissions, not the role's; they affect locking and the note, never whether
   * a switch is on.
   */
  mine: ReadonlySet<string>;
  readOnly: boolean;
  onToggle: (permission: string) => void;
}

/** The permissions by group; one a member lacks can be neither switched on nor off. */
export function RolePermsTab({ chosen, mine, readOnly, onToggle }: RolePermsTabProps) {
  return (
    <div className="role-perms">
      {permissionGroups.map((group) => (
        <PermissionGroup key={group.title} title={group.title}>
          {group.items.map((permission) => (
            <PermissionSwitch
              key={permission}
              permission={permission}
              on={chosen.has(permission)}
              disabled={roleSwitchDisabled(permission, mine, readOnly)}
              onToggle={() => onToggle(permission)}
            />
          ))}
        </PermissionGroup>
      ))}
      {showsLackingNote(mine, readOnly) ? <p className="settings-note">Права, которых нет у вас самих, выдать нельзя.</p> : null}
    </div>
  );
}

export function PermissionGroup({ title, children }: { title: string; children: ReactNode }) {
  // Links the section to its heading, so the group is announced by its title.
  const id = useId();
  return (
    <section className="role-perm-group" aria-labelledby={id}>
      <h4 className="role-perm-group__title" id={id}>
        {title}
      </h4>
      <div className="role-perm-group__items">{children}</div>
    </section>
  );
}
