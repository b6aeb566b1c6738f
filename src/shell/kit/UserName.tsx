// A nick in the user's font and colour, readable against the current theme.
import type { CSSProperties } from 'react';
import { useSessionStore } from './useSessionStore';
import { nameLook, type NamedUser } from './nameLook';
import { useNickFont } from './nickFonts';
import './kit.css';

export interface UserNameProps {
  user: NamedUser;
  /** Keeps the font, drops every colour (dense lists). */
  plain?: boolean;
  className?: string;
}

export function UserName({ user, plain = false, className }: UserNameProps) {
  const theme = useSessionStore((s) => s.theme);
  const roles = useSessionStore((s) => s.roles);
  const look = nameLook(user, theme, roles, plain);
  useNickFont(user.nickFont);
  const style: CSSProperties = {};
  if (look.fontFamily) {
    style.fontFamily = look.fontFamily;
    style.fontSize = look.fontSize;
  }
  if (look.fontWeight !== undefined) style.fontWeight = look.fontWeight;
  // Moved without changing the line's layout.
  if (look.shift) {
    style.position = 'relative';
    style.top = `${look.shift}em`;
  }
  if (look.gradient) style.backgroundImage = `linear-gradient(to right, ${look.gradient.join(', ')})`;
  else if (look.color) style.color = look.color;
  return (
    <span className={`kit-user-name ${look.gradient ? 'kit-user-name--gradient' : ''} ${className ?? ''}`} style={style}>
      {user.nick}
    </span>
  );
}
