// The groups of the member list: online members under their first hoisted
// role, the other online members, the offline members and the bots. The
// nick order is worked out once per member list and profile map; a presence
// change only splits that order again.
import type { Id, Profile, Role } from '../../core/model';
import { byNick } from '../tables/byNick';

export interface MemberGroupModel {
  /** Stable across redraws: "role:<id>", "online", "offline" or "bots". */
  key: string;
  title: string;
  users: Profile[];
  /** Rows drawn as online (presence dot, activity line). */
  online: boolean;
  bot: boolean;
}

/** The distinct members that have a profile, in nick order; ids without a profile are left out. */
export function sortedMembers(memberIds: readonly Id[], profiles: Readonly<Record<Id, Profile>>): Profile[] {
  const seen = new Set<Id>();
  const list: Profile[] = [];
  for (const id of memberIds) {
    if (seen.has(id)) continue;
    seen.add(id);
    const profile = profiles[id];
    if (profile) list.push(profile);
  }
  return list.sort(byNick);
}

let lastSorted: { memberIds: readonly Id[]; profiles: Readonly<Record<Id, Profile>>; sorted: Profile[] } | null = null;

/**
 * `sortedMembers` of the store's own lists, kept for as long as they stay
 * the same: the column and the members popover share one sort of a big server.
 */
export function sortedMembersOnce(memberIds: readonly Id[], profiles: Readonly<Record<Id, Profile>>): Profile[] {
  if (lastSorted?.memberIds !== memberIds || lastSorted.profiles !== profiles) {
    lastSorted = { memberIds, profiles, sorted: sortedMembers(memberIds, profiles) };
  }
  return lastSorted.sorted;
}

/** The first role in store order that is hoisted and held by the member. */
function hoistedRoleOf(member: Profile, hoisted: readonly Role[]): Role | null {
  const held = member.roles;
  if (!held || held.length === 0) return null;
  for (const role of hoisted) if (held.includes(role.id)) return role;
  return null;
}

let lastGroups: { sorted: readonly Profile[]; onlineIds: readonly Id[]; roles: readonly Role[]; groups: MemberGroupModel[] } | null = null;

/** `groupMembers` kept while its three inputs stay the same objects, shared like the sort. */
export function groupMembersOnce(sorted: readonly Profile[], onlineIds: readonly Id[], roles: readonly Role[]): MemberGroupModel[] {
  if (lastGroups?.sorted !== sorted || lastGroups.onlineIds !== onlineIds || lastGroups.roles !== roles) {
    lastGroups = { sorted, onlineIds, roles, groups: groupMembers(sorted, onlineIds, roles) };
  }
  return lastGroups.groups;
}

/** The groups in their shown order, from members already in nick order. */
export function groupMembers(sorted: readonly Profile[], onlineIds: readonly Id[], roles: readonly Role[]): MemberGroupModel[] {
  const online = new Set(onlineIds);
  const hoisted = roles.filter((role) => role.hoist);
  const byRole = new Map<Id, Profile[]>(hoisted.map((role) => [role.id, []]));
  const plain: Profile[] = [];
  const offline: Profile[] = [];
  const bots: Profile[] = [];
  for (const member of sorted) {
    if (member.bot) bots.push(member);
    else if (!online.has(member.id)) offline.push(member);
    else {
      const role = hoistedRoleOf(member, hoisted);
      if (role) byRole.get(role.id)!.push(member);
      else plain.push(member);
    }
  }
  const groups: MemberGroupModel[] = [];
  for (const role of hoisted) {
    const users = byRole.get(role.id)!;
    if (users.length > 0) groups.push({ key: `role:${role.id}`, title: role.name, users, online: true, bot: false });
  }
  groups.push({ key: 'online', title: 'В сети', users: plain, online: true, bot: false });
  if (offline.length > 0) groups.push({ key: 'offline', title: 'Не в сети', users: offline, online: false, bot: false });
  if (bots.length > 0) groups.push({ key: 'bots', title: 'Боты', users: bots, online: true, bot: true });
  return groups;
}
