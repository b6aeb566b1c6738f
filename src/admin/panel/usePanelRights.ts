import { useMemo } from 'react';
import type { AdminRights } from '../../core/admin/adminSections';
import { isPlatformAdmin, isPlatformStaff, permissionsOf } from '../../core/permissions';
import { useSessionStore } from '../../shell/kit/useSessionStore';

/** The own user's permissions on the open server and platform roles; redraws only when they change. */
export function usePanelRights(): AdminRights {
  const held = useSessionStore((s) => (s.me ? [...permissionsOf(s.me, s.roles)].sort().join(' ') : ''));
  const platformAdmin = useSessionStore((s) => isPlatformAdmin(s.me));
  const platformStaff = useSessionStore((s) => isPlatformStaff(s.me));
  return useMemo(
    () => ({ permissions: new Set(held ? held.split(' ') : []), platformAdmin, platformStaff }),
    [held, platformAdmin, platformStaff],
  );
}
