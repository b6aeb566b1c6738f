import type { Id, Profile, Role } from '../model';
import { isSpace, isWordAt, isWordBefore } from './chars';
import type { MentionSegment } from './types';

// Mention tokens are written by the sender's client in place of "@name":
// "<@42>" a user, "<@&7>" a role, "<@everyone>" everyone on the server.

/** Every mention token of a text; group 1 a role id, group 2 a user id, group 3 "everyone". */
export const mentionTokenPattern = /<@(?:&([0-9]+)|([0-9]+)|(everyone))>/g;

export const everyoneToken = '<@everyone>';
export const userToken = (userId: Id): string => `<@${userId}>`;
export const roleToken = (roleId: Id): string => `<@&${roleId}>`;

// A private copy, so that callers' use of the exported pattern cannot disturb a scan.
const tokenScan = new RegExp(mentionTokenPattern.source, 'g');

/** A token read at one place: its kind, its id (0 for everyone) and where it ends. */
interface Token {
  kind: 'mention' | 'role' | 'everyone';
  id: number;
  end: number;
}

const readToken: Token = { kind: 'everyone', id: 0, end: 0 };

/** Reads the token that starts at `at` (a "<@") into `readToken`; false when none does. */
function tokenAt(text: string, at: number): boolean {
  let i = at + 2;
  if (text.startsWith('everyone>', i)) {
    readToken.kind = 'everyone';
    readToken.id = 0;
    readToken.end = i + 9;
    return true;
  }
  const role = text.charCodeAt(i) === 38; /* & */
  if (role) i++;
  const digits = i;
  while (i < text.length) {
    const code = text.charCodeAt(i);
    if (code < 48 || code > 57) break;
    i++;
  }
  if (i === digits || text.charCodeAt(i) !== 62 /* > */) return false;
  readToken.kind = role ? 'role' : 'mention';
  readToken.id = Number(text.slice(digits, i));
  readToken.end = i + 1;
  return true;
}

export function splitMentions(text: string): MentionSegment[] {
  const first = text.indexOf('<@');
  if (first === -1) return text === '' ? [] : [{ type: 'text', text }];
  const out: MentionSegment[] = [];
  let last = 0;
  for (let at = first; at !== -1; at = text.indexOf('<@', at + 1)) {
    if (!tokenAt(text, at)) continue;
    if (at > last) out.push({ type: 'text', text: text.slice(last, at) });
    if (readToken.kind === 'role') out.push({ type: 'role', roleId: readToken.id });
    else if (readToken.kind === 'mention') out.push({ type: 'mention', userId: readToken.id });
    else out.push({ type: 'everyone' });
    last = readToken.end;
    at = last - 1;
  }
  if (last < text.length) out.push({ type: 'text', text: text.slice(last) });
  return out;
}

/** What `mentionsMe` reads of a message. */
export interface MentionedMessage {
  authorId: Id;
  content: string;
  replyTo?: { authorId: Id } | null;
}

/** What `mentionsMe` reads of the own user: the id and the role ids on the open server. */
export interface MentionReader {
  id: Id;
  roles?: readonly Id[] | null;
}

export function mentionsMe(message: MentionedMessage, me: MentionReader): boolean {
  if (message.authorId === me.id) return false;
  if (message.replyTo && message.replyTo.authorId === me.id) return true;
  const myRoles = new Set(me.roles ?? []);
  const text = message.content;
  for (let at = text.indexOf('<@'); at !== -1; at = text.indexOf('<@', at + 1)) {
    if (!tokenAt(text, at)) continue;
    if (readToken.kind === 'everyone') return true;
    if (readToken.kind === 'mention' ? readToken.id === me.id : myRoles.has(readToken.id)) return true;
  }
  return false;
}

export type ProfilesById = Readonly<Record<Id, Pick<Profile, 'nick'> | undefined>>;

/** The text with every token written back as "@" and a name. */
export function mentionsToText(
  text: string,
  profilesById: ProfilesById,
  roles: readonly Pick<Role, 'id' | 'name'>[] = [],
): string {
  if (!text.includes('<@')) return text;
  return text.replace(tokenScan, (_token, roleId: string | undefined, userId: string | undefined) => {
    if (roleId !== undefined) {
      const id = Number(roleId);
      return '@' + (roles.find((role) => role.id === id)?.name ?? 'роль');
    }
    if (userId !== undefined) {
      const profile = Object.hasOwn(profilesById, userId) ? profilesById[Number(userId)] : undefined;
      return '@' + (profile?.nick ?? 'неизвестный');
    }
    return '@everyone';
  });
}

