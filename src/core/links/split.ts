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

function isTrailingPunctuation(code: number): boolean {
  // . , ! ? : ; … » " '
  return (
    code === 46 || code === 44 || code === 33 || code === 63 || code === 58 || code === 59 ||
    code === 0x2026 || code === 0xbb || code === 34 || code === 39
  );
}

/** "(", "[" and "{", the openings of ")", "]" and "}". */
const openings = [40, 91, 123];

function count(text: string, end: number, code: number): number {
  let n = 0;
  for (let i = 0; i < end; i++) if (text.charCodeAt(i) === code) n++;
  return n;
}

/**
 * The match without the punctuation that ends a sentence rather than the
 * address. A closing bracket stays when the kept text opens at least as many
 * as it closes, as in a path with parentheses.
 */
export function trimLinkEnd(match: string): string {
  let end = match.length;
  // Per bracket kind: openings and closings in the kept text, counted on first
  // need. Only punctuation and closing brackets are ever dropped, so the
  // openings stay and a closing count goes down by one with each dropped one.
  const opened = [-1, -1, -1];
  const closed = [-1, -1, -1];
  while (end > 0) {
    const code = match.charCodeAt(end - 1);
    if (isTrailingPunctuation(code)) {
      end--;
      continue;
    }
    const kind = code === 41 ? 0 : code === 93 ? 1 : code === 125 ? 2 : -1;
    if (kind === -1) break;
    if (opened[kind] === -1) {
      opened[kind] = count(match, end, openings[kind]);
      closed[kind] = count(match, end, code);
    }
    if (opened[kind] >= closed[kind]) break;
    closed[kind]--;
    end--;
  }
  return match.slice(0, end);
}

// An http(s) address whose host is Latin letters, digits and "-" in
// non-empty labels, the last holding a letter, always parses: such a host is
// a valid domain (never an IPv4 address), and a path, query or fragment never
// fails. Anything else (a port, a user name, other scripts, punycode "xn--")
// is left to the URL parser.
const plainHost = /^(?:[A-Za-z0-9-]+\.)*[A-Za-z0-9-]*[A-Za-z][A-Za-z0-9-]*$/;
const hostEnd = /[/?#]/g;

function isValidHref(href: string): boolean {
  const hostStart = (href.charCodeAt(4) | 32) === 115 /* s */ ? 8 : 7;
  hostEnd.lastIndex = hostStart;
  const end = hostEnd.exec(href)?.index ?? href.length;
  const host = href.slice(hostStart, end);
  if (plainHost.test(host) && !/(?:^|\.)xn--/i.test(host)) return true;
  return isAbsoluteUrl(href);
}

function isAbsoluteUrl(text: string): boolean {
  if (typeof URL.canParse === 'function') return URL.canParse(text);
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/** A letter, digit, "-" or "." right before `at`: a position inside a run of domain characters. */
function domainCharBefore(text: string, at: number): boolean {
  const code = text.charCodeAt(at - 1);
  return code === dot || code === hyphen || isWordBefore(text, at);
}

/** Where the run of letters, digits, "-" and "." that holds position `at - 1` begins, looking no further back than `floor`. */
function runStart(text: string, at: number, floor: number): number {
  let start = at;
  while (start > floor && domainCharBefore(text, start)) {
    const code = text.charCodeAt(start - 1);
    start -= code >= 0xdc00 && code <= 0xdfff && start - 2 >= floor ? 2 : 1;
  }
  return start;
}

/** The end of the run of letters, digits, "-" and "." from `at`. */
function runEnd(text: string, at: number): number {
  let end = at;
  while (end < text.length && (text.charCodeAt(end) === dot || isLabelAt(text, end))) end += codePointLength(text, end);
  return end;
}

/** Whether the "." at `dot` ends a "www." that begins at or after `floor`. */
function endsWww(text: string, dot: number, floor: number): boolean {
  return dot - 3 >= floor && (text.charCodeAt(dot - 1) | 32) === 119 && (text.charCodeAt(dot - 2) | 32) === 119 && (text.charCodeAt(dot - 3) | 32) === 119;
}

export function splitLinks(text: string): LinkSegment[] {
  let nextDot = text.indexOf('.');
  let nextScheme = text.indexOf('://');
  if (nextDot === -1 && nextScheme === -1) return text === '' ? [] : [{ type: 'text', text }];
  const out: LinkSegment[] = [];
  let textStart = 0;
  // Every candidate begins a run of letters, digits, "-" and "." (inside a run
  // the character before is one of those, which no link may follow) and holds
  // a "." or is followed by "://". So only the runs around those are looked at.
  let at = 0;
  while (nextDot !== -1 || nextScheme !== -1) {
    const anchor = nextDot === -1 ? nextScheme : nextScheme === -1 ? nextDot : Math.min(nextDot, nextScheme);
    let resume = anchor + 1;
    // A full stop that no label follows ends a sentence, unless it ends "www.".
    if (anchor === nextDot && !(anchor + 1 < text.length && isLabelAt(text, anchor + 1)) && !endsWww(text, anchor, at)) {
      at = resume;
      nextDot = text.indexOf('.', at);
      continue;
    }
    const start = runStart(text, anchor, at);
    // A run that began before `at` continues one already passed over.
    if (start < anchor || anchor === nextDot) {
      if (!(start === at && at > 0 && domainCharBefore(text, at)) && mayStartAt(text, start) && start < text.length) {
        const candidate = candidateAt(text, start);
        if (candidate !== null) {
          const trimmed = trimLinkEnd(text.slice(start, candidate.end));
          // A scheme or "www." with nothing left after it is no address.
          if (trimmed.length > candidate.prefix) {
            // A scheme link is its own address; "www." and bare domains get "https://".
            const href = candidate.prefix > 4 ? trimmed : 'https://' + trimmed;
            if (isValidHref(href)) {
              if (start > textStart) out.push({ type: 'text', text: text.slice(textStart, start) });
              out.push({ type: 'link', text: trimmed, href });
              textStart = start + trimmed.length;
            }
          }
          resume = candidate.end;
        } else resume = Math.max(resume, runEnd(text, start));
      } else resume = Math.max(resume, runEnd(text, start));
    }
    at = Math.max(at, resume);
    if (nextDot !== -1 && nextDot < at) nextDot = text.indexOf('.', at);
    if (nextScheme !== -1 && nextScheme < at) nextScheme = text.indexOf('://', at);
  }
  if (textStart < text.length) out.push({ type: 'text', text: text.slice(textStart) });
  return out;
}
