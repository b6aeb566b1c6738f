// A square icon-only button; its label is both the tooltip and the accessible name.
import type { MouseEventHandler, ReactNode } from 'react';
import './kit.css';

export interface IconButtonProps {
  label: string;
  onClick?: MouseEventHandler<HTMLButtonElement>;
  children?: ReactNode;
  /**
   * Left undefined for a plain button; false still marks a toggle, one that is currently off.
   */
  pressed?: boolean;
  disabled?: boolean;
  className?: string;
}

/**
 * The explicit button type keeps a click from submitting a surrounding form. Since the children
 * are only an icon, `label` must say what the button does.
 */
export function IconButton({ label, onClick, children, pressed, disabled, className }: IconButtonProps) {
  return (
    <button
      type="button"
      className={`kit-icon-button ${pressed ? 'kit-icon-button--pressed' : ''} ${className ?? ''}`}
      title={label}
      aria-label={label}
      aria-pressed={pressed === undefined ? undefined : pressed}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
