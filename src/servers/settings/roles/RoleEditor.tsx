/*
 * Keeps one form above the tabs, so edits on the main and permission tabs survive switching and
 * are saved in one call. The tabs report patches through `change`, and comparing the form with the
 * role decides whether the save bar appears. With a null role the same component creates one: the
 * members tab is absent and cancelling leaves the editor.
 */
import { useId, useState } from 'react';
import type { Role } from '../../../core/model';
import { readableColor } from '../../../core/colors';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { RoleMainTab } from './RoleMainTab';
import { RoleMembersTab } from './RoleMembersTab';
import { RolePermsTab } from './RolePermsTab';
import { RolePreview } from './RolePreview';
import { RoleTabs, type RoleTab } from './RoleTabs';
import { UnsavedChangesBar } from './UnsavedChangesBar';
import { canSaveForm, formChanged, formOf, isValidColor, roleInputOf, toggled, type RoleForm } from './roleForm';
import { useOwnPermissions } from '../../../shell/kit/useOwnPermissions';
import { AlertLine } from '../../../shell/kit/AlertLine';
import './roles.css';

export interface RoleEditorProps {
  /** null for a new role. */
  role: Role | null;
  /**
   * Withholds the save bar and the role actions and disables the members tab; the other tabs can
   * still be opened.
   */
  readOnly: boolean;
  /** Called just before a new role is submitted. */
  onCreated: () => void;
  /** After a deletion or the cancelling of a new role. */
  onDone: () => void;
  /** Show the move buttons (narrow screens). */
  moveHint: boolean;
  onMove: (direction: 'up' | 'down') => void;
}

/**
 * Creates or edits one role. The form is taken from the role once: later
 * updates of the role only change what the form is compared with.
 */
export function RoleEditor({ role, readOnly, onCreated, onDone, moveHint, onMove }: RoleEditorProps) {
  const theme = useSessionStore((s) => s.theme);
  const saveRole = useSessionStore((s) => s.saveRole);
  const deleteRole = useSessionStore((s) => s.deleteRole);
  const mine = useOwnPermissions();
  // Loading a different role into the form takes a fresh mount, for instance through a changed
  // key.
  const [form, setForm] = useState<RoleForm>(() => formOf(role));
  const [tab, setTab] = useState<RoleTab>('main');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Ties the tabs to the panel: the panel's id and the tab id that labels it are both built from
  // this prefix.
  const idPrefix = useId();

  // Merges into the latest form, so two patches made in one event both survive.
  const change = (patch: Partial<RoleForm>) => setForm((current) => ({ ...current, ...patch }));
  // A colour that is unset or only half typed gives null, so `readableColor` is called with valid
  // colours only.
  const preview = form.color !== null && isValidColor(form.color) ? readableColor(form.color.toLowerCase(), theme) : null;
  const changed = formChanged(form, role);
  // The members tab takes no part in the form, so the bar is hidden there. Unsaved edits are kept,
  // and the bar returns with them on another tab.
  const showBar = !readOnly && changed && tab !== 'members';

  const save = async () => {
    if (!canSaveForm(form) || busy) return;
    // Called before the request starts, so the parent is already prepared if the new role reaches
    // the store before the call resolves.
    if (!role) onCreated();
    setBusy(true);
    setError(null);
    const result = await saveRole(roleInputOf(form, role));
    setBusy(false);
    if (result) setError(result);
    else if (!role) setTab('main');
  };
  const reset = () => {
    // A new role has no stored state to return to, so cancelling closes the editor instead.
    if (!role) {
      onDone();
      return;
    }
    setForm(formOf(role));
    setError(null);
  };
  const remove = async () => {
    if (!role) return;
    // Shared with `save`, which returns early while a deletion is running.
    setBusy(true);
    setError(null);
    const result = await deleteRole(role.id);
    setBusy(false);
    // A refusal keeps the editor open with its text; only success hands control back to the
    // parent.
    if (result) setError(result);
    else onDone();
  };

  // The count comes from the form, not the stored role: with three permissions saved and a fourth
  // switched on, it reads "Права · 4" before saving. The members tab needs an existing role.
  const tabs = [
    { id: 'main' as const, label: 'Основное' },
    { id: 'perms' as const, label: `Права · ${form.permissions.size}` },
    ...(role ? [{ id: 'members' as const, label: 'Участники', disabled: readOnly }] : []),
  ];

  return (
    <div className="role-editor">
      <RolePreview name={form.name} color={preview} hoist={form.hoist} />
      <RoleTabs tabs={tabs} current={tab} onPick={setTab} idPrefix={idPrefix} />
      {readOnly ? <p className="settings-note role-editor__read-only">Эта роль не ниже вашей: смотреть можно, менять нельзя.</p> : null}
      <div className="role-editor__panel" role="tabpanel" id={`${idPrefix}-panel`} aria-labelledby={`${idPrefix}-tab-${tab}`}>
        {tab === 'main' ? (
          <RoleMainTab
            form={form}
            onChange={change}
            readOnly={readOnly}
            actions={role !== null && !readOnly}
            moveHint={moveHint}
            onMove={onMove}
            onDelete={() => void remove()}
            busy={busy}
          />
        ) : null}
        {tab === 'perms' ? (
          <RolePermsTab
            chosen={form.permissions}
            mine={mine}
            readOnly={readOnly}
            onToggle={(permission) => change({ permissions: toggled(form.permissions, permission) })}
          />
        ) : null}
        {tab === 'members' && role ? <RoleMembersTab role={role} readOnly={readOnly} /> : null}
      </div>
      <AlertLine text={error} className="settings-error" />
      {showBar ? (
        <UnsavedChangesBar
          message={role ? 'Аккуратнее, вы не сохранили изменения!' : 'Роль ещё не создана'}
          resetLabel={role ? 'Сбросить' : 'Отмена'}
          saveLabel={role ? 'Сохранить' : 'Создать роль'}
          busy={busy}
          canSave={canSaveForm(form)}
          onReset={reset}
          onSave={() => void save()}
        />
      ) : null}
    </div>
  );
}
