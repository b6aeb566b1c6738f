import { useCallback, useRef, useState, type KeyboardEvent } from 'react';
import { gridStep } from './gridFocus';

/**
 * The roving focus of a grid whose cell buttons carry `data-cell`: the grid
 * takes `grid` and `onKeyDown`, each cell `tabIndex={tabIndexOf(i)}` and
 * `onFocus={() => focused(i)}`.
 */
export function useGridFocus(size: number) {
  const grid = useRef<HTMLDivElement>(null);
  const [active, setActive] = useState(0);
  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLElement>) => {
      const from = Number((event.target as HTMLElement).dataset.cell);
      if (!Number.isInteger(from)) return;
      const next = gridStep(from, event.key, size);
      if (next === null) return;
      event.preventDefault();
      setActive(next);
      grid.current?.querySelector<HTMLElement>(`[data-cell="${next}"]`)?.focus();
    },
    [size],
  );
  const tabIndexOf = (cell: number) => (cell === active ? 0 : -1);
  return { grid, onKeyDown, tabIndexOf, focused: setActive };
}
