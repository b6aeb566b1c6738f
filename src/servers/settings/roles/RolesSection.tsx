/*
 * Keeps one selection that ties the role list to an editor. The store supplies the roles, the
 * column reports a pick through setSelection, and editor() turns the selection into the default
 * role's editor, a blank one for a new role, or that of an existing role found by id. Creation
 * takes a detour: the ids known at that moment are kept as a snapshot, and the effect selects the
 * role that turns up beyond them. A failed move from the editor and errors raised in the column
 * share one state, handed to the column.
 */
import { ArrowLeft } from 'lucide-react';
import { useEffect, useState } from 'react';
import type { Id } from '../../../core/model';
import { useIsMobile } from '../../../shell/kit/useMediaQuery';
import { matchesQuery, noHoverQuery } from '../../../shell/kit/useMediaQuery';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { settingsButtonClass } from '../../../shell/kit/settings/settingsButtons';
import { DefaultRoleEditor } from './DefaultRoleEditor';
import { RoleEditor } from './RoleEditor';
import { RoleListColumn, type Selection } from './RoleListColumn';
import { isReadOnlyRole } from './permissionRules';
import { createdRole, defaultRoleOf, nonDefaultRoles } from './roleList';
import { useMyRank } from './useMyRank';
import '../settingsRows.css';
import './roles.css';

/** The server's roles: the list with search and drag re-ordering, and the editor of the one selected. */
export function RolesSection() {
  const roles = useSessionStore((s) => s.roles);
  const moveRole = useSessionStore((s) => s.moveRole);
  const narrow = useIsMobile();
  // Asked once, when the section mounts; a later change of the pointing device is not picked up
  // until it mounts again.
  const [touch] = useState(() => matchesQuery(noHoverQuery));
  const myRank = useMyRank();
  const [selection, setSelection] = useState<Selection>(null);
  // Null while no creation is awaited. An empty set differs from null: it means there were no
  // roles yet, so the first one to appear is the created one.
  const [snapshot, setSnapshot] = useState<ReadonlySet<Id> | null>(null);
  const [error, setError] = useState<string | null>(null);

  const list = nonDefaultRoles(roles);
  const defaultRole = defaultRoleOf(roles);

  // The new role's editor opens as soon as the service's list holds it.
  useEffect(() => {
    // `list` is a new array on each render, so the effect runs after every one and has to leave
    // early here.
    if (!snapshot) return;
    const created = createdRole(list, snapshot);
    // With 10 and 11 in the snapshot and 10, 11, 12 in the list, 12 gets selected. Dropping the
    // snapshot then keeps roles that appear later from pulling the selection away.
    if (created) {
      setSelection(created.id);
      setSnapshot(null);
    }
  }, [list, snapshot]);

  const clear = () => setSelection(null);
  // An id that has left the list gives null, and editor() falls through to its closing note.
  const selectedRole = typeof selection === 'number' ? (list.find((role) => role.id === selection) ?? null) : null;

  const editor = () => {
    if (selection === 'default' && defaultRole) return <DefaultRoleEditor key={`default-${defaultRole.id}`} role={defaultRole} />;
    if (selection === 'new') {
      return (
        <RoleEditor
          key="new"
          role={null}
          readOnly={false}
          onCreated={() => setSnapshot(new Set(list.map((role) => role.id)))}
          onDone={clear}
          moveHint={false}
          onMove={() => undefined}
        />
      );
    }
    // Keyed by id, so picking another role mounts a fresh editor instead of carrying one role's
    // input over to the next.
    if (selectedRole) {
      return (
        <RoleEditor
          key={selectedRole.id}
          role={selectedRole}
          readOnly={isReadOnlyRole(selectedRole, myRank)}
          onCreated={() => undefined}
          onDone={clear}
          moveHint={narrow}
          onMove={async (direction) => {
            // The previous message goes before the request starts; a non-empty result is then
            // shown as the new error.
            setError(null);
            const result = await moveRole(selectedRole.id, direction);
            if (result) setError(result);
          }}
        />
      );
    }
    return <p className="settings-note roles-section__none">Создайте первую роль кнопкой «+»</p>;
  };

  const column = (
    <RoleListColumn
      roles={list}
      defaultRole={defaultRole}
      selection={selection}
      onSelect={setSelection}
      sidebar={!narrow && selection !== null}
      touch={touch}
      myRank={myRank}
      error={error}
      onError={setError}
    />
  );

  // One tree for both layouts, so a width change keeps the editor and its unsaved input.
  const showColumn = !narrow || selection === null;
  const classes = ['roles-section'];
  if (narrow) classes.push('roles-section--narrow');
  else if (selection !== null) classes.push('roles-section--editing');
  return (
    <div className={classes.join(' ')}>
      {showColumn ? column : null}
      {selection !== null ? (
        <div className="roles-section__editor">
          {narrow ? (
            <button type="button" className={`${settingsButtonClass} roles-section__back`} onClick={clear}>
              <ArrowLeft size={16} aria-hidden="true" />
              К списку ролей
            </button>
          ) : null}
          {editor()}
        </div>
      ) : null}
    </div>
  );
}
