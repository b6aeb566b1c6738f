import { describe, expect, it } from 'vitest';
import {
  allPermissionIds,
  canAddRole,
  canManageMember,
  hasManagePermission,
  highestPosition,
  isPlatformAdmin,
  isPlatformStaff,
  isTimedOut,
  managePermissionIds,
  memberPermissionIds,
  outranks,
  outranksOrEqual,
  permissionCatalog,
  permissionsOf,
  roleColor,
} from './permissions';
import { permissionCases, rankCases, serverRoles } from './fixtures/permissionCases';
import type { ManageContext } from './permissions';

describe('permission catalogue', () => {
  it('lists 18 permissions, the six member ones first', () => {
    expect(allPermissionIds).toHaveLength(18);
    expect(new Set(allPermissionIds).size).toBe(18);
    expect(memberPermissionIds).toEqual(['send', 'react', 'attach', 'connect', 'invite', 'mention']);
    expect(managePermissionIds).toEqual(allPermissionIds.slice(6));
    expect(permissionCatalog[6]).toEqual({
      id: 'channels',
      kind: 'manage',
      label: 'Управлять каналами',
      hint: 'Создавать, переименовывать, удалять и переставлять каналы и категории, закрывать и открывать каналы',
    });
  });
});

describe('rights of a member', () => {
  it.each(permissionCases)('$name', ({ member, permissions, rank, color, manages }) => {
    expect([...permissionsOf(member, serverRoles)].sort()).toEqual([...permissions].sort());
    expect(highestPosition(member, serverRoles)).toBe(rank);
    expect(roleColor(member, serverRoles)).toBe(color);
    expect(hasManagePermission(member, serverRoles)).toBe(manages);
  });

  it.each(rankCases)('ranks: %s', (_name, actor, other, isAbove, isAtLeast) => {
    expect(outranks(actor, other, serverRoles)).toBe(isAbove);
    expect(outranksOrEqual(actor, other, serverRoles)).toBe(isAtLeast);
  });

  it('a negative role position never pulls the rank below 0', () => {
    expect(highestPosition({ roles: [1] }, [{ id: 1, position: -4, permissions: [], color: null }])).toBe(0);
  });

  it('25 roles besides the default role close role creation; 24 leave it open', () => {
    const roles = (n: number) => [{ default: true }, ...Array.from({ length: n }, () => ({}))];
    expect(canAddRole(roles(24))).toBe(true);
    expect(canAddRole(roles(25))).toBe(false);
  });
});

describe('platform marks and time-outs', () => {
  const now = Date.UTC(2025, 0, 1);
  it.each([
    ['no user', undefined, false],
    ['no end', { timeoutUntil: null }, false],
    ['an end of 0', { timeoutUntil: 0 }, false],
    ['a past end', { timeoutUntil: now - 1 }, false],
    ['the end is now', { timeoutUntil: now }, false],
    ['a future end', { timeoutUntil: now + 1 }, true],
  ])('isTimedOut: %s', (_name, user, timedOut) => {
    expect(isTimedOut(user, now)).toBe(timedOut);
  });

  it('compares with the clock of the moment by default', () => {
    expect(isTimedOut({ timeoutUntil: Date.now() + 60_000 })).toBe(true);
  });

  it.each([
    ['nobody', null, false, false],
    ['a plain user', {}, false, false],
    ['a moderator', { platformModerator: true }, false, true],
    ['an admin', { platformAdmin: true }, true, true],
    ['an admin and moderator', { platformAdmin: true, platformModerator: true }, true, true],
  ])('%s', (_name, user, admin, staff) => {
    expect(isPlatformAdmin(user)).toBe(admin);
    expect(isPlatformStaff(user)).toBe(staff);
  });
});

describe('canManageMember', () => {
  // Roles of the fixture server: 5 kick+ban at 9, 4 messages at 5, 3 voice at 5, 2 time-out at 3.
  const members = [1, 2, 3, 4, 5, 6];
  const given = (me: ManageContext['me'], inVoice: number[] = []): ManageContext => ({
    me, roles: serverRoles, memberIds: members, voice: inVoice.map((userId) => ({ userId })),
  });
  const kicker = { id: 1, roles: [5] };
  const voiceKeeper = { id: 1, roles: [3] };

  it.each<[string, ManageContext['me'], { id: number; roles?: number[]; owner?: boolean } | null, number[], boolean]>([
    ['nobody to manage', kicker, null, [], false],
    ['no own user', null, { id: 2 }, [], false],
    ['oneself, even as the owner', { id: 1, owner: true }, { id: 1, owner: true }, [1], false],
    ['someone who is not a member', kicker, { id: 9 }, [], false],
    ['a lower member with kick and ban', kicker, { id: 2, roles: [2] }, [], true],
    ['a member of equal rank', kicker, { id: 2, roles: [5] }, [], false],
    ['the server owner', kicker, { id: 2, owner: true }, [2], false],
    ['a lower member while holding only "messages"', { id: 1, roles: [4] }, { id: 2 }, [], false],
    ['a lower member with time-out alone', { id: 1, roles: [2] }, { id: 2 }, [], true],
    ['platform staff without server rights', { id: 1, platformAdmin: true } as ManageContext['me'], { id: 2 }, [2], false],
    ['with "voice": an equal member in a voice room', voiceKeeper, { id: 2, roles: [4] }, [2], true],
    ['with "voice": the same member outside voice', voiceKeeper, { id: 2, roles: [4] }, [], false],
    ['with "voice": a higher member in a voice room', voiceKeeper, { id: 2, roles: [5] }, [2], false],
    ['with "voice": the owner in a voice room', voiceKeeper, { id: 2, owner: true }, [2], false],
    ['the owner: anyone else', { id: 1, owner: true }, { id: 2, roles: [5] }, [], true],
  ])('%s', (_name, me, user, inVoice, expected) => {
    expect(canManageMember(user, given(me, inVoice))).toBe(expected);
  });
});
