import type { Id, Profile } from '../../../core/model';

const russian = new Intl.Collator('ru');

/**
 * The members tab's list: cached member profiles without bots whose nick
 * holds the search, the role's holders first, then by nick.
 */
export function roleMembersList(memberIds: readonly Id[], profiles: Readonly<Record<Id, Profile>>, roleId: Id, search: string): Profile[] {
  const wanted = search.trim().toLowerCase();
  const holds = (p: Profile) => (p.roles?.includes(roleId) ? 0 : 1);
  return memberIds
    .map((id) => profiles[id])
    .filter((p): p is Profile => !!p && p.bot !== true && p.nick.toLowerCase().includes(wanted))
    .sort((a, b) => holds(a) - holds(b) || russian.compare(a.nick, b.nick));
}

/** The member's whole new role list: without the role when held, else with it appended. */
export function withRoleToggled(roleIds: readonly Id[], roleId: Id): Id[] {
  return roleIds.includes(roleId) ? roleIds.filter((id) => id !== roleId) : [...roleIds, roleId];
}
