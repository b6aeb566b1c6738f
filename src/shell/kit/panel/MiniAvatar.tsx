import type { Id } from '../../../core/model';
import { Avatar } from '../Avatar';
import { useSessionStore } from '../useSessionStore';
import './panel.css';

export interface MiniAvatarProps {
  user: { id: Id; nick: string };
  size?: number;
}

/** The avatar of the user's cached profile; a user missing from the cache gets the initial on a neutral tile. */
export function MiniAvatar({ user, size = 36 }: MiniAvatarProps) {
  const cached = useSessionStore((s) => s.profiles[user.id]);
  if (cached) return <Avatar user={cached} size={size} />;
  return (
    <span className="mini-avatar--placeholder">
      <Avatar user={{ nick: user.nick, color: 'var(--surface-active)' }} size={size} />
    </span>
  );
}
