import { isSpace, isWordAt, isWordBefore } from './chars';
import type { MarkdownInline, MarkupKind } from './types';

// Inline markdown: url shield, code, bold, underline, strike and the two
// italics. At each position every rule looks for its first match; the
// earliest start wins, a tie goes to the rule listed first.
//
// Linear time: each rule keeps the match it found until the position passes
// its start, and every search is a "first position at or after x" question
// whose x only grows, answered from the last answer when it still holds. So
// each finder scans each character of a level once, and a rule whose search
// failed stays failed for the rest of the level (a later opener would see
// fewer closers). Nested levels are bounded by the depth limit.

/** Levels of nested markup that are recognised; deeper markers stay literal. */
export const inlineDepthLimit = 6;

export type InlineRule = 'url' | 'code' | 'bold' | 'underline' | 'strike' | 'italicStar' | 'italicUnderscore';

/** The rules in the order that decides a tie. */
export const inlineRules: readonly InlineRule[] = ['url', 'code', 'bold', 'underline', 'strike', 'italicStar', 'italicUnderscore'];

const none = -1;
/** A rule or finder that has not searched yet. */
const stale = -2;

const star = 42;
const underscore = 95;
const backtick = 96;

// Rules by index, in tie order.
const URL = 0;
const CODE = 1;
const BOLD = 2;
const UNDERLINE = 3;
const STRIKE = 4;
const ITALIC_STAR = 5;
const ITALIC_UNDERSCORE = 6;
const ruleCount = 7;

// Finders by index.
const URL_PREFIX = 0;
const URL_STOP = 1;
const TICK = 2;
const LINE_BREAK = 3;
/** Opener and closer finders of the pair and single-marker rules: 4 + 2 × (rule − BOLD). */
const firstMarkerFinder = 4;
const finderCount = firstMarkerFinder + 2 * (ruleCount - BOLD);

const pairMarkers = ['**', '__', '~~'];
const singleMarkers = [star, underscore];
const markupKinds: MarkupKind[] = ['bold', 'underline', 'strike', 'italic', 'italic'];

