/*
 * Edits a local set of permission ids and compares it with the role's stored ones; the save bar
 * shows only while the two differ. A toggle replaces the set, a reset copies the role's
 * permissions again, and saving sends the set to the store. After a successful save the bar goes
 * away once the updated role arrives through the props, not by a step taken here.
 */
import { Lock } from 'lucide-react';
import { useState } from 'react';
import type { Role } from '../../../core/model';
import { memberPermissionIds } from '../../../core/permissions';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { PermissionSwitch } from './PermissionSwitch';
import { PermissionGroup } from './RolePermsTab';
import { UnsavedChangesBar } from './UnsavedChangesBar';
import { defaultSwitchDisabled } from './permissionRules';
import { sameSet, toggled } from './roleForm';
import { useOwnPermissions } from '../../../shell/kit/useOwnPermissions';
import { AlertLine } from '../../../shell/kit/AlertLine';
import './roles.css';

/** The permissions of the role every member has: only the six member-kind ones. */
export function DefaultRoleEditor({ role }: { role: Role }) {
  const saveDefaultRole = useSessionStore((s) => s.saveDefaultRole);
  const mine = useOwnPermissions();
  // The initialiser runs on mount only, so later updates of the role do not overwrite switches the
  // user has moved.
  const [chosen, setChosen] = useState<ReadonlySet<string>>(() => new Set(role.permissions));
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Judged against the current role, so an outside update can raise or hide the bar without a
  // click here.
  const changed = !sameSet(chosen, role.permissions);

  const save = async () => {
    setBusy(true);
    setError(null);
    // Sends the complete selection, not the difference from the stored one.
    const result = await saveDefaultRole([...chosen]);
    setBusy(false);
    if (result) setError(result);
  };

  return (
    <div className="role-editor">
      <div className="default-role__tile">
        <div className="default-role__name">{role.name}</div>
        <div className="settings-note">Роль, которая есть у каждого участника. Её нельзя удалить или выдать отдельно.</div>
      </div>
      <section className="default-role__perms" aria-label="Права по умолчанию">
        <PermissionGroup title="Общение">
          {memberPermissionIds.map((permission) => {
            // Passed to the disabling rule too, which weighs the switch's present position
            // together with the viewer's own permissions.
            const on = chosen.has(permission);
            return (
              <PermissionSwitch
                key={permission}
                permission={permission}
                on={on}
                disabled={defaultSwitchDisabled(permission, mine, on)}
                onToggle={() => setChosen((current) => toggled(current, permission))}
              />
            );
          })}
        </PermissionGroup>
      </section>
      <p className="settings-note default-role__lock">
        <Lock size={14} aria-hidden="true" />
        Управленческие права (каналы, роли, баны, тайм-ауты, журнал и другие) этой роли выдать нельзя. Их получают только
        отдельные роли, которые вы даёте людям.
      </p>
      <AlertLine text={error} className="settings-error" />
      {changed ? (
        <UnsavedChangesBar
          message="Аккуратнее, вы не сохранили изменения!"
          resetLabel="Сбросить"
          saveLabel="Сохранить"
          busy={busy}
          canSave
          onReset={() => {
            // A fresh copy of the role's current permissions, which may be newer than those
            // present on mount. The error goes too, as it concerned the discarded edit.
            setChosen(new Set(role.permissions));
            setError(null);
          }}
          onSave={() => void save()}
        />
      ) : null}
    </div>
  );
}
