import type { Id } from '../../core/model';
import { outranksOrEqual, permissionsOf, type MemberLike, type RoleLike } from '../../core/permissions';

/**
 * Whether the user may drag a participant to another room and open their
 * management menu: the voice permission, and a rank at least the
 * participant's. The own entry needs the permission alone. The service
 * decides in the end; this only shows the controls.
 */
export function maySteer(
  me: (MemberLike & { id: Id }) | null,
  participantId: Id,
  participant: MemberLike | undefined,
  roles: readonly RoleLike[],
): boolean {
  if (!me || !permissionsOf(me, roles).has('voice')) return false;
  if (participantId === me.id) return true;
  return participant !== undefined && outranksOrEqual(me, participant, roles);
}
