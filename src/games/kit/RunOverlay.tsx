import type { PointerEvent, ReactNode } from 'react';
import { RotateCcw } from 'lucide-react';
import { gameButtonClass } from './gameButtons';
import './gameKit.css';

export interface RunOverlayProps {
  /** The game's own class, which sets the overlay's backdrop. */
  className: string;
  ready: boolean;
  /** The game's sign before the first run; after a run the retry sign. */
  icon: ReactNode;
  line: string;
  actLabel: string;
  onAct(): void;
  onPointerDown?(event: PointerEvent): void;
}

/** Over a run-based game's field before a run and after it. */
export function RunOverlay({ className, ready, icon, line, actLabel, onAct, onPointerDown }: RunOverlayProps) {
  return (
    <div className={`game-overlay ${className}`} onPointerDown={onPointerDown}>
      <span className="game-overlay__icon">{ready ? icon : <RotateCcw aria-hidden />}</span>
      <h3 className="game-overlay__title">{ready ? 'Готовы?' : 'Забег окончен'}</h3>
      <p className="game-overlay__line">{line}</p>
      <button type="button" className={gameButtonClass} onClick={onAct}>
        {actLabel}
      </button>
    </div>
  );
}
