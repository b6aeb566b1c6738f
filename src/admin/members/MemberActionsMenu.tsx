/*
 * Builds the popover menu for one member: the gates computed from the store decide which groups
 * are drawn, and each group hands its choice back here. Roles, time-outs, purges and the voice
 * disconnect go through one shared runner, which closes the popover when the action answers null
 * and keeps the text of a refusal for the status line below the menu. The removals take another
 * path: they close this menu and ask the store for a confirmation, which sends the request itself.
 */
import { Trash2, Unplug } from 'lucide-react';
import { useId } from 'react';
import type { PopoverAnchor, Profile } from '../../core/model';
import { isTimedOut } from '../../core/permissions';
import { Menu, MenuHeading, MenuItem, MenuSeparator } from '../../shell/kit/Menu';
import { Popover } from '../../shell/kit/Popover';
import { UserVolumeControlSlot } from '../../shell/kit/slots';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { MemberRemovalItems } from './MemberRemovalItems';
import { MemberRoleChecklist } from './MemberRoleChecklist';
import { MenuRunStatus } from './MenuRunStatus';
import { PurgeMessagesPicker } from './PurgeMessagesPicker';
import { TimeoutGroup } from './TimeoutGroup';
import { useMenuGates } from './useMenuGates';
import { useMenuRun } from './useMenuRun';
import './memberMenu.css';

export interface MemberActionsMenuProps {
  user: Profile;
  anchor: PopoverAnchor;
  onClose: () => void;
  /** The person's volume on top (a right press on a voice-room participant). */
  withVolume?: boolean;
}

/**
 * A moderator's actions on one member of the open server. Each request
 * closes the menu on success; a refusal stays in it. Entries follow the
 * voice roster, the roles and the own rights as they change.
 */
export function MemberActionsMenu({ user, anchor, onClose, withVolume = false }: MemberActionsMenuProps) {
  // The cached profile wins over the prop, so nick, roles and time-out stay current while the menu
  // is open; the prop serves only when the cache has no entry.
  const member = useSessionStore((s) => s.profiles[user.id]) ?? user;
  const gates = useMenuGates(user.id, withVolume);
  // One runner for all the groups: while any request runs, `busy` disables the request buttons of
  // the others too, so two requests can't overlap.
  const { busy, error, run } = useMenuRun(onClose);
  const volumeId = useId();
  const purgeId = useId();
  const label = `Управление: ${member.nick}`;
  // Read at the moment of a press, so the menu takes no subscription to the whole store.
  const actions = () => useSessionStore.getState();
  const removals = gates.kick || gates.ban || gates.block;
  // The separator needs a group on both sides. With kick alone, `removals` is true and `before`
  // false, so no line is drawn at the top of the menu.
  const before = gates.roles || gates.timeout || gates.purge || gates.voice;

  return (
    <Popover anchor={anchor} width={240} label={label} onClose={onClose}>
      <div className="member-menu" data-popover-keep>
        {gates.volume ? (
          <div className="member-menu__volume" role="group" aria-labelledby={volumeId}>
            <MenuHeading id={volumeId}>Громкость для вас</MenuHeading>
            <UserVolumeControlSlot userId={user.id} />
          </div>
        ) : null}
        <Menu label={label}>
          {gates.roles ? <MemberRoleChecklist userId={user.id} roleIds={member.roles ?? []} disabled={busy} run={run} /> : null}
          {gates.timeout ? (
            <TimeoutGroup
              until={isTimedOut(member) ? member.timeoutUntil! : null}
              disabled={busy}
              onSet={(minutes) => run(() => actions().timeoutMember(user.id, minutes))}
            />
          ) : null}
          {gates.purge ? (
            <div role="group" aria-labelledby={purgeId}>
              <MenuHeading id={purgeId}>
                <Trash2 size={11} aria-hidden="true" className="member-menu__heading-icon" />
                Удалить сообщения за
              </MenuHeading>
              <PurgeMessagesPicker disabled={busy} onPick={(minutes) => run(() => actions().purgeMessages(user.id, minutes))} />
            </div>
          ) : null}
          {gates.voice ? (
            <MenuItem icon={<Unplug />} label="Отключить от комнаты" disabled={busy} onClick={() => run(() => actions().kickFromVoice(user.id))} />
          ) : null}
          {removals && before ? <MenuSeparator /> : null}
          <MemberRemovalItems
            userId={user.id}
            disabled={busy}
            onPick={(kind) => {
              // The menu goes first, so it doesn't stay open beside the confirmation. `run` is not
              // used, since nothing is sent yet.
              onClose();
              actions().askRemoveMember(user.id, kind);
            }}
          />
        </Menu>
        <MenuRunStatus busy={busy} error={error} />
      </div>
    </Popover>
  );
}
