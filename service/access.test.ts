/*
 * Puts the client's permission and rank fixtures to the service's access checks, so a difference
 * between the two models fails a test. Each case is turned into a small server record by serverOf,
 * which also returns the ids given to the members. The tests then query the checks by those ids. A
 * last case covers an id that is not a member at all.
 */
import { describe, expect, it } from 'vitest';
import type { Id } from '../src/core/model';
import { permissionCases, rankCases, serverRoles } from '../src/core/fixtures/permissionCases';
import { allPermissionIds, type MemberLike } from '../src/core/permissions';
import { can, outranks, outranksOrEqual, permissionsOf, rankOf } from './access';
import type { ServerRecord } from './world';

// The client's permission cases asked of the service's checks. The fixture's
// member records become members of one server: an owner is the server's
// owner, everyone else a member holding the listed roles.

const ownerId = 1;

function serverOf(members: MemberLike[]): { server: ServerRecord; ids: Id[] } {
  // Ids follow the position in the list: an owner and a plain member become [1, 11]. Two owners in
  // one case would share id 1 and so be one member.
  const ids = members.map((member, i) => (member.owner ? ownerId : 10 + i));
  const server: ServerRecord = {
    summary: { id: 1, name: 'Проба', ownerId },
    categories: [],
    channels: [],
    roles: serverRoles.map((role) => ({ ...role, name: `роль ${role.id}`, hoist: false, onJoin: false, permissions: [...role.permissions] })),
    members: new Map(members.map((member, i) => [ids[i], { userId: ids[i], roleIds: [...(member.roles ?? [])], timeoutUntil: null }])),
  };
  return { server, ids };
}

describe('the service agrees with the client on rights', () => {
  it.each(permissionCases)('$name', ({ member, permissions, rank }) => {
    const { server, ids: [id] } = serverOf([member]);
    // Both sides are sorted because the set's order depends on the order of the roles.
    expect([...permissionsOf(server, id)].sort()).toEqual([...permissions].sort());
    expect(rankOf(server, id)).toBe(rank);
    expect(allPermissionIds.filter((p) => can(server, id, p))).toEqual(allPermissionIds.filter((p) => permissions.includes(p)));
  });

  it.each(rankCases)('ranks: %s', (_name, actor, other, isAbove, isAtLeast) => {
    const { server, ids: [actorId, otherId] } = serverOf([actor, other]);
    expect(outranks(server, actorId, otherId)).toBe(isAbove);
    expect(outranksOrEqual(server, actorId, otherId)).toBe(isAtLeast);
  });

  it('someone outside the server holds nothing and ranks below every member', () => {
    const { server, ids: [memberId] } = serverOf([{ roles: [] }]);
    // Id 99 has no member record, so it holds no permissions and its rank is -1, below the 0 of a
    // member without roles.
    expect(permissionsOf(server, 99).size).toBe(0);
    expect(outranks(server, memberId, 99)).toBe(true);
    expect(outranksOrEqual(server, 99, memberId)).toBe(false);
  });
});
