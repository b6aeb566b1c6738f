import { memo, useId } from 'react';
import type { Profile } from '../../core/model';
import { MemberRow } from './MemberRow';
import { memberRowHeight, type RowSpan } from './memberWindow';
import './members.css';

export interface MemberGroupProps {
  title: string;
  users: readonly Profile[];
  online: boolean;
  bot?: boolean;
  /** The rows drawn; all of them without it. The list keeps the height of every row. */
  span?: RowSpan;
}

function sameGroup(a: MemberGroupProps, b: MemberGroupProps): boolean {
  return (
    a.title === b.title && a.users === b.users && a.online === b.online && a.bot === b.bot &&
    a.span?.from === b.span?.from && a.span?.to === b.span?.to
  );
}

/** A titled group of members: "<title> — <count>", then their rows in the given order. */
export const MemberGroup = memo(function MemberGroup({ title, users, online, bot = false, span }: MemberGroupProps) {
  const headingId = useId();
  const from = span?.from ?? 0;
  const drawn = span ? users.slice(span.from, span.to) : users;
  return (
    <section className="member-group" aria-labelledby={headingId}>
      <h3 id={headingId} className="member-group__title">
        {title} — {users.length}
      </h3>
      <ul className="member-group__list" style={{ height: users.length * memberRowHeight, paddingTop: from * memberRowHeight }}>
        {drawn.map((user) => (
          <li key={user.id} className="member-group__item">
            <MemberRow user={user} online={online} bot={bot} />
          </li>
        ))}
      </ul>
    </section>
  );
}, sameGroup);
