// Menu rows and the menu container that moves focus with the arrow keys.
import type { KeyboardEvent, MouseEventHandler, ReactNode } from 'react';
import { nextIndex } from './listNav';
import './kit.css';

export interface MenuItemProps {
  icon?: ReactNode;
  label: string;
  onClick?: MouseEventHandler<HTMLButtonElement>;
  disabled?: boolean;
  danger?: boolean;
}

export function MenuItem({ icon, label, onClick, disabled, danger = false }: MenuItemProps) {
  return (
    <button type="button" role="menuitem" className={`kit-menu-item ${danger ? 'kit-menu-item--danger' : ''}`} disabled={disabled} onClick={onClick}>
      {icon ? <span className="kit-menu-item-icon" aria-hidden="true">{icon}</span> : null}
      <span className="kit-menu-item-label">{label}</span>
    </button>
  );
}

export function MenuHeading({ children }: { children?: ReactNode }) {
  return <div className="kit-menu-heading">{children}</div>;
}

export function MenuSeparator() {
  return <div role="separator" className="kit-menu-separator" />;
}

/** Arrow keys, Home and End move focus over a menu's enabled rows, wrapping at the ends. */
export function onMenuKeyDown(event: KeyboardEvent<HTMLElement>): void {
  const rows = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]:not(:disabled)'));
  const current = rows.indexOf(document.activeElement as HTMLElement);
  const next = nextIndex(event.key, current, rows.length);
  if (next === null) return;
  event.preventDefault();
  rows[next].focus();
}

export interface MenuProps {
  label: string;
  className?: string;
  children?: ReactNode;
}

export function Menu({ label, className, children }: MenuProps) {
  return (
    <div role="menu" aria-label={label} className={`kit-menu ${className ?? ''}`} onKeyDown={onMenuKeyDown}>
      {children}
    </div>
  );
}
