// The app root keeps this always: it draws nothing until a card is asked
// for, and the card's code loads with the first one.
import { lazy, Suspense } from 'react';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import type { ProfilePopoverProps } from './ProfilePopover';

const ProfilePopover = lazy(() => import('./ProfilePopover').then((m) => ({ default: m.ProfilePopover })));

export function LazyProfilePopover(props: ProfilePopoverProps) {
  const asked = useSessionStore((s) => s.profileTarget !== null);
  if (!asked) return null;
  return (
    <Suspense fallback={null}>
      <ProfilePopover {...props} />
    </Suspense>
  );
}
