// A titled list of members: "<title> — <count>", then one row per user in the given order.
import { useId } from 'react';
import type { Profile } from '../../core/model';
import { MemberRow } from './standins';
import './members.css';

export interface MemberSectionProps {
  title: string;
  /**
   * Ids must be distinct, since they serve as React keys.
   */
  users: readonly Profile[];
  /**
   * Applies to every row of the section alike.
   */
  online: boolean;
  bot?: boolean;
}

/**
 * Draws all rows without windowing; an empty list still shows its title with a count of 0.
 */
export function MemberSection({ title, users, online, bot = false }: MemberSectionProps) {
  // Unique per instance, so sections on one page each point to their own heading.
  const headingId = useId();
  return (
    <section className="member-section" aria-labelledby={headingId}>
      <h3 id={headingId} className="member-section__title">
        {title} — {users.length}
      </h3>
      <ul className="member-section__list">
        {users.map((user) => (
          <li key={user.id}>
            <MemberRow user={user} online={online} bot={bot} />
          </li>
        ))}
      </ul>
    </section>
  );
}
