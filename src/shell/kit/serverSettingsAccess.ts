// Whether the own user may open some section of the open server's settings:
// the sidebar's gear and the server menu show it, the root opens the panel.
import { hasServerSettings } from '../../core/admin/adminSections';
import { permissionsOf } from '../../core/permissions';
import { useSessionStore } from './useSessionStore';

/** The own user is known and holds a permission that a "server"-mode section needs; platform roles do not count. */
export function useHasServerSettings(): boolean {
  return useSessionStore((s) => s.me !== null && hasServerSettings(permissionsOf(s.me, s.roles)));
}
