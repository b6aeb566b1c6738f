import { memo } from 'react';
import { Bomb, Flag } from 'lucide-react';
import { mineNumberColors } from '../../core/tables/games';
import type { CellLook } from './cellLook';

export interface MineCellProps {
  cell: number;
  kind: CellLook['kind'];
  /** The neighbouring mines of an open count. */
  count: number;
  label: string;
  tabIndex: number;
  onFocusCell(cell: number): void;
  onPress(cell: number): void;
  onFlag(cell: number): void;
}

/** One cell button: a click opens, chords or (in flag mode) flags it; a right click flags it. */
export const MineCell = memo(function MineCell({ cell, kind, count, label, tabIndex, onFocusCell, onPress, onFlag }: MineCellProps) {
  return (
    <button
      type="button"
      className={`mine-cell mine-cell--${kind}`}
      data-cell={cell}
      aria-label={label}
      tabIndex={tabIndex}
      style={kind === 'count' ? { color: mineNumberColors[count] ?? undefined } : undefined}
      onFocus={() => onFocusCell(cell)}
      onClick={() => onPress(cell)}
      onContextMenu={(event) => {
        event.preventDefault();
        onFlag(cell);
      }}
    >
      {kind === 'count' ? count : null}
      {kind === 'mine' || kind === 'exploded' ? <Bomb aria-hidden /> : null}
      {kind === 'flag' ? <Flag aria-hidden /> : null}
    </button>
  );
});
