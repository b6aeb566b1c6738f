// The avatar row, the name line and the sub line of a card.
import { formatMessageTime } from '../../core/formats';
import type { Profile } from '../../core/model';
import { isTimedOut } from '../../core/permissions';
import { Avatar } from '../../shell/kit/Avatar';
import { BotTag } from '../../shell/kit/marks';
import { SupporterMark } from '../../shell/kit/SupporterMark';
import { UserName } from '../../shell/kit/UserName';
import { UserPresenceDot } from '../../shell/kit/UserPresenceDot';
import { statusLine, type CardFacts } from './cardFacts';
import { MemberActionsButton } from './MemberActionsButton';

/**
 * Draws from two sources: the user record gives the names, handle and marks, while the facts
 * decide speaking, online and whether the management button appears. An online user gets the
 * presence dot looked up by id; an offline one gets a plain static mark.
 */
export function CardHead({ user, facts }: { user: Profile; facts: CardFacts }) {
  // The text and the tone come as a pair, and the tone ends up as the suffix of the status class,
  // so a new tone needs a style of its own.
  const status = statusLine(facts, user.presence);
  // Guards the non-null assertion on timeoutUntil below. A time-out that has already passed gives
  // false, and the line is left out.
  const timedOut = isTimedOut(user);
  return (
    <>
      <div className="profile-card__avatar-row">
        <span className="profile-card__avatar">
          <Avatar user={user} size={80} speaking={facts.speaking} />
          {facts.online ? (
            <UserPresenceDot userId={user.id} className="profile-card__presence" />
          ) : (
            <span className="kit-presence profile-card__presence profile-card__presence--offline" aria-hidden="true" />
          )}
        </span>
        {facts.mayManage ? <MemberActionsButton user={user} /> : null}
      </div>
      <h2 className="profile-card__name">
        <UserName user={user} className="profile-card__nick" />
        <SupporterMark user={user} size={17} />
        {user.bot ? <BotTag /> : null}
      </h2>
      <p className="profile-card__sub">
        {user.userid ? <span className="profile-card__handle">@{user.userid} ·</span> : null}{' '}
        <span className={`profile-card__status profile-card__status--${status.tone}`}>{status.text}</span>
        {timedOut ? <span className="profile-card__timeout"> · тайм-аут до {formatMessageTime(user.timeoutUntil!)}</span> : null}
      </p>
    </>
  );
}
