// Stand-in for the grammar's `mentionQueryAt` (src/core/grammar), with its
// final name and signature; the composer switches to the grammar's export
// once that lands and this file goes away.

export interface MentionQuery {
  /** Index of the "@". */
  start: number;
  query: string;
}

const atQuery = /(?:^|\s)@([^\s@<>]{0,32})$/;

/** An "@" at the start or after whitespace, then 0 to 32 characters, ending at the caret. */
export function mentionQueryAt(text: string, caret: number): MentionQuery | null {
  const m = atQuery.exec(text.slice(0, caret));
  if (!m) return null;
  const query = m[1];
  return { start: caret - query.length - 1, query };
}
