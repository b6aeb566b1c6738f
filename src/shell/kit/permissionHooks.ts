import { useSessionStore } from './useSessionStore';
import type { Id } from '../../core/model';
import { canManageMember, outranks, outranksOrEqual, permissionsOf, type MemberLike, type RoleLike } from '../../core/permissions';

// The three questions views ask about the signed-in user on the open server.
// Each hook selects one boolean, so its view redraws only when the answer
// changes. They are built over the session store's hook (`useSessionStore`).

/** What the hooks read of the store. */
export interface RightsState {
  me: MemberLike | null;
  roles: readonly RoleLike[];
}

/** A store hook called with a selector, as `useSessionStore` is. */
export type SelectorHook<S> = <T>(selector: (state: S) => T) => T;

export interface PermissionHooks {
  /** `me` is set and holds the permission on the open server. */
  useHasPermission(permissionId: string): boolean;
  /** `me` is set and ranks strictly above the member (pass {} for a user missing from the store). */
  useOutranks(user: MemberLike): boolean;
  /** `me` is set and ranks at least as high as the member. */
  useOutranksOrEqual(user: MemberLike): boolean;
}

export function createPermissionHooks<S extends RightsState>(useStore: SelectorHook<S>): PermissionHooks {
  return {
    useHasPermission: (permissionId) => useStore((s) => s.me !== null && permissionsOf(s.me, s.roles).has(permissionId)),
    useOutranks: (user) => useStore((s) => s.me !== null && outranks(s.me, user, s.roles)),
    useOutranksOrEqual: (user) => useStore((s) => s.me !== null && outranksOrEqual(s.me, user, s.roles)),
  };
}


export const { useHasPermission, useOutranks, useOutranksOrEqual } = createPermissionHooks(useSessionStore);

/** Whether the own user may open the member-management menu for this user of the open server. */
export function useCanManageMember(user: (MemberLike & { id: Id }) | null | undefined): boolean {
  return useSessionStore((s) => canManageMember(user, s));
}
