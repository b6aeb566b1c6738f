import type { CSSProperties } from 'react';
import { readableColor } from '../../core/colors';
import type { Id, Role } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';

export const unknownRoleName = 'неизвестная роль';

/** "@" and a role's name: a strong pill for a role of the user's, else in the role's colour. */
export function RoleMention({ role, mine }: { role: Role | null | undefined; mine: boolean }) {
  const theme = useSessionStore((s) => s.theme);
  const text = '@' + (role?.name ?? unknownRoleName);
  if (mine) return <span className="chat-mention chat-mention--strong">{text}</span>;
  if (role?.color && /^#[0-9a-f]{6}$/i.test(role.color)) {
    const style: CSSProperties = {
      color: readableColor(role.color, theme),
      background: `color-mix(in srgb, ${role.color} 16%, transparent)`,
    };
    return (
      <span className="chat-mention chat-mention--role" style={style}>
        {text}
      </span>
    );
  }
  return <span className="chat-mention">{text}</span>;
}

/** A role mention token: the open server's role with that id, mine when the user holds it. */
export function RoleMentionOf({ roleId }: { roleId: Id }) {
  const role = useSessionStore((s) => s.roles.find((r) => r.id === roleId));
  const mine = useSessionStore((s) => s.me?.roles?.includes(roleId) ?? false);
  return <RoleMention role={role} mine={mine} />;
}
