/*
 * Checks the rules behind the access dialog as plain functions, with no rendering and no store. A
 * few roles and small member builders feed tables of cases: who is a permanent viewer, how the
 * list is ordered and searched, who is counted, what a role chip sends and which controls are
 * locked.
 */
import { describe, expect, it } from 'vitest';
import type { Role } from '../../core/model';
import { role } from '../../core/testing/fixtures';
import { accessLocks, accessRows, grantedCount, isPermanentViewer, toggledRoles, type AccessMember, type AccessRights, type BusyKey } from './accessModel';

/**
 * The default role, id 1. No member below lists it in `roleIds`, so a case where it grants
 * `closed` shows that it applies to members who do not name it.
 */
const everyone = (permissions: string[] = ['send']): Role => role(1, { name: '@everyone', default: true, permissions });
const watchers = role(2, { name: 'Стража', permissions: ['closed'] });
const players = role(3, { name: 'Игроки', permissions: ['send', 'access'] });
const channelId = 50;

/**
 * `extra` is spread last, so a case states just what differs from a member with no roles, no
 * grants and no ownership.
 */
const member = (id: number, nick: string, extra: Partial<AccessMember> = {}): AccessMember => ({ id, nick, owner: false, roleIds: [], channels: [], ...extra });

describe('permanent viewers', () => {
  // The last case keeps the two kinds of access apart: a grant for the channel itself does not
  // make a member permanent.
  it.each<[string, Partial<AccessMember>, Role[], boolean]>([
    ['the owner', { owner: true }, [everyone()], true],
    ['a holder of a role with closed', { roleIds: [2] }, [watchers, everyone()], true],
    ['a member of a role without it', { roleIds: [3] }, [watchers, players, everyone()], false],
    ['a plain member', {}, [watchers, everyone()], false],
    ['a plain member when the default role grants closed', {}, [watchers, everyone(['send', 'closed'])], true],
    ['a member given access one by one', { channels: [channelId] }, [everyone()], false],
  ])('%s: %s', (_case, extra, roles, permanent) => {
    expect(isPermanentViewer(member(9, 'Аня', extra), roles)).toBe(permanent);
  });
});

describe('the member list', () => {
  const roles = [watchers, players, everyone()];
  // Сиваш holds a grant for channel 51 alone, so he must sort among members without access to
  // channel 50.
  const members = [
    member(1, 'ивАн'),
    member(2, 'Борис', { channels: [channelId] }),
    member(3, 'Вера', { owner: true }),
    member(4, 'Давид', { roleIds: [2] }),
    member(5, 'Оливия', { channels: [channelId, 51] }),
    member(6, 'Сиваш', { channels: [51] }),
    member(7, 'Ёжик'),
  ];

  // The needle is trimmed and lowercased: "  ИВ  " becomes "ив", found inside Оливия, ивАн and
  // Сиваш. A blank search keeps everyone. Within a rank nicks ignore case, and Ёжик comes before
  // ивАн.
  it.each([
    ['', ['Вера', 'Давид', 'Борис', 'Оливия', 'Ёжик', 'ивАн', 'Сиваш']],
    ['  ИВ  ', ['Оливия', 'ивАн', 'Сиваш']],
    ['иВ', ['Оливия', 'ивАн', 'Сиваш']],
    ['   ', ['Вера', 'Давид', 'Борис', 'Оливия', 'Ёжик', 'ивАн', 'Сиваш']],
    ['ё', ['Ёжик']],
    ['нет такого', []],
  ])('a search of %j lists, permanent viewers first, then access, then by nick: %j', (search, nicks) => {
    expect(accessRows(members, roles, channelId, search).map((row) => row.member.nick)).toEqual(nicks);
  });

  it('marks each row permanent or granted', () => {
    const rows = accessRows(members, roles, channelId, '');
    expect(rows.slice(0, 4).map((row) => [row.member.nick, row.permanent, row.granted])).toEqual([
      ['Вера', true, false],
      ['Давид', true, false],
      ['Борис', false, true],
      ['Оливия', false, true],
    ]);
  });

  it('counts members given access, not the permanent viewers', () => {
    // Глеб is an owner who also has a grant. He is left out as a permanent viewer, so the count
    // stays at 2: Борис and Оливия.
    const withGrantedOwner = [...members, member(8, 'Глеб', { owner: true, channels: [channelId] })];
    expect(grantedCount(withGrantedOwner, roles, channelId)).toBe(2);
    // Everyone sees the channel when the default role grants closed: nobody is counted.
    expect(grantedCount(members, [players, everyone(['closed'])], channelId)).toBe(0);
  });
});

describe('role chips', () => {
  // Removing keeps the other ids, and adding puts the new id last: [2] toggled for 3 gives [2, 3],
  // and toggling 3 again gives [2].
  it.each([
    [[2, 3], 3, [2]],
    [[2], 3, [2, 3]],
    [[], 3, [3]],
  ])('the kept list %j toggled for role %i sends %j', (kept, roleId, sent) => {
    expect(toggledRoles(kept, roleId)).toEqual(sent);
  });
});

describe('who may change what', () => {
  const both: AccessRights = { channels: true, access: true };
  // The three expected booleans are the switch, the chips and the member rows, in that order; true
  // means disabled. Unknown grants by role lock just the chips, because a member row does not send
  // the role list.
  it.each<[string, AccessRights, BusyKey | null, boolean, [boolean, boolean, boolean]]>([
    ['channels and access, grants known', both, null, true, [false, false, false]],
    ['channels without access: the switch only', { channels: true, access: false }, null, true, [false, true, true]],
    ['access without channels: grants only', { channels: false, access: true }, null, true, [true, false, false]],
    ['neither', { channels: false, access: false }, null, true, [true, true, true]],
    ['while any change runs, nothing', both, 'm4', true, [true, true, true]],
    ['while the switch runs, nothing', both, 'private', true, [true, true, true]],
    ['grants by role not known yet (or failed): no chip', both, null, false, [false, true, false]],
  ])('%s', (_case, rights, busy, rolesKnown, [switchOff, chipsOff, rowsOff]) => {
    expect(accessLocks(rights, busy, rolesKnown)).toEqual({ switchOff, chipsOff, rowsOff });
  });
});
