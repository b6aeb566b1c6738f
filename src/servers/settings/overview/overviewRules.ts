// The overview's edited-versus-outside rules and its small decisions.
import type { Id, Profile } from '../../../core/model';

/**
 * An edited value that follows the outside value only while the user has not
 * changed it: given the edit, the outside value it was taken from and the new
 * outside value, the edit to show.
 */
export function followOutside<T>(edited: T, previous: T, next: T): T {
  return edited === previous ? next : edited;
}

/** The description as saved: every run of white space one blank, the ends trimmed. */
export function normalizeDescription(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

export function listingChanged(listed: boolean, description: string, server: { listed?: boolean; description?: string | null }): boolean {
  return listed !== (server.listed ?? false) || normalizeDescription(description) !== (server.description ?? '');
}

/** "Сохранить" of the name: a changed, non-empty name while no name save runs. */
export function nameSavable(text: string, current: string, saving: boolean): boolean {
  const name = text.trim();
  return name !== '' && name !== current && !saving;
}

const russian = new Intl.Collator('ru');

/** Members to hand the server to: others with a cached profile (bots too), by the query, by nick. */
export function transferCandidates(memberIds: readonly Id[], profiles: Readonly<Record<Id, Profile>>, meId: Id | null, query: string): Profile[] {
  const wanted = query.trim().toLowerCase();
  return memberIds
    .filter((id) => id !== meId)
    .map((id) => profiles[id])
    .filter((p): p is Profile => !!p && (!wanted || p.nick.toLowerCase().includes(wanted)))
    .sort((a, b) => russian.compare(a.nick, b.nick));
}

/** The deletion's typed name must match exactly (letter case counts), blanks at the ends aside. */
export function deletionConfirmed(typed: string, serverName: string): boolean {
  return typed.trim() === serverName;
}
