/*
 * Draws one member of the moderators' list: an avatar button that opens the profile, the name with
 * its marks, a line of activity and the menu button. Most of it comes from the row the service
 * sent, while the name style, supporter mark and bot tag need the cached profile from the store.
 * The row opens no menu itself but passes the clicked button up to its parent.
 */
import { Clock, MoreHorizontal } from 'lucide-react';
import { memberActivityLine, isMemberTimedOut } from '../../core/admin/moderationMembers';
import { formatMessageTime } from '../../core/formats';
import type { AdminMember } from '../../core/model';
import { IconButton } from '../../shell/kit/IconButton';
import { BotTag, OwnerMark } from '../../shell/kit/marks';
import { MiniAvatar } from '../../shell/kit/panel/MiniAvatar';
import { SupporterMark } from '../../shell/kit/SupporterMark';
import { UserName } from '../../shell/kit/UserName';
import { UserPresenceDot } from '../../shell/kit/UserPresenceDot';
import { useSessionStore } from '../../shell/kit/useSessionStore';

export interface ModerationMemberRowProps {
  member: AdminMember;
  /**
   * Passed in by the parent; it decides on the presence dot and goes into the activity line.
   */
  online: boolean;
  /**
   * Receives the button element, so the parent has something to anchor the menu to.
   */
  onMenu: (element: HTMLElement) => void;
}

/** One member with the figures the service keeps; every name in it is text from other people. */
export function ModerationMemberRow({ member, online, onMenu }: ModerationMemberRowProps) {
  // Missing for a member whose profile is not in the store. The row then falls back to the plain
  // nick, without supporter mark or bot tag.
  const cached = useSessionStore((s) => s.profiles[member.id]);
  // The selector returns a boolean, so a change elsewhere in the user's own profile does not
  // redraw each row.
  const own = useSessionStore((s) => s.me?.id === member.id);
  // Also guards the non-null assertion on timeoutUntil below: the date is formatted only when this
  // is true.
  const timedOut = isMemberTimedOut(member);
  // The click on the avatar reads openProfile from the store at that moment, so the row needs no
  // subscription to it. The menu button is left out on the user's own row and on the owner's.
  return (
    <li className="moderation-member">
      <button
        type="button"
        className="moderation-member__avatar"
        aria-label={`Профиль: ${member.nick}`}
        onClick={(event) => useSessionStore.getState().openProfile(member.id, event.currentTarget)}
      >
        <MiniAvatar user={member} />
        {online ? <UserPresenceDot userId={member.id} className="moderation-member__dot" /> : null}
      </button>
      <span className="moderation-member__text">
        <span className="moderation-member__name">
          {cached ? <UserName user={cached} plain /> : <span>{member.nick}</span>}
          {member.owner ? <OwnerMark size={13} /> : null}
          {cached ? <SupporterMark user={cached} size={13} plain /> : null}
          {cached?.bot ? <BotTag /> : null}
          {timedOut ? (
            <span className="moderation-member__timeout">
              <Clock size={11} aria-hidden="true" />
              до {formatMessageTime(member.timeoutUntil!)}
            </span>
          ) : null}
        </span>
        <span className="moderation-member__line">
          {memberActivityLine(member, online)}
          {member.email ? <span className="moderation-member__email"> · {member.email}</span> : null}
        </span>
      </span>
      {own || member.owner ? null : (
        <IconButton label={`Действия: ${member.nick}`} onClick={(event) => onMenu(event.currentTarget)}>
          <MoreHorizontal size={18} aria-hidden="true" />
        </IconButton>
      )}
    </li>
  );
}
