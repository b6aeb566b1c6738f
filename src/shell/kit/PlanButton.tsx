// The plan's button, shown under a "renew the plan" system message.
import type { CSSProperties, MouseEventHandler } from 'react';
import { useSessionStore } from './useSessionStore';
import { planAccent, planButtonClass } from '../../core/tables/plans';
import './kit.css';

export function PlanButton({ className, onClick }: { className?: string; onClick?: MouseEventHandler<HTMLButtonElement> }) {
  // A missing `me` and a falsy `supporterSince` both come out as false and pick the shorter label;
  // a truthy `supporterSince`, whatever its value, picks the one that also speaks of renewing.
  const supporter = useSessionStore((s) => Boolean(s.me?.supporterSince));
  return (
    <button type="button" className={`${planButtonClass} ${className ?? ''}`} style={{ '--plus': planAccent } as CSSProperties} onClick={onClick}>
      {supporter ? 'Выбрать срок и продлить' : 'Выбрать срок'}
    </button>
  );
}
