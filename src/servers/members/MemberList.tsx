/*
 * Draws the member column or the popover's content from four store values. Members are sorted,
 * split into groups and cut down to spans of rows near the view, and each group then draws its own
 * span. Rows reach the one member menu through a context, so the open menu is kept here and not in
 * a row.
 */
import { useCallback, useRef, useState } from 'react';
import type { PopoverAnchor, Profile } from '../../core/model';
import { MemberActionsMenuSlot } from '../../shell/kit/slots';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { MemberGroup } from './MemberGroup';
import { groupMembersOnce, sortedMembersOnce } from './memberGroups';
import { MemberMenuContext } from './memberMenuContext';
import { drawnSpans } from './memberWindow';
import { useListView } from './useListView';
import './members.css';

export interface MemberListProps {
  /** Plain content of the members popover, scrolled by the popover, instead of a scrolling column. */
  popover?: boolean;
}

/** The open server's members in their groups; only the rows near the view are drawn. */
export function MemberList({ popover = false }: MemberListProps) {
  // Each value is selected on its own and passed on as the store's object: the cached sort and
  // grouping compare by identity, so a copy made here would redo both on each render.
  const memberIds = useSessionStore((s) => s.memberIds);
  const profiles = useSessionStore((s) => s.profiles);
  const onlineIds = useSessionStore((s) => s.onlineIds);
  const roles = useSessionStore((s) => s.roles);
  const sorted = sortedMembersOnce(memberIds, profiles);
  const groups = groupMembersOnce(sorted, onlineIds, roles);
  const ref = useRef<HTMLElement>(null);
  const view = useListView(ref, popover);
  // Spans come back in the order of the counts, one per group, so `spans[index]` below belongs to
  // the group at the same index.
  const spans = drawnSpans(groups.map((group) => group.users.length), view);

  const [menu, setMenu] = useState<{ user: Profile; anchor: PopoverAnchor } | null>(null);
  // A stable callback keeps the context value the same, so opening or closing the menu does not
  // redraw every row that reads the context.
  const openMenu = useCallback((user: Profile, anchor: PopoverAnchor) => setMenu({ user, anchor }), [setMenu]);

  return (
    <MemberMenuContext.Provider value={openMenu}>
      <section ref={ref} className={popover ? 'member-list member-list--popover' : 'member-list'} aria-label="Участники">
        {groups.map((group, index) => (
          <MemberGroup key={group.key} title={group.title} users={group.users} online={group.online} bot={group.bot} span={spans[index]} />
        ))}
      </section>
      {menu ? <MemberActionsMenuSlot user={menu.user} anchor={menu.anchor} onClose={() => setMenu(null)} /> : null}
    </MemberMenuContext.Provider>
  );
}
