// The rail's menu of one server: invite people, or leave it (not its owner).
import { UserPlus } from 'lucide-react';
import type { PopoverAnchor, ServerSummary } from '../../core/model';
import { useSessionStore } from '../kit/useSessionStore';
import { Menu, MenuHeading, MenuItem } from '../kit/Menu';
import { Popover } from '../kit/Popover';
import { LeaveError, LeaveServerItem } from '../../servers/leave/LeaveServerRows';
import { useLeaveConfirm } from '../../servers/leave/useLeaveConfirm';

export interface ServerContextMenuProps {
  server: ServerSummary;
  anchor: PopoverAnchor;
  onClose: () => void;
  onInvite: () => void;
}

export function ServerContextMenu({ server, anchor, onClose, onInvite }: ServerContextMenuProps) {
  // With no signed-in profile this is false, so the leave row is still drawn; only a profile whose
  // id equals the server's ownerId hides it.
  const owner = useSessionStore((s) => s.me !== null && server.ownerId === s.me.id);
  // One leave state serves both the menu row that starts the leaving and the error line under the
  // menu, so a failure shows in the same popover. The hook gets onClose, which also closes the
  // popover itself.
  const leave = useLeaveConfirm(onClose);
  return (
    <Popover anchor={anchor} width={240} label={server.name} onClose={onClose}>
      <Menu label={server.name}>
        <MenuHeading>{server.name}</MenuHeading>
        <MenuItem icon={<UserPlus size={16} />} label="Пригласить людей" onClick={onInvite} />
        {owner ? null : <LeaveServerItem leave={leave} serverId={server.id} label="Покинуть сервер" />}
      </Menu>
      <LeaveError error={leave.error} />
    </Popover>
  );
}
