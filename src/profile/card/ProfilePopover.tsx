// The profile card of the store's target, at its anchor, with the user's
// background clip played over it.
import { useEffect } from 'react';
import type { Profile, UserTarget } from '../../core/model';
import { Popover } from '../../shell/kit/Popover';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { ProfileEffectOverlay } from './effect/ProfileEffectOverlay';
import { ProfileCard } from './ProfileCard';
import './profileCard.css';

export interface ProfilePopoverProps {
  onEditProfile: () => void;
}

export const profileCardWidth = 300;

export function ProfilePopover({ onEditProfile }: ProfilePopoverProps) {
  const target = useSessionStore((s) => s.profileTarget);
  // The own card follows the own record, which a presence change replaces first.
  const user = useSessionStore((s) => (target ? (s.me?.id === target.userId ? s.me : s.profiles[target.userId]) : undefined));
  if (!target || !user) return null;
  return <CardPopover key={user.id} target={target} user={user} onEditProfile={onEditProfile} />;
}

function CardPopover({ target, user, onEditProfile }: { target: UserTarget; user: Profile; onEditProfile: () => void }) {
  const effectId = user.profileEffect ?? null;
  const market = useSessionStore((s) => s.market);
  // Asked once per effect and market value: a failed load is not retried.
  useEffect(() => {
    if (effectId && market === null) void useSessionStore.getState().loadMarket();
  }, [effectId, market]);
  const item = effectId ? market?.items.find((entry) => entry.id === effectId) : undefined;
  return (
    <Popover
      anchor={target.anchor}
      width={profileCardWidth}
      label={`Профиль: ${user.nick}`}
      onClose={() => useSessionStore.getState().closeProfile()}
      className="profile-popover"
    >
      <div className="profile-popover__frame">
        <ProfileCard user={user} onEditProfile={onEditProfile} />
        {item ? <ProfileEffectOverlay key={item.id} item={item} /> : null}
      </div>
    </Popover>
  );
}
