// The floating list of people, roles and everyone offered for the typed @name.
import { AtSign } from 'lucide-react';
import { styleColor } from '../../core/colors';
import type { Id } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { Avatar } from '../../shell/kit/Avatar';
import { UserPresenceDot } from '../../shell/kit/UserPresenceDot';
import type { MentionCandidate } from '../compose';

/**
 * A fixed id, so two of these lists in the page at once would clash.
 */
export const mentionListId = 'mention-list';
/**
 * Built from the candidate's key rather than its position, so a row keeps its id when the list is
 * filtered or reordered.
 */
export const mentionRowId = (candidate: MentionCandidate) => `mention-${candidate.key}`;

export interface MentionListProps {
  candidates: readonly MentionCandidate[];
  /**
   * An index into `candidates`, owned by the caller. A value outside the list simply leaves no row
   * marked.
   */
  highlight: number;
  onPick(candidate: MentionCandidate): void;
  onHighlight(index: number): void;
}

/**
 * A component of its own because it calls a store hook, which the branches in `RowContent` could
 * not do conditionally. The selector yields a boolean, so a row is not redrawn when somebody else
 * goes online or offline.
 */
function UserRow({ userId, nick, user }: { userId: Id; nick: string; user: Extract<MentionCandidate, { kind: 'user' }>['user'] }) {
  const online = useSessionStore((s) => s.onlineIds.includes(userId));
  return (
    <>
      <span className="composer-list__avatar">
        <Avatar user={user} size={26} surface="panel-2" />
        {online ? <UserPresenceDot userId={userId} className="composer-list__dot" /> : null}
      </span>
      <span className="composer-list__name">{nick}</span>
    </>
  );
}

/**
 * Chooses the row's look by `kind`. Users and roles return early, so what reaches the end is the
 * everyone entry.
 */
function RowContent({ candidate }: { candidate: MentionCandidate }) {
  if (candidate.kind === 'user') return <UserRow userId={candidate.user.id} nick={candidate.user.nick} user={candidate.user} />;
  if (candidate.kind === 'role') {
    // A role whose colour gives no usable style gets a faint dot instead, so role names stay
    // aligned with each other.
    return (
      <>
        <span className="composer-list__role-dot" style={{ background: styleColor(candidate.role.color) ?? 'var(--faint)' }} aria-hidden="true" />
        <span className="composer-list__name">{candidate.role.name}</span>
        <span className="composer-list__tag">роль</span>
      </>
    );
  }
  return (
    <>
      <span className="composer-list__icon" aria-hidden="true"><AtSign size={16} /></span>
      <span className="composer-list__name">everyone</span>
      <span className="composer-list__tag">все на сервере</span>
    </>
  );
}

/**
 * Keeps no state: pointer moves and presses are reported through the callbacks, and the mark moves
 * only once the caller passes a new `highlight`. The Enter hint follows that same row.
 */
export function MentionList({ candidates, highlight, onPick, onHighlight }: MentionListProps) {
  return (
    <div className="composer-list" data-testid="mention-list-panel">
      <div className="composer-list__heading" aria-hidden="true">Упомянуть</div>
      <ul id={mentionListId} role="listbox" aria-label="Участники для упоминания" className="composer-list__rows">
        {candidates.map((candidate, index) => (
          <li
            key={candidate.key}
            id={mentionRowId(candidate)}
            role="option"
            aria-selected={index === highlight}
            className={`composer-list__row ${index === highlight ? 'composer-list__row--active' : ''}`}
            // A press picks without taking the focus from the text box.
            onMouseDown={(event) => {
              event.preventDefault();
              onPick(candidate);
            }}
            onMouseMove={() => {
              // Reacts to movement rather than entry, so a list that opens or changes under a
              // resting pointer is less likely to take the highlight from the keyboard. The check
              // spares the caller an update for each move within the same row.
              if (index !== highlight) onHighlight(index);
            }}
          >
            <RowContent candidate={candidate} />
            {index === highlight ? <kbd className="composer-list__key">Enter</kbd> : null}
          </li>
        ))}
      </ul>
    </div>
  );
}
