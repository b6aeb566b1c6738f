import type { ReactNode } from 'react';

export interface RoundIconButtonProps {
  label: string;
  danger?: boolean;
  busy?: boolean;
  onClick: () => void;
  children: ReactNode;
}

/** A 36 px round icon button; its label is its tooltip and its name. A spinner stands in while busy. */
export function RoundIconButton({ label, danger = false, busy = false, onClick, children }: RoundIconButtonProps) {
  return (
    <button
      type="button"
      className={danger ? 'round-icon-button round-icon-button--danger' : 'round-icon-button'}
      title={label}
      aria-label={label}
      disabled={busy}
      aria-busy={busy || undefined}
      onClick={onClick}
    >
      {busy ? <span className="spinner" aria-hidden="true" /> : children}
    </button>
  );
}
