import type { CSSProperties, ReactNode } from 'react';
import './gameKit.css';

export interface GameStageProps {
  /** The game's colour ("#rrggbb"), glowing from above the stage. */
  accent: string;
  children: ReactNode;
  className?: string;
}

/** The dark panel every game draws in. */
export function GameStage({ accent, children, className }: GameStageProps) {
  return (
    <div className={className ? `game-stage ${className}` : 'game-stage'} style={{ '--game-accent': accent } as CSSProperties}>
      {children}
    </div>
  );
}
