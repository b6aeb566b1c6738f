// The member list in a popover, at the anchor the store keeps (phones open it from the chat header).
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { MemberList } from './MemberList';
import { Popover } from '../../shell/kit/Popover';

export function MembersPopover() {
  const anchor = useSessionStore((s) => s.membersAnchor);
  if (!anchor) return null;
  return (
    <Popover anchor={anchor} width={260} label="Участники" onClose={() => useSessionStore.getState().closeMembers()}>
      <MemberList popover />
    </Popover>
  );
}
