import { useMemo } from 'react';
import type { AdminRights } from '../../core/admin/adminSections';
import { isPlatformAdmin, isPlatformStaff } from '../../core/permissions';
import { useOwnPermissions } from '../../shell/kit/useOwnPermissions';
import { useSessionStore } from '../../shell/kit/useSessionStore';

/** The own user's permissions on the open server and platform roles; redraws only when they change. */
export function usePanelRights(): AdminRights {
  const permissions = useOwnPermissions();
  const platformAdmin = useSessionStore((s) => isPlatformAdmin(s.me));
  const platformStaff = useSessionStore((s) => isPlatformStaff(s.me));
  return useMemo(() => ({ permissions, platformAdmin, platformStaff }), [permissions, platformAdmin, platformStaff]);
}
