// One account of the platform list: its marks, how to reach it and when it
// was around, its figures, and the opener of its actions menu.
import { Crown, MoreHorizontal, Shield } from 'lucide-react';
import type { PlatformUser } from '../../../core/protocol';
import { MiniAvatar } from '../../../shell/kit/panel/MiniAvatar';
import { SupporterSinceMark } from '../../../shell/kit/panel/SupporterSinceMark';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { figuresLine, seenLine } from './userRowText';
import './users.css';

export interface PlatformUserRowProps {
  /**
   * Feeds the marks and both text lines, and its id is what the store selectors below compare
   * with.
   */
  account: PlatformUser;
  /** Opens the actions menu at the pressed button. */
  onMenu: (button: HTMLElement) => void;
}

/**
 * Draws one list item and reports a press on its opener; the menu itself belongs to the section.
 * The handler passes currentTarget, which is the button even when the click lands on the icon
 * inside it, so the menu is anchored to the button and not to the drawing.
 */
export function PlatformUserRow({ account, onMenu }: PlatformUserRowProps) {
  // Removes the opener from the viewer's own row. Without a signed-in profile the comparison is
  // undefined against a number, so it is false and the opener shows.
  const own = useSessionStore((s) => s.me?.id === account.id);
  // Narrows the list of online ids to one yes or no for this account. It takes precedence over the
  // stored last visit in seenLine.
  const online = useSessionStore((s) => s.onlineIds.includes(account.id));
  // Serves as tooltip and accessible name. The icon is hidden from assistive technology, so
  // without this text the button would have no name.
  const actions = `Действия: ${account.nick}`;
  return (
    <li className={`platform-user ${account.blocked ? 'platform-user--blocked' : ''}`}>
      <span className="platform-user__avatar">
        <MiniAvatar user={account} />
      </span>
      <div className="platform-user__text">
        <div className="platform-user__name">
          <span className="platform-user__nick">{account.nick}</span>
          {account.platformAdmin ? <Mark title="Администратор платформы" kind="admin" /> : null}
          {account.platformModerator ? <Mark title="Модератор платформы" kind="moderator" /> : null}
          <SupporterSinceMark since={account.supporterSince} size={13} />
          {account.blocked ? <span className="platform-user__chip">Заблокирован</span> : null}
        </div>
        <p className="platform-user__line">{seenLine(account, online)}</p>
        <p className="platform-user__line">{figuresLine(account)}</p>
      </div>
      {own ? null : (
        <button
          type="button"
          className="platform-user__more"
          title={actions}
          aria-label={actions}
          aria-haspopup="menu"
          onClick={(event) => onMenu(event.currentTarget)}
        >
          <MoreHorizontal size={18} aria-hidden="true" />
        </button>
      )}
    </li>
  );
}

/**
 * The span takes the image role and the title as its label because the icon inside is hidden from
 * assistive technology.
 */
function Mark({ title, kind }: { title: string; kind: 'admin' | 'moderator' }) {
  // The capital letter matters: JSX would read a lowercase name as an HTML tag instead of this
  // variable.
  const Icon = kind === 'admin' ? Crown : Shield;
  return (
    <span className={`platform-user__mark platform-user__mark--${kind}`} role="img" title={title} aria-label={title}>
      <Icon size={13} aria-hidden="true" />
    </span>
  );
}
