// Pieces shared by the mention and command lists.

/** Rows a completion list shows at most. */
export const completionListMax = 6;

/** A rewrite of the text box: new text and where the caret goes. */
export interface TextEdit {
  text: string;
  caret: number;
}

/**
 * The text after the caret once a pick replaces the word under it: the rest
 * of that word goes, and one space, since the pick writes its own.
 */
export function restAfterCaret(text: string, caret: number): string {
  return text.slice(caret).replace(/^\S+/, '').replace(/^ /, '');
}

/** The highlight as used: clamped to the last row. */
export function clampHighlight(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

/** ArrowDown (+1) or ArrowUp (-1), wrapping around at both ends. */
export function moveHighlight(index: number, delta: 1 | -1, count: number): number {
  if (count <= 0) return 0;
  return (clampHighlight(index, count) + delta + count) % count;
}

/** A highlight remembered with the query it belongs to; a new query starts at row 0. */
export interface Highlight {
  query: string;
  index: number;
}

export function highlightFor(highlight: Highlight, query: string): number {
  return highlight.query === query ? highlight.index : 0;
}
