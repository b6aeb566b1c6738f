/*
 * Previews the viewer's own avatar and nick in the role's colour, with a chip naming the role. It
 * follows the values passed in, so unsaved edits can be shown too.
 */
import { Avatar } from '../../../shell/kit/Avatar';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { safeColor } from './safeColor';

export interface RolePreviewProps {
  name: string;
  /** A display colour ("#rrggbb", already made readable) or null. */
  color: string | null;
  /**
   * Adds a group heading above the member, with a count of 1 for the single person shown.
   */
  hoist: boolean;
}

/** The own user as members would see them with the role. */
export function RolePreview({ name, color, hoist }: RolePreviewProps) {
  const me = useSessionStore((s) => s.me);
  // Without an own profile there is nobody to draw.
  if (!me) return null;
  // An empty or blank name falls back to a general word, so the chip and heading are not left
  // empty.
  const shownName = name.trim() || 'Роль';
  const colour = safeColor(color);
  return (
    <div className="role-preview">
      <div className="role-preview__heading">Так увидят участники</div>
      {hoist ? <div className="role-preview__group">{`${shownName} — 1`}</div> : null}
      <div className="role-preview__member">
        <Avatar user={me} size={36} />
        <span className="role-preview__nick" style={colour ? { color: colour } : undefined}>
          {me.nick}
        </span>
        <span className="role-chip">
          <span className="role-dot" style={colour ? { background: colour } : undefined} aria-hidden="true" />
          {shownName}
        </span>
      </div>
    </div>
  );
}
