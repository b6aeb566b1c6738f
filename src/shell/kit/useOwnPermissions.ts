import { useMemo } from 'react';
import { permissionsOf } from '../../core/permissions';
import { useSessionStore } from './useSessionStore';

/**
 * The own permissions on the open server (the owner holds all 18), empty
 * without `me`. The view redraws only when the set itself changes.
 */
export function useOwnPermissions(): ReadonlySet<string> {
  const held = useSessionStore((s) => (s.me ? [...permissionsOf(s.me, s.roles)].sort().join(' ') : ''));
  return useMemo(() => new Set(held ? held.split(' ') : []), [held]);
}
