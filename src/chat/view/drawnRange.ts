import type { Id, Message } from '../../core/model';

/** Rows of the log are grouped in blocks of this many, so a change lays out and redraws one block. */
export const chunkSize = 50;
/** How far beyond the viewport rows are drawn: one screen, at least this many pixels. */
export const drawMarginPx = 800;

/** The stretch of the rows box (in its own pixels) whose rows are drawn. */
export interface DrawnSpan {
  top: number;
  bottom: number;
}

export interface DrawnRange {
  ids: Set<Id>;
  /** Rows within a screen of the viewport: drawn before the next frame, where the others may wait a few. */
  near: Set<Id>;
  span: DrawnSpan;
}

/** The index of the first element whose bottom lies below `y`; offsets are within the elements' own positioned parent. */
function firstBelow(elements: HTMLCollection, y: number): number {
  let lo = 0;
  let hi = elements.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const el = elements[mid] as HTMLElement;
    if (el.offsetTop + el.offsetHeight <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The viewport in the rows box's pixels, and the margin kept drawn around it. */
export function viewOf(scroller: HTMLElement, rowsEl: HTMLElement): { top: number; bottom: number; margin: number } {
  const top = scroller.scrollTop - rowsEl.offsetTop;
  return { top, bottom: top + scroller.clientHeight, margin: Math.max(drawMarginPx, scroller.clientHeight) };
}

/**
 * Whether the drawn span still covers the viewport with half a margin to
 * spare: then scrolling changes nothing in the page, and the browser only
 * moves what it has painted.
 */
export function spanStillCovers(span: DrawnSpan | null, view: { top: number; bottom: number; margin: number }): boolean {
  return span !== null && view.top - view.margin / 2 >= span.top && view.bottom + view.margin / 2 <= span.bottom;
}

/**
 * The rows to draw: those within two margins of the viewport. The rows box
 * holds blocks of `chunkSize` rows, one row per message in list order; the
 * search reads a handful of offsets.
 */
export function drawnRange(scroller: HTMLElement, rowsEl: HTMLElement, messages: readonly Message[]): DrawnRange {
  const view = viewOf(scroller, rowsEl);
  const span = { top: view.top - 2 * view.margin, bottom: view.bottom + 2 * view.margin };
  const screen = view.bottom - view.top;
  const ids = new Set<Id>();
  const near = new Set<Id>();
  const chunks = rowsEl.children;
  for (let c = firstBelow(chunks, span.top); c < chunks.length; c++) {
    const chunk = chunks[c] as HTMLElement;
    // Blocks are positioned, so a row's offset is within its block.
    const base = chunk.offsetTop;
    if (base >= span.bottom) break;
    const rows = chunk.children;
    for (let r = firstBelow(rows, span.top - base); r < rows.length; r++) {
      const el = rows[r] as HTMLElement;
      const top = base + el.offsetTop;
      if (top >= span.bottom) break;
      const message = messages[c * chunkSize + r];
      if (!message) continue;
      ids.add(message.id);
      if (top < view.bottom + screen && top + el.offsetHeight > view.top - screen) near.add(message.id);
    }
  }
  return { ids, near, span };
}
