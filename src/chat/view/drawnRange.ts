import type { Id, Message } from '../../core/model';
import type { RowWindow } from './rowWindow';

/** How far beyond the viewport rows are drawn: one screen, at least this many pixels. */
export const drawMarginPx = 800;

/** The index of the first row element whose bottom lies below `y` (offsets within the rows box). */
function firstBelow(rows: HTMLCollection, y: number): number {
  let lo = 0;
  let hi = rows.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const el = rows[mid] as HTMLElement;
    if (el.offsetTop + el.offsetHeight <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * The rows to draw: those within one margin of the viewport, and those
 * already drawn that are still within two, so a row at the edge does not
 * flicker between its two forms. Rows are the children of `rowsEl`, one per
 * message in list order; the search reads a handful of offsets.
 */
export function drawnRange(scroller: HTMLElement, rowsEl: HTMLElement, messages: readonly Message[], win: RowWindow): Set<Id> {
  const rows = rowsEl.children;
  const count = Math.min(rows.length, messages.length);
  const margin = Math.max(drawMarginPx, scroller.clientHeight);
  const top = scroller.scrollTop - rowsEl.offsetTop;
  const bottom = top + scroller.clientHeight;
  const next = new Set<Id>();
  for (let i = firstBelow(rows, top - 2 * margin); i < count; i++) {
    const el = rows[i] as HTMLElement;
    if (el.offsetTop >= bottom + 2 * margin) break;
    const id = messages[i].id;
    const near = el.offsetTop < bottom + margin && el.offsetTop + el.offsetHeight > top - margin;
    if (near || win.isFull(id)) next.add(id);
  }
  return next;
}