const urlPrefixSearch = /https?:\/\/|www\./gi;
// Characters that end an address: whitespace, "<", ">", quotes and the backtick.
const urlStopSearch = /[\s<>"'`]/g;
const lineBreakSearch = /[\n\r]/g;

function endsUrl(code: number): boolean {
  return code === 60 || code === 62 || code === 34 || code === 39 || code === backtick || isSpace(code);
}

// Which markers a text holds at all: one scan that, once a marker is seen,
// goes on looking only for the others.
const STAR_SEEN = 1;
const UNDERSCORE_SEEN = 2;
const TILDE_SEEN = 4;
const TICK_SEEN = 8;
const URL_SEEN = 16;
const ALL_SEEN = 31;
const markerScans: (RegExp | undefined)[] = [];

function markerScan(seen: number): RegExp {
  let scan = markerScans[seen];
  if (scan === undefined) {
    const chars = [['*', STAR_SEEN], ['_', UNDERSCORE_SEEN], ['~', TILDE_SEEN], ['`', TICK_SEEN]]
      .filter(([, flag]) => (seen & (flag as number)) === 0)
      .map(([char]) => '\\' + char)
      .join('');
    const parts = [...(chars ? [`[${chars}]`] : []), ...((seen & URL_SEEN) === 0 ? [':\\/\\/', 'www\\.'] : [])];
    markerScans[seen] = scan = new RegExp(parts.join('|'), 'gi');
  }
  return scan;
}

function markersIn(text: string): number {
  let seen = 0;
  let from = 0;
  while (seen !== ALL_SEEN) {
    const scan = markerScan(seen);
    scan.lastIndex = from;
    const found = scan.exec(text);
    if (found === null) break;
    const code = text.charCodeAt(found.index);
    seen |= code === star ? STAR_SEEN : code === underscore ? UNDERSCORE_SEEN : code === 126 ? TILDE_SEEN : code === backtick ? TICK_SEEN : URL_SEEN;
    from = found.index + 1;
  }
  return seen;
}

/** One level of text being parsed: the finders' last answers and the rules' current matches. */
class Level {
  text = '';
  n = 0;
  /** Per finder: the x of the last question and its answer (stale before the first). */
  private readonly askedFrom: number[] = new Array<number>(finderCount).fill(0);
  private readonly answer: number[] = new Array<number>(finderCount).fill(stale);
  /** Per rule: start, end, inner start and inner end of the current match; start is stale or none otherwise. */
  readonly match: number[] = new Array<number>(ruleCount * 4).fill(stale);

  /** Starts the level over on a new text. */
  reset(text: string, seen: number): void {
    this.text = text;
    this.n = text.length;
    const answer = this.answer;
    for (let f = 0; f < finderCount; f++) answer[f] = stale;
    const m = this.match;
    for (let r = 0; r < ruleCount; r++) m[r * 4] = stale;
    // A text without a rule's marker never asks that rule.
    if ((seen & URL_SEEN) === 0) m[URL * 4] = none;
    if ((seen & TICK_SEEN) === 0) m[CODE * 4] = none;
    if ((seen & STAR_SEEN) === 0) m[BOLD * 4] = m[ITALIC_STAR * 4] = none;
    if ((seen & UNDERSCORE_SEEN) === 0) m[UNDERLINE * 4] = m[ITALIC_UNDERSCORE * 4] = none;
    if ((seen & TILDE_SEEN) === 0) m[STRIKE * 4] = none;
  }

  /** The first position >= from that finder f accepts, or none. */
  next(f: number, from: number): number {
    const at = this.answer[f];
    if (at !== stale && from >= this.askedFrom[f] && (at === none || from <= at)) return at;
    this.askedFrom[f] = from;
    return (this.answer[f] = this.find(f, from));
  }

  private find(f: number, from: number): number {
    const text = this.text;
    const n = this.n;
    switch (f) {
      case URL_PREFIX: {
        urlPrefixSearch.lastIndex = from;
        for (;;) {
          const found = urlPrefixSearch.exec(text);
          if (!found) return none;
          const after = found.index + found[0].length;
          if (after < n && !endsUrl(text.charCodeAt(after))) return found.index;
          urlPrefixSearch.lastIndex = found.index + 1;
        }
      }
      case URL_STOP: {
        urlStopSearch.lastIndex = from;
        const found = urlStopSearch.exec(text);
        return found ? found.index : none;
      }
      case TICK:
        return text.indexOf('`', from);
      case LINE_BREAK: {
        lineBreakSearch.lastIndex = from;
        const found = lineBreakSearch.exec(text);
        return found ? found.index : none;
      }
    }
    const rule = BOLD + ((f - firstMarkerFinder) >> 1);
    const opener = (f - firstMarkerFinder) % 2 === 0;
    if (rule < ITALIC_STAR) {
      // "**", "__", "~~": the inner text begins and ends with non-whitespace.
      const marker = pairMarkers[rule - BOLD];
      let at = text.indexOf(marker, from);
      if (opener) while (at !== none && !(at + 2 < n && !isSpace(text.charCodeAt(at + 2)))) at = text.indexOf(marker, at + 1);
      else while (at !== none && isSpace(text.charCodeAt(at - 1))) at = text.indexOf(marker, at + 1);
      return at;
    }
    // "*" or "_": not glued on the outside to a letter, digit or the marker;
    // the inner text begins and ends with neither whitespace nor the marker.
    const marker = singleMarkers[rule - ITALIC_STAR];
    const char = rule === ITALIC_STAR ? '*' : '_';
    let at = text.indexOf(char, from);
    while (at !== none) {
      if (opener) {
        const inside = at + 1 < n ? text.charCodeAt(at + 1) : -1;
        if (inside !== -1 && inside !== marker && !isSpace(inside)) {
          if (at === 0) return at;
          const before = text.charCodeAt(at - 1);
          if (before !== marker && !isWordBefore(text, at)) return at;
        }
      } else {
        const inside = text.charCodeAt(at - 1);
        if (inside !== marker && !isSpace(inside)) {
          if (at + 1 === n) return at;
          const after = text.charCodeAt(at + 1);
          if (after !== marker && !isWordAt(text, at + 1)) return at;
        }
      }
      at = text.indexOf(char, at + 1);
    }
    return none;
  }

  /** Brings rule r's match up to the position: its first match starting at or after it, or none. */
  search(r: number, position: number): void {
    const m = this.match;
    const i = r * 4;
    switch (r) {
      case URL: {
        const start = this.next(URL_PREFIX, position);
        if (start === none) {
          m[i] = none;
          return;
        }
        // "www.", "http://" or "https://", told apart by the first letter and the fifth character.
        const prefix = (this.text.charCodeAt(start) | 32) === 119 ? 4 : this.text.charCodeAt(start + 4) === 58 ? 7 : 8;
        const stop = this.next(URL_STOP, start + prefix);
        const end = stop === none ? this.n : stop;
        m[i] = start;
        m[i + 1] = end;
        return;
      }
      case CODE: {
        let start = this.next(TICK, position);
        while (start !== none) {
          const close = this.next(TICK, start + 1);
          if (close === none) break;
          if (close > start + 1) {
            const lineBreak = this.next(LINE_BREAK, start + 1);
            if (lineBreak === none || lineBreak > close) {
              m[i] = start;
              m[i + 1] = close + 1;
              m[i + 2] = start + 1;
              m[i + 3] = close;
              return;
            }
          }
          // No span can open between here and the next backtick.
          start = close;
        }
        m[i] = none;
        return;
      }
    }
    const f = firstMarkerFinder + 2 * (r - BOLD);
    const width = r < ITALIC_STAR ? 2 : 1;
    const start = this.next(f, position);
    // The closer found for the earliest opener is the first one after any
    // later opener too, so a failure here is final.
    const close = start === none ? none : this.next(f + 1, start + width + 1);
    if (close === none) {
      m[i] = none;
      return;
    }
    m[i] = start;
    m[i + 1] = close + width;
    m[i + 2] = start + width;
    m[i + 3] = close;
  }
}

function addText(out: MarkdownInline[], text: string): void {
  if (text === '') return;
  const last = out[out.length - 1];
  if (last !== undefined && last.type === 'text') last.text += text;
  else out.push({ type: 'text', text });
}

// One level object per depth, reused: a parse at one depth finishes before
// the next one at that depth begins.
const levels: Level[] = Array.from({ length: inlineDepthLimit + 1 }, () => new Level());

/** The shortest text any rule can match ("*a*", "`a`"). */
const shortestMatch = 3;

export function parseInline(text: string, depth = 0): MarkdownInline[] {
  if (text === '') return [];
  depth = Math.max(0, Math.floor(depth));
  if (depth > inlineDepthLimit || text.length < shortestMatch) return [{ type: 'text', text }];
  const seen = markersIn(text);
  if (seen === 0) return [{ type: 'text', text }];
  const level = levels[depth];
  level.reset(text, seen);
  const out: MarkdownInline[] = [];
  const m = level.match;
  let position = 0;
  for (;;) {
    let best = -1;
    for (let r = 0; r < ruleCount; r++) {
      let start = m[r * 4];
      if (start === none) continue;
      if (start < position) {
        level.search(r, position);
        start = m[r * 4];
        if (start === none) continue;
      }
      if (best === -1 || start < m[best * 4]) best = r;
    }
    if (best === -1) break;
    const i = best * 4;
    addText(out, text.slice(position, m[i]));
    if (best === URL) addText(out, text.slice(m[i], m[i + 1]));
    else if (best === CODE) out.push({ type: 'code', text: text.slice(m[i + 2], m[i + 3]) });
    else out.push({ type: markupKinds[best - BOLD], children: parseInline(text.slice(m[i + 2], m[i + 3]), depth + 1) });
    position = m[i + 1];
  }
  addText(out, text.slice(position));
  return out;
}
