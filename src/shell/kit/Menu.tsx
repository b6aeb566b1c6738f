// Menu rows and the menu container that moves focus with the arrow keys.
import { createContext, useContext, type KeyboardEvent, type MouseEventHandler, type ReactNode } from 'react';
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

/** The small heading of a menu's group; `id` lets the group be labelled by it. */
export function MenuHeading({ id, children }: { id?: string; children?: ReactNode }) {
  return (
    <div id={id} className="kit-menu-heading">
      {children}
    </div>
  );
}

export function MenuSeparator() {
  return <div role="separator" className="kit-menu-separator" />;
}

const rowSelector = ':is([role="menuitem"], [role="menuitemradio"], [role="menuitemcheckbox"]):not(:disabled)';

/** Moves focus over the enabled rows under `container` for an arrow, Home or End key; false for any other key. */
export function moveMenuFocus(container: HTMLElement, key: string): boolean {
  const rows = Array.from(container.querySelectorAll<HTMLElement>(rowSelector));
  const next = nextIndex(key, rows.indexOf(document.activeElement as HTMLElement), rows.length);
  if (next === null) return false;
  rows[next].focus();
  return true;
}

/** Arrow keys, Home and End move focus over a menu's enabled rows, wrapping at the ends. */
export function onMenuKeyDown(event: KeyboardEvent<HTMLElement>): void {
  if (moveMenuFocus(event.currentTarget, event.key)) event.preventDefault();
}

export interface MenuProps {
  label: string;
  className?: string;
  children?: ReactNode;
}

// Pieces drawn both inside a menu and on a plain page take the menu-item
// role only inside one.
const InMenu = createContext(false);

/** Whether the caller is drawn inside a `Menu`. */
export function useInMenu(): boolean {
  return useContext(InMenu);
}

export function Menu({ label, className, children }: MenuProps) {
  return (
    <div role="menu" aria-label={label} className={`kit-menu ${className ?? ''}`} onKeyDown={onMenuKeyDown}>
      <InMenu.Provider value={true}>{children}</InMenu.Provider>
    </div>
  );
}
