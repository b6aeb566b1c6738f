import type { ReactNode } from 'react';
import './gameKit.css';

export type GameStatusTone = 'win' | 'lose' | 'muted';

/** One centred line under a game, announced politely; it keeps its height when empty. */
export function GameStatusLine({ tone = 'muted', children }: { tone?: GameStatusTone; children?: ReactNode }) {
  return (
    <p className={`game-status game-status--${tone}`} role="status">
      {children}
    </p>
  );
}
