import { permissionIcons } from '../icons';
import { SwitchRow } from '../SwitchRow';
import { permissionInfoOf } from '../vocabulary';

export interface PermissionSwitchProps {
  permission: string;
  on: boolean;
  disabled: boolean;
  onToggle: () => void;
}

/** One permission of a role editor: its mark (accented while on), label, hint and knob. */
export function PermissionSwitch({ permission, on, disabled, onToggle }: PermissionSwitchProps) {
  const info = permissionInfoOf(permission);
  const Icon = permissionIcons[permission];
  return (
    <SwitchRow
      title={info?.label ?? permission}
      line={info?.hint}
      on={on}
      disabled={disabled}
      onToggle={onToggle}
      icon={Icon ? <Icon size={18} /> : null}
    />
  );
}
