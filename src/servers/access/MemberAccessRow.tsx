/*
 * Draws one row of the access list as a single checkbox button. It keeps no state of its own: the
 * tick follows `row`, and a click just calls `onToggle`, so the tick moves when the caller passes
 * a changed row.
 */
import { Check } from 'lucide-react';
import { Avatar } from '../../shell/kit/Avatar';
import { OwnerMark } from '../../shell/kit/marks';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import type { AccessRow } from './accessModel';
import './access.css';

export interface MemberAccessRowProps {
  row: AccessRow;
  /**
   * Swaps the tick box for a spinner but does not block clicks; `disabled` does that, so a caller
   * sets both while a change runs.
   */
  busy: boolean;
  disabled: boolean;
  onToggle: () => void;
}

/** One member of the access list: ticked when a permanent viewer ("всегда") or given access. */
export function MemberAccessRow({ row, busy, disabled, onToggle }: MemberAccessRowProps) {
  const { member, permanent, granted } = row;
  // The cached profile for the picture; else the initial on a neutral tile.
  const profile = useSessionStore((s) => s.profiles[member.id]);
  // A permanent viewer without a grant (permanent true, granted false) is still ticked, and also
  // gets the `--always` class below.
  const ticked = permanent || granted;
  const box = ['access-row__box'];
  if (ticked) box.push('access-row__box--on');
  if (permanent) box.push('access-row__box--always');
  return (
    <li className="access-row">
      <button type="button" role="checkbox" aria-checked={ticked} className="access-row__button" disabled={disabled} onClick={onToggle}>
        <Avatar user={profile ?? { nick: member.nick }} size={32} />
        <span className="access-row__nick">{member.nick}</span>
        {member.owner ? <OwnerMark /> : null}
        {permanent ? <span className="access-row__always">всегда</span> : null}
        {busy ? (
          <span className="spinner access-row__spinner" aria-hidden="true" />
        ) : (
          <span className={box.join(' ')} aria-hidden="true">
            {ticked ? <Check size={14} /> : null}
          </span>
        )}
      </button>
    </li>
  );
}
