import { useId, type ReactNode } from 'react';
import { useShallow } from 'zustand/react/shallow';
import type { Profile } from '../../core/model';
import { voiceRoomOf } from '../../core/voiceRoomOf';
import { Avatar } from '../../shell/kit/Avatar';
import { MiniGamesMark } from '../../shell/kit/marks';
import { UserName } from '../../shell/kit/UserName';
import { UserPresenceDot } from '../../shell/kit/UserPresenceDot';
import { useSessionStore } from '../../shell/kit/useSessionStore';

export interface PersonRowProps {
  user: Profile;
  online: boolean;
  /** Stands in place of the status line. */
  note?: string;
  children?: ReactNode;
}

/** One person: a button opening the profile card, with the status line, and the actions at the right. */
export function PersonRow({ user, online, note, children }: PersonRowProps) {
  const room = useSessionStore(useShallow((s) => voiceRoomOf(s.voice, s.channels, user.id)));
  const lineId = useId();
  const line = note ?? (room ? `В голосовой комнате ${room.name}` : online ? 'В сети' : 'Не в сети');
  const playing = note === undefined && room?.playing === true;
  // The name is said from a hidden text and the status line is its
  // description, so the shown parts stay out of the name.
  return (
    <li className="person-row" data-user-id={user.id}>
      <button
        type="button"
        className="person-row__profile"
        aria-describedby={lineId}
        onClick={(event) => useSessionStore.getState().openProfile(user.id, event.currentTarget)}
      >
        <span className="kit-visually-hidden">Профиль: {user.nick}</span>
        <span id={lineId} hidden>
          {playing ? `${line}, играет в мини-игры` : line}
        </span>
        <span className="person-row__avatar" aria-hidden="true">
          <Avatar user={user} size={38} />
          {online ? <UserPresenceDot userId={user.id} className="person-row__dot" /> : null}
        </span>
        <span className="person-row__text" aria-hidden="true">
          <UserName user={user} className="person-row__name" />
          <span className="person-row__line">
            {line}
            {playing ? <MiniGamesMark size={13} /> : null}
          </span>
        </span>
      </button>
      {children ? <div className="person-row__actions">{children}</div> : null}
    </li>
  );
}
