// The mention list: who is offered for the @query at the caret, and what a
// pick writes into the text.
import type { Id, Profile, Role } from '../../core/model';
import type { mentionQueryAt } from '../../core/grammar';
import { completionListMax, restAfterCaret, type TextEdit } from './completionText';

/** The @query at the caret, as `mentionQueryAt` of the grammar finds it. */
export type MentionQuery = NonNullable<ReturnType<typeof mentionQueryAt>>;

export type MentionCandidate =
  | { kind: 'user'; key: string; user: Profile }
  | { kind: 'role'; key: string; role: Role }
  | { kind: 'everyone'; key: 'everyone' };

export const mentionRoleRowsMax = 3;

export interface MentionSources {
  /** Lower-case or not; compared in lower case. */
  query: string;
  /** Profiles of the open server's members that are known (`memberProfiles`). */
  members: readonly Profile[];
  onlineIds: Iterable<Id>;
  meId: Id | null;
  /** Roles of the open server, in the store's order. */
  roles: readonly Role[];
  /** Whether the user holds "mention" on the open server. */
  canMention: boolean;
}

const ruCollator = new Intl.Collator('ru');
const lower = (text: string) => text.toLocaleLowerCase('ru');

/** The profiles of `memberIds` that exist in `profiles`, in member order. */
export function memberProfiles(memberIds: readonly Id[], profiles: Readonly<Record<Id, Profile>>): Profile[] {
  const out: Profile[] = [];
  for (const id of memberIds) {
    const profile = Object.hasOwn(profiles, id) ? profiles[id] : undefined;
    if (profile) out.push(profile);
  }
  return out;
}

/** Users first (best first), then up to three roles, then everyone. */
export function mentionCandidates(src: MentionSources): MentionCandidate[] {
  const q = lower(src.query);
  const extras: MentionCandidate[] = [];
  if (src.canMention) {
    for (const role of src.roles) {
      if (extras.length >= mentionRoleRowsMax) break;
      if (!role.default && lower(role.name).includes(q)) extras.push({ kind: 'role', key: `role-${role.id}`, role });
    }
    if ('everyone'.includes(q) || 'все'.startsWith(q)) extras.push({ kind: 'everyone', key: 'everyone' });
  }
  const online = new Set(src.onlineIds);
  const users = src.members
    .filter((user) => user.id !== src.meId && lower(user.nick).includes(q))
    .map((user) => ({ user, nick: lower(user.nick) }))
    .sort((a, b) => {
      const prefix = Number(b.nick.startsWith(q)) - Number(a.nick.startsWith(q));
      if (prefix !== 0) return prefix;
      const on = Number(online.has(b.user.id)) - Number(online.has(a.user.id));
      if (on !== 0) return on;
      return ruCollator.compare(a.user.nick, b.user.nick);
    })
    .slice(0, Math.max(completionListMax - extras.length, 3))
    .map(({ user }): MentionCandidate => ({ kind: 'user', key: `user-${user.id}`, user }));
  return [...users, ...extras];
}

/** Open while a query stands, someone matches and the list was not dismissed at this "@". */
export function isMentionListOpen(query: MentionQuery | null, candidates: readonly MentionCandidate[], dismissedAt: number | null): boolean {
  return query !== null && candidates.length > 0 && dismissedAt !== query.start;
}

export function mentionCandidateName(candidate: MentionCandidate): string {
  if (candidate.kind === 'user') return candidate.user.nick;
  if (candidate.kind === 'role') return candidate.role.name;
  return 'everyone';
}

export interface MentionPick extends TextEdit {
  /** nick -> user id for `pickedNames`; only for a user. */
  picked: { nick: string; userId: Id } | null;
}

/** Replaces the "@query" and the rest of the word under the caret with "@name ". */
export function pickMention(text: string, caret: number, query: MentionQuery, candidate: MentionCandidate): MentionPick {
  const before = text.slice(0, query.start);
  const insert = `@${mentionCandidateName(candidate)} `;
  return {
    text: before + insert + restAfterCaret(text, caret),
    caret: before.length + insert.length,
    picked: candidate.kind === 'user' ? { nick: candidate.user.nick, userId: candidate.user.id } : null,
  };
}
