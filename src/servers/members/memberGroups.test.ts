/*
 * Checks grouping and nick order together: members go through the real sort and then the real
 * split, and each resulting group is reduced to a short tuple. The uncached functions are called,
 * so no case can see a result kept from another.
 */
import { describe, expect, it } from 'vitest';
import type { Id, Profile } from '../../core/model';
import { profile, role } from '../../core/testing/fixtures';
import { groupMembers, sortedMembers } from './memberGroups';

// The store keeps roles highest first; 20 and 30 are hoisted, 40 is not.
const roles = [
  role(30, { name: 'Модераторы', hoist: true, position: 3 }),
  role(40, { name: 'Тихие', position: 2 }),
  role(20, { name: 'Ветераны', hoist: true, position: 1 }),
  role(1, { name: '@everyone', default: true }),
];

/**
 * Member 2 lists role 20 before 30, so landing under 30 proves that the role order decides, not
 * the member's own. The bot holds hoisted role 30 and must still stay out of that group.
 */
const people: Record<Id, Profile> = {
  1: profile(1, { nick: 'Ёжик', roles: [20] }),
  2: profile(2, { nick: 'Егор', roles: [20, 30] }),
  3: profile(3, { nick: 'ёлка' }),
  4: profile(4, { nick: 'Жанна', roles: [30] }),
  5: profile(5, { nick: 'Бот Погоды', bot: true, roles: [30] }),
  6: profile(6, { nick: 'Alice', roles: [40] }),
  7: profile(7, { nick: 'Ева' }),
};

type Shown = [title: string, nicks: string[], online: boolean, bot: boolean];
/**
 * Keys are dropped and users become nicks, so a failure reads as titles and names; the order of
 * both groups and nicks is still compared.
 */
const shown = (memberIds: Id[], onlineIds: Id[], map: Record<Id, Profile> = people): Shown[] =>
  groupMembers(sortedMembers(memberIds, map), onlineIds, roles).map((g) => [g.title, g.users.map((u) => u.nick), g.online, g.bot]);

describe('member list groups', () => {
  // Columns are the case name, member ids, online ids and expected groups. "В сети" appears in
  // each expectation because it is the one group kept when empty. Bots are tested before presence,
  // so their group is marked online even when the online ids leave them out.
  it.each<[string, Id[], Id[], Shown[]]>([
    [
      'hoisted roles first in role order, then the plain online members, the offline ones and the bots',
      [1, 2, 3, 4, 5, 6, 7], [1, 2, 3, 4, 5, 6],
      [
        ['Модераторы', ['Егор', 'Жанна'], true, false],
        ['Ветераны', ['Ёжик'], true, false],
        ['В сети', ['ёлка', 'Alice'], true, false],
        ['Не в сети', ['Ева'], false, false],
        ['Боты', ['Бот Погоды'], true, true],
      ],
    ],
    [
      'an offline member with a hoisted role goes under "Не в сети" and the emptied role group goes away',
      [1, 2, 3], [2],
      [['Модераторы', ['Егор'], true, false], ['В сети', [], true, false], ['Не в сети', ['Ёжик', 'ёлка'], false, false]],
    ],
    [
      'with nobody online "В сети" still shows, with nobody in it; a bot is listed offline or not',
      [3, 5], [],
      [['В сети', [], true, false], ['Не в сети', ['ёлка'], false, false], ['Боты', ['Бот Погоды'], true, true]],
    ],
    [
      'online ids that are not members, ids without a profile and repeated ids are left out',
      [3, 3, 99, 7], [7, 8, 99, 7],
      [['В сети', ['Ева'], true, false], ['Не в сети', ['ёлка'], false, false]],
    ],
  ])('%s', (_name, memberIds, onlineIds, expected) => {
    expect(shown(memberIds, onlineIds)).toEqual(expected);
  });

  it('orders by Russian collation, not by code points: е and ё and capitals together, Cyrillic before Latin', () => {
    const nicks = ['Яна', 'ёж', 'Ежевика', 'абрикос', 'Ёлка', 'Борис', 'Zoe', 'anna'];
    const map = Object.fromEntries(nicks.map((nick, i) => [i + 1, profile(i + 1, { nick })]));
    // Ids follow the array, starting at 1, so each nick is found under its own id in the map.
    const ids = nicks.map((_, i) => i + 1);
    // Everybody is online and no hoisted group fills, so index 0 is "В сети" and [1] its nicks.
    // "ёж" precedes "Ежевика" because е and ё compare as the same letter at first and the shorter
    // word then wins.
    expect(shown(ids, ids, map)[0][1]).toEqual(['абрикос', 'Борис', 'ёж', 'Ежевика', 'Ёлка', 'Яна', 'anna', 'Zoe']);
  });
});
