import { isWordAt, isWordBefore } from '../grammar/chars';

// Links in plain message text: http(s) addresses, "www." addresses and bare
// domains under a short list of top-level domains. Every link offered has an
// http or https address.

export type LinkSegment = { type: 'text'; text: string } | { type: 'link'; text: string; href: string };

/** Top-level domains that make a bare domain a link. */
export const linkTlds: readonly string[] = [
  'ru', 'com', 'net', 'org', 'io', 'gg', 'tv', 'me', 'su', 'dev', 'app', 'xyz',
  'info', 'co', 'by', 'kz', 'ua', 'uk', 'de', 'рф', 'link', 'site', 'store', 'pro',
];

const tlds: ReadonlySet<string> = new Set(linkTlds);
const longestTld = Math.max(...linkTlds.map((tld) => tld.length));

const dot = 46;
const hyphen = 45;
const slash = 47;

// Characters that end an address: whitespace, "<", ">" and quotes.
const addressStop = /[\s<>"']/g;
const schemePrefix = /^https?:\/\//i;

/** The end of the run of address characters that starts at `from`. */
function addressEnd(text: string, from: number): number {
  addressStop.lastIndex = from;
  const stop = addressStop.exec(text);
  return stop ? stop.index : text.length;
}

/** A letter, digit or "-" of a domain label. */
function isLabelAt(text: string, at: number): boolean {
  return text.charCodeAt(at) === hyphen || isWordAt(text, at);
}

function codePointLength(text: string, at: number): number {
  const code = text.charCodeAt(at);
  return code >= 0xd800 && code <= 0xdbff && at + 1 < text.length ? 2 : 1;
}

/** A link may not start right after a letter, digit, "_", "@", ".", "/" or "-". */
function mayStartAt(text: string, at: number): boolean {
  if (at === 0) return true;
  const code = text.charCodeAt(at - 1);
  if (code === 95 || code === 64 || code === dot || code === slash || code === hyphen) return false;
  return !isWordBefore(text, at);
}

/**
 * A bare domain from `start`: labels each followed by ".", ending in a listed
 * top-level domain that no label character follows, then optionally "/" and
 * a path. The end of the longest such candidate, or -1.
 */
function bareDomainEnd(text: string, start: number): number {
  let at = start;
  let labelStart = start;
  let labels = 0;
  let domainEnd = -1;
  for (;;) {
    while (at < text.length && isLabelAt(text, at)) at += codePointLength(text, at);
    const labelLength = at - labelStart;
    if (labelLength === 0) break;
    if (labels > 0 && labelLength <= longestTld && tlds.has(text.slice(labelStart, at).toLowerCase())) domainEnd = at;
    if (text.charCodeAt(at) !== dot) break;
    labels++;
    at++;
    labelStart = at;
  }
  if (domainEnd === -1) return -1;
  return text.charCodeAt(domainEnd) === slash ? addressEnd(text, domainEnd + 1) : domainEnd;
}

/** The candidate that starts at `at`: its end and the length of its fixed prefix, or null. */
function candidateAt(text: string, at: number): { end: number; prefix: number } | null {
  const first = text.charCodeAt(at) | 32;
  if (first === 104 /* h */) {
    const scheme = schemePrefix.exec(text.slice(at, at + 8));
    if (scheme) {
      const prefix = scheme[0].length;
      const end = addressEnd(text, at + prefix);
      if (end > at + prefix) return { end, prefix };
    }
  } else if (first === 119 /* w */ && text.slice(at, at + 4).toLowerCase() === 'www.') {
    const end = addressEnd(text, at + 4);
    if (end > at + 4) return { end, prefix: 4 };
  }
  const end = bareDomainEnd(text, at);
  return end === -1 ? null : { end, prefix: 0 };
}

const trailingPunctuation = new Set(['.', ',', '!', '?', ':', ';', '…', '»', '"', "'"]);
const openingOf: Readonly<Record<string, string>> = { ')': '(', ']': '[', '}': '{' };

/**
 * The match without the punctuation that ends a sentence rather than the
 * address. A closing bracket stays when the kept text opens at least as many
 * as it closes, as in a path with parentheses.
 */
export function trimLinkEnd(match: string): string {
  // Bracket counts of the kept text, brought down as characters are dropped.
  const count: Record<string, number> = { '(': 0, ')': 0, '[': 0, ']': 0, '{': 0, '}': 0 };
  for (const char of match) if (char in count) count[char]++;
  let end = match.length;
  while (end > 0) {
    const char = match[end - 1];
    if (trailingPunctuation.has(char)) {
      end--;
      continue;
    }
    const opening = openingOf[char];
    if (opening === undefined || count[opening] >= count[char]) break;
    count[char]--;
    end--;
  }
  return match.slice(0, end);
}

function isAbsoluteUrl(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

export function splitLinks(text: string): LinkSegment[] {
  const out: LinkSegment[] = [];
  let textStart = 0;
  let at = 0;
  while (at < text.length) {
    if (!isLabelAt(text, at) || !mayStartAt(text, at)) {
      at += codePointLength(text, at);
      continue;
    }
    const candidate = candidateAt(text, at);
    if (candidate === null) {
      at += codePointLength(text, at);
      continue;
    }
    const trimmed = trimLinkEnd(text.slice(at, candidate.end));
    // A scheme or "www." with nothing left after it is no address.
    if (trimmed.length > candidate.prefix) {
      const href = schemePrefix.test(trimmed) ? trimmed : 'https://' + trimmed;
      if (isAbsoluteUrl(href)) {
        if (at > textStart) out.push({ type: 'text', text: text.slice(textStart, at) });
        out.push({ type: 'link', text: trimmed, href });
        textStart = at + trimmed.length;
      }
    }
    at = candidate.end;
  }
  if (textStart < text.length) out.push({ type: 'text', text: text.slice(textStart) });
  return out;
}
