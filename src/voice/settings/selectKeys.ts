// What a key does to the device drop-down, open or closed.

export type SelectKeyAction =
  | { kind: 'open' }
  | { kind: 'close' }
  | { kind: 'choose' }
  | { kind: 'highlight'; index: number }
  | { kind: 'none' };

/** Keys whose browser default (scrolling, pressing the button) the drop-down suppresses. */
export const suppressedSelectKeys: ReadonlySet<string> = new Set(['ArrowDown', 'ArrowUp', 'Home', 'End', 'Enter', ' ']);

const none: SelectKeyAction = { kind: 'none' };

/**
 * The drop-down's answer to a key. Closed, the arrows, Home, End, Enter and
 * Space open it and every other key passes on (Escape reaches the window).
 * Open, the arrows move without wrapping, Home and End jump, Enter and Space
 * choose, Escape and Tab close, and a printable character highlights the
 * next row whose label begins with it, the highlighted row coming last.
 */
export function selectKeyAction(key: string, open: boolean, highlight: number, labels: readonly string[]): SelectKeyAction {
  const last = labels.length - 1;
  if (!open) return suppressedSelectKeys.has(key) ? { kind: 'open' } : none;
  switch (key) {
    case 'ArrowDown':
      return { kind: 'highlight', index: Math.min(highlight + 1, last) };
    case 'ArrowUp':
      return { kind: 'highlight', index: Math.max(highlight - 1, 0) };
    case 'Home':
      return { kind: 'highlight', index: 0 };
    case 'End':
      return { kind: 'highlight', index: last };
    case 'Enter':
    case ' ':
      return { kind: 'choose' };
    case 'Escape':
    case 'Tab':
      return { kind: 'close' };
  }
  if ([...key].length !== 1 || labels.length === 0) return none;
  const wanted = key.toLocaleLowerCase();
  for (let step = 1; step <= labels.length; step++) {
    const index = (highlight + step) % labels.length;
    if (labels[index].toLocaleLowerCase().startsWith(wanted)) return { kind: 'highlight', index };
  }
  return none;
}
