import type { Role } from '../../core/model';
import './access.css';

export interface RoleChipProps {
  role: Role;
  checked: boolean;
  busy: boolean;
  disabled: boolean;
  onToggle: () => void;
}

/** A role given access to a closed channel, or not: its colour dot, its name and, while its change runs, a spinner. */
export function RoleChip({ role, checked, busy, disabled, onToggle }: RoleChipProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className={`role-chip ${checked ? 'role-chip--on' : ''}`}
      disabled={disabled}
      onClick={onToggle}
    >
      <span className="role-chip__dot" aria-hidden="true" style={role.color ? { background: role.color } : undefined} />
      <span className="role-chip__name">{role.name}</span>
      {busy ? <span className="spinner role-chip__spinner" aria-hidden="true" /> : null}
    </button>
  );
}