/** The longest name a mention query may have. */
export const mentionQueryMax = 32;

function breaksQuery(code: number): boolean {
  return code === 64 /* @ */ || code === 60 /* < */ || code === 62 /* > */ || isSpace(code);
}

/** The "@name" being typed right before the caret: where its "@" stands and the name so far. */
export function mentionQueryAt(text: string, caret: number): { start: number; query: string } | null {
  const end = Math.max(0, Math.min(caret, text.length));
  const floor = Math.max(0, end - mentionQueryMax - 1);
  for (let at = end - 1; at >= floor; at--) {
    const code = text.charCodeAt(at);
    if (code === 64) {
      if (at > 0 && !isSpace(text.charCodeAt(at - 1))) return null;
      return { start: at, query: text.slice(at + 1, end) };
    }
    if (breaksQuery(code)) return null;
  }
  return null;
}

export interface EncodeOptions {
  /** "@everyone" may be encoded. */
  everyone?: boolean;
  /** The roles whose names may be encoded. */
  roles?: readonly Pick<Role, 'id' | 'name'>[];
}

interface NameNode {
  next: Map<number, NameNode>;
  token: string | null;
}

const ambiguous = null;

/**
 * Typed "@name"s turned into tokens. `picked` maps a name to the user the
 * writer chose for it; it wins over everything. A name that two members (or
 * two roles) share and nobody picked stays text.
 */
export function encodeMentions(
  text: string,
  picked: ReadonlyMap<string, Id> | Readonly<Record<string, Id>>,
  members: readonly Pick<Profile, 'id' | 'nick'>[],
  options: EncodeOptions = {},
): string {
  if (!text.includes('@')) return text;
  // name -> token, or null when the name is ambiguous; `byMember` marks the names members gave.
  const table = new Map<string, string | null>();
  const byMember = new Set<string>();
  for (const role of options.roles ?? []) {
    table.set(role.name, table.has(role.name) ? ambiguous : roleToken(role.id));
  }
  if (options.everyone === true) table.set('everyone', everyoneToken);
  for (const member of members) {
    const name = member.nick;
    table.set(name, byMember.has(name) ? ambiguous : userToken(member.id));
    byMember.add(name);
  }
  const pickedEntries = picked instanceof Map ? [...picked] : Object.entries(picked);
  for (const [name, userId] of pickedEntries) table.set(name, userToken(userId));

  const root: NameNode = { next: new Map(), token: null };
  let names = 0;
  for (const [name, token] of table) {
    // An empty name would turn a lone "@" into a mention.
    if (token === ambiguous || name === '') continue;
    let node = root;
    for (let i = 0; i < name.length; i++) {
      const code = name.charCodeAt(i);
      let child = node.next.get(code);
      if (!child) node.next.set(code, (child = { next: new Map(), token: null }));
      node = child;
    }
    node.token = token;
    names++;
  }
  if (names === 0) return text;

  let out = '';
  let copied = 0;
  let at = text.indexOf('@');
  while (at !== -1) {
    let end = -1;
    let token = '';
    if (at === 0 || !(isWordBefore(text, at) || text.charCodeAt(at - 1) === 95 /* _ */)) {
      let node: NameNode | undefined = root;
      for (let i = at + 1; i < text.length && node; i++) {
        node = node.next.get(text.charCodeAt(i));
        if (node?.token && !followsName(text, i + 1)) {
          end = i + 1;
          token = node.token;
        }
      }
    }
    if (end === -1) {
      at = text.indexOf('@', at + 1);
      continue;
    }
    out += text.slice(copied, at) + token;
    copied = end;
    at = text.indexOf('@', end);
  }
  return copied === 0 ? text : out + text.slice(copied);
}

// A name ends where no letter, digit or "_" follows it.
function followsName(text: string, at: number): boolean {
  return at < text.length && (text.charCodeAt(at) === 95 || isWordAt(text, at));
}
