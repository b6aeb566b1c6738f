import { describe, expect, it } from 'vitest';
import type { Profile } from '../../core/model';
import { role } from '../../core/testing/fixtures';
import { mentionQueryAt } from '../../core/grammar';
import { isMentionListOpen, memberProfiles, mentionCandidates, pickMention, type MentionCandidate, type MentionSources } from './mentionCompletion';

const user = (id: number, nick: string): Profile => ({ id, nick });

/**
 * The nicks are chosen around the query "an": "anna" starts with it, "banan" and "Ivan" only
 * contain it, and "bob" does not match. The two Cyrillic nicks serve the collation and letter case
 * rows.
 */
const anna = user(1, 'anna');
const ivan = user(2, 'Ivan');
const bob = user(3, 'bob');
const banan = user(4, 'banan');
const yana = user(5, 'Яна');
const jan = user(6, 'ян');
/**
 * This nick matches both "an" and "annam", so it is missing from the results only because its id
 * equals `meId`.
 */
const me = user(9, 'annaMe');

/**
 * Without the mention right there are no role or everyone rows, which leaves room for six users.
 * That is exactly the number of members here besides the user.
 */
const base: MentionSources = {
  query: '',
  members: [anna, ivan, bob, banan, yana, jan, me],
  onlineIds: [],
  meId: 9,
  roles: [],
  canMention: false,
};

const keys = (list: MentionCandidate[]) => list.map((c) => c.key);

describe('the mention query at the caret', () => {
  it.each<[string, number | null, { start: number; query: string } | null]>([
    ['@', 1, { start: 0, query: '' }],
    ['hi @an', 6, { start: 3, query: 'an' }],
    ['hi\n@an', 6, { start: 3, query: 'an' }],
    ['mail@an', 7, null],
    ['@' + 'a'.repeat(32), 33, { start: 0, query: 'a'.repeat(32) }],
    ['@' + 'a'.repeat(33), 34, null],
    ['@a<b', 4, null],
    ['@a>b', 4, null],
    ['@a@b', 4, null],
    ['@anna hi', 8, null],
    ['@anna', 3, { start: 0, query: 'an' }],
  ])('%j at %s', (text, caret, expected) => {
    expect(mentionQueryAt(text, caret ?? text.length)).toEqual(expected);
  });
});

describe('mention candidates', () => {
  // In the row with 2 and 4 online, "anna" is offline yet stays first by prefix. The other two are
  // both online and tie, so the name decides and "banan" comes before "Ivan".
  it.each<[string, Partial<MentionSources>, string[]]>([
    // the empty query offers everyone, by name under the Russian collation (Cyrillic before Latin)
    ['all, by name', {}, ['user-6', 'user-5', 'user-1', 'user-4', 'user-3', 'user-2']],
    // the nick starting with the query comes before one only containing it
    ['prefix first', { query: 'an' }, ['user-1', 'user-4', 'user-2']],
    // then the online ones
    ['online next', { query: 'an', onlineIds: [2] }, ['user-1', 'user-2', 'user-4']],
    ['online never beats a prefix', { query: 'an', onlineIds: [2, 4] }, ['user-1', 'user-4', 'user-2']],
    ['case-blind', { query: 'IV' }, ['user-2']],
    ['Cyrillic case-blind', { query: 'ЯН' }, ['user-6', 'user-5']],
    ['no match', { query: 'zz' }, []],
    // the user never sees themselves
    ['not me', { query: 'annam' }, []],
  ])('%s', (_name, change, expected) => {
    expect(keys(mentionCandidates({ ...base, ...change }))).toEqual(expected);
  });

  // Roles are taken in this order, not by name. With an empty query the limit of three is filled
  // by 10, 12 and 13, the default role 11 being skipped without using a place, so 14 drops out.
  const roles = [role(10, { name: 'Админ', default: false }), role(11, { name: 'everyone-role', default: true }), role(12, { name: 'Модер' }), role(13, { name: 'Мастер' }), role(14, { name: 'Мод-2' })];
  // Eight users exceed the six rows of a list, so the cut shows.
  const many = Array.from({ length: 8 }, (_, i) => user(100 + i, `м${i}`));

  // In the "м" row the user may mention everyone, but the query fits neither "everyone" nor "все",
  // so no row is taken from the users. The query "every" also fits the name of default role 11,
  // which must still stay out.
  it.each<[string, Partial<MentionSources>, string[]]>([
    // with 3 matching roles and everyone, max(6 - 4, 3) = 3 users are shown
    ['three roles and everyone', { query: '', members: many, roles, canMention: true },
      ['user-100', 'user-101', 'user-102', 'role-10', 'role-12', 'role-13', 'everyone']],
    ['no extra rows: six users', { query: 'м', members: many, roles: [], canMention: true },
      ['user-100', 'user-101', 'user-102', 'user-103', 'user-104', 'user-105']],
    // one role row leaves room for five users
    ['one role', { query: 'мод-', members: [user(1, 'мод-бот')], roles, canMention: true }, ['user-1', 'role-14']],
    // the default role is never offered
    ['default role skipped', { query: 'every', members: [], roles, canMention: true }, ['everyone']],
    ['no permission: no roles, no everyone', { query: '', members: [anna], roles, canMention: false }, ['user-1']],
  ])('%s', (_name, change, expected) => {
    expect(keys(mentionCandidates({ ...base, ...change }))).toEqual(expected);
  });

  // The English word matches on any part of it, so "ryo" counts, but "eo" does not because its
  // letters are not adjacent. The Russian word matches only from its start. A query longer than
  // the word never fits.
  it.each([
    ['every', true], ['ryo', true], ['everyone', true], ['', true], ['вс', true], ['все', true], ['В', true],
    ['eo', false], ['everyones', false], ['всем', false],
  ])('everyone for the query %j: %s', (query, offered) => {
    const list = mentionCandidates({ ...base, members: [], query, canMention: true });
    expect(list.some((c) => c.kind === 'everyone')).toBe(offered);
  });
});

