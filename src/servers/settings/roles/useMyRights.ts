import { useMemo } from 'react';
import { highestPosition, permissionsOf } from '../../../core/permissions';
import { useSessionStore } from '../../../shell/kit/useSessionStore';

/** The own permissions on the open server (the owner holds all 18); empty without `me`. */
export function useMyPermissions(): ReadonlySet<string> {
  const held = useSessionStore((s) => (s.me ? [...permissionsOf(s.me, s.roles)].sort().join(' ') : ''));
  return useMemo(() => new Set(held ? held.split(' ') : []), [held]);
}

/** The own rank on the open server, 0 without `me`. */
export function useMyRank(): number {
  return useSessionStore((s) => (s.me ? highestPosition(s.me, s.roles) : 0));
}
