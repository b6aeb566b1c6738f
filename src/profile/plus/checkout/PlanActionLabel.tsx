// A plan button's label with, behind it, a spinner while busy or else its icon.
import { Heart } from 'lucide-react';
import type { ReactNode } from 'react';

export function PlanActionLabel({ label, busy, icon }: { label: string; busy: boolean; icon?: ReactNode }) {
  return (
    <>
      <span>{label}</span>
      {busy ? <span className="spinner plus-action__spinner" aria-hidden="true" /> : (icon ?? <Heart size={16} fill="currentColor" aria-hidden="true" />)}
    </>
  );
}
