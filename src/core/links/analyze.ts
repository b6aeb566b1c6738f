import { getDomain } from 'tldts';
import { webUrl } from '../openExternal';
import { lookalikeExemptHosts, shortenerHosts, wellKnownSites } from './sites';

// A local safety check of an outside link, before it opens. The warnings come
// in a fixed order; the link warning dialog shows them as they are.

export interface LinkWarning {
  level: 'danger' | 'caution';
  text: string;
}

export interface LinkAnalysis {
  url: URL;
  /** Lower-case host name (international names in punycode). */
  host: string;
  site: string;
  warnings: LinkWarning[];
  shortener: boolean;
}

/** A path that downloads a program. */
export const executablePattern = /\.(?:exe|msi|bat|cmd|scr|com|ps1|vbs|js|jar|apk|lnk|hta|reg|pif)$/i;

const wellKnown: ReadonlySet<string> = new Set(wellKnownSites);
const exempt: ReadonlySet<string> = new Set(lookalikeExemptHosts);
const shorteners: ReadonlySet<string> = new Set(shortenerHosts);

const ipv4 = /^[0-9]{1,3}(?:\.[0-9]{1,3}){3}$/;
const latin = /[a-z]/i;
const cyrillic = /[а-яё]/i;
const schemePrefix = /^https?:\/\//i;

/**
 * The site of a host: without a leading "www." (and a trailing dot), the
 * registrable domain, that is one label more than its public suffix. So under
 * a shared suffix such as co.uk, com.ru or github.io every owner has a site
 * of its own. A host without a known suffix gives its last two labels.
 */
export function siteOf(host: string): string {
  let name = host.toLowerCase();
  if (name.endsWith('.')) name = name.slice(0, -1);
  if (name.startsWith('www.')) name = name.slice(4);
  const registrable = getDomain(name, { allowPrivateDomains: true, extractHostname: false });
  if (registrable) return registrable;
  return name.split('.').slice(-2).join('.');
}

/** Levenshtein distance: insertion, deletion and substitution each cost 1. */
export function editDistance(a: string, b: string): number {
  if (a === b) return 0;
  if (a.length < b.length) [a, b] = [b, a];
  if (b.length === 0) return a.length;
  let row = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i++) {
    const next = [i];
    for (let j = 1; j <= b.length; j++) {
      const substitution = row[j - 1] + (a.charCodeAt(i - 1) === b.charCodeAt(j - 1) ? 0 : 1);
      next.push(Math.min(substitution, row[j] + 1, next[j - 1] + 1));
    }
    row = next;
  }
  return row[b.length];
}

function firstLabel(site: string): string {
  const dot = site.indexOf('.');
  return dot === -1 ? site : site.slice(0, dot);
}

/** The well-known site that `site` imitates, or null. */
export function lookalikeOf(site: string): string | null {
  if (wellKnown.has(site) || exempt.has(site)) return null;
  const name = firstLabel(site);
  for (const known of wellKnownSites) {
    const knownName = firstLabel(known);
    if (name === knownName) return known;
    const allowed = knownName.length >= 8 ? 2 : knownName.length >= 5 ? 1 : 0;
    // Lengths further apart than the allowed distance cannot be within it.
    if (allowed > 0 && Math.abs(name.length - knownName.length) <= allowed && editDistance(name, knownName) <= allowed) {
      return known;
    }
    if (knownName.length >= 6 && name.includes(knownName)) return known;
  }
  return null;
}

/**
 * The host as it was typed: after the scheme and any "user@", up to the port,
 * path, query or fragment. It keeps non-Latin letters that the parsed host
 * has already turned into punycode.
 */
function typedHost(text: string, host: string): string {
  const rest = text.trim().replace(schemePrefix, '');
  const authority = rest.slice(0, endOf(rest, /[/?#\\]/));
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const typed = hostAndPort.slice(0, endOf(hostAndPort, /:/));
  return typed === '' ? host : typed;
}

function endOf(text: string, stop: RegExp): number {
  const at = text.search(stop);
  return at === -1 ? text.length : at;
}

export function analyzeLink(text: string): LinkAnalysis | null {
  const url = webUrl(text);
  if (!url) return null;
  const host = url.hostname.toLowerCase();
  const site = siteOf(host);
  const raw = typedHost(text, host);
  const warnings: LinkWarning[] = [];
  const danger = (warning: string) => warnings.push({ level: 'danger', text: warning });
  const caution = (warning: string) => warnings.push({ level: 'caution', text: warning });

  if (url.username !== '' || url.password !== '') {
    danger('Перед «@» в ссылке спрятан текст для отвода глаз. На самом деле она ведёт на ' + host);
  }
  if (ipv4.test(host) || host.startsWith('[')) {
    danger('Вместо имени сайта — голый IP-адрес. Так часто выглядят поддельные и вредные сайты');
  }
  if (raw.split('.').some((label) => latin.test(label) && cyrillic.test(label))) {
    danger('В имени сайта смешаны русские и латинские буквы. Так подделывают известные сайты');
  } else if (host.split('.').some((label) => label.startsWith('xn--'))) {
    caution('Адрес написан не латиницей (' + raw + '). Убедитесь, что это нужный сайт');
  }
  const imitated = lookalikeOf(site);
  if (imitated !== null) danger('Похоже на ' + imitated + ', но это другой сайт — ' + site);
  if (executablePattern.test(url.pathname)) danger('Ссылка скачивает программу. Не запускайте файлы, в которых не уверены');
  const shortener = shorteners.has(host);
  if (shortener) caution('Сокращённая ссылка: настоящий адрес скрыт');
  if (url.protocol === 'http:') caution('Соединение без шифрования (http). Не вводите там пароли и данные карт');
  return { url, host, site, warnings, shortener };
}
