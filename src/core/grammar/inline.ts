import { isSpace, isWordAt, isWordBefore } from './chars';
import type { MarkdownInline, MarkupKind } from './types';

// Inline markdown: url shield, code, bold, underline, strike and the two
// italics. At each position every rule looks for its first match; the
// earliest start wins, a tie goes to the rule listed first. Each rule keeps
// what it found, and a rule whose search failed stays failed for the rest of
// the text, so one level of text is scanned a bounded number of times and the
// whole parse stays linear in the length of the text.

/** Levels of nested markup that are recognised; deeper markers stay literal. */
export const inlineDepthLimit = 6;

export type InlineRule = 'url' | 'code' | 'bold' | 'underline' | 'strike' | 'italicStar' | 'italicUnderscore';

/** The rules in the order that decides a tie. */
export const inlineRules: readonly InlineRule[] = ['url', 'code', 'bold', 'underline', 'strike', 'italicStar', 'italicUnderscore'];

const none = -1;
/** A rule that has not searched yet, or whose last match lies behind the position. */
const stale = -2;

const star = 42;
const underscore = 95;
const backtick = 96;
const newline = 10;
const carriageReturn = 13;

// Characters that end an address: whitespace, "<", ">", quotes and the backtick.
const urlPrefixSearch = /https?:\/\/|www\./gi;
const urlStop = /[\s<>"'`]/g;

function endsUrl(code: number): boolean {
  return code === 60 || code === 62 || code === 34 || code === 39 || code === backtick || isSpace(code);
}

/** A found match of one rule: [start, end) and the inner text [innerStart, innerEnd). */
interface Found {
  start: number;
  end: number;
  innerStart: number;
  innerEnd: number;
}

/** First position >= from where `test` holds, remembered so that rising queries scan each character once. */
class Forward {
  private from = 0;
  private at = stale;
  constructor(private readonly find: (from: number) => number) {}
  next(from: number): number {
    if (this.at !== stale && from >= this.from && (this.at === none || from <= this.at)) return this.at;
    this.from = from;
    this.at = this.find(from);
    return this.at;
  }
}

/** "**", "__" or "~~": inner text begins and ends with non-whitespace. */
class PairRule {
  private readonly openers: Forward;
  private readonly closers: Forward;
  constructor(text: string, marker: string) {
    const n = text.length;
    this.openers = new Forward((from) => {
      let at = text.indexOf(marker, from);
      while (at !== none && !(at + 2 < n && !isSpace(text.charCodeAt(at + 2)))) at = text.indexOf(marker, at + 1);
      return at;
    });
    this.closers = new Forward((from) => {
      let at = text.indexOf(marker, from);
      while (at !== none && isSpace(text.charCodeAt(at - 1))) at = text.indexOf(marker, at + 1);
      return at;
    });
  }
  // The closer found for the earliest opener is the first one after any later
  // opener too, so a failure is final.
  search(from: number, found: Found): boolean {
    const start = this.openers.next(from);
    if (start === none) return false;
    const close = this.closers.next(start + 3);
    if (close === none) return false;
    found.start = start;
    found.end = close + 2;
    found.innerStart = start + 2;
    found.innerEnd = close;
    return true;
  }
}

/** "*" or "_" italics, not glued to a letter, digit or the marker on the outside. */
class SingleRule {
  private readonly openers: Forward;
  private readonly closers: Forward;
  constructor(text: string, marker: number) {
    const n = text.length;
    const char = String.fromCharCode(marker);
    const outsideBlocks = (code: number, wordAround: boolean) => code === marker || wordAround;
    const insideBlocks = (code: number) => code === marker || isSpace(code);
    this.openers = new Forward((from) => {
      let at = text.indexOf(char, from);
      while (at !== none) {
        const clearBefore = at === 0 || !outsideBlocks(text.charCodeAt(at - 1), isWordBefore(text, at));
        if (clearBefore && at + 1 < n && !insideBlocks(text.charCodeAt(at + 1))) return at;
        at = text.indexOf(char, at + 1);
      }
      return none;
    });
    this.closers = new Forward((from) => {
      let at = text.indexOf(char, from);
      while (at !== none) {
        const clearAfter = at + 1 === n || !outsideBlocks(text.charCodeAt(at + 1), isWordAt(text, at + 1));
        if (clearAfter && !insideBlocks(text.charCodeAt(at - 1))) return at;
        at = text.indexOf(char, at + 1);
      }
      return none;
    });
  }
  search(from: number, found: Found): boolean {
    const start = this.openers.next(from);
    if (start === none) return false;
    const close = this.closers.next(start + 2);
    if (close === none) return false;
    found.start = start;
    found.end = close + 1;
    found.innerStart = start + 1;
    found.innerEnd = close;
    return true;
  }
}

/** A backtick, one or more characters that are neither a backtick nor a line break, a backtick. */
class CodeRule {
  private readonly ticks: Forward;
  private readonly breaks: Forward;
  constructor(text: string) {
    this.ticks = new Forward((from) => text.indexOf('`', from));
    this.breaks = new Forward((from) => {
      for (let i = from; i < text.length; i++) {
        const code = text.charCodeAt(i);
        if (code === newline || code === carriageReturn) return i;
      }
      return none;
    });
  }
  search(from: number, found: Found): boolean {
    let start = this.ticks.next(from);
    while (start !== none) {
      const close = this.ticks.next(start + 1);
      if (close === none) return false;
      const lineBreak = close === start + 1 ? none : this.breaks.next(start + 1);
      if (close > start + 1 && (lineBreak === none || lineBreak > close)) {
        found.start = start;
        found.end = close + 1;
        found.innerStart = start + 1;
        found.innerEnd = close;
        return true;
      }
      // No span can open between here and the next backtick.
      start = close;
    }
    return false;
  }
}

/** An http(s) or "www." address, kept whole as text so that markers inside it stay literal. */
class UrlRule {
  private readonly prefixes: Forward;
  private readonly stops: Forward;
  constructor(text: string) {
    this.prefixes = new Forward((from) => {
      urlPrefixSearch.lastIndex = from;
      for (;;) {
        const match = urlPrefixSearch.exec(text);
        if (!match) return none;
        const after = match.index + match[0].length;
        if (after < text.length && !endsUrl(text.charCodeAt(after))) return match.index;
        urlPrefixSearch.lastIndex = match.index + 1;
      }
    });
    this.stops = new Forward((from) => {
      urlStop.lastIndex = from;
      const match = urlStop.exec(text);
      return match ? match.index : none;
    });
  }
  search(from: number, found: Found, text: string): boolean {
    const start = this.prefixes.next(from);
    if (start === none) return false;
    // "www.", "http://" or "https://", told apart by the first letter and the fifth character.
    const first = text.charCodeAt(start) | 32;
    const prefixLength = first === 119 ? 4 : text.charCodeAt(start + 4) === 58 ? 7 : 8;
    const stop = this.stops.next(start + prefixLength);
    found.start = start;
    found.end = stop === none ? text.length : stop;
    found.innerStart = found.end;
    found.innerEnd = found.end;
    return true;
  }
}

const markupOf: Partial<Record<InlineRule, MarkupKind>> = {
  bold: 'bold',
  underline: 'underline',
  strike: 'strike',
  italicStar: 'italic',
  italicUnderscore: 'italic',
};

function addText(out: MarkdownInline[], text: string): void {
  if (text === '') return;
  const last = out[out.length - 1];
  if (last !== undefined && last.type === 'text') last.text += text;
  else out.push({ type: 'text', text });
}

// Marker characters a rule needs; a text without them skips the rule at once.
function mayMatch(text: string, rule: InlineRule): boolean {
  switch (rule) {
    case 'url':
      return text.includes('://') || /www\./i.test(text);
    case 'code':
      return text.includes('`');
    case 'bold':
      return text.includes('**');
    case 'underline':
      return text.includes('__');
    case 'strike':
      return text.includes('~~');
    case 'italicStar':
      return text.includes('*');
    case 'italicUnderscore':
      return text.includes('_');
  }
}

interface Searcher {
  search(from: number, found: Found, text: string): boolean;
}

function searcherFor(text: string, rule: InlineRule): Searcher {
  switch (rule) {
    case 'url':
      return new UrlRule(text);
    case 'code':
      return new CodeRule(text);
    case 'bold':
      return new PairRule(text, '**');
    case 'underline':
      return new PairRule(text, '__');
    case 'strike':
      return new PairRule(text, '~~');
    case 'italicStar':
      return new SingleRule(text, star);
    case 'italicUnderscore':
      return new SingleRule(text, underscore);
  }
}

export function parseInline(text: string, depth = 0): MarkdownInline[] {
  if (depth > inlineDepthLimit) return text === '' ? [] : [{ type: 'text', text }];
  const out: MarkdownInline[] = [];
  const rules: InlineRule[] = [];
  const searchers: Searcher[] = [];
  const found: Found[] = [];
  for (const rule of inlineRules) {
    if (!mayMatch(text, rule)) continue;
    rules.push(rule);
    searchers.push(searcherFor(text, rule));
    found.push({ start: stale, end: 0, innerStart: 0, innerEnd: 0 });
  }
  let position = 0;
  while (rules.length > 0) {
    let best = -1;
    for (let r = 0; r < rules.length; r++) {
      const match = found[r];
      if (match.start !== none && match.start < position && !searchers[r].search(position, match, text)) match.start = none;
      if (match.start !== none && (best === -1 || match.start < found[best].start)) best = r;
    }
    if (best === -1) break;
    const match = found[best];
    const rule = rules[best];
    addText(out, text.slice(position, match.start));
    if (rule === 'url') addText(out, text.slice(match.start, match.end));
    else if (rule === 'code') out.push({ type: 'code', text: text.slice(match.innerStart, match.innerEnd) });
    else {
      const children = parseInline(text.slice(match.innerStart, match.innerEnd), depth + 1);
      out.push({ type: markupOf[rule] as MarkupKind, children });
    }
    position = match.end;
  }
  addText(out, text.slice(position));
  return out;
}
