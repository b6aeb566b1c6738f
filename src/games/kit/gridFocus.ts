// Moving the keyboard focus around a square grid of cell buttons with the
// arrow keys, Home and End; only one cell of the grid is in the Tab order.

/** The cell an arrow key, Home or End moves to from `cell`, or null for other keys. */
export function gridStep(cell: number, key: string, size: number): number | null {
  const row = Math.floor(cell / size);
  const col = cell % size;
  switch (key) {
    case 'ArrowLeft': return col > 0 ? cell - 1 : cell;
    case 'ArrowRight': return col < size - 1 ? cell + 1 : cell;
    case 'ArrowUp': return row > 0 ? cell - size : cell;
    case 'ArrowDown': return row < size - 1 ? cell + size : cell;
    case 'Home': return row * size;
    case 'End': return row * size + size - 1;
    default: return null;
  }
}
