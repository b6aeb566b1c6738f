// Formatting is markdown written into the text: toggling a kind adds or
// removes the markers the message grammar reads.

export type FormatKind = 'bold' | 'italic' | 'underline' | 'strike' | 'code' | 'quote';

export type MarkerKind = Exclude<FormatKind, 'quote'>;

export const formatMarkers: Readonly<Record<MarkerKind, string>> = Object.freeze({
  bold: '**',
  italic: '*',
  underline: '__',
  strike: '~~',
  code: '`',
});

/** The new text and the range the caller selects afterwards. */
export interface FormatResult {
  value: string;
  start: number;
  end: number;
}

function starRunAtEnd(text: string): number {
  let n = 0;
  while (n < text.length && text[text.length - 1 - n] === '*') n += 1;
  return n;
}

function starRunAtStart(text: string): number {
  let n = 0;
  while (n < text.length && text[n] === '*') n += 1;
  return n;
}

/**
 * Whether the selection already sits between two `marker`s. A lone star
 * never claims the stars of plain bold ("**" on both sides), while "***"
 * on both sides counts as italic inside bold.
 */
export function isWrappedBy(before: string, after: string, marker: string): boolean {
  if (!before.endsWith(marker) || !after.startsWith(marker)) return false;
  if (marker !== '*') return true;
  return !(starRunAtEnd(before) === 2 && starRunAtStart(after) === 2);
}

// The same test for markers lying just inside the selection's edges.
function holdsMarkersInside(selected: string, marker: string): boolean {
  if (selected.length < marker.length * 2) return false;
  if (!selected.startsWith(marker) || !selected.endsWith(marker)) return false;
  if (marker !== '*') return true;
  return !(starRunAtStart(selected) === 2 && starRunAtEnd(selected) === 2);
}

/**
 * The grammar only reads markers that hug non-blank text ("** a**" stays
 * text), so blanks at the selection's edges stay outside the markers. A
 * selection of blanks only is used as it is.
 */
function hugNonBlank(value: string, start: number, end: number): [number, number] {
  let s = start;
  let e = end;
  while (s < e && /\s/.test(value[s])) s += 1;
  while (e > s && /\s/.test(value[e - 1])) e -= 1;
  return s < e ? [s, e] : [start, end];
}

/**
 * Toggles `kind` on the selection [start, end). Wrapping keeps the same
 * characters selected between the new markers (an empty selection leaves
 * the caret between them, ready to type); unwrapping keeps them selected
 * without the markers, so a second toggle undoes the first.
 */
export function toggleFormat(value: string, start: number, end: number, kind: FormatKind): FormatResult {
  const lo = Math.max(0, Math.min(start, end, value.length));
  const hi = Math.min(value.length, Math.max(start, end));
  if (kind === 'quote') return toggleQuote(value, lo, hi);
  const marker = formatMarkers[kind];
  const m = marker.length;
  const [s, e] = hugNonBlank(value, lo, hi);
  // The markers may stand at the selection as given or at its non-blank part.
  const ranges: [number, number][] = s === lo && e === hi ? [[lo, hi]] : [[lo, hi], [s, e]];
  for (const [a, b] of ranges) {
    if (isWrappedBy(value.slice(0, a), value.slice(b), marker)) {
      return { value: value.slice(0, a - m) + value.slice(a, b) + value.slice(b + m), start: a - m, end: b - m };
    }
  }
  for (const [a, b] of ranges) {
    if (holdsMarkersInside(value.slice(a, b), marker)) {
      return { value: value.slice(0, a) + value.slice(a + m, b - m) + value.slice(b), start: a, end: b - 2 * m };
    }
  }
  return { value: value.slice(0, s) + marker + value.slice(s, e) + marker + value.slice(e), start: s + m, end: e + m };
}

const quoteLine = /^>\s?/;

/** Quotes or unquotes the whole lines the selection touches; the block comes back selected. */
export function toggleQuote(value: string, start: number, end: number): FormatResult {
  const lo = Math.max(0, Math.min(start, end, value.length));
  const hi = Math.min(value.length, Math.max(start, end));
  // lastIndexOf with a negative position still looks at index 0, so start 0 is its own case.
  const lineStart = lo === 0 ? 0 : value.lastIndexOf('\n', lo - 1) + 1;
  // A selection ending right after a line break does not take in the next line.
  const searchFrom = hi > lo && value[hi - 1] === '\n' ? hi - 1 : hi;
  const found = value.indexOf('\n', searchFrom);
  const lineEnd = found === -1 ? value.length : found;
  const lines = value.slice(lineStart, lineEnd).split('\n');
  const quoted = lines.every((line) => line.startsWith('>'));
  const block = (quoted ? lines.map((line) => line.replace(quoteLine, '')) : lines.map((line) => '> ' + line)).join('\n');
  return {
    value: value.slice(0, lineStart) + block + value.slice(lineEnd),
    start: lineStart,
    end: lineStart + block.length,
  };
}
