/*
 * Draws a tool button with a restart arrow and the caller's label, handing its clicks to
 * `onClick`.
 */
import { RotateCcw } from 'lucide-react';
import { gameToolButtonClass } from './gameButtons';

export function GameRestartButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className={gameToolButtonClass} onClick={onClick}>
      <RotateCcw aria-hidden />
      {label}
    </button>
  );
}
