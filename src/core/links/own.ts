import type { Attachment, Id } from '../model';
import { ownHosts } from './sites';
import { splitLinks } from './split';

// The service's own link forms: invitations, voice rooms, attachments and the
// app's URL scheme. A link is own when its host is the configured server's
// host or one of the service's fixed hosts. The server address is always
// passed in (the store's `serverUrl`).

/** 4 to 32 ASCII letters and digits. */
export const inviteCodePattern = /^[A-Za-z0-9]{4,32}$/;
/** An uploaded image of a message. */
export const attachmentPathPattern = /^\/attachments\/[0-9a-f]{32}\.(?:png|jpg|webp|gif)$/;
/** The app's own URL scheme. */
export const appScheme = 'zelvard:';

const fixedHosts: ReadonlySet<string> = new Set(ownHosts);
const schemePrefix = /^https?:\/\//i;

function parse(text: string, base?: string): URL | null {
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
}

function hostOf(serverUrl: string): string | null {
  return parse(serverUrl)?.host ?? null;
}

/** Whether a host (with its port) is the service's own. */
export function isOwnHost(serverUrl: string, host: string): boolean {
  const lower = host.toLowerCase();
  return lower !== '' && (lower === hostOf(serverUrl) || fixedHosts.has(lower));
}

function ownUrl(serverUrl: string, text: string): URL | null {
  const url = parse(text);
  return url && isOwnHost(serverUrl, url.host) ? url : null;
}

function build(serverUrl: string, path: string, name: string, value: string): string {
  const url = parse(path, serverUrl);
  if (!url) return `${path}?${new URLSearchParams({ [name]: value })}`;
  url.searchParams.set(name, value);
  return url.href;
}

export function inviteUrl(serverUrl: string, code: string): string {
  return build(serverUrl, '/invite/', 'code', code);
}

function validCode(code: string | null): string | null {
  return inviteCodePattern.test(code ?? '') ? code : null;
}

export function parseInviteUrl(serverUrl: string, text: string): string | null {
  const url = ownUrl(serverUrl, text);
  if (!url || (url.pathname !== '/invite' && url.pathname !== '/invite/')) return null;
  return validCode(url.searchParams.get('code'));
}

/** What the join dialog was given: a bare code or an invitation link, with or without its scheme. */
export function parseInviteInput(serverUrl: string, input: string): string | null {
  const text = input.trim();
  if (inviteCodePattern.test(text)) return text;
  return parseInviteUrl(serverUrl, schemePrefix.test(text) ? text : 'https://' + text);
}

/** The invitation code of an app link ("zelvard://invite?code=…", "zelvard:invite?code=…") or of an invitation link. */
export function parseDeepLink(serverUrl: string, text: string): string | null {
  const url = parse(text);
  if (!url) return null;
  if (url.protocol !== appScheme) return parseInviteUrl(serverUrl, text);
  const target = (url.host || url.pathname.replace(/^\/+/, '')).replace(/\/+$/, '');
  // Hosts are case-blind elsewhere, so the target is too.
  if (target.toLowerCase() !== 'invite') return null;
  return validCode(url.searchParams.get('code'));
}

export function voiceRoomUrl(serverUrl: string, channelId: Id): string {
  return build(serverUrl, '/voice/', 'room', String(channelId));
}

export function parseVoiceRoomUrl(serverUrl: string, text: string): Id | null {
  const url = ownUrl(serverUrl, text);
  if (!url || (url.pathname !== '/voice' && url.pathname !== '/voice/')) return null;
  // Decimal digits only, as the builder writes them: "1e3", "0x10" or "+5" are not room ids.
  const room = url.searchParams.get('room') ?? '';
  if (!/^[0-9]+$/.test(room)) return null;
  const id = Number(room);
  return id > 0 && Number.isSafeInteger(id) ? id : null;
}

/** The path of an own attachment link, without host and query. */
export function attachmentPathOf(serverUrl: string, text: string): string | null {
  const url = ownUrl(serverUrl, text);
  return url && attachmentPathPattern.test(url.pathname) ? url.pathname : null;
}

/** Each value once, in the order of first appearance, of the links the parser accepts. */
function linksInText<T>(text: string, read: (href: string) => T | null): T[] {
  const seen = new Set<T>();
  for (const segment of splitLinks(text)) {
    if (segment.type !== 'link') continue;
    const value = read(segment.href);
    if (value !== null) seen.add(value);
  }
  return [...seen];
}

export function invitesInText(serverUrl: string, text: string): string[] {
  return linksInText(text, (href) => parseInviteUrl(serverUrl, href));
}

export function voiceRoomsInText(serverUrl: string, text: string): Id[] {
  return linksInText(text, (href) => parseVoiceRoomUrl(serverUrl, href));
}

/** The own attachment links of a text as attachments of unknown size. */
export function attachmentsInText(serverUrl: string, text: string): Attachment[] {
  return linksInText(text, (href) => attachmentPathOf(serverUrl, href)).map((url) => ({ url, width: 0, height: 0 }));
}