describe('memberProfiles', () => {
  it('keeps the known profiles in member order, skipping the missing ones', () => {
    // Id 2 has no profile. The ids are asked for in descending order, so a result built by walking
    // the record, whose integer keys come in ascending order, would fail.
    const profiles: Record<number, Profile> = { 1: anna, 3: bob };
    expect(memberProfiles([3, 2, 1], profiles)).toEqual([bob, anna]);
  });
});

describe('the mention list opens', () => {
  const q = { start: 4, query: 'a' };
  const rows: MentionCandidate[] = [{ kind: 'everyone', key: 'everyone' }];
  // A dismissal is tied to the position of one "@". With the query at 4, a dismissal at 4 keeps
  // the list closed, while one at 0 does not affect it.
  it.each<[string, boolean, Parameters<typeof isMentionListOpen>]>([
    ['with a query and rows', true, [q, rows, null]],
    ['not without a query', false, [null, rows, null]],
    ['not without rows', false, [q, [], null]],
    ['not when dismissed at this "@"', false, [q, rows, 4]],
    ['when dismissed elsewhere', true, [q, rows, 0]],
  ])('%s', (_name, open, args) => {
    expect(isMentionListOpen(...args)).toBe(open);
  });
});

describe('pickMention', () => {
  const pick = (text: string, caret: number, candidate: MentionCandidate) => {
    // Every row must put its caret inside a valid query. Otherwise this is null and `pickMention`
    // fails on reading `query.start`.
    const query = mentionQueryAt(text, caret)!;
    return pickMention(text, caret, query, candidate);
  };
  const annaRow: MentionCandidate = { kind: 'user', key: 'user-1', user: anna };

  it.each<[string, number, MentionCandidate, string, number]>([
    ['hi @an', 6, annaRow, 'hi @anna ', 9],
    // the caret inside a word: the rest of the word goes too
    ['@anna', 3, annaRow, '@anna ', 6],
    ['@anxx yes', 3, annaRow, '@anna yes', 6],
    ['@an  two', 3, annaRow, '@anna  two', 6],
    ['@an\nnext', 3, annaRow, '@anna \nnext', 6],
    ['@ad', 3, { kind: 'role', key: 'role-1', role: role(1, { name: 'admins' }) }, '@admins ', 8],
    ['x @ev', 5, { kind: 'everyone', key: 'everyone' }, 'x @everyone ', 12],
  ])('%j at %s', (text, caret, candidate, expected, expectedCaret) => {
    const result = pick(text, caret, candidate);
    expect([result.text, result.caret]).toEqual([expected, expectedCaret]);
  });

  it('records a picked user, and nothing for a role', () => {
    expect(pick('@a', 2, annaRow).picked).toEqual({ nick: 'anna', userId: 1 });
    expect(pick('@a', 2, { kind: 'role', key: 'role-1', role: role(1, { name: 'a' }) }).picked).toBeNull();
  });
});
