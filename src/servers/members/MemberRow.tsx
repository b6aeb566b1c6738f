import { Volume2 } from 'lucide-react';
import { memo, useContext, useId, type KeyboardEvent, type MouseEvent } from 'react';
import { useShallow } from 'zustand/react/shallow';
import type { PopoverAnchor, Profile } from '../../core/model';
import { canManageMember } from '../../core/permissions';
import { anchorOf } from '../../core/store/anchorOf';
import { Avatar } from '../../shell/kit/Avatar';
import { BotTag, MiniGamesMark, OwnerMark } from '../../shell/kit/marks';
import { SupporterMark } from '../../shell/kit/SupporterMark';
import { UserName } from '../../shell/kit/UserName';
import { UserPresenceDot } from '../../shell/kit/UserPresenceDot';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { GameActivityLabel, MusicActivityLabel } from './ActivityLabels';
import { MemberMenuContext } from './memberMenuContext';
import { memberRowView } from './memberRowView';
import { voiceRoomOf } from '../../core/voiceRoomOf';
import './members.css';

export interface MemberRowProps {
  user: Profile;
  online: boolean;
  bot: boolean;
}

/** The context-menu key, or Shift+F10, on a focused row. */
function isMenuKey(event: KeyboardEvent): boolean {
  return event.key === 'ContextMenu' || (event.shiftKey && event.key === 'F10');
}

/**
 * One member: a button opening the profile card; for a moderator who may
 * manage the member, a right press (or the menu key) opens the
 * member-management menu instead of the system's.
 */
export const MemberRow = memo(function MemberRow({ user, online, bot }: MemberRowProps) {
  const room = useSessionStore(useShallow((s) => voiceRoomOf(s.voice, s.channels, user.id)));
  const openMenu = useContext(MemberMenuContext);
  const view = memberRowView(user, online, room);
  const descriptionId = useId();

  // Decided at the press, so rows keep no subscription to rights.
  const manage = (anchor: PopoverAnchor): boolean => {
    if (!openMenu || !canManageMember(user, useSessionStore.getState())) return false;
    openMenu(user, anchor);
    return true;
  };
  const onContextMenu = (event: MouseEvent<HTMLButtonElement>) => {
    // A menu key press arrives as a context menu at no pointer position.
    const keyed = event.clientX === 0 && event.clientY === 0;
    const anchor = keyed ? anchorOf(event.currentTarget) : { x: event.clientX, y: event.clientY, bottom: event.clientY };
    if (manage(anchor)) event.preventDefault();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (isMenuKey(event) && manage(anchorOf(event.currentTarget))) event.preventDefault();
  };

  const classes = ['member-row'];
  if (!online) classes.push('member-row--offline');
  // The name is said whole from a hidden text, and what the row shows besides
  // (marks, activity, room) is its description: the shown parts stay out of
  // the name, so the name holds all the visible text it needs.
  return (
    <button
      type="button"
      className={classes.join(' ')}
      aria-describedby={view.description ? descriptionId : undefined}
      data-user-id={user.id}
      onClick={(event) => useSessionStore.getState().openProfile(user.id, event.currentTarget)}
      onContextMenu={onContextMenu}
      onKeyDown={onKeyDown}
    >
      <span className="kit-visually-hidden">{view.label}</span>
      {view.description ? (
        <span id={descriptionId} hidden>
          {view.description}
        </span>
      ) : null}
      <span className="member-row__avatar" aria-hidden="true">
        <Avatar user={user} size={34} />
        {online && !bot ? <UserPresenceDot userId={user.id} className="member-row__dot" /> : null}
      </span>
      <span className="member-row__text" aria-hidden="true">
        <span className="member-row__name">
          <UserName user={user} />
          <span className="member-row__marks">
            {user.owner ? <OwnerMark size={13} /> : null}
            <SupporterMark user={user} size={13} plain />
            {bot ? <BotTag /> : null}
            {view.roomMark && room ? (
              <span className="member-row__room-mark" role="img" title={`В комнате «${room.name}»`} aria-label={`В голосовой комнате ${room.name}`}>
                <Volume2 size={12} aria-hidden="true" />
              </span>
            ) : null}
          </span>
        </span>
        {view.activity ? (
          <span className="member-row__second">
            {view.activity.kind === 'game' ? <GameActivityLabel activity={view.activity.activity} /> : <MusicActivityLabel track={view.activity.track} />}
          </span>
        ) : room ? (
          <span className="member-row__second">
            <Volume2 size={12} aria-hidden="true" className="member-row__room-icon" />
            <span className="member-row__room">{room.name}</span>
            {room.playing ? <MiniGamesMark size={13} /> : null}
          </span>
        ) : null}
      </span>
    </button>
  );
});
