// A long member list draws only the rows near the viewport. Headings and
// rows have fixed heights, so where each row stands is plain arithmetic;
// each group's list keeps its full height and pads the rows above the drawn
// ones.

export const memberRowHeight = 44;
export const memberHeadHeight = 36;
/** Lists up to this many rows draw every row. */
export const windowingFrom = 150;
/** Rows drawn before the scroller was ever measured. */
export const unmeasuredRows = 40;
/** Rows drawn beyond each edge of the viewport. */
export const overscanRows = 12;

/** The part of the list's content in view, in px from the content's top. */
export interface ListView {
  top: number;
  height: number;
}

/** The rows of one group that are drawn: indexes `from` up to, not including, `to`. */
export interface RowSpan {
  from: number;
  to: number;
}

export function drawnSpans(counts: readonly number[], view: ListView | null): RowSpan[] {
  const total = counts.reduce((sum, n) => sum + n, 0);
  if (total <= windowingFrom) return counts.map((n) => ({ from: 0, to: n }));
  if (!view || view.height <= 0) {
    let left = unmeasuredRows;
    return counts.map((n) => {
      const to = Math.min(n, left);
      left -= to;
      return { from: 0, to };
    });
  }
  const spans: RowSpan[] = [];
  let y = 0;
  for (const n of counts) {
    const rowsTop = y + memberHeadHeight;
    const first = Math.floor((view.top - rowsTop) / memberRowHeight) - overscanRows;
    const last = Math.ceil((view.top + view.height - rowsTop) / memberRowHeight) + overscanRows;
    const from = Math.min(n, Math.max(0, first));
    const to = Math.min(n, Math.max(0, last));
    spans.push(to > from ? { from, to } : { from: 0, to: 0 });
    y = rowsTop + n * memberRowHeight;
  }
  return spans;
}
