/*
 * Draws one checkbox row for each role the signed-in user may give, and turns a press into a
 * request that replaces the member's role list.
 */
import { useId } from 'react';
import { useShallow } from 'zustand/react/shallow';
import type { Id } from '../../core/model';
import { MenuHeading } from '../../shell/kit/Menu';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { assignableRoles, toggledRoles } from './memberMenuGates';
import { MenuTick } from './MenuTick';

export interface MemberRoleChecklistProps {
  userId: Id;
  /** The roles the member holds. */
  roleIds: readonly Id[];
  disabled: boolean;
  /**
   * The operation resolves to null on success or to the text of a refusal.
   */
  run: (operation: () => Promise<string | null>) => void;
}

/** A tick a role below the own rank; each press sends the member's whole new role list. */
export function MemberRoleChecklist({ userId, roleIds, disabled, run }: MemberRoleChecklistProps) {
  // `assignableRoles` builds a new array on each call; the shallow comparison keeps an unchanged
  // list from counting as a new value and rendering again without end.
  const roles = useSessionStore(useShallow((s) => assignableRoles(s.roles, s.me)));
  const headingId = useId();
  if (roles.length === 0) return null;
  return (
    <div role="group" aria-labelledby={headingId}>
      <MenuHeading id={headingId}>Роли сервера</MenuHeading>
      {roles.map((role) => {
        // Held roles at or above the own rank get no row, yet they stay in the list sent: a toggle
        // adds or drops one id only.
        const held = roleIds.includes(role.id);
        return (
          <button
            key={role.id}
            type="button"
            role="menuitemcheckbox"
            aria-checked={held}
            className="kit-menu-item member-menu__role"
            disabled={disabled}
            onClick={() => run(() => useSessionStore.getState().setMemberRoles(userId, toggledRoles(roleIds, role.id)))}
          >
            <MenuTick on={held} />
            <span className="member-menu__dot" style={role.color ? { background: role.color } : undefined} aria-hidden="true" />
            <span className="kit-menu-item-label">{role.name}</span>
          </button>
        );
      })}
    </div>
  );
}
