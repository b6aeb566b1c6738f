// The presence dot on a user's avatar, with the hollow form for phone users.
import { presenceLooks } from '../../core/colors';
import type { Id } from '../../core/model';
import { useSessionStore } from './useSessionStore';
import { PresenceDot } from './PresenceDot';
import './kit.css';

export function UserPresenceDot({ userId, className }: { userId: Id; className?: string }) {
  // The own user's presence is the one just chosen, whatever the cache says.
  const presence = useSessionStore((s) => (s.me?.id === userId ? s.me.presence : s.profiles[userId]?.presence) ?? 'online');
  const phone = useSessionStore((s) => s.phoneIds.includes(userId));
  if (presence !== 'online') {
    const { label } = presenceLooks[presence] ?? presenceLooks.online;
    return (
      <PresenceDot mode={presence} className={className} title={label}>
        <span className="kit-visually-hidden">{label}</span>
      </PresenceDot>
    );
  }
  if (phone) {
    return (
      <PresenceDot mode="online" className={className} title="В сети с телефона">
        <span className="kit-presence-phone" aria-hidden="true" />
        <span className="kit-visually-hidden">с телефона</span>
      </PresenceDot>
    );
  }
  return <PresenceDot mode="online" className={className} />;
}
