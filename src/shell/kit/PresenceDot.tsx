// The presence dot's shapes, drawn inside the caller's box.
import type { ReactNode } from 'react';
import type { Presence } from '../../core/model';
import './kit.css';

/** The idle crescent in a 24-unit icon grid. */
export const idleMoonPath = 'M12 3a6.364 6.364 0 0 0 9 9 9 9 0 1 1-9-9Z';
export const idleColor = '#f5c542';

export interface PresenceDotProps {
  mode: Presence;
  className?: string;
  /** Colour of the surface under the dot. */
  cut?: string;
  title?: string;
  children?: ReactNode;
}

export function PresenceDot({ mode, className, cut = 'var(--panel)', title, children }: PresenceDotProps) {
  const common = { className: `kit-presence kit-presence--${mode} ${className ?? ''}`, title, 'data-presence': mode };
  if (mode === 'idle') {
    return (
      <span {...common} style={{ background: cut }}>
        <svg viewBox="3 3 18 18" aria-hidden="true" className="kit-presence-moon">
          <path d={idleMoonPath} fill={idleColor} />
        </svg>
        {children}
      </span>
    );
  }
  if (mode === 'dnd') {
    return (
      <span {...common}>
        <span className="kit-presence-bar" style={{ background: cut }} aria-hidden="true" />
        {children}
      </span>
    );
  }
  return <span {...common}>{children}</span>;
}
