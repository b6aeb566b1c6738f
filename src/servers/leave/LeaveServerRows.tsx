// The leave row both server menus end with (asking twice), and the text of a
// failed leave, which keeps the menu open below it.
import { LogOut } from 'lucide-react';
import type { Id } from '../../core/model';
import { MenuItem, MenuSeparator } from '../../shell/kit/Menu';
import { leaveConfirmLabel, type LeaveConfirm } from './useLeaveConfirm';

export function LeaveServerItem({ leave, serverId, label }: { leave: LeaveConfirm; serverId: Id; label: string }) {
  return (
    <>
      <MenuSeparator />
      <MenuItem icon={<LogOut size={16} />} label={leave.armed ? leaveConfirmLabel : label} danger onClick={() => void leave.press(serverId)} />
    </>
  );
}

export function LeaveError({ error }: { error: string | null }) {
  return error ? (
    <p className="nav-menu-error" role="alert">
      {error}
    </p>
  ) : null;
}
