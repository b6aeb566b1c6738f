import { Check, Clock, Hash, HeartOff, Server, Volume2 } from 'lucide-react';
import { useId, useMemo } from 'react';
import { toDateInputValue } from '../../core/admin/adminFormats';
import { isMemberTimedOut, moderationMenuGates, supporterSinceOf } from '../../core/admin/moderationMembers';
import { formatMessageTime, untilText } from '../../core/formats';
import type { AdminMember, Channel, PopoverAnchor } from '../../core/model';
import { Menu, MenuHeading, MenuItem, MenuSeparator } from '../../shell/kit/Menu';
import { Popover } from '../../shell/kit/Popover';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { MemberRemovalItems } from '../members/MemberRemovalItems';
import { MemberRoleChecklist } from '../members/MemberRoleChecklist';
import { PlusGrantPicker } from '../members/PlusGrantPicker';
import { PurgeMessagesPicker } from '../members/PurgeMessagesPicker';
import { TimeoutPicker } from '../members/TimeoutPicker';
import { useMenuGates } from '../members/useMenuGates';
import { useMenuRun } from '../members/useMenuRun';
import '../members/memberMenu.css';

export interface ModerationMemberMenuProps {
  member: AdminMember;
  anchor: PopoverAnchor;
  onClose: () => void;
  /** After a request that went through: the section closes the menu and reloads. */
  onDone: () => void;
}

type Run = (operation: () => Promise<string | null>) => void;

const actions = () => useSessionStore.getState();

const dateKeys = new Set(['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Home', 'End']);

/**
 * A moderator's actions on one row of the members section. It reads the row
 * it was opened with; the list's next load brings the new values.
 */
export function ModerationMemberMenu({ member, anchor, onClose, onDone }: ModerationMemberMenuProps) {
  const me = useSessionStore((s) => s.me);
  const roles = useSessionStore((s) => s.roles);
  const channels = useSessionStore((s) => s.channels);
  const gates = useMemo(() => moderationMenuGates({ me, roles, member, channels }), [me, roles, member, channels]);
  const removal = useMenuGates(member.id);
  const { busy, error, run } = useMenuRun(onDone);
  const timeoutId = useId();
  const purgeId = useId();
  const label = `Действия: ${member.nick}`;
  const timedOut = isMemberTimedOut(member);

  return (
    <Popover anchor={anchor} width={280} label={label} onClose={onClose}>
      <div className="member-menu" data-popover-keep>
        <p className="moderation-menu__nick">{member.nick}</p>
        <Menu label={label}>
          {gates.timeout ? (
            <div role="group" aria-labelledby={timeoutId}>
              <MenuHeading id={timeoutId}>Тайм-аут</MenuHeading>
              {timedOut ? (
                <MenuItem
                  icon={<Clock />}
                  label={`Снять (до ${formatMessageTime(member.timeoutUntil!)})`}
                  disabled={busy}
                  onClick={() => run(() => actions().timeoutMember(member.id, null))}
                />
              ) : (
                <TimeoutPicker disabled={busy} onPick={(minutes) => run(() => actions().timeoutMember(member.id, minutes))} />
              )}
            </div>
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
              onClose();
              actions().askRemoveMember(member.id, kind);
            }}
          />
        </Menu>
        {busy ? (
          <p className="member-menu__busy" role="status">
            <span className="spinner" aria-hidden="true" />
            Секунду…
          </p>
        ) : null}
        {error ? (
          <p className="member-menu__error" role="alert">
            {error}
          </p>
        ) : null}
      </div>
    </Popover>
  );
}

interface GroupProps {
  member: AdminMember;
  busy: boolean;
  run: Run;
}

function ClosedChannels({ member, channels, busy, run }: GroupProps & { channels: readonly Channel[] }) {
  const headingId = useId();
  return (
    <div role="group" aria-labelledby={headingId}>
      <MenuHeading id={headingId}>Закрытые каналы</MenuHeading>
      {channels.map((channel) => {
        const ticked = member.channels.includes(channel.id);
        const Glyph = channel.type === 'voice' ? Volume2 : Hash;
        return (
          <button
            key={channel.id}
            type="button"
            role="menuitemcheckbox"
            aria-checked={ticked}
            className="kit-menu-item member-menu__role"
            disabled={busy}
            onClick={() => run(() => actions().setChannelAccess(member.id, channel.id, !ticked))}
          >
            <span className={ticked ? 'member-menu__tick member-menu__tick--on' : 'member-menu__tick'} aria-hidden="true">
              {ticked ? <Check size={12} strokeWidth={3} /> : null}
            </span>
            <Glyph size={14} aria-hidden="true" className="moderation-menu__glyph" />
            <span className="kit-menu-item-label">{channel.name}</span>
          </button>
        );
      })}
    </div>
  );
}

function PlatformGroup({ member, busy, run }: GroupProps) {
  const headingId = useId();
  const plusId = useId();
  const dateId = useId();
  const supporter = member.supporterSince !== null;
  const today = toDateInputValue(Date.now());
  return (
    <>
      <div role="group" aria-labelledby={headingId}>
        <MenuHeading id={headingId}>Платформа</MenuHeading>
        <MenuItem
          icon={<Server />}
          label={member.canCreateServers ? 'Запретить создавать серверы' : 'Разрешить создавать серверы'}
          disabled={busy}
          onClick={() => run(() => actions().setCreateServers(member.id, !member.canCreateServers))}
        />
      </div>
      <div role="group" aria-labelledby={plusId}>
        <MenuHeading id={plusId}>Зельвар плюс</MenuHeading>
        {supporter ? <p className="moderation-menu__line">Действует {untilText(member.supporterUntil)}</p> : null}
        <p className="moderation-menu__caption">{supporter ? 'Продлить на' : 'Выдать на'}</p>
        <PlusGrantPicker disabled={busy} onPick={(months) => run(() => actions().grantSupporter(member.id, months))} />
        {supporter ? (
          <>
            <label className="moderation-menu__date" htmlFor={dateId}>
              С даты
              <input
                id={dateId}
                type="date"
                defaultValue={toDateInputValue(member.supporterSince!)}
                max={today}
                disabled={busy}
                // The arrows step the date's parts here, not the menu's focus.
                onKeyDown={(event) => {
                  if (dateKeys.has(event.key)) event.stopPropagation();
                }}
                onChange={(event) => {
                  const since = supporterSinceOf(event.target.value);
                  if (since !== null) run(() => actions().setSupporter(member.id, since));
                }}
              />
            </label>
            <MenuItem
              icon={<HeartOff />}
              label="Снять «Зельвар плюс» сейчас"
              danger
              disabled={busy}
              onClick={() => run(() => actions().setSupporter(member.id, null))}
            />
          </>
        ) : null}
      </div>
    </>
  );
}
