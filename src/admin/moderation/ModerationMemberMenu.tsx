/*
 * Puts together the popover with a moderator's actions on one member. The gates computed from the
 * store and the row decide which groups are drawn, and the groups share one runner, so there is
 * one busy flag and one error text for the whole menu. A request that succeeds ends in onDone,
 * while a refusal stays visible at the bottom of the open menu. Removals take another path: the
 * menu closes and the store is told to ask about it.
 */
import { useId, useMemo } from 'react';
import { isMemberTimedOut, moderationMenuGates } from '../../core/admin/moderationMembers';
import type { AdminMember, PopoverAnchor } from '../../core/model';
import { Menu, MenuHeading, MenuSeparator } from '../../shell/kit/Menu';
import { Popover } from '../../shell/kit/Popover';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { MemberRemovalItems } from '../members/MemberRemovalItems';
import { MemberRoleChecklist } from '../members/MemberRoleChecklist';
import { MenuRunStatus } from '../members/MenuRunStatus';
import { PurgeMessagesPicker } from '../members/PurgeMessagesPicker';
import { TimeoutGroup } from '../members/TimeoutGroup';
import { useMenuGates } from '../members/useMenuGates';
import { useMenuRun } from '../members/useMenuRun';
import { menuActions as actions } from './menuGroup';
import { ClosedChannels } from './ModerationClosedChannels';
import { PlatformGroup } from './ModerationPlatformGroup';
import '../members/memberMenu.css';

export interface ModerationMemberMenuProps {
  /**
   * The row as it was loaded when the menu opened.
   */
  member: AdminMember;
  anchor: PopoverAnchor;
  /**
   * Closes without a reload; also used before a removal is asked about.
   */
  onClose: () => void;
  /** After a request that went through: the section closes the menu and reloads. */
  onDone: () => void;
}


/**
 * A moderator's actions on one row of the members section. It reads the row
 * it was opened with; the list's next load brings the new values.
 */
export function ModerationMemberMenu({ member, anchor, onClose, onDone }: ModerationMemberMenuProps) {
  const me = useSessionStore((s) => s.me);
  const roles = useSessionStore((s) => s.roles);
  const channels = useSessionStore((s) => s.channels);
  // Recomputed when the user's profile, the roles or the channels change under an open menu, so a
  // group can appear or vanish while it is shown.
  const gates = useMemo(() => moderationMenuGates({ me, roles, member, channels }), [me, roles, member, channels]);
  // Used here only to decide on the separator, which is drawn when there is a removal item below
  // it and at least one group above it. The removal items themselves just get the member's id.
  const removal = useMenuGates(member.id);
  // busy goes to each group below, so a second action cannot be started from them while one is
  // running.
  const { busy, error, run } = useMenuRun(onDone);
  const purgeId = useId();
  // Names both the popover and the menu inside it, so the two are told apart by role and not by
  // name.
  const label = `Действия: ${member.nick}`;

  return (
    <Popover anchor={anchor} width={280} label={label} onClose={onClose}>
      <div className="member-menu" data-popover-keep>
        <p className="moderation-menu__nick">{member.nick}</p>
        <Menu label={label}>
          {gates.timeout ? (
            <TimeoutGroup
              until={isMemberTimedOut(member) ? member.timeoutUntil : null}
              disabled={busy}
              onSet={(minutes) => run(() => actions().timeoutMember(member.id, minutes))}
            />
          ) : null}
          {gates.purge ? (
            <div role="group" aria-labelledby={purgeId}>
              <MenuHeading id={purgeId}>Удалить сообщения за</MenuHeading>
              <PurgeMessagesPicker disabled={busy} onPick={(minutes) => run(() => actions().purgeMessages(member.id, minutes))} />
            </div>
          ) : null}
          {gates.roles ? <MemberRoleChecklist userId={member.id} roleIds={member.roleIds} disabled={busy} run={run} /> : null}
          {gates.closedChannels.length > 0 ? <ClosedChannels member={member} channels={gates.closedChannels} busy={busy} run={run} /> : null}
          {gates.platform ? <PlatformGroup member={member} busy={busy} run={run} /> : null}
          {(removal.kick || removal.ban || removal.block) && (gates.timeout || gates.purge || gates.roles || gates.closedChannels.length > 0 || gates.platform) ? (
            <MenuSeparator />
          ) : null}
          <MemberRemovalItems
            userId={member.id}
            disabled={busy}
            onPick={(kind) => {
              // The menu goes away first, so it does not stay open beside the removal question.
              // The removal does not pass through run, so onDone is not called for it here.
              onClose();
              actions().askRemoveMember(member.id, kind);
            }}
          />
        </Menu>
        <MenuRunStatus busy={busy} error={error} />
      </div>
    </Popover>
  );
}
