/*
 * Tests the pure list functions of the friends page without rendering anything. One small set of
 * profiles and friend records serves the list and member tests, and it is built so that each rule
 * for leaving somebody out has a person it applies to. The remaining tables check the first tab,
 * the empty states and the reading of a typed query.
 */
import { describe, expect, it } from 'vitest';
import type { Friend, Id, Profile } from '../../core/model';
import { profile } from '../../core/testing/fixtures';
import { firstTab, friendsEmptyKind, friendsWith, isIdShaped, membersMatching, searchEmptyState, searchQueryOf, statusMap } from './friendLists';

/**
 * The mixed case and the "Ё" tell nick order from plain character order, which would put "Яна"
 * before "борис" and "Ёжик" before "Вера".
 */
const profiles: Record<Id, Profile> = {
  2: profile(2, { nick: 'Яна' }),
  3: profile(3, { nick: 'борис' }),
  4: profile(4, { nick: 'Алла', removed: true }),
  5: profile(5, { nick: 'Ёжик' }),
  6: profile(6, { nick: 'Вера' }),
  7: profile(7, { nick: 'Гоша' }),
};
/**
 * User 4 has a removed profile and user 9 none at all, so both drop out of the lists; 7 has a
 * profile but no record.
 */
const friends: Friend[] = [
  { userId: 2, status: 'friend' },
  { userId: 3, status: 'friend' },
  { userId: 4, status: 'friend' },
  { userId: 9, status: 'incoming' },
  { userId: 5, status: 'incoming' },
  { userId: 6, status: 'outgoing' },
];

describe('friends page lists', () => {
  it.each<[Friend['status'], string[]]>([
    ['friend', ['борис', 'Яна']],
    ['incoming', ['Ёжик']],
    ['outgoing', ['Вера']],
  ])('%s: with a profile, not removed, in nick order', (status, nicks) => {
    expect(friendsWith(friends, profiles, status).map((p) => p.nick)).toEqual(nicks);
  });

  it('knows the status of everyone listed, with a profile or not', () => {
    const map = statusMap(friends);
    expect([map.get(9), map.get(6), map.get(7)]).toEqual(['incoming', 'outgoing', undefined]);
  });

  it.each<[string, Friend[], string]>([
    ['an incoming request opens the requests', [{ userId: 9, status: 'incoming' }], 'requests'],
    ['only outgoing ones open the online friends', [{ userId: 9, status: 'outgoing' }, { userId: 2, status: 'friend' }], 'online'],
    ['nothing at all', [], 'online'],
  ])('first tab: %s', (_name, list, tab) => {
    expect(firstTab(list)).toBe(tab);
  });

  // The last case shows that the online tab with 0 friends falls through to the question of
  // servers.
  it.each<['online' | 'all', number, boolean, string]>([
    ['online', 3, true, 'none-online'],
    ['all', 0, false, 'no-friends-no-servers'],
    ['online', 0, true, 'no-friends'],
  ])('an empty %s tab with %i friends (servers: %s) says %s', (tab, count, servers, kind) => {
    expect(friendsEmptyKind(tab, count, servers)).toBe(kind);
  });
});

describe('the add-friend search', () => {
  // The first letter plus 2 to 19 more allows 3 to 20 characters, hence the pairs around both
  // limits: "ab" fails, 20 letters pass, 21 fail.
  it.each([
    ['  @@Anya_01 ', 'anya_01', true],
    ['ab', 'ab', false],
    ['1abc', '1abc', false],
    ['@', '', false],
    ['a'.repeat(20), 'a'.repeat(20), true],
    ['a'.repeat(21), 'a'.repeat(21), false],
    ['аня', 'аня', false],
  ])('%j reads as %j, ID-shaped: %s', (typed, query, shaped) => {
    expect(searchQueryOf(typed)).toBe(query);
    expect(isIdShaped(searchQueryOf(typed))).toBe(shaped);
  });

  // Member 7 comes twice and must be listed once; 8 has no profile and must be skipped.
  const search = (query: string, foundId: Id | null = null) =>
    membersMatching({ memberIds: [1, 2, 3, 4, 5, 6, 7, 7, 8], profiles, ownId: 1, statusOf: statusMap(friends), foundId, query }).map((p) => p.nick);

  // "а" is in both "Вера" and "Гоша", but 7 is the user found by ID and is left out. "бор" fits
  // only a friend, so nothing is left.
  it.each<[string, Id | null, string[]]>([
    ['', null, ['Вера', 'Гоша', 'Ёжик']],
    ['ё', null, ['Ёжик']],
    ['а', 7, ['Вера']],
    ['бор', null, []],
  ])('members by nick for %j (found by ID: %s): not oneself, not friends, requests kept', (query, foundId, nicks) => {
    expect(search(query, foundId)).toEqual(nicks);
  });

  // The servers matter only for an empty query; otherwise the text depends on whether the query
  // could be an ID.
  it.each<[string, boolean, string]>([
    ['anya', true, 'Нет человека с таким ID. Проверьте, как он написан: ID — латинские буквы, цифры и «_».'],
    ['аня', true, 'Проверьте ник или попробуйте написать его иначе. По нику ищем среди участников открытого сервера, по ID — среди всех.'],
    ['', false, 'ID человека виден в его профиле и выглядит как @id12345678 или как имя, которое он выбрал себе сам. Свой ID вы видите сверху.'],
    ['', true, 'Новые участники появятся здесь, когда зайдут на сервер. Тех, кого здесь нет, можно найти по ID.'],
  ])('the empty state for %j (servers: %s)', (query, servers, text) => {
    expect(searchEmptyState(query, servers).text).toBe(text);
  });
});
