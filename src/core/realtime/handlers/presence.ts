// Presence: who is online, from the open server's list and the peers list.
import type { Id, OnlineProfile } from '../../model';
import { mergeProfiles } from '../../store/mergeProfiles';
import type { SessionState } from '../../store/state';
import { isOtherServer } from '../otherServer';
import type { Patch, PresenceLists, ServerEventHandler } from './context';

/** The same list when the ids are the same, so nothing that selects it redraws. */
function sameIds(held: Id[] | undefined, next: Id[]): Id[] {
  if (!held || held.length !== next.length) return next;
  for (let i = 0; i < next.length; i++) if (held[i] !== next[i]) return next;
  return held;
}

/**
 * The online fields derived from both presence lists: one entry per id, in
 * the order of first appearance, the later record winning (so a user in both
 * lists keeps the server list's place and the peers list's record). Lists
 * that did not change keep their identity.
 */
export function refreshOnline(
  state: Pick<SessionState, 'profiles'> & Partial<Pick<SessionState, 'onlineIds' | 'phoneIds'>>,
  presence: PresenceLists,
): Pick<SessionState, 'onlineIds' | 'phoneIds' | 'profiles'> {
  const union = new Map<Id, OnlineProfile>();
  for (const entry of presence.serverOnlineList) union.set(entry.id, entry);
  for (const entry of presence.peersOnlineList) union.set(entry.id, entry);
  const entries = [...union.values()];
  return {
    onlineIds: sameIds(state.onlineIds, entries.map((e) => e.id)),
    phoneIds: sameIds(state.phoneIds, entries.filter((e) => e.phone).map((e) => e.id)),
    profiles: mergeProfiles(state.profiles, entries),
  };
}

/** The ids of the list appended to `ids` where missing; the same list when nothing is new. */
export function withIds(ids: Id[], more: readonly { id: Id }[]): Id[] {
  // For a few users on a big server a look-up in place beats a set of every member.
  const known = more.length > 16 ? new Set(ids) : null;
  let next: Id[] | null = null;
  for (const { id } of more) {
    if (known ? known.has(id) : (next ?? ids).includes(id)) continue;
    known?.add(id);
    (next ??= [...ids]).push(id);
  }
  return next ?? ids;
}

export const usersOnline: ServerEventHandler<'users:online'> = (state, ctx, users, serverId) => {
  // A list for another server than the one open is stale: a switch is under way.
  if (isOtherServer(serverId, state.serverId)) return null;
  ctx.presence.serverOnlineList = users;
  const patch: Patch = refreshOnline(state, ctx.presence);
  patch.memberIds = withIds(state.memberIds, users);
  return patch;
};

export const peersOnline: ServerEventHandler<'peers:online'> = (state, ctx, users) => {
  ctx.presence.peersOnlineList = users;
  return refreshOnline(state, ctx.presence);
};

export const peersUpdate: ServerEventHandler<'peers:update'> = (state, _ctx, profiles) => ({
  profiles: mergeProfiles(state.profiles, profiles),
});
