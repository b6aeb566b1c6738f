/*
 * Draws the form for a role's name, nick colour and two switches, with an optional row for moving
 * and deleting the role. It keeps no draft of its own: values come from the form prop, and each
 * edit goes out through onChange as a patch, so nothing changes on screen until the parent passes
 * a new form back. Moving and deleting bypass the form and call their own callbacks.
 */
import { ArrowDown, ArrowUp, Trash2, X } from 'lucide-react';
import { useId } from 'react';
import { roleLimits } from '../../../core/permissions';
import { ConfirmButton } from '../../../shell/kit/panel/ConfirmButton';
import { settingsButtonClass } from '../../../shell/kit/settings/settingsButtons';
import { FieldLabelRow } from '../FieldLabelRow';
import { SwitchRow } from '../SwitchRow';
import { roleColorPresets } from '../vocabulary';
import { isValidColor, typedColor, type RoleForm } from './roleForm';

export interface RoleMainTabProps {
  form: RoleForm;
  /**
   * Gets only the field that changed, such as { hoist: true }, so the receiver must merge it into
   * the form and not replace the form with it.
   */
  onChange: (patch: Partial<RoleForm>) => void;
  /**
   * Locks the fields and switches but not the move and delete row, which depends on actions and
   * busy alone.
   */
  readOnly: boolean;
  /** An existing role that may be changed: the move and delete row shows. */
  actions: boolean;
  /**
   * Adds the up and down buttons to the actions row; it has no effect while actions is false.
   */
  moveHint: boolean;
  onMove: (direction: 'up' | 'down') => void;
  /**
   * Reached through ConfirmButton, which asks its question first, so the receiver need not ask
   * again.
   */
  onDelete: () => void;
  /**
   * Disables moving and deleting while the form fields stay editable.
   */
  busy: boolean;
}

export function RoleMainTab({ form, onChange, readOnly, actions, moveHint, onMove, onDelete, busy }: RoleMainTabProps) {
  // Generated ids tie each label to its input and stay unique if the form is mounted more than
  // once.
  const nameId = useId();
  const colorId = useId();
  // Validity only marks the field. Half-typed text must stay in form.color, since the input shows
  // that value: "#e0a91" is flagged but kept, and one more digit completes it. Swatches compare
  // with form.color as exact strings, so a different letter case leaves a preset unpressed.
  const valid = isValidColor(form.color);
  return (
    <div className="role-main">
      <div className="role-field">
        <FieldLabelRow htmlFor={nameId}>Название</FieldLabelRow>
        <input
          id={nameId}
          className="settings-input"
          value={form.name}
          maxLength={roleLimits.name}
          placeholder="Например, Игроки"
          disabled={readOnly}
          onChange={(event) => onChange({ name: event.target.value })}
        />
      </div>
      <div className="role-field">
        <FieldLabelRow htmlFor={colorId}>Цвет ника</FieldLabelRow>
        <div className="role-colors">
          <button
            type="button"
            className="role-swatch role-swatch--none"
            aria-label="Без цвета"
            title="Без цвета"
            aria-pressed={form.color === null}
            disabled={readOnly}
            onClick={() => onChange({ color: null })}
          >
            <X size={14} aria-hidden="true" />
          </button>
          {roleColorPresets.map((preset) => (
            <button
              key={preset}
              type="button"
              className="role-swatch"
              style={{ background: preset }}
              aria-label={`Цвет ${preset}`}
              title={preset}
              aria-pressed={form.color === preset}
              disabled={readOnly}
              onClick={() => onChange({ color: preset })}
            />
          ))}
          <input
            id={colorId}
            className={valid ? 'settings-input role-colors__hex' : 'settings-input role-colors__hex settings-input--invalid'}
            aria-label="Свой цвет"
            aria-invalid={!valid}
            placeholder="#rrggbb"
            maxLength={7}
            spellCheck={false}
            autoComplete="off"
            value={form.color ?? ''}
            disabled={readOnly}
            onChange={(event) => onChange({ color: typedColor(event.target.value) })}
          />
        </div>
      </div>
      <div className="role-switches">
        <SwitchRow
          title="Показывать отдельной группой"
          line="В списке участников над остальными, с названием роли"
          on={form.hoist}
          disabled={readOnly}
          onToggle={() => onChange({ hoist: !form.hoist })}
        />
        <SwitchRow
          title="Выдавать новым участникам"
          line="Роль получит каждый, кто вступит на сервер после этого"
          on={form.onJoin}
          disabled={readOnly}
          onToggle={() => onChange({ onJoin: !form.onJoin })}
        />
      </div>
      {actions ? (
        <div className="role-actions">
          {moveHint ? (
            <>
              <button type="button" className={settingsButtonClass} disabled={busy} onClick={() => onMove('up')}>
                <ArrowUp size={16} aria-hidden="true" />
                Выше
              </button>
              <button type="button" className={settingsButtonClass} disabled={busy} onClick={() => onMove('down')}>
                <ArrowDown size={16} aria-hidden="true" />
                Ниже
              </button>
            </>
          ) : null}
          <ConfirmButton label="Удалить роль" question="Точно удалить?" onConfirm={onDelete} disabled={busy} className="role-actions__delete">
            <Trash2 size={16} aria-hidden="true" />
            Удалить роль
          </ConfirmButton>
        </div>
      ) : null}
    </div>
  );
}
