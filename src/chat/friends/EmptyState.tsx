import type { ReactNode } from 'react';

export interface EmptyStateProps {
  icon: ReactNode;
  title: string;
  children: ReactNode;
  action?: ReactNode;
}

/** A centred note where a list is empty: an icon tile, a title, a text and maybe one action. */
export function EmptyState({ icon, title, children, action }: EmptyStateProps) {
  return (
    <div className="friends-empty">
      <span className="friends-empty__tile" aria-hidden="true">
        {icon}
      </span>
      <h2 className="friends-empty__title">{title}</h2>
      <p className="friends-empty__text">{children}</p>
      {action ?? null}
    </div>
  );
}

export interface EmptyStateButtonProps {
  primary?: boolean;
  onClick: () => void;
  children: ReactNode;
}

export function EmptyStateButton({ primary = false, onClick, children }: EmptyStateButtonProps) {
  return (
    <button type="button" className={primary ? 'friends-empty__button friends-empty__button--primary' : 'friends-empty__button'} onClick={onClick}>
      {children}
    </button>
  );
}
