// Arrow, Home and End movement through a list of rows, wrapping at the ends.
export function nextIndex(key: string, current: number, count: number): number | null {
  if (count === 0) return null;
  const wrap = (i: number) => ((i % count) + count) % count;
  switch (key) {
    case 'ArrowDown': return current < 0 ? 0 : wrap(current + 1);
    case 'ArrowUp': return current < 0 ? count - 1 : wrap(current - 1);
    case 'Home': return 0;
    case 'End': return count - 1;
    default: return null;
  }
}

/** The tabs pattern: ArrowLeft and ArrowRight step through a row of tabs, wrapping; Home and End jump to the ends. */
export function tabKeyIndex(key: string, current: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowRight': return (current + 1) % count;
    case 'ArrowLeft': return (current - 1 + count) % count;
    case 'Home': return 0;
    case 'End': return count - 1;
    default: return null;
  }
}
