import type { ReactNode } from 'react';
import './gameKit.css';

export type GameChipTone = 'plain' | 'danger' | 'accent';

/** A small pill for a game's counters, its digits of equal width. */
export function GameChip({ tone = 'plain', children }: { tone?: GameChipTone; children: ReactNode }) {
  return <span className={`game-chip game-chip--${tone}`}>{children}</span>;
}
